import {
  branchRootNames,
  buildLocation,
  matchLocation,
  parseLocation,
  queryText,
  resolveLocation,
  routeById,
  routeByName,
  routeChain,
  type BranchIndex,
  type LinkPolicy,
  type RouteDef,
  type ResolvedLocation,
  type RouteQuery,
} from '@/core/routes';
import { handedByPages, screensHandingOver } from '@/core/routes/pageHandover';

/** Tabs of the shell navigator, in bar order (index = branch). */
export const tabNames = ['homeTab', 'brandsTab', 'catalogTab', 'cartTab', 'profileTab'] as const;
export type TabName = (typeof tabNames)[number];

/** The page shown for a location that leads nowhere; it can sit on any tab's stack. */
export const notFoundScreenName = 'notFound';

/** Params of every stacked page. The in-memory object is kept outside, under the page id. */
export interface PageParams {
  readonly pageId?: string;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly query?: RouteQuery;
  /** The not-found page's location, so the address bar keeps what was asked for. */
  readonly location?: string;
}

/** Where the address bar points for a not-found page whose location is not one of ours. */
export const notFoundPath = '/not-found';

export interface PageRoute {
  readonly name: string;
  readonly params: PageParams;
}

export interface StackStateLike {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly key?: string; readonly params?: object }[];
}

export interface RootStateLike {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: StackStateLike | object }[];
}

let pageCounter = 0;

export function newPageId(): string {
  pageCounter += 1;
  return `page-${pageCounter}`;
}

function pick(params: Readonly<Record<string, string>>, def: RouteDef): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [, key] of def.path.matchAll(/:([a-z_]+)/g)) {
    const value = params[key!];
    if (value !== undefined) picked[key!] = value;
  }
  return picked;
}

export function pageOf(
  def: RouteDef,
  pathParams: Readonly<Record<string, string>> = {},
  query: RouteQuery = {},
  pageId: string = newPageId(),
): PageRoute {
  return { name: def.id, params: { pageId, pathParams: pick(pathParams, def), query } };
}

/**
 * The not-found page. Only a location of this app is kept for it (path and query): the
 * address bar is set from it, and a foreign address there would be refused by the browser.
 */
export function notFoundPage(location: string | undefined, pageId: string = newPageId()): PageRoute {
  const kept = location === undefined ? undefined : parseLocation(location)?.location;
  return { name: notFoundScreenName, params: kept === undefined ? { pageId } : { pageId, location: kept } };
}

/**
 * The pages of a go or a link: the route's page above its parents' pages, and below them the
 * branch's first page when the chain does not start there, so that going back stays in the app.
 */
export function stackForRoute(def: RouteDef, pathParams: Readonly<Record<string, string>>, query: RouteQuery): PageRoute[] {
  const chain = routeChain(def);
  const root = routeByName(branchRootNames[def.branch])!;
  const parents = chain.slice(0, -1).map((parent) => pageOf(parent, pathParams));
  const pages = [...parents, pageOf(def, pathParams, query)];
  return chain[0]!.id === root.id ? pages : [pageOf(root), ...pages];
}

export interface BranchStack {
  readonly branch: BranchIndex;
  readonly pages: PageRoute[];
}

/**
 * The query key in which a page that needs its caller's in-memory object (a filter page needs
 * its listing's holder) keeps the location of its nearest page that stands alone. A reload, or
 * the address shared, has no object: it opens that page instead of "not found".
 */
export const callerQueryKey = 'from';

/** The stand-alone page a location names in its caller key, when its own page cannot be built. */
function callerOf(location: string, policy: LinkPolicy): Extract<ResolvedLocation, { kind: 'route' }> | null {
  const match = matchLocation(location);
  if (match === null || match.route.extra === null) return null;
  const caller = queryText(match.query, callerQueryKey);
  // Only a path of this app; it is resolved like any link, so it can name no page a link cannot.
  if (caller === null || !caller.startsWith('/') || caller.startsWith('//')) return null;
  const resolved = resolveLocation(caller, policy);
  return resolved.kind === 'route' ? resolved : null;
}

/**
 * Where a location from outside leads: its branch and stack; for a page that needs its caller's
 * object, the caller's page; else the not-found page on home.
 */
export function stackForLocation(location: string, policy: LinkPolicy): BranchStack {
  const resolved = resolveLocation(location, policy);
  if (resolved.kind === 'route') {
    const { route, pathParams, query } = resolved.match;
    return { branch: route.branch, pages: stackForRoute(route, pathParams, query) };
  }
  const caller = resolved.reason === 'unbuildable' ? callerOf(location, policy) : null;
  if (caller !== null) {
    const { route, pathParams, query } = caller.match;
    const pages = stackForRoute(route, pathParams, query);
    // A page whose object the caller's page hands over opens again above it; any other stays closed.
    const own = matchLocation(location)!;
    const kind = own.route.extra;
    if (kind !== null && handedByPages.includes(kind) && screensHandingOver[kind]?.includes(route.screen) === true) {
      pages.push(pageOf(own.route, own.pathParams, own.query));
    }
    return { branch: route.branch, pages };
  }
  return { branch: 0, pages: [pageOf(routeByName('home')!), notFoundPage(location)] };
}

/** A navigation state for the whole tree, as the container accepts it from a link. */
export function rootStateFor(stack: BranchStack) {
  return {
    index: 0,
    routes: [{ name: tabNames[stack.branch], state: { index: stack.pages.length - 1, routes: stack.pages } }],
  };
}

export function isStackState(value: unknown): value is StackStateLike {
  return typeof value === 'object' && value !== null && Array.isArray((value as StackStateLike).routes);
}

/** The stack of the tab being shown; undefined before that tab's stack has mounted. */
export function focusedStack(root: RootStateLike | undefined): StackStateLike | undefined {
  const tab = root?.routes[root.index ?? 0];
  return isStackState(tab?.state) ? tab.state : undefined;
}

export function focusedBranch(root: RootStateLike | undefined): BranchIndex {
  const name = root?.routes[root.index ?? 0]?.name;
  const index = tabNames.indexOf(name as TabName);
  return (index < 0 ? 0 : index) as BranchIndex;
}

/** The location of the page on top of the shown tab (the tab's first page before it mounted). */
export function locationOfState(root: RootStateLike | undefined): string {
  const branch = focusedBranch(root);
  const stack = focusedStack(root);
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  if (top === undefined) return routeByName(branchRootNames[branch])!.path;
  const params = (top.params ?? {}) as PageParams;
  if (top.name === notFoundScreenName) return params.location ?? notFoundPath;
  const def = routeById(top.name);
  if (def === undefined) return '/';
  return buildLocation(def, params.pathParams, params.query) ?? def.path;
}

/** Every page id in the tree, to tell which handed-over objects and pushes are still alive. */
export function pageIdsOf(state: unknown, into: Set<string> = new Set()): Set<string> {
  if (typeof state !== 'object' || state === null) return into;
  const routes = (state as { routes?: unknown }).routes;
  if (!Array.isArray(routes)) return into;
  for (const route of routes as { params?: PageParams; state?: unknown }[]) {
    if (typeof route.params?.pageId === 'string') into.add(route.params.pageId);
    pageIdsOf(route.state, into);
  }
  return into;
}

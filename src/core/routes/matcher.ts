import { allRouteDefs, developerRouteName, routeChain, type RouteDef } from './routeTable';
import { queryFromSearchParams, type RouteQuery } from './routeValues';

/** A location that matched a route of the table (its values not yet checked). */
export interface RouteMatch {
  readonly route: RouteDef;
  /** The route and its parents, outermost first. */
  readonly chain: readonly RouteDef[];
  readonly pathParams: Readonly<Record<string, string>>;
  readonly query: RouteQuery;
  /** The location as matched: encoded path and query, no fragment. */
  readonly location: string;
}

/** Where a location leads: a page that can be built, or nowhere. */
export type ResolvedLocation =
  | { readonly kind: 'route'; readonly match: RouteMatch; readonly args: object }
  | { readonly kind: 'notFound'; readonly reason: 'unknown' | 'unbuildable' | 'refused' };

/** What links from outside (deep links, pushes, site links, server data) may reach. */
export interface LinkPolicy {
  /** True only while the signed-in account allows debug mode. */
  readonly isDeveloperAllowed: () => boolean;
}

export const refuseDeveloper: LinkPolicy = { isDeveloperAllowed: () => false };

// Locations are parsed as addresses relative to a private origin; anything that leaves it
// ("//host/x", "/\host", "javascript:") is not a location of this app.
const locationBase = 'https://location.invalid';

interface ParsedLocation {
  readonly segments: readonly string[];
  readonly query: RouteQuery;
  readonly location: string;
}

export function parseLocation(location: string): ParsedLocation | null {
  let url: URL;
  try {
    url = new URL(location, `${locationBase}/`);
  } catch {
    return null;
  }
  if (url.origin !== locationBase || url.username !== '' || url.password !== '') return null;
  const raw = url.pathname.split('/').slice(1);
  // A trailing slash names the same page.
  if (raw.length > 0 && raw[raw.length - 1] === '') raw.pop();
  const segments: string[] = [];
  for (const segment of raw) {
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return null;
    }
  }
  return { segments, query: queryFromSearchParams(url.searchParams), location: url.pathname + url.search };
}

interface Node {
  readonly def: RouteDef;
  /** Own segments, relative to the parent's full path. */
  readonly segments: readonly string[];
  readonly children: Node[];
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

const roots: Node[] = (() => {
  const nodes = new Map<string, Node>();
  const top: Node[] = [];
  for (const def of allRouteDefs()) {
    const parent = def.parent === null ? undefined : nodes.get(def.parent);
    const parentDepth = parent === undefined ? 0 : splitPath(parent.def.path).length;
    const node: Node = { def, segments: splitPath(def.path).slice(parentDepth), children: [] };
    nodes.set(def.id, node);
    (parent === undefined ? top : parent.children).push(node);
  }
  return top;
})();

/** Matches the node's own segments at `from`; the parameters found, or null. */
function matchOwn(node: Node, segments: readonly string[], from: number): Record<string, string> | null {
  if (from + node.segments.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < node.segments.length; i += 1) {
    const pattern = node.segments[i]!;
    const actual = segments[from + i]!;
    if (pattern.startsWith(':')) {
      if (actual === '') return null;
      params[pattern.slice(1)] = actual;
    } else if (pattern !== actual) {
      return null;
    }
  }
  return params;
}

function matchIn(
  nodes: readonly Node[],
  segments: readonly string[],
  from: number,
): { def: RouteDef; params: Record<string, string> } | null {
  for (const node of nodes) {
    const own = matchOwn(node, segments, from);
    if (own === null) continue;
    const next = from + node.segments.length;
    if (next === segments.length) return { def: node.def, params: own };
    // A route with children matches when the rest matches one of them; else the next sibling is tried.
    const child = next > from ? matchIn(node.children, segments, next) : null;
    if (child !== null) return { def: child.def, params: { ...own, ...child.params } };
  }
  return null;
}

/** The first route of the table whose pattern matches the location's path. */
export function matchLocation(location: string): RouteMatch | null {
  const parsed = parseLocation(location);
  if (parsed === null) return null;
  const found = matchIn(roots, parsed.segments, 0);
  if (found === null) return null;
  return {
    route: found.def,
    chain: routeChain(found.def),
    pathParams: found.params,
    query: parsed.query,
    location: parsed.location,
  };
}

/**
 * Resolves a location that came from outside: it must match a route, its values must build
 * the page (a link never carries an in-memory object), and the developer screen is refused
 * unless the policy allows it.
 */
export function resolveLocation(location: string, policy: LinkPolicy): ResolvedLocation {
  const match = matchLocation(location);
  if (match === null) return { kind: 'notFound', reason: 'unknown' };
  if (match.route.name === developerRouteName && !policy.isDeveloperAllowed()) {
    return { kind: 'notFound', reason: 'refused' };
  }
  const state = { pathParams: match.pathParams, query: match.query, extra: undefined };
  // One step only: the page an address leads to is resolved as a plain location.
  const target = match.route.addressLeadsTo?.(state) ?? null;
  const targetDef = target === null ? undefined : allRouteDefs().find((def) => def.name === target.name);
  const targetLocation = targetDef === undefined ? null : buildLocation(targetDef, {}, target!.query);
  if (targetLocation !== null) {
    const led = matchLocation(targetLocation);
    const ledArgs = led?.route.build({ pathParams: led.pathParams, query: led.query, extra: undefined }) ?? null;
    if (led !== null && ledArgs !== null) return { kind: 'route', match: led, args: ledArgs };
  }
  const args = match.route.build(state);
  return args === null ? { kind: 'notFound', reason: 'unbuildable' } : { kind: 'route', match, args };
}

export type QueryInput = Readonly<Record<string, string | readonly string[] | undefined>>;

/**
 * The location of a route: its full path with the path parameters put in (escaped, so a value
 * may hold "/") and the query appended. Null when a path parameter is missing or empty.
 */
export function buildLocation(
  def: RouteDef,
  pathParams: Readonly<Record<string, string>> = {},
  query: QueryInput = {},
): string | null {
  const parts: string[] = [];
  for (const segment of splitPath(def.path)) {
    if (!segment.startsWith(':')) {
      parts.push(segment);
      continue;
    }
    const value = pathParams[segment.slice(1)];
    if (value === undefined || value === '') return null;
    parts.push(encodeURIComponent(value));
  }
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    for (const item of typeof value === 'string' ? [value] : value) search.append(key, item);
  }
  const text = search.toString();
  return `/${parts.join('/')}${text === '' ? '' : `?${text}`}`;
}

/** The location of a query map as the table's builders read it. */
export function toRouteQuery(query: QueryInput = {}): RouteQuery {
  const result: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    result[key] = typeof value === 'string' ? [value] : [...value];
  }
  return result;
}

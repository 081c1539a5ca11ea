import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import {
  branchRootNames,
  buildLocation,
  classifyLink,
  isFavouritesLink,
  resolveLocation,
  routeById,
  routeByName,
  toRouteQuery,
  type AnyRouteTarget,
  type BranchIndex,
  type ExtraKind,
  type LinkPolicy,
  type ResolvedLocation,
  type RouteDef,
  type RouteNavigator,
  type RouteQuery,
} from '@/core/routes';
import {
  callerQueryKey,
  focusedBranch,
  focusedStack,
  isStackState,
  locationOfState,
  notFoundPage,
  pageIdsOf,
  pageOf,
  stackForRoute,
  tabNames,
  type BranchStack,
  type PageParams,
  type PageRoute,
  type RootStateLike,
  type StackStateLike,
} from './navigationState';
import type { PageHandover } from '@/core/routes/pageHandover';

/** The location a stacked page shows, or null for the not-found page. */
function locationOfPage(page: { readonly name: string; readonly params?: object }): string | null {
  const def = routeById(page.name);
  if (def === undefined) return null;
  const params = (page.params ?? {}) as PageParams;
  return buildLocation(def, params.pathParams, params.query);
}

function samePage(shown: { readonly name: string; readonly params?: object }, page: PageRoute): boolean {
  return shown.name === page.name && locationOfPage(shown) === locationOfPage(page);
}

/**
 * The shown stack's state with the new pages: the leading pages that are the same (route and
 * values) are kept as they are, with their keys and handed-over objects; the rest are new. A
 * last page that is handed a new object is always new.
 */
function keptCount(shown: StackStateLike, pages: readonly PageRoute[], keepLast: boolean): number {
  const keepable = keepLast ? pages.length : pages.length - 1;
  let kept = 0;
  while (kept < keepable && kept < shown.routes.length && samePage(shown.routes[kept]!, pages[kept]!)) kept += 1;
  return kept;
}

function keptStackState(shown: StackStateLike, pages: readonly PageRoute[], kept: number): object {
  const routes = [
    ...shown.routes.slice(0, kept),
    ...pages.slice(kept).map((page) => ({ ...page, key: `${page.name}-${page.params.pageId}` })),
  ];
  return { ...shown, stale: false, index: routes.length - 1, routes, preloadedRoutes: [] };
}

interface Tracked<T> {
  readonly value: T;
  /** Set once the page has been seen in the state; only then does its absence mean it closed. */
  seen: boolean;
}

interface PendingPush {
  readonly resolve: (result: unknown) => void;
  result: unknown;
  readonly promise: Promise<unknown>;
}

/**
 * The route table's push and go over React Navigation: five tabs, each with its own stack.
 * Handed-over objects stay here in memory, keyed by page, and are dropped with their page.
 */
export class ReactRouteNavigator implements RouteNavigator, PageHandover {
  private readonly extras = new Map<string, Tracked<unknown>>();
  private readonly offered = new Map<string, Map<ExtraKind, unknown>>();
  private readonly offerListeners = new Set<() => void>();
  private readonly pushes = new Map<string, Tracked<PendingPush>>();
  private readonly leftPushes = new WeakSet<Promise<unknown>>();
  private readonly waiting: (() => void)[] = [];
  private favouritesSheet: () => void = () => undefined;

  constructor(
    readonly container: NavigationContainerRefWithCurrent<ParamListBase>,
    private readonly policy: LinkPolicy,
  ) {}

  /** What the site's favourites page opens instead of a page: the favourites sheet. */
  setFavouritesSheet(open: () => void): void {
    this.favouritesSheet = open;
  }

  /**
   * Opens the favourites sheet, once the navigator is up, when the location is the site's
   * favourites page; true when it was.
   */
  opensFavourites(location: string): boolean {
    if (!isFavouritesLink(location)) return false;
    this.run(() => this.favouritesSheet());
    return true;
  }

  /** The object handed over to a page, if any. */
  extraOf(pageId: string | undefined): unknown {
    return pageId === undefined ? undefined : this.extras.get(pageId)?.value;
  }

  offer(pageId: string, kind: ExtraKind, value: unknown): () => void {
    const kinds = this.offered.get(pageId) ?? new Map<ExtraKind, unknown>();
    kinds.set(kind, value);
    this.offered.set(pageId, kinds);
    this.notifyOffers();
    return () => {
      if (kinds.get(kind) !== value) return;
      kinds.delete(kind);
      if (kinds.size === 0) this.offered.delete(pageId);
      this.notifyOffers();
    };
  }

  readonly subscribeOffers = (listener: () => void): (() => void) => {
    this.offerListeners.add(listener);
    return () => this.offerListeners.delete(listener);
  };

  setPageQuery(pageId: string, query: RouteQuery): void {
    this.run(() => {
      for (const tab of this.root()?.routes ?? []) {
        const route = (tab.state as StackStateLike | undefined)?.routes.find((page) => (page.params as PageParams | undefined)?.pageId === pageId);
        if (route?.key === undefined) continue;
        const params = route.params as PageParams;
        const def = routeById(route.name);
        if (def === undefined || buildLocation(def, params.pathParams, params.query) === buildLocation(def, params.pathParams, query)) return;
        this.container.dispatch({ ...CommonActions.setParams({ query }), source: route.key });
        return;
      }
    });
  }

  /** The object of a kind (or its pending or declined mark) offered by the nearest page under the given one in its stack. */
  offeredBelow(pageId: string | undefined, kind: ExtraKind): unknown {
    if (pageId === undefined) return undefined;
    for (const tab of this.root()?.routes ?? []) {
      const routes = (tab.state as StackStateLike | undefined)?.routes ?? [];
      const index = routes.findIndex((route) => (route.params as PageParams | undefined)?.pageId === pageId);
      for (let i = index - 1; i >= 0; i -= 1) {
        const below = (routes[i]!.params as PageParams | undefined)?.pageId;
        const value = below === undefined ? undefined : this.offered.get(below)?.get(kind);
        if (value !== undefined) return value;
      }
    }
    return undefined;
  }

  /** Closes a page wherever it is in its stack (on top: a pop, so the browser steps back). */
  closePage(pageId: string): void {
    this.run(() => {
      for (const tab of this.root()?.routes ?? []) {
        const stack = tab.state as StackStateLike | undefined;
        const index = stack?.routes.findIndex((page) => (page.params as PageParams | undefined)?.pageId === pageId) ?? -1;
        if (stack?.key === undefined || index < 1) continue;
        const top = stack.index ?? stack.routes.length - 1;
        if (index === top) {
          this.container.dispatch({ ...StackActions.pop(), target: stack.key });
          return;
        }
        const routes = stack.routes.filter((_, at) => at !== index);
        const state = { ...stack, routes, index: Math.min(top, routes.length - 1) };
        this.container.dispatch({ ...CommonActions.reset(state as never), target: stack.key });
        return;
      }
    });
  }

  private notifyOffers(): void {
    for (const listener of this.offerListeners) listener();
  }

  /** Runs what was asked before the container was ready. */
  handleReady(): void {
    for (const action of this.waiting.splice(0)) action();
    this.handleStateChange();
  }

  /** Settles pushes whose page has closed and drops the objects of closed pages. */
  handleStateChange(): void {
    const alive = pageIdsOf(this.root());
    this.notifyOffers();
    for (const [id, entry] of this.extras) {
      if (alive.has(id)) entry.seen = true;
      else if (entry.seen) this.extras.delete(id);
    }
    for (const [id, entry] of this.pushes) {
      if (alive.has(id)) entry.seen = true;
      else if (entry.seen) {
        this.pushes.delete(id);
        entry.value.resolve(entry.value.result);
      }
    }
  }

  pushNamed(name: string, target?: AnyRouteTarget): Promise<unknown> {
    const def = routeByName(name);
    if (def === undefined) return this.pushPage(notFoundPage(`/${encodeURIComponent(name)}`));
    const page = pageOf(def, target?.path, this.withCaller(def, target));
    this.keepExtra(page, target?.extra);
    return this.pushPage(page);
  }

  goNamed(name: string, target?: AnyRouteTarget): void {
    const def = routeByName(name);
    if (def === undefined) {
      void this.pushPage(notFoundPage(`/${encodeURIComponent(name)}`));
      return;
    }
    const pages = stackForRoute(def, target?.path ?? {}, toRouteQuery(target?.query));
    this.keepExtra(pages[pages.length - 1]!, target?.extra);
    this.goStack({ branch: def.branch, pages }, target?.extra === undefined);
  }

  pushLocation(location: string): Promise<unknown> {
    if (this.opensFavourites(location)) return Promise.resolve(undefined);
    const resolved = this.resolve(location);
    if (resolved.kind !== 'route') return this.pushPage(notFoundPage(resolved.location));
    const { route, pathParams, query } = resolved.match;
    return this.pushPage(pageOf(route, pathParams, query));
  }

  goLocation(location: string): void {
    if (this.opensFavourites(location)) return;
    const resolved = this.resolve(location);
    if (resolved.kind !== 'route') {
      void this.pushPage(notFoundPage(resolved.location));
      return;
    }
    const { route, pathParams, query } = resolved.match;
    this.goStack({ branch: route.branch, pages: stackForRoute(route, pathParams, query) });
  }

  pop(result?: unknown): void {
    this.run(() => {
      const stack = focusedStack(this.root());
      if (stack?.key === undefined || stack.routes.length < 2) return;
      const top = stack.routes[stack.index ?? stack.routes.length - 1];
      const pageId = (top?.params as PageParams | undefined)?.pageId;
      const pending = pageId === undefined ? undefined : this.pushes.get(pageId);
      if (pending !== undefined) pending.value.result = result;
      this.container.dispatch({ ...StackActions.pop(), target: stack.key });
    });
  }

  canPop(): boolean {
    const stack = focusedStack(this.root());
    return stack !== undefined && stack.routes.length > 1;
  }

  switchBranch(index: BranchIndex): void {
    this.run(() => this.container.dispatch({ ...TabActions.jumpTo(tabNames[index]), target: this.root()?.key }));
  }

  currentBranch(): BranchIndex {
    return focusedBranch(this.root());
  }

  currentLocation(): string {
    return locationOfState(this.root());
  }

  leftByGo(push: Promise<unknown>): boolean {
    return this.leftPushes.has(push);
  }

  /** Marks the pushes whose pages a go is about to take away: they leave, they do not close. */
  private markLeaving(pages: readonly { readonly params?: object }[]): void {
    for (const page of pages) {
      const pageId = (page.params as PageParams | undefined)?.pageId;
      const pending = pageId === undefined ? undefined : this.pushes.get(pageId);
      if (pending !== undefined) this.leftPushes.add(pending.value.promise);
    }
  }

  /**
   * A location as content gives it: a path, or a full address of the site (which names the
   * same page). Any other address is no location of this app.
   */
  private resolve(
    location: string,
  ): Extract<ResolvedLocation, { kind: 'route' }> | { kind: 'notFound'; location: string | undefined } {
    const kind = classifyLink(location);
    if (kind.kind !== 'site') return { kind: 'notFound', location: undefined };
    const resolved = resolveLocation(kind.location, this.policy);
    return resolved.kind === 'route' ? resolved : { kind: 'notFound', location: kind.location };
  }

  private root(): RootStateLike | undefined {
    return this.container.isReady() ? (this.container.getRootState() as RootStateLike) : undefined;
  }

  private run(action: () => void): void {
    if (this.container.isReady()) action();
    else this.waiting.push(action);
  }

  private keepExtra(page: PageRoute, extra: unknown): void {
    if (extra !== undefined && page.params.pageId !== undefined) {
      this.extras.set(page.params.pageId, { value: extra, seen: false });
    }
  }

  private pushPage(page: PageRoute): Promise<unknown> {
    let resolve: (result: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((settle) => {
      resolve = settle;
    });
    this.pushes.set(page.params.pageId!, { value: { resolve, result: undefined, promise }, seen: false });
    this.run(() => {
      const root = this.root();
      const stack = focusedStack(root);
      if (stack?.key !== undefined) {
        this.container.dispatch({ ...StackActions.push(page.name, page.params), target: stack.key });
        return;
      }
      // The shown tab's stack has not mounted yet: it starts with its first page.
      const branch = focusedBranch(root);
      this.goStack({ branch, pages: [pageOf(routeByName(branchRootNames[branch])!), page] });
    });
    return promise;
  }

  /**
   * The query of a pushed page. A page that its address alone cannot build (it needs the
   * caller's object) also names the nearest page under it that can stand alone, for a reload.
   */
  private withCaller(def: RouteDef, target: AnyRouteTarget | undefined): RouteQuery {
    const query = toRouteQuery(target?.query);
    if (def.extra === null || target?.extra === undefined || query[callerQueryKey] !== undefined) return query;
    if (def.build({ pathParams: target.path ?? {}, query, extra: undefined }) !== null) return query;
    const caller = this.standAloneLocation();
    return caller === null ? query : { ...query, [callerQueryKey]: [caller] };
  }

  /** The location of the topmost page of the shown stack that its address alone can build. */
  private standAloneLocation(): string | null {
    const root = this.root();
    const stack = focusedStack(root);
    if (stack === undefined) return null;
    for (let i = (stack.index ?? stack.routes.length - 1); i >= 0; i -= 1) {
      const location = locationOfPage(stack.routes[i]!);
      if (location !== null && resolveLocation(location, this.policy).kind === 'route') return location;
    }
    return null;
  }

  /**
   * Replaces a tab's stack with the given pages and shows that tab. On the shown tab the stack
   * stays the same navigator and keeps the pages it shares with the new one, so the browser
   * records the move as a new history entry and Back returns to the page before.
   */
  private goStack(stack: BranchStack, keepLast = true): void {
    this.run(() => {
      const root = this.root();
      const shown = focusedStack(root);
      if (focusedBranch(root) === stack.branch && shown?.key !== undefined) {
        const kept = keptCount(shown, stack.pages, keepLast);
        this.markLeaving(shown.routes.slice(kept));
        this.container.dispatch({ ...CommonActions.reset(keptStackState(shown, stack.pages, kept) as never), target: shown.key });
        return;
      }
      // The tab's stack, if it has one, is replaced whole.
      const replaced = root?.routes.find((tab) => tab.name === tabNames[stack.branch])?.state;
      this.markLeaving(isStackState(replaced) ? replaced.routes : []);
      const state = { index: stack.pages.length - 1, routes: stack.pages };
      this.container.dispatch({
        ...CommonActions.navigate(tabNames[stack.branch], { state }),
        target: this.root()?.key,
      });
    });
  }
}

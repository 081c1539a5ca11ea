import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import {
  branchRootNames,
  classifyLink,
  resolveLocation,
  routeByName,
  toRouteQuery,
  type AnyRouteTarget,
  type BranchIndex,
  type LinkPolicy,
  type ResolvedLocation,
  type RouteNavigator,
} from '../routes';
import {
  focusedBranch,
  focusedStack,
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
} from './navigationState';

interface Tracked<T> {
  readonly value: T;
  /** Set once the page has been seen in the state; only then does its absence mean it closed. */
  seen: boolean;
}

interface PendingPush {
  readonly resolve: (result: unknown) => void;
  result: unknown;
}

/**
 * The route table's push and go over React Navigation: five tabs, each with its own stack.
 * Handed-over objects stay here in memory, keyed by page, and are dropped with their page.
 */
export class ReactRouteNavigator implements RouteNavigator {
  private readonly extras = new Map<string, Tracked<unknown>>();
  private readonly pushes = new Map<string, Tracked<PendingPush>>();
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly container: NavigationContainerRefWithCurrent<ParamListBase>,
    private readonly policy: LinkPolicy,
  ) {}

  /** The object handed over to a page, if any. */
  extraOf(pageId: string | undefined): unknown {
    return pageId === undefined ? undefined : this.extras.get(pageId)?.value;
  }

  /** Runs what was asked before the container was ready. */
  handleReady(): void {
    for (const action of this.waiting.splice(0)) action();
    this.handleStateChange();
  }

  /** Settles pushes whose page has closed and drops the objects of closed pages. */
  handleStateChange(): void {
    const alive = pageIdsOf(this.root());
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
    const page = pageOf(def, target?.path, toRouteQuery(target?.query));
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
    this.goStack({ branch: def.branch, pages });
  }

  pushLocation(location: string): Promise<unknown> {
    const resolved = this.resolve(location);
    if (resolved.kind !== 'route') return this.pushPage(notFoundPage(resolved.location));
    const { route, pathParams, query } = resolved.match;
    return this.pushPage(pageOf(route, pathParams, query));
  }

  goLocation(location: string): void {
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
    return new Promise((resolve) => {
      this.pushes.set(page.params.pageId!, { value: { resolve, result: undefined }, seen: false });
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
    });
  }

  /** Replaces a tab's stack with the given pages and shows that tab. */
  private goStack(stack: BranchStack): void {
    this.run(() => {
      const state = { index: stack.pages.length - 1, routes: stack.pages };
      this.container.dispatch({
        ...CommonActions.navigate(tabNames[stack.branch], { state }),
        target: this.root()?.key,
      });
    });
  }
}

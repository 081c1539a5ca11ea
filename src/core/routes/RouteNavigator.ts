import type { QueryInput } from './matcher';
import type {
  BranchIndex,
  ExtraKindOf,
  ExtraRequiredOf,
  PathParamsOf,
  RouteName,
} from './routeTable';
import type { ExtraKind, ExtraValue } from './screenArgs';

type PathPart<N extends RouteName> = [PathParamsOf<N>] extends [never]
  ? { readonly path?: undefined }
  : { readonly path: Readonly<Record<PathParamsOf<N>, string>> };

type ExtraPart<N extends RouteName> =
  ExtraKindOf<N> extends ExtraKind
    ? ExtraRequiredOf<N> extends true
      ? { readonly extra: ExtraValue<ExtraKindOf<N>> }
      : { readonly extra?: ExtraValue<ExtraKindOf<N>> }
    : { readonly extra?: undefined };

/** Path parameters, query and in-memory object of a navigation by name. */
export type RouteTarget<N extends RouteName> = PathPart<N> & ExtraPart<N> & { readonly query?: QueryInput };

type NeedsTarget<N extends RouteName> = [PathParamsOf<N>] extends [never]
  ? ExtraKindOf<N> extends ExtraKind
    ? ExtraRequiredOf<N>
    : false
  : true;

/** The target argument, optional when the route needs nothing from its caller. */
export type TargetArgs<N extends RouteName> = NeedsTarget<N> extends true ? [target: RouteTarget<N>] : [target?: RouteTarget<N>];

/** The same target without typing by name, as the navigator receives it. */
export interface AnyRouteTarget {
  readonly path?: Readonly<Record<string, string>>;
  readonly query?: QueryInput;
  readonly extra?: unknown;
}

/**
 * The router as screens see it. *Push* puts a page on top of the stack of the tab being shown
 * and resolves with the page's result when it closes; *go* replaces the stack of the route's
 * own tab with the route's page above its parents' pages and shows that tab.
 */
export interface RouteNavigator {
  pushNamed<N extends RouteName>(name: N, ...target: TargetArgs<N>): Promise<unknown>;
  goNamed<N extends RouteName>(name: N, ...target: TargetArgs<N>): void;
  /** A location from content or a link; checked against the table, an unknown one shows the not-found page. */
  pushLocation(location: string): Promise<unknown>;
  goLocation(location: string): void;
  /** Closes the top page of the shown tab, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Shows a tab with the stack it already has. */
  switchBranch(index: BranchIndex): void;
  currentBranch(): BranchIndex;
  /** The shown page's location, path and query. */
  currentLocation(): string;
  /**
   * Whether a settled push's page left because a go replaced its stack (a link, a log-out),
   * rather than closing (Back, the app's arrow, a pop).
   */
  leftByGo(push: Promise<unknown>): boolean;
}

export { LinkOpener } from './LinkOpener';
export { platformLinkLauncher, type LinkLauncher } from './linkLauncher';
export {
  buildLocation,
  matchLocation,
  parseLocation,
  refuseDeveloper,
  resolveLocation,
  toRouteQuery,
  type LinkPolicy,
  type QueryInput,
  type ResolvedLocation,
  type RouteMatch,
} from './matcher';
export { RouteContextValue, useRouteContext, type RouteContext } from './RouteContext';
export { RouteLinks } from './RouteLinks';
export type { AnyRouteTarget, RouteNavigator, RouteTarget, TargetArgs } from './RouteNavigator';
export {
  allRouteDefs,
  branchNames,
  branchRootNames,
  developerRouteName,
  routeById,
  routeByName,
  routeChain,
  routeTable,
  safeGoName,
  type BranchIndex,
  type BranchName,
  type RouteDef,
  type RouteName,
  type RouteState,
} from './routeTable';
export { queryText, readFilterIds, readIdList, withFilterIds, type FilterIds, type RouteQuery } from './routeValues';
export type * from './screenArgs';
export { classifyLink, isFavouritesLink, siteOrigin, sitePrefix, type LinkKind, type SiteOrigin } from './siteLinks';

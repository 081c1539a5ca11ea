import { createContext, useContext } from 'react';

import type { LinkLauncher } from './launcherTypes';
import type { LinkPolicy } from './matcher';
import type { RouteNavigator } from './RouteNavigator';

/** What `RouteLinks` and `LinkOpener` need of the screen they are called from. */
export interface RouteContext extends LinkPolicy {
  readonly navigator: RouteNavigator;
  readonly launcher: LinkLauncher;
}

export const RouteContextValue = createContext<RouteContext | null>(null);

/** The route context of the running navigator; screens pass it to `RouteLinks` and `LinkOpener`. */
export function useRouteContext(): RouteContext {
  const context = useContext(RouteContextValue);
  if (context === null) throw new Error('useRouteContext outside the root navigator');
  return context;
}

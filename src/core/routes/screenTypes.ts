import type { ComponentType } from 'react';

import type { ScreenArgsMap, ScreenKind } from './';

/** What the navigator hands a screen: its checked arguments and the route that built it. */
export interface ScreenProps<K extends ScreenKind> {
  readonly args: ScreenArgsMap[K];
  /** The route's name, or its path for a route without one. */
  readonly routeId: string;
}

/** Real screens by screen; a screen left out shows its placeholder. */
export type ScreenMap = { readonly [K in ScreenKind]?: ComponentType<ScreenProps<K>> };

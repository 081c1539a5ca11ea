// What test frames build on: the app's registry with a test's own holders and fakes in some
// slots (every holder made on first use), under the providers a screen reads.

import type { ReactNode } from 'react';

import { RouteContextValue, type RouteContext } from '@/core/routes';
import { SheetHost, ToastHost } from '@/ui';
import { HolderRegistry, HoldersProvider, registrations, type HolderKey, type HolderSlots } from './registry';

/** The app's registry, none eager, with `own` in the slots it names. */
export function testRegistry(own: Partial<Record<HolderKey, unknown>>): HolderRegistry {
  const rows = registrations.map((row) => {
    const holder = own[row.key];
    return holder === undefined ? { ...row, eager: false } : { ...row, eager: false, create: () => holder as HolderSlots[HolderKey] };
  });
  return new HolderRegistry(rows as typeof registrations);
}

export interface RegistryFrameOptions {
  /** The sheet host under the page (on unless told). */
  readonly sheets?: boolean;
  readonly toasts?: boolean;
  /** A provider of the test's own around the page and its hosts. */
  readonly wrap?: (children: ReactNode) => ReactNode;
}

/** A page's frame: the test registry and the route context, with the hosts the page opens into. */
export function registryFrame(own: Partial<Record<HolderKey, unknown>>, routes: RouteContext, options: RegistryFrameOptions = {}) {
  const registry = testRegistry(own);
  const { sheets = true, toasts = false, wrap = (children: ReactNode) => children } = options;
  function Frame({ children }: { children: ReactNode }) {
    return (
      <HoldersProvider registry={registry}>
        <RouteContextValue.Provider value={routes}>
          {wrap(
            <>
              {children}
              {sheets ? <SheetHost /> : null}
              {toasts ? <ToastHost /> : null}
            </>,
          )}
        </RouteContextValue.Provider>
      </HoldersProvider>
    );
  }
  return { Frame, registry };
}

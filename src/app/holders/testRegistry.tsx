// What test frames build on: the app's registry with a test's own holders and fakes in some
// slots (every holder made on first use), under the providers a screen reads.

import type { ReactNode } from 'react';

import { RouteContextValue, type RouteContext } from '@/core/routes';
import { KitActionsProvider, SheetHost, ToastHost, type KitActions, type NewsletterRequest } from '@/ui';
import { HolderRegistry, HoldersProvider, registrations, type HolderKey, type HolderSlots } from './registry';

/** The app's registry, none eager, with `own` in the slots it names. */
export function testRegistry(own: Partial<Record<HolderKey, unknown>>): HolderRegistry {
  const rows = registrations.map((row) => {
    const holder = own[row.key];
    return holder === undefined ? { ...row, eager: false } : { ...row, eager: false, create: () => holder as HolderSlots[HolderKey] };
  });
  return new HolderRegistry(rows as typeof registrations);
}

/** One call of the kit's sheet openers, as a page made it. */
export type KitCall =
  | { readonly action: 'openSupportChat' }
  | { readonly action: 'openNewsletter'; readonly request?: NewsletterRequest }
  | { readonly action: 'openFavourites'; readonly startTab: number }
  | { readonly action: 'openSearch' };

export interface RegistryFrameOptions {
  /** The sheet host under the page (on unless told). */
  readonly sheets?: boolean;
  readonly toasts?: boolean;
  /** A provider of the test's own around the page and its hosts. */
  readonly wrap?: (children: ReactNode) => ReactNode;
  /** Actions of the test's own in place of the recording ones. */
  readonly kitActions?: Partial<KitActions>;
}

/** The kit's sheet openers, each writing its call into `calls`; the newsletter stays open until the test closes it. */
function recordingKitActions(calls: KitCall[]): Partial<KitActions> {
  return {
    openSupportChat: () => void calls.push({ action: 'openSupportChat' }),
    openNewsletter: (request) => void calls.push({ action: 'openNewsletter', request }),
    openFavourites: (startTab) => void calls.push({ action: 'openFavourites', startTab }),
    openSearch: () => void calls.push({ action: 'openSearch' }),
  };
}

/** A page's frame: the test registry and the route context, with the hosts the page opens into. */
export function registryFrame(own: Partial<Record<HolderKey, unknown>>, routes: RouteContext, options: RegistryFrameOptions = {}) {
  const registry = testRegistry(own);
  const kitCalls: KitCall[] = [];
  const { sheets = true, toasts = false, wrap = (children: ReactNode) => children } = options;
  const kitActions = { ...recordingKitActions(kitCalls), ...options.kitActions };
  function Frame({ children }: { children: ReactNode }) {
    return (
      <HoldersProvider registry={registry}>
        <RouteContextValue.Provider value={routes}>
          <KitActionsProvider value={kitActions}>
            {wrap(
              <>
                {children}
                {sheets ? <SheetHost /> : null}
                {toasts ? <ToastHost /> : null}
              </>,
            )}
          </KitActionsProvider>
        </RouteContextValue.Provider>
      </HoldersProvider>
    );
  }
  return { Frame, registry, kitCalls };
}

// Test frame for the campaign pages: basket and gender holders that keep the state a test sets,
// and a navigator and a link launcher that record their calls.

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HoldersProvider, type HolderKey, type HolderSlots } from '@/app/holders/registry';
import { testRegistry } from '@/app/holders/testRegistry';
import { StateHolder, type HolderEvent } from '@/core/holders/StateHolder';
import { RouteContextValue, type RouteContext } from '@/core/routes';
import { initialBasketState, type BasketState } from '@/features/cart/basketState';
import { initialGenderState, type GenderState } from '@/features/catalog/holders/GenderHolder';
import { KitActionsProvider } from '@/ui';

/** Keeps the state the test sets and records every event; it answers nothing by itself. */
export class RecordingHolder<E extends HolderEvent, S> extends StateHolder<E, S> {
  /**
   * Kept in the order sent and not cleared between renders, so reusing a holder for a second page
   * appends to the same list.
   */
  readonly events: E[] = [];

  public constructor(initial: S) {
    super(initial);
  }

  /**
   * Changes the given fields while a page is mounted. Call it inside act, so the redraw it causes
   * is finished before the test reads the screen.
   */
  set(fields: Partial<S>): void {
    this.patch(fields);
  }

  /**
   * The state is left alone, so an event a page sends cannot change what that page draws; only set
   * does.
   */
  protected handle(event: E): void {
    this.events.push(event);
  }
}

/**
 * "back" comes from the kit's goBack action and "pop" from the navigator, so a test can tell them
 * apart; both have an empty target.
 */
export interface RecordedCall {
  readonly how: 'pushLocation' | 'goLocation' | 'push' | 'go' | 'back' | 'external' | 'system' | 'inAppBrowser' | 'pop';
  readonly target: string;
}

/**
 * SafeAreaProvider holds back its children until it has measurements, and no native side delivers
 * them in a test.
 */
const frameInsets = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * One call makes one set of holders, one call list and one Frame. Rendering two pages in the same
 * Frame therefore keeps the basket and gender state and continues the list.
 */
export function campaignFrame(
  initial: { basket?: Partial<BasketState>; gender?: Partial<GenderState> } = {},
  extraHolders: Partial<Record<HolderKey, unknown>> = {},
) {
  const holders = {
    basket: new RecordingHolder<HolderEvent, BasketState>({ ...initialBasketState, ...initial.basket }),
    gender: new RecordingHolder<HolderEvent, GenderState>({ ...initialGenderState, ...initial.gender }),
  };
  const calls: RecordedCall[] = [];
  // push returns the new length, which is why callers that should return nothing put void before
  // record.
  const record = (how: RecordedCall['how'], target: string) => calls.push({ how, target });
  const navigator = {
    pushNamed: (name: string, target?: unknown) => {
      // The arguments are joined to the name as JSON, with {} when there are none:
      // pushNamed('catalog') records "catalog {}", while goNamed records the bare name.
      record('push', `${name} ${JSON.stringify(target ?? {})}`);
      return Promise.resolve(undefined);
    },
    goNamed: (name: string) => void record('go', name),
    pushLocation: (location: string) => {
      record('pushLocation', location);
      return Promise.resolve(undefined);
    },
    goLocation: (location: string) => void record('goLocation', location),
    pop: () => void record('pop', ''),
    canPop: () => true,
  } as unknown as RouteContext['navigator'];
  const launcher: RouteContext['launcher'] = {
    openExternal: async (url) => void record('external', url),
    openSystem: async (url) => void record('system', url),
    openInAppBrowser: async (url) => void record('inAppBrowser', url),
  };
  const routes: RouteContext = { navigator, launcher, isDeveloperAllowed: () => false };
  // The frame's basket and gender are spread last, so they win over an extra holder under the same
  // key, and the returned holders are the ones handed to the registry.
  const own = { ...extraHolders, ...holders } as unknown as Partial<Record<HolderKey, HolderSlots[HolderKey]>>;
  const registry = testRegistry(own);
  // Uses the values above through its closure, so a remount gets the same registry and routes and
  // not new ones.
  function Frame({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={frameInsets}>
        <HoldersProvider registry={registry}>
          <RouteContextValue.Provider value={routes}>
            <KitActionsProvider value={{ goBack: () => record('back', '') }}>{children}</KitActionsProvider>
          </RouteContextValue.Provider>
        </HoldersProvider>
      </SafeAreaProvider>
    );
  }
  return { Frame, holders, calls };
}

// Test frame for the cart: the real basket holder over the scriptable sale backend, favourites
// kept in memory, and a navigator that records its calls.


import { FakeAccount } from '@/core/account/fakeAccount';
import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import { BasketHolder } from './BasketHolder';
import type { BasketAnalytics } from './basketState';
import { FakeBasketBackend, settle } from './fakeBasketBackend';

type FavouriteEvent = { readonly type: 'ToggleFavouriteProduct'; readonly productId: number };

/**
 * Holds the ids as state and keeps each event received in `events`, so a test can check what was
 * sent apart from what it led to.
 */
class MemoryFavourites extends StateHolder<FavouriteEvent, { productIds: readonly number[] }> {
  readonly events: FavouriteEvent[] = [];
  constructor() {
    super({ productIds: [] });
  }
  protected handle(event: FavouriteEvent): void {
    this.events.push(event);
    const ids = this.state.productIds;
    // Works as a toggle and builds a new array: with [4, 7], sending 7 gives [4] and sending 9
    // gives [4, 7, 9].
    this.patch({ productIds: ids.includes(event.productId) ? ids.filter((id) => id !== event.productId) : [...ids, event.productId] });
  }
}

/**
 * The first `LoadBasket` is sent and settled in here, so anything a test wants that load to answer
 * must be set on its backend before the call. The same backend, account and holder are returned
 * for later checks.
 */
export async function cartFrame(options: { backend?: FakeBasketBackend; account?: FakeAccount; analytics?: BasketAnalytics } = {}) {
  const backend = options.backend ?? new FakeBasketBackend();
  const account = options.account ?? new FakeAccount();
  const basket = new BasketHolder({ backend, account, analytics: options.analytics });
  basket.send({ type: 'LoadBasket' });
  await settle();
  const favourites = new MemoryFavourites();
  const calls: { how: string; name?: string; target?: unknown }[] = [];
  // Both push calls resolve at once with undefined, as if the opened screen had closed without a
  // result, so code awaiting them carries on.
  const navigator = {
    pushNamed: (name: string, target?: unknown) => {
      calls.push({ how: 'push', name, target });
      return Promise.resolve(undefined);
    },
    goNamed: (name: string, target?: unknown) => void calls.push({ how: 'go', name, target }),
    pushLocation: (location: string) => {
      calls.push({ how: 'pushLocation', target: location });
      return Promise.resolve(undefined);
    },
    pop: () => void calls.push({ how: 'pop' }),
    // Code that asks first is told there is nothing to go back to.
    canPop: () => false,
  } as unknown as RouteContext['navigator'];
  const routes = { navigator, launcher: {}, isDeveloperAllowed: () => false } as unknown as RouteContext;
  const own: Partial<Record<HolderKey, unknown>> = { basket, favourites };
  const { Frame, kitCalls } = registryFrame(own, routes, { toasts: true });
  return { Frame, backend, basket, account, favourites, calls, kitCalls };
}

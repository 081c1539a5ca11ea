// Test frame for the product card: a card holder over fake clients that answer at once, a basket
// that keeps the state a test gives it and records its events, in-memory favourites, arrival
// notices over a fake users backend, and a navigator that records its calls.


import { guestAccountSnapshot, type AccountContract, type AccountSnapshot } from '@/core/account/AccountContract';
import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseProductRecord, type ProductRecord } from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import { initialBasketState, type BasketEvent, type BasketState } from '@/features/cart/basketState';
import { LocationHolder } from '@/features/location/LocationHolder';
import { memoryFavourites } from '../testFavourites';
import { ArrivalNoticeHolder } from './ArrivalNoticeHolder';
import { ProductCardHolder } from './ProductCardHolder';

/**
 * Events are recorded and not acted on, so sending one never changes the state; a test moves the
 * basket on by calling `set`.
 */
export class RecordingBasket extends StateHolder<BasketEvent, BasketState> {
  /**
   * In the order they were sent, for comparing with the expected list.
   */
  readonly events: BasketEvent[] = [];

  public constructor(initial: Partial<BasketState> = {}) {
    super({ ...initialBasketState, ...initial });
  }

  /**
   * Makes the protected patch of the base class available to tests. Fields not named keep their
   * values.
   */
  set(fields: Partial<BasketState>): void {
    this.patch(fields);
  }

  protected handle(event: BasketEvent): void {
    this.events.push(event);
  }
}

/**
 * Goes through the real parser, so `extra` uses the backend's field names and not those of the
 * record.
 */
export const cardProduct = (extra: Record<string, unknown> = {}): ProductRecord => parseProductRecord(productJson(extra));

/** A holder that has loaded `product`: no looks, no size table unless given. */
export function loadedHolder(product: ProductRecord, options: { sizeTable?: boolean } = {}): ProductCardHolder {
  // The fakes ignore what they are asked for: any product code gets `product`. The size table is
  // null unless the option is exactly true, and then it has a direction name but no sizes.
  const holder = new ProductCardHolder({
    catalog: {
      fetchProduct: () => Promise.resolve(product),
      fetchProductPage: () => Promise.resolve({ products: [], total: 0 }),
      fetchSizeTable: () => Promise.resolve(options.sizeTable === true ? { direction: { name: 'Одежда' }, sizes: [] } : null),
    },
    users: { addViewedProduct: () => undefined },
    looks: { fetchLooks: () => Promise.resolve([]) },
  });
  // The answers are promises already resolved, yet they still arrive in later microtasks. A test
  // has to let those run before it expects the loaded product.
  holder.send({ type: 'LoadProductCard', productCode: product.code, productId: null });
  return holder;
}

/** A city holder that detects nothing: the test picks the city. */
export function quietLocation(): LocationHolder {
  // Each lookup answers with null or an empty list, and the storage has nothing saved and drops
  // what is written.
  return new LocationHolder(
    {
      fetchQuickSelectLocations: () => Promise.resolve([]),
      fetchLocation: () => Promise.resolve(null),
      fetchLocationByCoordinates: () => Promise.resolve(null),
      fetchLocationByIp: () => Promise.resolve(null),
    },
    { read: () => Promise.resolve(null), write: () => Promise.resolve() },
  );
}

/**
 * Builds fresh fakes on each call and returns them beside the Frame, so a test can render inside
 * it, drive the holders and then read what was recorded.
 */
export function cardFrame(
  initial: {
    basket?: Partial<BasketState>;
    account?: AccountSnapshot;
    /**
     * A function, so that each request gets its own answer and a test can make it fail or stay
     * pending.
     */
    noticeAnswer?: () => Promise<ApiResponse>;
    location?: LocationHolder;
  } = {},
) {
  const basket = new RecordingBasket(initial.basket);
  const favourites = memoryFavourites();
  const sentNotices: unknown[] = [];
  const answer = initial.noticeAnswer ?? (() => Promise.resolve({ status: 200, headers: {}, body: {} }));
  // The account never changes during a test: subscribers are not called, and events sent to it are
  // dropped.
  const account: AccountContract = {
    state: initial.account ?? guestAccountSnapshot,
    subscribe: () => () => undefined,
    send: () => undefined,
  };
  const notices = new ArrivalNoticeHolder(
    {
      // The comma expression records the body first and then returns the answer, so a request that
      // fails is still listed.
      addArrivalNotice: (body) => (sentNotices.push({ add: body }), answer()),
      deleteArrivalNotice: (body) => (sentNotices.push({ delete: body }), answer()),
    },
    account,
  );
  // One list for the navigator and the launcher together, which keeps the order between the two
  // checkable.
  const calls: { how: string; name?: string; target?: unknown }[] = [];
  let canPop = true;
  // The cast hides that just these methods exist; a card that calls another navigator method fails
  // at run time, not in type checking.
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
    canPop: () => canPop,
  } as unknown as RouteContext['navigator'];
  const launcher = {
    openExternal: async (url: string) => void calls.push({ how: 'external', target: url }),
    openSystem: async (url: string) => void calls.push({ how: 'system', target: url }),
    openInAppBrowser: async (url: string) => void calls.push({ how: 'inAppBrowser', target: url }),
  } as unknown as RouteContext['launcher'];
  const routes: RouteContext = { navigator, launcher, isDeveloperAllowed: () => false };
  const location = initial.location ?? quietLocation();
  // The holders the frame supplies by registry key. The same account object goes in here and into
  // the notices, so both see one state.
  const own: Partial<Record<HolderKey, unknown>> = { basket, favourites, arrivalNotices: notices, location, account };
  const { Frame, kitCalls } = registryFrame(own, routes, { toasts: true });
  return {
    Frame,
    kitCalls,
    basket,
    favourites,
    notices,
    sentNotices,
    location,
    calls,
    // Works even after rendering, because canPop reads the variable at the time of the call.
    nothingToGoBackTo: () => {
      canPop = false;
    },
  };
}

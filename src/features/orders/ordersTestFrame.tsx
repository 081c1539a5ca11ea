// Test frame for the order pages: the real account holder over a scripted sale backend, the
// order pages' own calls scripted, favourites and the basket kept in memory, and a navigator
// that records its calls. Beside it, small order answers in the sale backend's JSON.

import { act } from '@testing-library/react-native';

import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseOrderRecord, type OrderRecord } from '@/data/records';
import { AccountHolder, initialAccountState, type AccountState } from '@/features/account';
import { OrdersBackendContext, type OrdersBackend } from './ordersBackend';

/**
 * Raw backend JSON, left loosely typed so a test can hand the parser missing or odd fields.
 */
type Json = Record<string, unknown>;

/** An order line of an offer; `product: null` leaves the product out. */
export function itemJson(offerId: number, extra: Json = {}, product: Json | null = {}): Json {
  return {
    id: offerId * 10,
    price: 10000,
    price_not_discount: 10000,
    quantity: 1,
    status_id: 1,
    ...extra,
    offer: {
      id: offerId,
      name: '42',
      product_id: offerId + 1000,
      available_quantity: 1,
      full_size_name: '42 RU',
      ...(product === null
        ? {}
        : {
            product: {
              id: offerId + 1000,
              name: `Платье ${offerId}`,
              url: `/product/dress-${offerId}`,
              brand: { id: 7, name: 'Aveline' },
              media_files_small: [{ id: offerId * 100, url: `https://cdn.test/${offerId}.jpg` }],
              ...product,
            },
          }),
    },
  };
}

/**
 * An order answer of two lines at 10000 plus 500 for delivery, 20500 in all. The sums are
 * constants and do not follow `items`, so a test with other lines sets them in `extra`. `extra`
 * comes last and replaces whole fields: `shipments` given there discards `items`.
 */
export function orderJson(id: number, extra: Json = {}, items: Json[] = [itemJson(11), itemJson(12)]): Json {
  return {
    id,
    status: { id: 1, name: 'Принят' },
    created_at: { timestamp: 1763110800, string: '2025-11-14T12:00:00+03:00' },
    delivery_address: 'Москва, ул. Тверская, 7',
    total_sum: 20500,
    items_price_sum: 20000,
    delivery_price_sum: 500,
    cancelled_items_price_sum: 0,
    items_additional_discount_sum: 0,
    bonus_points_after_order: 0,
    is_repeatable: true,
    shipments: [{ id: id * 10 + 1, delivery_method_id: 2, status_id: 1, items }],
    ...extra,
  };
}

/**
 * Goes through the real parser, so tests work on records shaped like the app's own. An undefined
 * `items` falls back to orderJson's two lines.
 */
export const order = (id: number, extra: Json = {}, items?: Json[]): OrderRecord => parseOrderRecord(orderJson(id, extra, items));

export const reply = (status: number, body: unknown = {}): ApiResponse => ({ status, headers: {}, body });

/** An answer that comes only when the test says so. */
export function later<T>() {
  // The Promise constructor runs its callback at once, so both are assigned before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: with fake ones it waits until the clock is advanced.
 */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

class MemoryFavourites extends StateHolder<{ readonly type: string; readonly productId?: number }, { productIds: readonly number[] }> {
  readonly events: unknown[] = [];
  constructor() {
    super({ productIds: [] });
  }
  protected handle(event: { readonly type: string; readonly productId?: number }): void {
    // Recorded before the checks below, so a test also sees events that change nothing.
    this.events.push(event);
    const id = event.productId;
    if (event.type !== 'ToggleFavouriteProduct' || id === undefined) return;
    const ids = this.state.productIds;
    // Toggles into a new array: product 5 on [5, 7] gives [7], and on [7] gives [7, 5].
    this.patch({ productIds: ids.includes(id) ? ids.filter((known) => known !== id) : [...ids, id] });
  }
}

type SaleMethod = 'cancelOrder' | 'fetchOrder' | 'addBasketItems' | 'fetchOrderList' | 'fetchAvailableCoupons';

export function ordersFrame(options: { account?: Partial<AccountState>; backend?: Partial<OrdersBackend> } = {}) {
  // The account holder's sale calls answer from a queue per method; an Error fails the call.
  const saleCalls: { method: SaleMethod; params: unknown }[] = [];
  const queues = new Map<SaleMethod, unknown[]>();
  // Appends to what is already queued, so repeated calls for one method are answered in the order
  // they were added.
  const answerNext = (method: SaleMethod, ...values: unknown[]) => queues.set(method, [...(queues.get(method) ?? []), ...values]);
  const saleCall = (method: SaleMethod, fallback: unknown) => async (params: unknown) => {
    // Noted before the answer is awaited, so calls that fail or are still pending are listed too.
    saleCalls.push({ method, params });
    const queue = queues.get(method) ?? [];
    // `shift` takes the answer off the stored queue, so each serves one call; after the last one
    // the fallback answers again. The `await` also unwraps a queued promise, so one made by
    // `later` holds the call until the test settles it.
    const value = await (queue.length > 0 ? queue.shift() : fallback);
    if (value instanceof Error) throw value;
    return value;
  };
  // Whatever method is looked up on it resolves to null, which stands in for the clients these
  // tests do not script.
  const none = new Proxy({}, { get: () => async () => null });
  const account = new AccountHolder({
    users: none as never,
    content: none as never,
    sale: {
      cancelOrder: saleCall('cancelOrder', null),
      fetchOrder: saleCall('fetchOrder', null),
      addBasketItems: saleCall('addBasketItems', reply(200)),
      fetchOrderList: saleCall('fetchOrderList', []),
      fetchAvailableCoupons: saleCall('fetchAvailableCoupons', []),
    } as never,
    gender: { state: { currentGenderId: null } },
    tokens: async () => null,
    platform: {
      setCurrentUserId: () => undefined,
      setAnalyticsProfileId: () => undefined,
      pushRegistrationToken: async () => null,
      postPushToken: async () => undefined,
    },
    fixedPhoneCode: { phone: '', captcha: '' },
  });
  // The given fields are laid over the initial state, so a test names only those it cares about.
  // The cast reaches `emit` from outside the holder.
  if (options.account !== undefined) (account as unknown as { emit(state: AccountState): void }).emit({ ...initialAccountState, ...options.account });

  // By default there are no orders and the payment is refused. An override replaces the mock
  // itself, so a test that checks its calls passes its own `jest.fn`.
  const backend: OrdersBackend = {
    fetchOrderList: jest.fn(async () => []),
    fetchOrder: jest.fn(async () => null),
    createPayment: jest.fn(async () => reply(422)),
    ...options.backend,
  };
  const basketEvents: unknown[] = [];
  // Only records what is sent: its state stays empty and subscribers are never told of anything.
  const basket = { send: (event: unknown) => void basketEvents.push(event), state: {}, subscribe: () => () => undefined };
  const favourites = new MemoryFavourites();
  // One list for all kinds of navigation, so a test can check their order as well as their
  // targets.
  const calls: { how: string; name?: string; target?: unknown }[] = [];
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
    canPop: () => true,
  } as unknown as RouteContext['navigator'];
  // Only the navigator is filled in; code that reads another field of the route context finds it
  // undefined.
  const routes = { navigator } as unknown as RouteContext;
  const own: Partial<Record<HolderKey, unknown>> = { account, basket, favourites };
  const { Frame } = registryFrame(own, routes, {
    toasts: true,
    // Puts the scripted backend in the context, so useOrdersBackend does not fall back to
    // saleOrdersBackend.
    wrap: (children) => <OrdersBackendContext.Provider value={backend}>{children}</OrdersBackendContext.Provider>,
  });
  return { Frame, account, backend, basketEvents, favourites, calls, saleCalls, answerNext };
}

// What the stand-in remembers between requests, kept in the state's session map so that a
// reset forgets all of it. Keys: "session <cookie>", "account <user id>", "basket <id>", "order <id>".
import { findOffer, sale, users, type Json } from './data';
import type { RequestContext, StandInState } from './types';

export interface BasketLine {
  readonly id: number;
  readonly offerId: number;
  quantity: number;
  bonusPoints: number;
}

export interface Basket {
  readonly id: number;
  lines: BasketLine[];
  coupon: string | null;
  deliveryMethodId: number | null;
  locationId: number | null;
  pickupPointId: number | null;
  paymentMethodId: number | null;
  recipient: { name: string | null; surname: string | null; phone: string | null; email: string | null };
  address: string | null;
  comment: string | null;
}

export interface Account {
  readonly id: number;
  profile: Json;
  password: string;
  wishlist: number[];
  mailingListIds: number[];
  arrivalOfferIds: number[];
  viewedProductIds: number[];
  /**
   * Null until the customer's basket is first asked for; currentBasket then makes one and stores
   * its id here.
   */
  basketId: number | null;
}

export interface OrderLine {
  readonly offerId: number;
  readonly quantity: number;
  readonly price: number;
  readonly priceNotDiscount: number;
  readonly additionalDiscount: number;
  readonly bonusPoints: number;
  readonly bonusAfter: number;
}

/**
 * Taken from the keys of the fixture's status table, so adding a status there widens this type
 * too.
 */
export type OrderStatus = keyof typeof sale.order_statuses;

export interface Order {
  readonly id: number;
  /** "account <id>" for a signed-in customer, "session <cookie>" for a guest. */
  readonly owner: string;
  status: OrderStatus;
  readonly paymentMethodId: number | null;
  readonly deliveryMethodId: number;
  readonly pickupPointId: number | null;
  readonly address: string | null;
  readonly deliveryPrice: number;
  readonly createdAt: { timestamp: number; string: string };
  readonly lines: readonly OrderLine[];
}

/**
 * A null userId means a guest. The guest basket id is not consulted while a user is signed in,
 * because currentBasket then goes by the account.
 */
export interface Session {
  userId: number | null;
  guestBasketId: number | null;
}

/**
 * Returns the stored object itself, not a copy, so a caller's changes to it last without another
 * save. The value is stored only after make returns: if make throws nothing is kept under the key,
 * and make must not ask for the same key or it would recurse.
 */
function entry<T>(state: StandInState, key: string, make: () => T): T {
  const known = state.sessions.get(key) as T | undefined;
  if (known !== undefined) return known;
  const made = make();
  state.sessions.set(key, made as Record<string, unknown>);
  return made;
}

/**
 * Callers pass the prefix with its trailing space, so it matches one whole kind of key. Values
 * come in the order they were first stored, and the type is the caller's word, unchecked.
 */
function entries<T>(state: StandInState, prefix: string): T[] {
  return [...state.sessions].filter(([key]) => key.startsWith(prefix)).map(([, value]) => value as T);
}

// One-click orders are numbered apart from checkout orders, as the backend numbers them.
const firstIds = { basket: 5000, line: 1, order: 70100, oneClickOrder: 90500, account: 2000 };

export function nextId(state: StandInState, kind: keyof typeof firstIds): number {
  // The counters are a copy living in the session map, so a reset starts the numbering over and
  // firstIds stays unchanged. They are raised before use: the first basket gets 5001, the first
  // new account 2001.
  const counters = entry(state, 'counters', () => ({ ...firstIds }));
  counters[kind] += 1;
  return counters[kind];
}

export function session(context: RequestContext): Session {
  return entry(context.state, `session ${context.sessionId}`, () => ({ userId: null, guestBasketId: null }));
}

export function newBasket(state: StandInState): Basket {
  const basket: Basket = {
    id: nextId(state, 'basket'),
    lines: [],
    coupon: null,
    deliveryMethodId: null,
    locationId: null,
    pickupPointId: null,
    paymentMethodId: null,
    recipient: { name: null, surname: null, phone: null, email: null },
    address: null,
    comment: null,
  };
  state.sessions.set(`basket ${basket.id}`, basket as unknown as Record<string, unknown>);
  return basket;
}

export function findBasket(state: StandInState, id: number): Basket | undefined {
  return state.sessions.get(`basket ${id}`) as Basket | undefined;
}

const testUser = users.test_user;

/** The fixed test customer is there from the start, with two past orders. */
export function findAccount(state: StandInState, id: number): Account | undefined {
  if (id !== testUser.profile.id) return state.sessions.get(`account ${id}`) as Account | undefined;
  // The account is built on first lookup, and its orders are saved in the same step, so they are
  // seeded once per state. The profile and lists are copied to keep a test's edits out of the
  // shared fixtures, where they would outlive a reset.
  return entry(state, `account ${id}`, () => {
    for (const seed of sale.seed_orders) saveSeedOrder(state, seed);
    return {
      id,
      profile: structuredClone(testUser.profile) as Json,
      password: testUser.credentials.password,
      wishlist: [...testUser.wishlist],
      mailingListIds: [...testUser.mailing_list_ids],
      arrivalOfferIds: [...testUser.notify_on_arrival_offer_ids],
      viewedProductIds: [],
      basketId: null,
    };
  });
}

/** Signs up a customer the first time a phone number logs in. */
export function accountForPhone(state: StandInState, phone: string): Account {
  // The test customer may not be in the map yet, so the scan below could miss it and sign up a
  // second account with the same phone.
  if (phone === testUser.credentials.phone) return findAccount(state, testUser.profile.id)!;
  const known = entries<Account>(state, 'account ').find((account) => account.profile.phone_number === phone);
  if (known !== undefined) return known;
  const id = nextId(state, 'account');
  const account: Account = {
    id,
    profile: { id, name: '', surname: '', phone_number: phone, bonus_points_balance: users.new_user_bonus_points },
    password: '',
    wishlist: [],
    mailingListIds: [],
    arrivalOfferIds: [],
    viewedProductIds: [],
    basketId: null,
  };
  state.sessions.set(`account ${id}`, account as unknown as Record<string, unknown>);
  return account;
}

export function findAccountByLogin(state: StandInState, login: { email?: string | null; phone?: string | null }) {
  // Called only for its side effect: it puts the test account into the map so that the search can
  // find it.
  findAccount(state, testUser.profile.id);
  // Either match is enough, and both compare exactly. The null checks matter because a new
  // customer's profile has no email, and a missing login email would otherwise equal it.
  return entries<Account>(state, 'account ').find(
    (account) =>
      (login.email != null && account.profile.email === login.email) ||
      (login.phone != null && account.profile.phone_number === login.phone),
  );
}

/** The signed-in customer of the request's session, if any. */
export function signedIn(context: RequestContext): Account | undefined {
  const { userId } = session(context);
  return userId === null ? undefined : findAccount(context.state, userId);
}

/** The basket the backend keeps for this caller: the customer's, or the session's guest basket. */
export function currentBasket(context: RequestContext): Basket {
  const account = signedIn(context);
  const id = account !== undefined ? account.basketId : session(context).guestBasketId;
  const known = id === null ? undefined : findBasket(context.state, id);
  // Covers both an id that was never set and one whose basket is not in the map.
  return known ?? replaceBasket(context);
}

/** After an order the customer starts again with an empty basket. */
export function replaceBasket(context: RequestContext): Basket {
  const account = signedIn(context);
  // The old basket stays in the map under its own id; only the reference held by the account or
  // session moves to the new one.
  const basket = newBasket(context.state);
  if (account !== undefined) account.basketId = basket.id;
  else session(context).guestBasketId = basket.id;
  return basket;
}

/**
 * Must give the same form as Order.owner, since ordersOf compares the two as strings. A guest who
 * signs in gets a different key, so orders placed under the session key are not listed for the
 * account.
 */
export function ownerKey(context: RequestContext): string {
  const account = signedIn(context);
  return account !== undefined ? `account ${account.id}` : `session ${context.sessionId}`;
}

export function saveOrder(state: StandInState, order: Order): Order {
  state.sessions.set(`order ${order.id}`, order as unknown as Record<string, unknown>);
  return order;
}

export function findOrder(state: StandInState, id: number): Order | undefined {
  return state.sessions.get(`order ${id}`) as Order | undefined;
}

export function ordersOf(context: RequestContext): Order[] {
  // Working out the owner comes before the scan: for the test customer it also seeds the past
  // orders. The list then runs from the highest id down, whatever createdAt says.
  const owner = ownerKey(context);
  return entries<Order>(context.state, 'order ')
    .filter((order) => order.owner === owner)
    .sort((a, b) => b.id - a.id);
}

function saveSeedOrder(state: StandInState, seed: (typeof sale.seed_orders)[number]): void {
  // Saved directly rather than through findAccount, which is still building the account at this
  // point. Courier delivery is priced at 500, any other method at 0.
  saveOrder(state, {
    id: seed.id,
    owner: `account ${seed.user_id}`,
    status: seed.status as OrderStatus,
    paymentMethodId: seed.payment_method_id,
    deliveryMethodId: seed.delivery_method_id,
    pickupPointId: seed.pickup_point_id,
    address: seed.delivery_address,
    deliveryPrice: seed.delivery_method_id === sale.delivery.courier_method_id ? 500 : 0,
    createdAt: seed.created_at,
    lines: seed.offer_ids.map((offerId) => {
      // Each seeded offer id must exist in the fixtures; a missing one throws here, before the
      // account is stored.
      const offer = findOffer(offerId)!.offer;
      return {
        offerId,
        quantity: 1,
        price: offer.price,
        priceNotDiscount: offer.price_not_discount,
        additionalDiscount: 0,
        bonusPoints: 0,
        bonusAfter: offer.bonus_points_after_ordering,
      };
    }),
  });
}

/** Arrival notices a guest asked for, kept by the e-mail they go to. */
export function guestArrivalNotices(state: StandInState, email: string): number[] {
  // Lower-casing makes spellings that differ only in case share one list. The array returned is
  // the stored one, so pushing to it records the notice.
  return entry(state, `arrivals ${email.toLowerCase()}`, () => [] as number[]);
}

// A scriptable sale backend for the basket holder's tests: it keeps every call, answers from a
// queue per call (or a default), and can hold an answer back until the test lets it go.

import type { ApiResponse } from '@/data/clients/requestSender';
import {
  parseBasketRecord,
  type BasketRecord,
  type PaymentMethodRecord,
  type PickupPointRecord,
} from '@/data/records';
import { basketItemJson, basketJson } from '@/data/records/fixtures';
import type { BasketAnswer, BasketBackend } from './basketBackend';

type Json = Record<string, unknown>;

export type BasketCallName = keyof BasketBackend;

export interface BasketCall {
  readonly name: BasketCallName;
  readonly params: Record<string, unknown>;
}

/** A basket record built from the minimal answer plus `extra` keys. */
export const basketOf = (extra: Json = {}): BasketRecord => parseBasketRecord(basketJson(extra));

/** A basket line with its id, offer and available quantity. */
export const lineJson = (id: number, availableQuantity = 3, extra: Json = {}): Json => {
  const line = basketItemJson(extra);
  const offer = line.offer as Json;
  return { ...line, id, offer: { ...offer, available_quantity: availableQuantity } };
};

export const reply = (status: number, body: unknown = null): ApiResponse => ({ status, headers: {}, body });

export const accepted = (basket: BasketRecord): BasketAnswer => ({ basket, message: null });
export const refused = (message: string | null = null): BasketAnswer => ({ basket: null, message });

/** An answer the test releases by hand. */
export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Scripted = unknown | Error | Held<unknown>;

const isHeld = (value: unknown): value is Held<unknown> =>
  typeof value === 'object' && value !== null && 'promise' in value && 'resolve' in value;

export class FakeBasketBackend implements BasketBackend {
  readonly calls: BasketCall[] = [];
  /** What a basket change answers when nothing was queued for it. */
  basket: BasketRecord = basketOf({ id: 77, items: [lineJson(9001)] });
  pickupPoints: PickupPointRecord[] | null = [];
  paymentMethods: PaymentMethodRecord[] | null = [];
  private readonly queues = new Map<BasketCallName, Scripted[]>();

  /** The next answers of one call, in order: a value, an Error to throw, or a held answer. */
  queue(name: BasketCallName, ...answers: Scripted[]): this {
    this.queues.set(name, [...(this.queues.get(name) ?? []), ...answers]);
    return this;
  }

  /** Holds the next answer of `name` back; the test settles it. */
  hold<T>(name: BasketCallName): Held<T> {
    const answer = held<T>();
    this.queue(name, answer);
    return answer;
  }

  named(name: BasketCallName): Record<string, unknown>[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.params);
  }

  names(): BasketCallName[] {
    return this.calls.map((call) => call.name);
  }

  private answer<T>(name: BasketCallName, params: object, fallback: () => T): Promise<T> {
    this.calls.push({ name, params: params as Record<string, unknown> });
    const queue = this.queues.get(name) ?? [];
    if (queue.length === 0) return Promise.resolve(fallback());
    const next = queue.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (isHeld(next)) return next.promise as Promise<T>;
    return Promise.resolve(next as T);
  }

  private change = (name: BasketCallName) => (params: object) =>
    this.answer<BasketAnswer>(name, params, () => accepted(this.basket));

  fetchBasket = this.change('fetchBasket');
  /** The quantity of the offer on screen that each add was sent with. */
  readonly addShown: (number | null)[] = [];
  /** Each add's hook for the requests it sends after its first: a test calls it to stand for one. */
  readonly addResends: (() => void)[] = [];
  addBasketItem = (params: object, shownQuantity: number | null, onSend?: () => void) => {
    this.addShown.push(shownQuantity);
    this.addResends.push(onSend ?? (() => undefined));
    return this.answer<BasketAnswer>('addBasketItem', params, () => accepted(this.basket));
  };
  deleteBasketItem = this.change('deleteBasketItem');
  setItemQuantity = this.change('setItemQuantity');
  applyBonusPoints = this.change('applyBonusPoints');
  saveUserInfo = this.change('saveUserInfo');
  setDeliveryMethod = this.change('setDeliveryMethod');
  setDeliveryLocation = this.change('setDeliveryLocation');
  saveDeliveryInfo = this.change('saveDeliveryInfo');
  setPickupPoint = this.change('setPickupPoint');
  setPaymentMethod = this.change('setPaymentMethod');
  applyCoupon = (params: object) => this.answer('applyCoupon', params, () => reply(200, { data: basketJson() }));
  mergeBasket = (params: object) => this.answer('mergeBasket', params, () => reply(200));
  fetchPickupPoints = (params: object) => this.answer('fetchPickupPoints', params, () => this.pickupPoints);
  fetchPaymentMethods = (params: object) =>
    this.answer('fetchPaymentMethods', params, () => this.paymentMethods);
  checkout = (params: object) => this.answer('checkout', params, () => reply(200, { data: { id: 555 } }));
}

/** Lets every answer that is already settled reach the holder. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

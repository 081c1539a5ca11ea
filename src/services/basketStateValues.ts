import type { BasketItemRecord } from '@/data/records';

/**
 * What the checkout events read of the basket holder's state (`BasketState`): the holder's
 * state has these members, so it is passed as it is.
 */
export interface BasketStateValues {
  /** Null before any basket was loaded. */
  readonly basketId: number | null;
  readonly items: readonly BasketItemRecord[];
  /** The price of the goods. */
  readonly price: number;
  /** The sum to pay. */
  readonly totalPrice: number;
  readonly couponCode: string | null;
  readonly deliveryPrice: number;
  readonly deliveryMethodId: number | null;
}

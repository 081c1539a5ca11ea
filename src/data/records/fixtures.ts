// Minimal valid answers for tests and the benchmark: each holds only the keys its parser
// requires, so a test shows exactly the key it changes.

import { RecordParseError } from './json';

/**
 * Loose on purpose: tests must be able to put values of the wrong type under a key.
 */
type Json = Record<string, unknown>;

/**
 * As in the other builders, extra is spread last, so it can replace a default or blank it with
 * undefined. Each call returns a new object.
 */
export const brandJson = (extra: Json = {}): Json => ({ id: 7, name: 'Acne', ...extra });

export const mediaFileJson = (extra: Json = {}): Json => ({ id: 1, url: 'https://cdn.test/p/1.jpg', ...extra });

export const offerJson = (extra: Json = {}): Json => ({
  id: 501,
  name: '42',
  product_id: 100,
  size: { id: 11, name: '42', code: 'ru-42' },
  is_available: true,
  price: 12000,
  price_not_discount: 15000,
  bonus_points_after_ordering: 250,
  ...extra,
});

/**
 * The spread is shallow: passing a brand replaces the default one whole, so build it with
 * brandJson({ ... }) to change a single key.
 */
export const productJson = (extra: Json = {}): Json => ({
  id: 100,
  name: 'Платье',
  full_name: 'Платье миди',
  description: '<p>Описание</p>',
  price: 12000,
  price_not_discount: 15000,
  code: 'plate-midi',
  url: '/product/plate-midi',
  hide_price: false,
  brand: brandJson(),
  ...extra,
});

export const basketProductJson = (extra: Json = {}): Json => ({
  id: 100,
  name: 'Платье',
  url: '/product/plate-midi',
  article: 'A-1',
  ...extra,
});

/**
 * The inner offer is likewise replaced as a whole by an offer in extra.
 */
export const basketItemJson = (extra: Json = {}): Json => ({
  id: 9001,
  basket_id: 77,
  offer_id: 501,
  offer: {
    id: 501,
    name: '42',
    product_id: 100,
    product: basketProductJson(),
    available_quantity: 3,
  },
  price_not_discount: 15000,
  price: 12000,
  additional_discount: 0,
  quantity: 1,
  bonus_points: 0,
  can_include_bonus_points: true,
  max_apply_bonus_points: 1200,
  bonus_points_after_order: 250,
  total_price: 12000,
  ...extra,
});

export const basketJson = (extra: Json = {}): Json => ({
  available_bonus_points: 500,
  count_items: 1,
  price: 12000,
  total_price: 12000,
  total_bonus_points: 250,
  delivery_price: 0,
  ...extra,
});

/**
 * This offer carries no product, unlike the one in basketItemJson.
 */
export const orderItemJson = (extra: Json = {}): Json => ({
  id: 1,
  offer: { id: 501, name: '42', product_id: 100, available_quantity: 1 },
  ...extra,
});

export const shipmentJson = (extra: Json = {}): Json => ({ id: 31, status_id: 2, ...extra });

export const orderJson = (extra: Json = {}): Json => ({ id: 555, ...extra });

/**
 * The timestamp is unknown so that a test can pass text or null. Passing undefined brings the
 * default back.
 */
export const dateJson = (string: string, timestamp: unknown = 1709596800): Json => ({ timestamp, string });

export const locationJson = (extra: Json = {}): Json => ({
  id: 37570,
  name: 'Москва',
  region_name: 'Москва',
  abbreviation: 'г.',
  ...extra,
});

/** The parse failure `run` raises; anything else, or no failure, fails the test. */
export function parseFailure(run: () => unknown): RecordParseError {
  try {
    run();
  } catch (error) {
    // Other errors are rethrown as they are, so a bug in a parser shows its own message and stack.
    if (error instanceof RecordParseError) return error;
    throw error;
  }
  // Stands outside the try block; inside it, the catch would handle this error as well.
  throw new Error('expected a parse failure');
}

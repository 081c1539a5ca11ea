/*
 * Exercises the basket and coupon parsers on JSON built by fixture helpers, where a case overrides
 * or deletes the keys it is about. Good input is compared with the parsed record, bad input
 * through the path that `parseFailure` hands back. Several cases pin down which numeric convention
 * a key follows, because the record types say `number` for all of them.
 */
import { basketItemJson, basketJson, parseFailure } from '../fixtures';
import { parseBasketRecord } from './basket';
import { parseCouponRecord } from './coupon';

describe('parseBasketRecord', () => {
  it('reads a minimal basket with id 0 and a hidden promotion block', () => {
    expect(parseBasketRecord(basketJson())).toMatchObject({
      id: 0,
      items: [],
      shipments: [],
      coupon: null,
      bonusPointsAfterOrder: 0,
      threeStepPromotion: { showBlock: false, discountAmount: 0, steps: [], discountText: null },
    });
  });

  // These keys sit at the top level of the basket, so no reader puts a step in front and the path
  // is the bare key.
  it.each([['available_bonus_points'], ['count_items'], ['price'], ['delivery_price']])(
    'fails without "%s"',
    (key) => {
      const json = basketJson();
      delete json[key];
      expect(parseFailure(() => parseBasketRecord(json)).path).toBe(key);
    },
  );

  it('keeps a text fraction in the price and truncates it in integer fields', () => {
    const basket = parseBasketRecord(basketJson({ price: '1234.56', total_price: '1234.56' }));
    expect([basket.price, basket.totalPrice]).toEqual([1234.56, 1234]);
  });

  it.each([
    ['"bonus_points_after_order"', { bonus_points_after_order: '300' }, 'bonusPointsAfterOrder', 300],
    ['"delivery_method_id"', { delivery_method_id: '2' }, 'deliveryMethodId', 2],
  ])('reads %s given as numeric text', (_, extra, field, expected) => {
    expect(parseBasketRecord(basketJson(extra))).toMatchObject({ [field]: expected });
  });

  it('reads a line offer count given as numeric text', () => {
    const item = basketItemJson();
    (item.offer as Record<string, unknown>).available_quantity = '4';
    expect(parseBasketRecord(basketJson({ items: [item] })).items[0]?.offer.availableQuantity).toBe(4);
  });

  // `jsonIntOr` tests the JSON type itself, so the text '3' is rejected here although
  // `delivery_method_id` accepts '2'.
  it('still requires "payment_method_id" as a JSON integer', () => {
    expect(parseBasketRecord(basketJson({ payment_method_id: 3 })).paymentMethodId).toBe(3);
    expect(parseFailure(() => parseBasketRecord(basketJson({ payment_method_id: '3' }))).path).toBe(
      'payment_method_id',
    );
  });

  // The path grows from the inside out: `quantity` fails first, then `items[1]` and `shipments[0]`
  // are put in front as the error passes up through the nested lists.
  it('names the path of a bad line inside a shipment', () => {
    const bad = basketItemJson({ quantity: 'many' });
    const shipments = [{ id: 1, basket_id: 1, delivery_price: 0, total_price: 0, items: [basketItemJson(), bad] }];
    expect(parseFailure(() => parseBasketRecord(basketJson({ shipments }))).path).toBe(
      'shipments[0].items[1].quantity',
    );
  });

  // The step leaves out `selected` and `basket_description`, which must come back as false and
  // null.
  it('reads the promotion steps and discounts', () => {
    const basket = parseBasketRecord(
      basketJson({
        discounts: [{ id: 1, name: 'Скидка', value: '500', description: 'd' }],
        three_step_promotion: {
          show_block: true,
          discount_amount: '150.5',
          steps: [{ id: 1, name: 'Шаг', percent: 5, is_subscribe: true }],
        },
      }),
    );
    expect(basket.discounts[0]?.value).toBe(500);
    expect(basket.threeStepPromotion).toMatchObject({
      showBlock: true,
      discountAmount: 150.5,
      steps: [{ name: 'Шаг', percent: 5, selected: false, isSubscribe: true, basketDescription: null }],
    });
  });
});

describe('parseCouponRecord', () => {
  // An end date without its text counts as no date instead of a failure, because the coupon parser
  // looks at both members before it calls `parseDateValue`.
  it.each([
    ['both members', { timestamp: 1, string: '2024-03-05T00:00:00' }, { timestamp: 1, string: '2024-03-05T00:00:00' }],
    ['no "string"', { timestamp: 1 }, null],
    ['no end date', undefined, null],
  ])('end date with %s', (_, date_end, expected) => {
    expect(parseCouponRecord({ id: 1, coupon: 'SALE', date_end }).dateEnd).toEqual(expected);
  });
});

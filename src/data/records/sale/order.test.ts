/*
 * Checks the order parser and the payment method and pickup point parsers beside it, using fixture
 * JSON with single keys changed. The cases cover defaults for missing keys, numbers sent as text,
 * failure paths and the merged list of lines. Pickup points are the lenient exception, as a bad
 * coordinate turns into null instead of an error.
 */
import { orderItemJson, orderJson, parseFailure, shipmentJson } from '../fixtures';
import { describePaymentStatus, parseOrderRecord, parsePaymentMethodRecord, parsePickupPointRecord } from './order';

describe('parseOrderRecord', () => {
  it('reads a minimal order with zero sums and no payment', () => {
    const order = parseOrderRecord(orderJson());
    expect(order).toMatchObject({
      id: 555,
      totalSum: 0,
      itemsPriceSum: 0,
      shipments: [],
      allItems: [],
      paymentUrl: null,
      paymentStatusId: null,
      isCanceled: false,
    });
    // Without a transaction the status id is null, which counts as unpaid.
    expect(describePaymentStatus(order)).toBe('Не оплачено');
  });

  // The status '3' is read as the number 3 before the strict comparison, so both forms describe a
  // paid order.
  it.each([
    [{ payment_status_id: 3, url: 'https://pay.test/1' }, 'Оплачено'],
    [{ payment_status_id: '3' }, 'Оплачено'],
    [{ payment_status_id: 1 }, 'Не оплачено'],
  ])('describes transaction %p as %p', (transaction, text) => {
    expect(describePaymentStatus(parseOrderRecord(orderJson({ transaction })))).toBe(text);
  });

  // Price serves as the marker for each line because the parsed line does not keep its id.
  it('joins the lines of all shipments in shipment order', () => {
    const line = (id: number) => orderItemJson({ price: id });
    const order = parseOrderRecord(
      orderJson({
        shipments: [
          shipmentJson({ items: [line(1), line(2)] }),
          shipmentJson(),
          shipmentJson({ items: [line(3), line(4)] }),
        ],
      }),
    );
    expect(order.allItems.map((item) => item.price)).toEqual([1, 2, 3, 4]);
  });

  it('reads the sums given as numeric text', () => {
    const order = parseOrderRecord(orderJson({ total_sum: '12990', items_price_sum: '12990.0' }));
    expect([order.totalSum, order.itemsPriceSum]).toEqual([12990, 12990]);
  });

  // The order parser checks this count and drops it, so the absence of an error is all that can be
  // observed.
  it('reads a line offer count given as numeric text', () => {
    const item = orderItemJson();
    (item.offer as Record<string, unknown>).available_quantity = '2';
    expect(() => parseOrderRecord(orderJson({ shipments: [shipmentJson({ items: [item] })] }))).not.toThrow();
  });

  // The line's sums would default to 0 and its id is given, so the missing offer is what fails.
  it('names the path of a line without an offer', () => {
    const json = orderJson({ shipments: [shipmentJson({ items: [{ id: 1 }] })] });
    expect(parseFailure(() => parseOrderRecord(json)).path).toBe('shipments[0].items[0].offer');
  });
});

describe('parsePaymentMethodRecord', () => {
  const method = { id: 1, name: 'Картой', name_for_pickup: 'Картой в магазине', default: true };

  it('is not online without "is_online"', () => {
    expect(parsePaymentMethodRecord(method).isOnline).toBe(false);
  });

  // A key set to undefined is treated like a missing one, and `requireBool` has no fallback.
  it('fails without "default"', () => {
    expect(parseFailure(() => parsePaymentMethodRecord({ ...method, default: undefined })).path).toBe('default');
  });
});

describe('pickup point coordinates', () => {
  const shop = (latitude: unknown, longitude: unknown) =>
    parsePickupPointRecord({ id: 101, name: 'Москва, ул. Петровка, 10', latitude, longitude });

  // One unusable coordinate clears both, so 37.6 is lost when the latitude is missing. A longitude
  // of 237.5 exceeds the limit of 180, and '5e1' fails the plain decimal pattern although the
  // general number readers would take it as 50.
  it.each([
    ['numbers', 55.765, 37.618, { latitude: 55.765, longitude: 37.618 }],
    ['decimal texts', '55.765012', '-37.5', { latitude: 55.765012, longitude: -37.5 }],
    ['a word', 'уточняется', '37.6', { latitude: null, longitude: null }],
    ['a longitude off the globe', '55.7', 237.5, { latitude: null, longitude: null }],
    ['a missing latitude', undefined, 37.6, { latitude: null, longitude: null }],
    ['an exponent text', '5e1', '37.6', { latitude: null, longitude: null }],
  ])('%s give %p, and the shop is kept either way', (_case, latitude, longitude, expected) => {
    expect(shop(latitude, longitude)).toMatchObject({ id: 101, ...expected });
  });
});

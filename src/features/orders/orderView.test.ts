/*
 * Checks the rules that turn an order record into what the pages show: which lines and shipments
 * are visible, which sums apply, and the texts for payment, delivery and date. Records are built
 * from backend-style JSON by the shared test helpers, so the conversion into records is exercised
 * as well. Many cases hang on status 9, which marks a cancelled order or a cancelled line and
 * changes both the visibility and the sums.
 */
import {
  deliveryPriceText,
  deliveryRow,
  itemProductLocation,
  orderDateText,
  orderItemsSum,
  orderTotal,
  paymentStatusRow,
  repeatOfferIds,
  visibleItems,
  visibleShipments,
} from './orderView';
import { itemJson, order } from './ordersTestFrame';

/**
 * Gives the order itself status 9. The same number on a single line cancels that line alone.
 */
const cancelledStatus = { status: { id: 9, name: 'Отменён' } };
// Two shipments: the first with a cancelled line, the second with only a cancelled line.
const mixed = (extra = {}) =>
  order(5, {
    ...extra,
    shipments: [
      { id: 51, delivery_method_id: 2, status_id: 1, items: [itemJson(11), itemJson(12, { status_id: 9 })] },
      { id: 52, delivery_method_id: 2, status_id: 1, invoice_number: 'СТ-5', items: [itemJson(13, { status_id: 9 })] },
    ],
  });

describe('the lines an order shows', () => {
  // The expected columns are the offer ids grouped by shipment and then the ids of the shipments
  // left. In the first case shipment 52 loses its only line, 13, and so disappears altogether.
  it.each([
    ['an order of another status hides its cancelled lines and the shipment left empty', {}, [[11]], [51]],
    ['a cancelled order shows every line of every shipment', cancelledStatus, [[11, 12], [13]], [51, 52]],
  ])('%s', (_case, extra, lines, shipmentIds) => {
    const shown = visibleShipments(mixed(extra));
    expect(shown.map((shipment) => shipment.items.map((item) => item.offer.id))).toEqual(lines);
    expect(shown.map((shipment) => shipment.id)).toEqual(shipmentIds);
    // The flat list must agree with the shipments: [[11, 12], [13]] becomes 11, 12, 13.
    expect(visibleItems(mixed(extra), mixed(extra).allItems).map((item) => item.offer.id)).toEqual(lines.flat());
  });

  it('keeps a shipment\'s own fields in its copy, and repeats every offer, cancelled lines too', () => {
    const cancelled = mixed(cancelledStatus);
    // Shipment 52 is the one with an invoice number, so a copy that kept only the id and the lines
    // would fail here.
    expect(visibleShipments(cancelled)[1]).toMatchObject({ id: 52, deliveryMethodId: 2, invoiceNumber: 'СТ-5', statusId: 1 });
    // Uses the order that is not cancelled, where 12 and 13 are hidden from view, to show that
    // repeating goes by all lines and not by the visible ones.
    expect(repeatOfferIds(mixed())).toEqual([11, 12, 13]);
  });
});

describe('the sums of an order', () => {
  // The full total is 20000 + 500 = 20500. With status 9 the goods count as 18000, which makes
  // 18500, and a cancelled sum of zero leaves the 500 of delivery.
  const sums = { total_sum: 20500, items_price_sum: 20000, cancelled_items_price_sum: 18000, delivery_price_sum: 500 };
  it.each([
    ['another status: the total and the goods as they are', { ...sums }, 20500, 20000],
    ['status 9: the cancelled goods plus the delivery, the cancelled goods for "Товары"', { ...sums, ...cancelledStatus }, 18500, 18000],
    ['status 9 without a cancelled sum: the delivery alone', { ...sums, ...cancelledStatus, cancelled_items_price_sum: 0 }, 500, 0],
  ])('%s', (_case, extra, total, goods) => {
    expect(orderTotal(order(5, extra))).toBe(total);
    expect(orderItemsSum(order(5, extra))).toBe(goods);
  });

  // Zero is read as a word instead of a sum, and from a thousand on the digits are parted by a
  // no-break space. The comparison is exact, so a plain space would fail.
  it.each([
    [0, 'Бесплатно'],
    [500, '500 ₽'],
    [1500, '1\u00A0500 ₽'],
  ])('a delivery of %p reads %p', (price, text) => {
    expect(deliveryPriceText({ deliveryPriceSum: price })).toBe(text);
  });
});

describe('the payment status', () => {
  // Two things decide the row: the payment method says whether there is one, and the transaction's
  // status says how it reads. Status 3 is paid with method 1, but gives no row with method 2; a
  // missing transaction reads as unpaid.
  it.each([
    ['paid by the method with a status', { payment_method_id: 1, transaction: { payment_status_id: 3 } }, { text: 'Оплачено', paid: true }],
    ['awaiting its payment', { payment_method_id: 1, transaction: { payment_status_id: 1 } }, { text: 'Не оплачено', paid: false }],
    ['without a transaction', { payment_method_id: 1 }, { text: 'Не оплачено', paid: false }],
    ['paid on receipt: no row even when paid', { payment_method_id: 2, transaction: { payment_status_id: 3 } }, null],
    ['without a payment method', {}, null],
  ])('%s', (_case, extra, row) => {
    expect(paymentStatusRow(order(5, extra))).toEqual(row);
  });
});

describe('the delivery row and the date', () => {
  // The delivery method of the shipments marks a pickup, here method 1. Without shipments nothing
  // marks one, so the order falls to delivery, and a missing shop or address gives an empty value
  // beside the label.
  it.each([
    ['a pickup names the shop', { pickup_point: { id: 101, name: 'ТЦ Метрополис' }, shipments: [{ id: 1, delivery_method_id: 1, status_id: 1, items: [] }] }, { label: 'Самовывоз', value: 'ТЦ Метрополис' }],
    ['a pickup without its shop', { shipments: [{ id: 1, delivery_method_id: 1, status_id: 1, items: [] }] }, { label: 'Самовывоз', value: '' }],
    ['a courier names the address', {}, { label: 'Доставка', value: 'Москва, ул. Тверская, 7' }],
    ['an order without shipments is brought to its address', { shipments: [], delivery_address: null }, { label: 'Доставка', value: '' }],
  ])('%s', (_case, extra, row) => {
    expect(deliveryRow(order(5, extra))).toEqual(row);
  });

  it('reads the day and month, and nothing for an unreadable date rather than failing', () => {
    expect(orderDateText(order(5))).toBe('14 ноября');
    // The text cannot be read as a date, and the result has to be an empty string, which the order
    // page then shows as a label without a value.
    expect(orderDateText({ createdAt: { timestamp: 0, string: 'вчера' } })).toBe('');
    expect(orderDateText({ createdAt: null })).toBe('');
  });
});

describe('the product a line opens', () => {
  // Builds an order with a single line and takes that line back, so the url has passed through the
  // same conversion as real data.
  const line = (product: Record<string, unknown> | null) => order(5, {}, [itemJson(11, {}, product)]).allItems[0]!;
  // Only a path inside the app is passed on. The address with two slashes matters because it also
  // begins with a slash yet names another host, so looking at the first character alone would let
  // it through.
  it.each([
    ['a location of the app', { url: '/product/dress-11' }, '/product/dress-11'],
    ['no product', null, null],
    ['an empty url', { url: '  ' }, null],
    ['another site', { url: 'https://evil.test/product' }, null],
    ['a protocol-relative address', { url: '//evil.test/product' }, null],
    ['a script', { url: 'javascript:alert(1)' }, null],
  ])('%s', (_case, product, location) => {
    expect(itemProductLocation(line(product))).toBe(location);
  });
});

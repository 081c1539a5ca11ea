/*
 * Checks, without rendering, the functions that decide what the checkout shows and does: field
 * errors, form snapshots, row texts, the step a place-order tap takes and where a created order
 * leads. The larger tables start from one valid value and override a few fields, so a row's result
 * follows from the fields it names. Orders and payment methods go through the record parsers, so
 * rows are written in the backend's field names. `orderStanding` is tested with the same order
 * builder and method list as `orderDestination`, which lets their answers be compared.
 */
import { parseOrderRecord, parsePaymentMethodRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { initialBasketState } from '@/features/cart/basketState';
import {
  addressErrors,
  deliveryAddressText,
  emailFormatText,
  orderDestination,
  paymentText,
  phoneFormatText,
  placeOrderStep,
  recipientErrors,
  recipientText,
  requiredText,
  snapshotOf,
  type RecipientValues,
} from './checkoutView';
import { orderStanding } from './orderLookup';

/**
 * The two names differ on purpose, so a result such as "В магазине 1" shows which label was picked
 * as well as which method.
 */
const method = (id: number, isOnline: boolean) =>
  parsePaymentMethodRecord({ id, name: `Способ ${id}`, name_for_pickup: `В магазине ${id}`, default: false, is_online: isOnline });

describe('the recipient form checks one field at a time', () => {
  const valid: RecipientValues = { name: 'Анна', surname: null, email: null, phone: '79161234567' };
  // The last column lists only the field that should carry an error; the other two are filled in
  // as null by the assertion. Null for the whole column means the values may be sent.
  it.each<[string, Partial<RecipientValues>, Partial<Record<'name' | 'phone' | 'email', string>> | null]>([
    ['everything valid, no e-mail', {}, null],
    ['an empty e-mail', { email: '' }, null],
    ['a well-formed e-mail', { email: 'anna@stellmora.ru' }, null],
    ['no name and no phone: the name first', { name: '', phone: '' }, { name: requiredText }],
    ['no phone', { phone: null }, { phone: requiredText }],
    ['a phone too short', { phone: '7916123' }, { phone: phoneFormatText }],
    ['a phone with an impossible code', { phone: '71161234567' }, { phone: phoneFormatText }],
    ['a phone typed through the mask', { phone: '+7 (916) 123-45-67' }, null],
    ['three letters as e-mail', { email: 'abc' }, { email: emailFormatText }],
    ['an e-mail without a domain dot', { email: 'anna@stellmora' }, { email: emailFormatText }],
    // The same rules as every other form of the app.
    ['an e-mail with a one-letter top domain', { email: 'anna@stellmora.r' }, { email: emailFormatText }],
    ['a phone typed with a leading 8', { phone: '8 (916) 123-45-67' }, null],
    ['ten digits without the country code, which the stored form would misread', { phone: '9161234567' }, { phone: phoneFormatText }],
  ])('%s', (_case, change, expected) => {
    const errors = recipientErrors({ ...valid, ...change });
    // The valid case must be null itself, not an object of nulls, since the form sends only when
    // it gets null. The other branch compares all three fields, so a second error next to the
    // expected one fails the row.
    if (expected === null) expect(errors).toBeNull();
    else expect(errors).toEqual({ name: null, email: null, phone: null, ...expected });
  });
});

describe('the address form', () => {
  it.each([
    ['a city and a street', 37570, 'ул. Тверская, 1', null],
    ['no street', 37570, '', { city: null, street: requiredText }],
    // A location change needs an id: without a city nothing may be sent.
    ['a street but no city', null, 'ул. Тверская, 1', { city: 'Выберите город', street: null }],
  ])('%s', (_case, cityId, street, expected) => {
    // The city's name follows its id here, but `addressErrors` looks only at the id and the
    // street.
    expect(addressErrors({ cityId, cityName: cityId === null ? null : 'Москва', street, comment: null })).toEqual(expected);
  });

  it('counts a form back at its first values as unchanged', () => {
    const first = snapshotOf(['Москва', 37570, 'ул. Тверская, 1', null]);
    expect(snapshotOf(['Химки', 37601, 'ул. Тверская, 1', null])).not.toBe(first);
    // Two separate arrays are compared by their joined text, so going to another city and back
    // ends up equal to the start.
    expect(snapshotOf(['Москва', 37570, 'ул. Тверская, 1', null])).toBe(first);
    // The text "null" must not pass for an absent value: the snapshots are `["null",null]` and
    // `[null,null]`.
    expect(snapshotOf([null, null])).not.toBe(snapshotOf(['null', null]));
  });
});

describe('the checkout texts', () => {
  // A missing, empty or blank name gives no text even with a surname present. Without a surname
  // the joining space stays, hence the expected "Анна " with a blank at its end.
  it.each([
    [{ recipientName: null, recipientSurname: 'Иванова' }, null],
    [{ recipientName: '', recipientSurname: 'Иванова' }, null],
    [{ recipientName: ' ', recipientSurname: null }, null],
    [{ recipientName: 'Анна', recipientSurname: null }, 'Анна '],
    [{ recipientName: 'Анна', recipientSurname: 'Иванова' }, 'Анна Иванова'],
  ])('recipient %p reads %p', (fields, text) => expect(recipientText(fields)).toBe(text));

  // Both parts are needed: a city without a street, or a street without a city, reads as no
  // address at all.
  it.each([
    [{ id: 1, name: 'Москва' }, 'ул. Тверская, 1', 'Москва, ул. Тверская, 1'],
    [{ id: 1, name: 'Москва' }, '', null],
    [null, 'ул. Тверская, 1', null],
  ])('address of %p and %p reads %p', (deliveryLocation, deliveryAddress, text) => {
    expect(deliveryAddressText({ deliveryLocation, deliveryAddress })).toBe(text);
  });
});

describe('placing the order', () => {
  // A state that gives 'create' as it stands. It uses delivery method 1, for which the pickup
  // point is required: the row that takes the shop away gives 'validate'.
  const complete = {
    ...initialBasketState,
    deliveryMethodId: 1,
    pickupPointId: 101,
    recipientName: 'Анна',
    recipientPhone: '79161234567',
    paymentMethodId: 1,
  };
  // The rows pin the order of the checks: busy, then the phone, then completeness. A missing phone
  // wins even when the pickup point is missing too. For the payment, `placeOrderStep` tries again
  // with a filled-in method id: if that completes the state, only the payment was missing; with
  // the pickup point also gone it stays incomplete and gives 'validate'.
  it.each([
    ['a complete checkout', {}, 'create'],
    ['an order already on its way', { isCreatingOrder: true }, 'busy'],
    ['a delivery way on its way', { isSavingDeliveryMethod: true }, 'busy'],
    ['a pickup shop on its way', { isSavingPickupPoint: true }, 'busy'],
    ['a payment method on its way', { isSavingPaymentMethod: true }, 'busy'],
    ['a recipient name of blanks', { recipientName: '  ' }, 'validate'],
    ['no phone, whatever else', { recipientPhone: '', pickupPointId: null }, 'missingPhone'],
    ['no pickup point', { pickupPointId: null }, 'validate'],
    ['only the payment method missing', { paymentMethodId: null }, 'missingPayment'],
    ['no payment method and no pickup point', { paymentMethodId: null, pickupPointId: null }, 'validate'],
  ] as const)('%s: %s', (_case, change, step) => {
    expect(placeOrderStep({ ...complete, ...change })).toBe(step);
  });

  // The selected method is always number 1, and the basket's `paymentMethodId` varies. With null
  // or 3 the ids do not match and the row shows nothing; with 1 the delivery method chooses
  // between the two labels.
  it.each([
    ['the basket\'s method, for courier delivery', 2, 1, 'Способ 1'],
    ['the basket\'s method, for pickup', 1, 1, 'В магазине 1'],
    ['a default the basket does not hold', 2, null, null],
    ['a method other than the basket\'s', 2, 3, null],
  ] as const)('the payment row shows %s', (_case, deliveryMethodId, paymentMethodId, text) => {
    expect(paymentText({ selectedPaymentMethod: method(1, true), paymentMethodId, deliveryMethodId })).toBe(text);
  });

  const order = (extra: Record<string, unknown>) => parseOrderRecord(orderJson({ id: 70101, bonus_points_after_order: 150, ...extra }));
  const paid = { url: 'https://pay.test/payment?order=70101' };
  // The method list holds 1 as online and 3 as offline. Method 9 is not in it, so the decision
  // falls back to the order's own `payment_method`. A payment address is needed as well as an
  // online method, and either one alone leads to 'success'.
  it.each([
    ['online with a payment address', { payment_method_id: 1, transaction: paid }, 'payment'],
    ['on receipt with a payment address', { payment_method_id: 3, transaction: paid }, 'success'],
    ['online without a payment address', { payment_method_id: 1 }, 'success'],
    ['a method the list lacks, online by the order itself', { payment_method_id: 9, payment_method: { id: 9, name: 'СБП', name_for_pickup: 'СБП', default: false, is_online: true }, transaction: paid }, 'payment'],
  ])('%s goes to %s', (_case, extra, kind) => {
    const next = orderDestination(order(extra), [method(1, true), method(3, false)]);
    expect(next.kind).toBe(kind);
    // The two destinations name the order differently, `id` for payment and `orderId` for success.
    // In both, the numbers 70101 and 150 arrive as strings.
    expect(next).toMatchObject(kind === 'payment' ? { id: '70101', bonus: '150', url: paid.url } : { orderId: '70101', bonus: '150' });
  });

  // The base for an order's own method. Rows override its id with 8 or 9, which the list lacks, so
  // that this copy decides whether the order is online.
  const onReceipt = { id: 3, name: 'Курьеру', name_for_pickup: 'В магазине', default: false, is_online: false };
  // Offline orders are 'placed' whatever address or status they carry. For online method 1 with
  // the same address, status 3 gives 'placed' and status 1 'unpaid'. An online order without an
  // address is 'unpaid' here, although `orderDestination` leads such an order to 'success'.
  it.each([
    ['paid on receipt', 'placed', { payment_method_id: 3, payment_method: onReceipt }],
    ['offline method plus URL shows placed', 'placed', { payment_method_id: 3, transaction: { url: paid.url, payment_status_id: 1 } }],
    ['offline by its own method plus URL, the list lacking it', 'placed', { payment_method_id: 8, payment_method: { ...onReceipt, id: 8 }, transaction: { url: paid.url, payment_status_id: 1 } }],
    ['online and paid', 'placed', { payment_method_id: 1, transaction: { url: paid.url, payment_status_id: 3 } }],
    ['online and not paid', 'unpaid', { payment_method_id: 1, transaction: { url: paid.url, payment_status_id: 1 } }],
    ['online by its own method, not paid', 'unpaid', { payment_method_id: 9, payment_method: { ...onReceipt, id: 9, is_online: true }, transaction: { url: paid.url, payment_status_id: 1 } }],
    ['online without a payment address yet', 'unpaid', { payment_method_id: 1 }],
  ] as const)('an order %s is %s', (_case, standing, extra) => {
    expect(orderStanding(order(extra), [method(1, true), method(3, false)])).toBe(standing);
  });
});

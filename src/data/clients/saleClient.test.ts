/*
 * Checks what the sale operations send and what they make of each kind of answer, over a recording
 * context instead of a network. Plain operations are rows in a table that checkOperation runs one
 * by one with stub parsers. Adding a basket item has its own group, since it may read the basket
 * and send the add again; there, scripted answers are used up in order and the sequence of
 * requests is compared. The last group sets the listing client against the plain one on the same
 * refused answers.
 */
import { checkOperation, type OperationCase } from './operationCases';
import { answer, recordingContext, withStubParsers, type SentRequest } from './recordingSender';
import type { ApiResponse } from './requestSender';
import { createListingSaleClient, createSaleClient, saleOperations } from './saleClient';

const relations = ['items', 'coupon'];
/**
 * For operations that send their argument unchanged and give the object under "data". Statuses 200
 * and 201 are taken; a refused one gives null.
 */
const basketCase = (path: string, argument: object): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'dataOne',
  statuses: 'okOrCreated',
  refused: 'null',
});
/**
 * For operations that hand the answer back whatever its status, leaving the caller to judge it.
 * storeCookie is a parameter because checkout is the one row that expects false.
 */
const rawCase = (path: string, argument: object, storeCookie = true): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'raw',
  statuses: 'any',
  refused: 'raw',
  storeCookie,
});
/**
 * One argument for both order reads, which differ in the answer: a single order is the body itself
 * and null when refused, a list sits under "data" and is empty when refused.
 */
const orders = { where: { id: 555 }, relations: ['status'] };

/**
 * The key type takes in every operation of saleOperations except addBasketItem, so a new operation
 * without a row here fails type checking. addBasketItem is left out because its course depends on
 * the quantity shown and on earlier answers; the "basket add" group covers it.
 */
const cases: Record<Exclude<keyof typeof saleOperations, 'addBasketItem'>, OperationCase> = {
  fetchBasket: basketCase('/api/basket/get', { relations }),
  addBasketItems: rawCase('/api/basket/item/batch-add', { offer_ids: [1, 2], platform_type: 'mobile_app', relations }),
  deleteBasketItem: basketCase('/api/basket/item/delete', { id: 9, relations }),
  setItemQuantity: basketCase('/api/basket/item/set-quantity', { id: 9, quantity: 2, relations }),
  applyBonusPoints: basketCase('/api/basket/item/apply-bonus-points', { id: 9, bonus_points: 300, relations }),
  applyCoupon: rawCase('/api/basket/apply-coupon', { coupon: 'ЛЕТО', relations }),
  mergeBasket: rawCase('/api/basket/merge', { basket_id: 77, platform_type: 'mobile_app' }),
  saveUserInfo: basketCase('/api/basket/save-user-info', { name: 'Анна', surname: null, email: null, phone: '79990000000', relations }),
  setDeliveryMethod: basketCase('/api/basket/set-delivery-method', { id: 2, relations }),
  setDeliveryLocation: basketCase('/api/basket/set-delivery-location', { location_id: 41, relations }),
  saveDeliveryInfo: basketCase('/api/basket/save-delivery-info', { address: 'ул. Ленина, 1', comment: null, relations }),
  setPickupPoint: basketCase('/api/basket/set-pickup-point', { id: 3, relations }),
  setPaymentMethod: basketCase('/api/basket/set-payment-method', { id: 4, relations }),
  fetchPaymentMethods: { argument: { cache_tll: 3600 }, path: '/api/get-payment-methods', sent: { cache_tll: 3600 }, shape: 'dataList', statuses: 'okOrCreated', refused: 'null' },
  fetchPickupPoints: {
    argument: { where: { contractor_id: 86 } },
    path: '/api/get-pickup-points',
    sent: { where: { contractor_id: 86 } },
    shape: 'dataList',
    statuses: 'okOrCreated',
    refused: 'null',
  },
  fetchAvailableCoupons: { argument: {}, path: '/api/get-available-coupons', sent: {}, shape: 'bodyList', statuses: 'okOrCreated', refused: 'emptyList' },
  checkout: rawCase('/api/order/checkout', { platform_type: 'mobile_app', operation_system: 'ios', device_uuid: null }, false),
  orderOneClick: rawCase('/api/order/one-click', { offer_id: 501, phone: '79990000000', platform_type: 'mobile_app' }),
  fetchOrder: { argument: orders, path: '/api/order/get', sent: orders, shape: 'bodyOne', statuses: 'okOrCreated', refused: 'null' },
  fetchOrderList: { argument: orders, path: '/api/order/get-list', sent: orders, shape: 'dataList', statuses: 'okOrCreated', refused: 'emptyList' },
  cancelOrder: {
    argument: { order_id: 555, platform_type: 'mobile_app', relations },
    path: '/api/order/cancel',
    sent: { order_id: 555, platform_type: 'mobile_app', relations },
    shape: 'bodyOne',
    statuses: 'okOrCreated',
    refused: 'null',
  },
  createPayment: rawCase('/api/order/payment/create', { order_id: 555, from_cart: true }),
};

describe('sale operations', () => {
  // The stub parsers wrap whatever they are given, so a row checks which part of the answer was
  // unwrapped without needing a full basket or order as sample data.
  it.each(Object.entries(cases))('%s', (name, c) =>
    checkOperation(
      (context) => createSaleClient(context, withStubParsers(saleOperations)),
      'https://sale.stellmora.ru',
      name,
      c,
    ),
  );
});

// Only the keys a basket and its lines need.
function basketJson(quantities: Record<number, number>) {
  // Object keys come back as strings, so the offer id is turned into a number again. For { 501: 2
  // } this makes one line with id 9000, offer_id 501, quantity 2 and total_price 24000.
  const items = Object.entries(quantities).map(([offerId, quantity], index) => ({
    id: 9000 + index,
    basket_id: 77,
    offer_id: Number(offerId),
    offer: {
      id: Number(offerId),
      name: '42',
      product_id: 100,
      product: { id: 100, name: 'Платье', url: '/product/plate', article: 'A-1' },
      available_quantity: 3,
    },
    price_not_discount: 15000,
    price: 12000,
    additional_discount: 0,
    quantity,
    bonus_points: 0,
    can_include_bonus_points: true,
    max_apply_bonus_points: 0,
    bonus_points_after_order: 0,
    total_price: 12000 * quantity,
  }));
  // count_items counts lines, not pieces: { 501: 2 } gives 1, and {} gives a basket with no lines.
  // The totals stay 0 whatever the lines hold, so they are no use for checks on sums.
  return {
    id: 77,
    available_bonus_points: 0,
    count_items: items.length,
    items,
    price: 0,
    total_price: 0,
    total_bonus_points: 0,
    delivery_price: 0,
  };
}

/**
 * The first answer in every case that expects a second add. A 503 with the line unchanged expects
 * none.
 */
const serverError = answer(500, { message: 'Server Error' });
const added = answer(200, { data: basketJson({ 501: 1 }) });

// After a server error or a lost answer the basket is read and the offer's quantity compared with
// the one on screen. Higher means the add went through; equal allows one more add after
// serverError; lower or unreadable ends in failure. With 1 shown and 1 read, the add is sent
// again, while 0 shown and 1 read counts as done. A refusal such as 422 ends at once, and a null
// quantity leaves nothing to compare with, so no read follows.
describe('basket add', () => {
  // An empty map means the offer is not in the basket, which counts as unchanged when 0 was shown
  // and as fallen when 2 was.
  const read = (lines: Record<number, number>) => answer(200, { data: basketJson(lines) });
  // Each case: the quantity of the offer on screen, then the answers of the basket reads and of
  // the adds, in the order they are asked; an Error is a lost answer.
  it.each<[string, number | null, ApiResponse[], (ApiResponse | Error)[], string[], boolean]>([
    ['accepted at once, without reading the basket', 0, [], [added], ['add'], true],
    ['any 2xx with a basket counts', 0, [], [answer(202, { data: basketJson({ 501: 1 }) })], ['add'], true],
    ['an ordinary refusal is neither read after nor re-sent', 0, [], [answer(422, { message: 'Товар закончился' })], ['add'], false],
    [
      'a server error that left the line as shown is sent once more',
      1,
      [read({ 501: 1 })],
      [serverError, answer(200, { data: basketJson({ 501: 2 }) })],
      ['add', 'get', 'add'],
      true,
    ],
    ['a server error after which the line rose is not sent again, and the add counts', 0, [read({ 501: 1 })], [serverError], ['add', 'get'], true],
    ['a server error after which the line fell (changed elsewhere) is not sent again', 2, [read({})], [serverError], ['add', 'get'], false],
    [
      'a second server error brings no third attempt: one more read, the line as shown fails',
      0,
      [read({}), read({})],
      [serverError, serverError],
      ['add', 'get', 'add', 'get'],
      false,
    ],
    ...([
      ['a second server error', serverError],
      ['another 5xx on the second try', answer(502, { message: 'Сервис временно недоступен' })],
      ['a lost answer of the second try', new Error('offline')],
    ] as const).map(
      ([how, second]) =>
        [`${how} after which the line rose counts as the add, never a third try`, 0, [read({}), read({ 501: 1 })], [serverError, second], ['add', 'get', 'add', 'get'], true] as [
          string,
          number | null,
          ApiResponse[],
          (ApiResponse | Error)[],
          string[],
          boolean,
        ],
    ),
    ['an unreadable basket after the error: no re-send', 0, [answer(200, { data: { broken: true } })], [serverError], ['add', 'get'], false],
    [
      'another 5xx after which the line rose counts as the add',
      0,
      [read({ 501: 1 })],
      [answer(500, { message: 'Сервис временно недоступен' })],
      ['add', 'get'],
      true,
    ],
    ['another 5xx with the line as shown fails without a re-send', 0, [read({})], [answer(503, { message: 'Сервис временно недоступен' })], ['add', 'get'], false],
    ['a lost answer of an add the backend applied counts as the add', 0, [read({ 501: 1 })], [new Error('offline')], ['add', 'get'], true],
    ['a server error when the screen cannot tell what the basket holds: no read, no re-send', null, [], [serverError], ['add'], false],
  ])('%s', async (_, shown, reads, adds, order, gotBasket) => {
    // Anything that is not the basket read counts as an add; the parameter check at the end would
    // expose a different request passing for one.
    const kind = (request: SentRequest) => (request.url.endsWith('/api/basket/get') ? 'get' : 'add');
    const { context, sent } = recordingContext((request) => {
      // Each answer is taken off its list, so a row's answers serve one run only.
      const next = kind(request) === 'get' ? reads.shift() : adds.shift();
      // A client that takes this error for a lost answer still fails the test: the request was
      // recorded before it was answered, so the order no longer matches.
      if (next === undefined) throw new Error(`unexpected ${kind(request)}`);
      // Thrown inside the async reply, it reaches the client as a rejected promise, as a dropped
      // connection would.
      if (next instanceof Error) throw next;
      return next;
    });
    const params = { offer_id: 501, relations };

    // No stub parsers here, unlike in the table: the decision rests on quantities read from real
    // basket data.
    const basket = await createSaleClient(context).addBasketItem(params, shown);

    expect(sent.map(kind)).toEqual(order);
    // Null is the sign of a failed add; a basket, whether from the add or from the read after it,
    // means success.
    expect(basket !== null).toBe(gotBasket);
    for (const request of sent) {
      // A repeated add must carry the same parameters as the first, and the read takes over just
      // the relations, without the offer id.
      expect(request.params).toEqual(kind(request) === 'get' ? { relations } : params);
    }
  });

  // With 1 shown and 1 read back, nothing proves the add went through, and an unreadable basket
  // proves nothing either. The caller then gets the original error, not null, which keeps a lost
  // connection apart from a refusal.
  it.each([
    ['the line did not rise', answer(200, { data: basketJson({ 501: 1 }) })],
    ['the basket cannot be read', answer(500, { message: 'Ошибка' })],
  ])('a lost answer fails as it came when %s', async (_, after) => {
    const { context, sent } = recordingContext((request) => {
      if (request.url.endsWith('/api/basket/get')) return after;
      throw new Error('offline');
    });
    await expect(createSaleClient(context).addBasketItem({ offer_id: 501 }, 1)).rejects.toThrow('offline');
    // The add and one read: a lost answer is not followed by a second add.
    expect(sent).toHaveLength(2);
  });
});

describe('the orders form of the client', () => {
  // The error text comes from the answer's message when there is one; an answer without a body
  // falls back to a general text.
  it.each([
    ['a 422 with the backend\'s reason', answer(422, { message: 'Заказ не найден' }), 'Заказ не найден'],
    ['a 404 without a body', answer(404, null), 'Ошибка'],
  ])('raises on %s where the plain client gives an empty list or nothing', async (_, reply, text) => {
    // A fixed answer instead of a function, so every call below meets the same refusal and the two
    // clients can be compared directly.
    const { context } = recordingContext(reply);
    // The plain client hides the refusal: an empty list here looks the same as having no orders,
    // which is the difference the listing client exists to show.
    await expect(createSaleClient(context).fetchOrderList({})).resolves.toEqual([]);
    await expect(createSaleClient(context).fetchOrder({})).resolves.toBeNull();
    await expect(createListingSaleClient(context).fetchOrderList({})).rejects.toThrow(text);
    await expect(createListingSaleClient(context).fetchOrder({})).rejects.toThrow(text);
    await expect(createListingSaleClient(context).cancelOrder({ order_id: 1, platform_type: 'mobile_app', relations: [] })).rejects.toThrow(text);
  });

  // An accepted answer with no orders must not be mistaken for a refusal.
  it('gives an empty list for an accepted answer without orders, and the payment answer as it came', async () => {
    const { context } = recordingContext(answer(200, { data: [] }));
    await expect(createListingSaleClient(context).fetchOrderList({})).resolves.toEqual([]);
    const refused = recordingContext(answer(422, { message: 'Заказ не ожидает оплаты' }));
    // createPayment keeps its raw form in the listing client too: the 422 resolves, and the caller
    // has to look at the status itself.
    await expect(createListingSaleClient(refused.context).createPayment({ order_id: 1, from_cart: true })).resolves.toMatchObject({ status: 422 });
  });
});

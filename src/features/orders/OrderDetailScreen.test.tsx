/*
 * Renders the order page in a test frame with fake clients and checks what it reads, shows and
 * sends. The cases run from a record handed over, through reading by id, to cancelling, repeating,
 * paying and the shipment sheet. A typical case mounts the page, queues answers for the coming
 * calls, presses buttons by test ID and lets pending work settle before it looks. The frame
 * records requests, basket events and navigation, so a case can also show that nothing was sent or
 * opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BackendRefusedError } from '@/data/clients/operations';
import type { OrderRecord } from '@/data/records';
import { OrderDetailScreen } from './OrderDetailScreen';
import { itemJson, later, order, ordersFrame, reply, settle } from './ordersTestFrame';

/**
 * Sums are expected with a no-break space between the thousands: 12500 points read as 12, this
 * character, 500.
 */
const nbsp = '\u00A0';

/**
 * Mounts the page and returns the frame's kit, on which a case queues answers and inspects calls.
 * `order` is the record already in memory, `id` the one named by the address; the options replace
 * backend fakes or parts of the account state.
 */
function open(args: { order: OrderRecord | null; id: string | null }, options: Parameters<typeof ordersFrame>[0] = {}) {
  const kit = ordersFrame(options);
  render(
    <kit.Frame>
      <OrderDetailScreen args={args} routeId="profileOrder" />
    </kit.Frame>,
  );
  return kit;
}

// A closed sheet slides away before it leaves the tree.
const slidAway = () => act(() => new Promise<void>((done) => setTimeout(done, 400)));

/**
 * The value of a row has the row's test ID with "-value" added, so "order-sum" is looked up as
 * "order-sum-value" and its label stays out of the comparison.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`);

// A payable order paid by card online, of two lines in one shipment and a cancelled third.
const payable = () =>
  order(70002, {
    payment_method_id: 1,
    payment_method: { id: 1, name: 'Банковской картой онлайн', name_for_pickup: 'Картой', default: true, is_online: true },
    transaction: { url: 'https://pay.stellmora.ru/payment?order=70002', payment_status_id: 1 },
    is_payable: true,
    can_be_canceled: true,
    bonus_points_after_order: 12500,
    items_additional_discount_sum: 700,
    shipments: [{ id: 700021, delivery_method_id: 2, status_id: 2, items: [itemJson(11), itemJson(12), itemJson(13, { status_id: 9 })] }],
  });

/**
 * Laid over an order's fields to make it cancelled. The total is 0 here, so the sums shown have to
 * come from the cancelled fields: 30000 for goods and 500 for delivery, 30500 together.
 */
const cancelledJson = {
  status: { id: 9, name: 'Отменён' },
  is_canceled: true,
  can_be_canceled: false,
  is_payable: false,
  total_sum: 0,
  cancelled_items_price_sum: 30000,
  delivery_price_sum: 500,
  shipments: [{ id: 700021, delivery_method_id: 2, status_id: 9, items: [itemJson(11, { status_id: 9 }), itemJson(12, { status_id: 9 }), itemJson(13, { status_id: 9 })] }],
};

describe('the order page of a handed-over order', () => {
  it('shows the order as it is, without reading it again: sums, payment state and its visible lines', () => {
    const kit = open({ order: payable(), id: null });
    expect(kit.backend.fetchOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-number')).toHaveTextContent('ЗАКАЗ №70002');
    expect(value('order-date')).toHaveTextContent('14 НОЯБРЯ');
    expect(value('order-delivery')).toHaveTextContent('МОСКВА, УЛ. ТВЕРСКАЯ, 7');
    expect(value('order-bonus')).toHaveTextContent(`+ 12${nbsp}500`);
    expect(value('order-sum')).toHaveTextContent(`20${nbsp}500 ₽`);
    expect(value('order-payment-method')).toHaveTextContent('БАНКОВСКОЙ КАРТОЙ ОНЛАЙН');
    // The transaction in the fixture has payment_status_id 1, which is expected to read as not
    // paid.
    expect(value('order-payment-status')).toHaveTextContent('НЕ ОПЛАЧЕНО');
    // The cancelled line is in no block but counts among the goods.
    expect(screen.getByTestId('shipment-count-1')).toHaveTextContent('2 ТОВАРА');
    expect(screen.queryByTestId('order-thumb-13')).toBeNull();
    // The pattern is open at its end: the count of 3 is checked, but not what follows it.
    expect(screen.getByTestId('order-items-sum')).toHaveTextContent(/^ТОВАРЫ \(3\)/);
    expect(value('order-discount')).toHaveTextContent('700 ₽');
    expect(value('order-delivery-price')).toHaveTextContent('500 ₽');
    expect(value('order-total')).toHaveTextContent(`20${nbsp}500 ₽`);
    // The fixture's shipment has no invoice number, so there is no track line; the shipment sheet
    // cases use one that has it.
    expect(screen.queryByTestId('shipment-track-1')).toBeNull();
  });

  it('shows the record the list handed over without a read, though its address names the order id', () => {
    // The record holds the number 70002 and the address the text "70002". They have to match as
    // the same order despite the types, or the page would read what it already has.
    const kit = open({ order: payable(), id: '70002' });
    expect(kit.backend.fetchOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-number')).toHaveTextContent('ЗАКАЗ №70002');
    // This row tells the handed-over record from one read by id, which is expected to come without
    // a payment method.
    expect(value('order-payment-method')).toHaveTextContent('БАНКОВСКОЙ КАРТОЙ ОНЛАЙН');
  });

  it('opened again for another order, reads that order instead of keeping the record shown', async () => {
    const kit = ordersFrame({ backend: { fetchOrder: jest.fn(async () => order(70003)) } });
    const page = (args: { order: OrderRecord | null; id: string | null }) => (
      <kit.Frame>
        <OrderDetailScreen args={args} routeId="profileOrder" />
      </kit.Frame>
    );
    const { rerender } = render(page({ order: payable(), id: '70002' }));
    // Rendering again keeps the same page mounted and changes just its args, so anything it still
    // held from order 70002 would show up here.
    rerender(page({ order: null, id: '70003' }));
    await settle();
    expect(kit.backend.fetchOrder).toHaveBeenCalledWith(expect.objectContaining({ where: { order_id: '70003' } }));
    expect(screen.getByTestId('order-number')).toHaveTextContent('ЗАКАЗ №70003');
  });

  it('reads the order its address names when the record in memory is another order', () => {
    // Order 5 is in memory while the address names 70002, and the address decides.
    const kit = open({ order: order(5), id: '70002' });
    expect(kit.backend.fetchOrder).toHaveBeenCalledWith(expect.objectContaining({ where: { order_id: '70002' } }));
    // Looked at right after mounting, before the read has had a chance to answer.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
  });

  it('shows a cancelled order with all its lines, its cancelled sums and a free delivery as "Бесплатно"', () => {
    // The later field wins over the spread one, so delivery costs 0 instead of 500 and the sum
    // below is 30000 + 0.
    open({ order: order(5, { ...cancelledJson, delivery_price_sum: 0 }), id: null });
    // With the whole order cancelled, its cancelled lines are shown and counted, unlike the single
    // cancelled line of the payable order.
    expect(screen.getByTestId('shipment-count-1')).toHaveTextContent('3 ТОВАРА');
    expect(value('order-sum')).toHaveTextContent(`30${nbsp}000 ₽`);
    expect(value('order-items-sum')).toHaveTextContent(`30${nbsp}000 ₽`);
    expect(value('order-delivery-price')).toHaveTextContent('БЕСПЛАТНО');
    expect(screen.queryByTestId('order-payment-status')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });
});

describe('the order page opened by id', () => {
  it('reads the order by its id as text with its twelve relations, shows the spinner meanwhile, and no payment method it did not ask for', async () => {
    // An answer the case resolves by hand, which holds the page in its loading state for as long
    // as the checks need.
    const answer = later<OrderRecord | null>();
    const kit = open({ order: null, id: '70002' }, { backend: { fetchOrder: jest.fn(() => answer.promise) } });
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    expect(kit.backend.fetchOrder).toHaveBeenCalledWith({
      where: { order_id: '70002' },
      relations: expect.not.arrayContaining(['payment_method', 'shipments.items.offer.size']),
    });
    // The exact number makes a relation added to or dropped from the request fail this case.
    expect((kit.backend.fetchOrder as jest.Mock).mock.calls[0][0].relations).toHaveLength(12);
    // Resolved inside act, so the state changes that follow are drawn before the next check.
    await act(async () => answer.resolve(order(70002, { payment_method_id: 1 })));
    expect(screen.getByTestId('order-number')).toHaveTextContent('ЗАКАЗ №70002');
    // The row for the method has to stay away although the answer carries a payment method id; the
    // payment status is shown all the same.
    expect(screen.queryByTestId('order-payment-method')).toBeNull();
    expect(screen.getByTestId('order-payment-status')).toBeTruthy();
  });

  // The third case is a successful answer with the wrong record: order 5 for the id 70002 has to
  // be treated as not found, not drawn.
  it.each([
    ['a lost answer', () => Promise.reject(new Error('offline')), 'Ошибка'],
    ['a refusal', () => Promise.reject(new BackendRefusedError(404, { message: 'Заказ не найден' })), 'Заказ не найден'],
    ['another order than the one named', async () => order(5), 'Заказ не найден'],
  ])('shows %s with a retry, and the retry reads again', async (_case, first, text) => {
    // The first call takes the one-time implementation and fails as the case asks; later calls
    // fall through to the standing one, which returns order 70002.
    const fetchOrder = jest.fn(first).mockImplementationOnce(first).mockImplementation(async () => order(70002));
    open({ order: null, id: '70002' }, { backend: { fetchOrder } });
    await settle();
    expect(screen.getByTestId('order-load-failed')).toHaveTextContent(new RegExp(text));
    fireEvent.press(screen.getByTestId('order-retry'));
    // Checked before settling: the retry has to replace the failure with the spinner at once, not
    // when the answer arrives.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await settle();
    expect(fetchOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-number')).toHaveTextContent('ЗАКАЗ №70002');
  });

  // The first account is known to be a guest, the second is not known yet. For the second the read
  // is merely put off, as the next case shows.
  it.each([
    ['a known guest', { accountChecked: true }],
    ['a visitor whose account is loading', { accountLoading: true }],
  ])('sends no read of the order for %s', (_case, account) => {
    const kit = open({ order: null, id: '70002' }, { account });
    expect(kit.backend.fetchOrder).not.toHaveBeenCalled();
  });

  it('reads the order once the loading account turns out a customer\'s', async () => {
    const kit = open({ order: null, id: '70002' }, { account: { accountLoading: true }, backend: { fetchOrder: jest.fn(async () => order(70002)) } });
    // The cast reaches the fake's own emit, which the account's type does not offer. The end of
    // loading and the user arrive in one state, so the page sees no moment in between that looks
    // like a guest.
    act(() => (kit.account as unknown as { emit(state: object): void }).emit({ ...kit.account.state, accountLoading: false, user: { id: 1001 } }));
    await settle();
    // Exactly one read: the change of account must start it, and the renders around that change
    // must not repeat it.
    expect(kit.backend.fetchOrder).toHaveBeenCalledTimes(1);
  });

  it('refuses an id that is no order id without any request', () => {
    // A lenient parse such as parseInt would take 12 out of "12abc". The record in memory does not
    // help either: the address names no order, so that record is not shown in its place.
    const kit = open({ order: payable(), id: '12abc' });
    expect(kit.backend.fetchOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-load-failed')).toHaveTextContent(/Заказ не найден/);
    // Asking again for the same id could not end differently, so no retry is offered.
    expect(screen.queryByTestId('order-retry')).toBeNull();
  });
});

describe('cancelling an order', () => {
  it('asks first, cancels on "Да" and shows the cancelled order with all its lines and its cancelled sums', async () => {
    // The account's list holds its own copy of the order, so the case can check that a
    // cancellation reaches the list as well as the page.
    const kit = open({ order: payable(), id: null }, { account: { orders: [payable()] } });
    kit.answerNext('cancelOrder', order(70002, cancelledJson));
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-no'));
    // The wait has to outlast the closing animation, or the sheet would still be in the tree at
    // the next check.
    await slidAway();
    expect(screen.queryByTestId('cancel-order-sheet')).toBeNull();
    // "нет" has sent nothing, so the answer queued above is still there for the second round.
    expect(kit.saleCalls).toEqual([]);
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await settle();
    // No read follows the cancel: its answer already contains the order as it now stands.
    expect(kit.saleCalls.map((call) => call.method)).toEqual(['cancelOrder']);
    // Cancelling sends the id as a number, while reading an order sends it as text.
    expect(kit.saleCalls[0]!.params).toMatchObject({ order_id: 70002, platform_type: 'mobile_app' });
    expect(screen.getByTestId('order-status')).toHaveTextContent('ОТМЕНЁН');
    expect(screen.getByTestId('shipment-count-1')).toHaveTextContent('3 ТОВАРА');
    expect(screen.getByTestId('order-thumb-13')).toBeTruthy();
    // 30000 for the cancelled goods plus 500 for delivery.
    expect(value('order-sum')).toHaveTextContent(`30${nbsp}500 ₽`);
    expect(value('order-total')).toHaveTextContent(`30${nbsp}500 ₽`);
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('order-pay')).toBeNull();
    // The copy in the account's list is cancelled too, so the list and the page agree.
    expect(kit.account.state.orders[0]!.isCanceled).toBe(true);
  });

  it('says why a refused cancellation did not happen and keeps the order as it was', async () => {
    const kit = open({ order: payable(), id: null });
    kit.answerNext('cancelOrder', new BackendRefusedError(422, { message: 'Этот заказ уже нельзя отменить' }));
    // Answers the read that follows a failed cancel: the order is still open, which is what makes
    // the refusal worth showing.
    kit.answerNext('fetchOrder', payable());
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await settle();
    expect(kit.saleCalls.map((call) => call.method)).toEqual(['cancelOrder', 'fetchOrder']);
    expect(screen.getByText('Этот заказ уже нельзя отменить')).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('ПРИНЯТ');
    expect(screen.getByTestId('order-cancel')).toBeTruthy();
  });
});

describe('cancelling an order whose answer is uncertain', () => {
  it('sends one cancel for two quick taps on "Да"', async () => {
    const kit = open({ order: payable(), id: null });
    // Held back so that both taps fall while the first request is still unanswered.
    const answer = later<OrderRecord | null>();
    kit.answerNext('cancelOrder', answer.promise);
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    // Pressed without settling in between, while the sheet is still on its way out.
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await settle();
    expect(kit.saleCalls.map((call) => call.method)).toEqual(['cancelOrder']);
    await act(async () => answer.resolve(order(70002, cancelledJson)));
    expect(screen.getByTestId('order-status')).toHaveTextContent('ОТМЕНЁН');
  });

  // Three failures that leave the outcome open: the cancel may have gone through, or have been
  // done elsewhere. What the page shows must follow from the order read afterwards, not from the
  // error.
  it.each([
    ['a 500', new BackendRefusedError(500, { message: 'Server Error' })],
    ['a lost answer', new Error('offline')],
    ['a refusal of an order cancelled meanwhile', new BackendRefusedError(422, { message: 'Заказ уже отменён' })],
  ])('after %s reads the order again and shows it cancelled, without its pay and cancel buttons', async (_case, failure) => {
    const kit = open({ order: payable(), id: null }, { account: { orders: [payable()] } });
    kit.answerNext('cancelOrder', failure);
    kit.answerNext('fetchOrder', order(70002, cancelledJson));
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await settle();
    // The order of the calls matters: a read sent before the cancel could not tell how the cancel
    // ended.
    expect(kit.saleCalls.map((call) => call.method)).toEqual(['cancelOrder', 'fetchOrder']);
    expect(kit.saleCalls[1]!.params).toMatchObject({ where: { order_id: '70002' } });
    expect(screen.getByTestId('order-status')).toHaveTextContent('ОТМЕНЁН');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('order-pay')).toBeNull();
    // No message of either kind: the order did end up cancelled, which is what was asked for, so
    // the failure is of no interest to the customer.
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(screen.queryByText('Заказ уже отменён')).toBeNull();
    expect(kit.account.state.orders[0]!.isCanceled).toBe(true);
  });

  it('after a 500 whose order is still open, says so and keeps the order with its buttons', async () => {
    const kit = open({ order: payable(), id: null });
    // The refusal has no message in its body, so the page falls back on "Ошибка"; the 422 above
    // brought its own text.
    kit.answerNext('cancelOrder', new BackendRefusedError(500, {}));
    // The order read again is still payable, so this time the failure is real and its buttons have
    // to stay.
    kit.answerNext('fetchOrder', payable());
    fireEvent.press(screen.getByTestId('order-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-order-yes'));
    await settle();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('ПРИНЯТ');
    expect(screen.getByTestId('order-cancel')).toBeTruthy();
  });
});

describe('repeating an order', () => {
  it('puts every offer of the order into the basket, cancelled lines too, then reloads the basket and shows it', async () => {
    const kit = open({ order: payable(), id: null });
    fireEvent.press(screen.getByTestId('order-repeat'));
    await settle();
    // Offer 13 belongs to the cancelled line, and it goes into the basket with 11 and 12.
    expect(kit.saleCalls[0]).toMatchObject({ method: 'addBasketItems', params: { offer_ids: [11, 12, 13], platform_type: 'mobile_app' } });
    // The offers were added by a direct call, so the basket's own state has to be told to load
    // again before it is shown.
    expect(kit.basketEvents).toEqual([{ type: 'LoadBasket' }]);
    expect(kit.calls).toEqual([{ how: 'go', name: 'cart', target: undefined }]);
  });

  it('stays on the order and says why when the basket refused the offers', async () => {
    const kit = open({ order: payable(), id: null });
    // This refusal is queued as a reply with status 422, where the cancel cases queue an error;
    // the page has to notice it from the reply itself.
    kit.answerNext('addBasketItems', reply(422, { message: 'Товара нет в наличии' }));
    fireEvent.press(screen.getByTestId('order-repeat'));
    await settle();
    expect(screen.getByText('Товара нет в наличии')).toBeTruthy();
    // Neither a reload nor a move to the cart: both belong to a successful repeat.
    expect(kit.basketEvents).toEqual([]);
    expect(kit.calls).toEqual([]);
  });
});

describe('paying an order', () => {
  it('creates one payment for a double tap and opens the payment page with the order', async () => {
    const answer = later<ReturnType<typeof reply>>();
    const createPayment = jest.fn(() => answer.promise);
    const kit = open({ order: payable(), id: null }, { backend: { createPayment } });
    fireEvent.press(screen.getByTestId('order-pay'));
    // The second press comes before the first payment is answered, which is the time the page has
    // to guard.
    fireEvent.press(screen.getByTestId('order-pay'));
    expect(createPayment).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledWith({ order_id: 70002, from_cart: true });
    await act(async () => answer.resolve(reply(200, { url: 'https://pay.stellmora.ru/payment?order=70002' })));
    // The query carries text, so the id 70002 and the 12500 points are expected as strings. The
    // record travels beside it in `extra`, where its id is still a number.
    expect(kit.calls).toEqual([
      {
        how: 'go',
        name: 'orderPaymentCard',
        target: { query: { url: 'https://pay.stellmora.ru/payment?order=70002', id: '70002', bonus: '12500' }, extra: expect.objectContaining({ id: 70002 }) },
      },
    ]);
  });

  // A 200 is not enough to count as success: the address in it has to be on the payment host, or
  // the result is handled like a refusal.
  it.each([
    ['a refusal', async () => reply(422, { message: 'Заказ не ожидает оплаты' })],
    ['an address off the payment host', async () => reply(200, { url: 'https://evil.test/payment' })],
    ['a lost answer', async () => Promise.reject(new Error('offline'))],
  ])('after %s shows "Ошибка", opens nothing and can be tapped again', async (_case, createPayment) => {
    const backend = { createPayment: jest.fn(createPayment) };
    const kit = open({ order: payable(), id: null }, { backend });
    fireEvent.press(screen.getByTestId('order-pay'));
    await settle();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(kit.calls).toEqual([]);
    // The guard against double taps must be lifted after a failure; the second call counted below
    // proves it.
    fireEvent.press(screen.getByTestId('order-pay'));
    await settle();
    expect(backend.createPayment).toHaveBeenCalledTimes(2);
  });
});

describe('the shipment sheet', () => {
  // One shipment with a line for each case: 11 is discounted from 12000 to 9000, 12 has no
  // product, 14 has a product without a link.
  const withLines = () =>
    order(5, {
      shipments: [
        {
          id: 51,
          delivery_method_id: 2,
          status_id: 1,
          invoice_number: 'СТ-5',
          items: [itemJson(11, { price: 9000, price_not_discount: 12000 }), itemJson(12, {}, null), itemJson(14, {}, { url: '' })],
        },
      ],
    });

  it('lists the shipment\'s products; a heart marks a favourite without opening it; a line opens its product and closes', async () => {
    const kit = open({ order: withLines(), id: null });
    expect(screen.getByTestId('shipment-track-1')).toHaveTextContent('ТРЕК НОМЕР: СТ-5');
    fireEvent.press(screen.getByTestId('shipment-open-1'));
    await settle();
    const sheet = screen.getByTestId('shipment-sheet');
    expect(within(sheet).getByText('ОТПРАВЛЕНИЕ  №1')).toBeTruthy();
    const first = within(sheet).getByTestId('shipment-product-11');
    expect(within(first).getByTestId('shipment-product-old-price')).toHaveTextContent(`12${nbsp}000 ₽`);
    expect(within(within(sheet).getByTestId('shipment-product-14')).queryByTestId('shipment-product-old-price')).toBeNull();
    fireEvent.press(within(first).getByTestId('tile-favourite'));
    // The favourite is stored under the product's id 1011, not under the offer id 11 that names
    // the line.
    expect(kit.favourites.state.productIds).toEqual([1011]);
    expect(within(first).getByTestId('tile-favourite').props.accessibilityState).toMatchObject({ selected: true });
    expect(kit.calls).toEqual([]);
    // The heart has to sit beside the link and not inside it, so that pressing it is no press on
    // the product.
    expect(within(first).getByTestId('shipment-product-link')).not.toContainElement(within(first).getByTestId('tile-favourite'));
    fireEvent.press(within(first).getByTestId('shipment-product-link'));
    await settle();
    expect(kit.calls).toEqual([{ how: 'pushLocation', target: '/product/dress-11' }]);
    // The move to the product is recorded first; the sheet leaves the tree after its slide.
    await slidAway();
    expect(screen.queryByTestId('shipment-sheet')).toBeNull();
  });

  it.each([
    ['without a product', 12],
    ['without a link', 14],
  ])('a line %s does nothing when tapped, in the sheet and in the strip', async (_case, offerId) => {
    const kit = open({ order: withLines(), id: null });
    // The strip is pressed before the sheet is opened, so one check of the calls at the end covers
    // both places.
    fireEvent.press(screen.getByTestId(`order-thumb-${offerId}`));
    fireEvent.press(screen.getByTestId('shipment-open-1'));
    await settle();
    fireEvent.press(within(screen.getByTestId(`shipment-product-${offerId}`)).getByTestId('shipment-product-link'));
    await settle();
    expect(kit.calls).toEqual([]);
    // A line that opens nothing must not close the sheet either.
    expect(screen.getByTestId('shipment-sheet')).toBeTruthy();
  });

  it('shows the placeholder for a product without pictures', () => {
    open({ order: withLines(), id: null });
    expect(within(screen.getByTestId('order-thumb-12')).getByTestId('order-thumb-placeholder')).toBeTruthy();
  });
});

/*
 * Runs the checkout screen against a fake basket backend and checks what the shopper sees, which
 * requests go out and where the app navigates. backendWith prepares a pickup basket that is ready
 * to order, a test overrides the fields it is about, and openCheckout renders the screen and lets
 * pending work finish. Answers are queued or held on the backend before the step that asks for
 * them; a held answer keeps the request open, so the state in between can be checked. Requests are
 * read through backend.named, navigation through frame.calls and holder state through
 * frame.basket.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cartFrame } from '@/features/cart/cartTestFrame';
import { basketOf, FakeBasketBackend, held, lineJson, refused, reply, settle } from '@/features/cart/fakeBasketBackend';
import type { ApiResponse } from '@/data/clients/requestSender';
import type { BasketAnswer } from '@/features/cart/basketBackend';
import { parsePaymentMethodRecord, parsePickupPointRecord } from '@/data/records';
import { TextStyles } from '@/ui';

// The mock has one analytics function, so code reached from here gets undefined for other exports
// of the module. The screen is loaded with require below it, after the mock is in place.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CheckoutScreen } = require('./CheckoutScreen') as typeof import('./CheckoutScreen');

/**
 * Method 1 is the default and online, method 3 is neither. The two names of method 3 differ on
 * purpose for the tests: a pickup basket has to show "В магазине", which tells apart which name
 * was used.
 */
const methods = [
  parsePaymentMethodRecord({ id: 1, name: 'Картой онлайн', name_for_pickup: 'Картой онлайн', default: true, is_online: true }),
  parsePaymentMethodRecord({ id: 3, name: 'Курьеру', name_for_pickup: 'В магазине', default: false, is_online: false }),
];
/**
 * Its id matches pickup_point_id in backendWith; without that match the point row would have no
 * shop to name.
 */
const shop = parsePickupPointRecord({ id: 101, name: 'Москва, ул. Петровка, 10', latitude: 55.76, longitude: 37.61 });

// A pickup basket with everything filled in; each test changes what it names.
function backendWith(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they replace the defaults. The merge is shallow: a nested
  // value such as delivery_location or shipments has to be given whole.
  const backend = new FakeBasketBackend();
  backend.basket = basketOf({
    id: 77,
    items: [lineJson(9001)],
    shipments: [{ id: 1, basket_id: 77, items: [lineJson(9001)], delivery_price: 0, total_price: 12000 }],
    delivery_method_id: 1,
    pickup_point_id: 101,
    user_name: 'Анна',
    user_phone: '79161234567',
    payment_method_id: 1,
    bonus_points_after_order: 150,
    ...extra,
  });
  backend.paymentMethods = methods;
  backend.pickupPoints = [shop];
  return backend;
}

/**
 * Prepare the backend first: the basket is requested during this call, so an answer held or queued
 * for that load afterwards would come too late.
 */
async function openCheckout(backend: FakeBasketBackend) {
  const frame = await cartFrame({ backend });
  render(
    <frame.Frame>
      <CheckoutScreen args={{}} routeId="order" />
    </frame.Frame>,
  );
  // The screen sends its load events from an effect. Settling inside act lets their answers reach
  // the state and the rendered rows before a test looks at them.
  await act(settle);
  return frame;
}

/**
 * The order id and the bonus are numbers here but strings in the navigation query: 70101 becomes
 * '70101' and 150 becomes '150'.
 */
const orderReply = (extra: Record<string, unknown>): ApiResponse =>
  reply(200, { data: { id: 70101, bonus_points_after_order: 150, ...extra } });

describe('the checkout screen', () => {
  it('opens with the lists and no change of the delivery way the basket already holds', async () => {
    const backend = backendWith();
    await openCheckout(backend);
    expect(backend.named('fetchPickupPoints')).toHaveLength(1);
    // One by the basket's first load, one by the opening.
    expect(backend.named('fetchPaymentMethods')).toHaveLength(2);
    expect(backend.named('setDeliveryMethod')).toEqual([]);
    expect(screen.getByTestId('checkout-step-point-value')).toHaveTextContent('МОСКВА, УЛ. ПЕТРОВКА, 10');

    // The basket already holds way 1, so this tap clears the error flags and marks the switch but
    // sends no request.
    fireEvent.press(screen.getByTestId('checkout-pickup'));
    await act(settle);
    expect(backend.named('setDeliveryMethod')).toEqual([]);
    // The answer has to hold way 2: when saving ends the switch takes the way from the answer.
    // This basket has no address, so the courier row shows its prompt.
    backend.queue('setDeliveryMethod', { basket: basketOf({ id: 77, items: [lineJson(9001)], delivery_method_id: 2 }), message: null });
    fireEvent.press(screen.getByTestId('checkout-courier'));
    await act(settle);
    expect(backend.named('setDeliveryMethod')).toEqual([expect.objectContaining({ id: 2 })]);
    expect(screen.getByTestId('checkout-step-address-value')).toHaveTextContent('ВЫБЕРИТЕ АДРЕС ДОСТАВКИ');
  });

  it.each([
    ['pickup', {}, 'checkout-step-point-value', 'МОСКВА, УЛ. ПЕТРОВКА, 10'],
    [
      'courier',
      {
        delivery_method_id: 2,
        delivery_address: 'ул. Тверская, 1',
        delivery_location: { id: 2, name: 'Тула', delivery_price: 0, delivery_period: 2 },
      },
      'checkout-step-address-value',
      'ТУЛА, УЛ. ТВЕРСКАЯ, 1',
    ],
  ])('opened before the basket has loaded (a reload), it shows the basket\'s %s way once it arrives and sends nothing for it', async (_, extra, row, text) => {
    const backend = backendWith(extra);
    // Held before the screen opens, so the first render happens with no basket id and no way to
    // mark.
    const load = backend.hold<BasketAnswer>('fetchBasket');
    await openCheckout(backend);
    expect(screen.queryByTestId(row)).toBeNull();
    await act(async () => {
      load.resolve({ basket: backend.basket, message: null });
      await settle();
    });
    expect(screen.getByTestId(row)).toHaveTextContent(text);
    expect(screen.getByTestId('checkout-step-payment-value')).toHaveTextContent('КАРТОЙ ОНЛАЙН');
    // Taking over the loaded way sets the screen's own mark and does not go through choose, so
    // nothing is sent back to the backend.
    expect(backend.named('setDeliveryMethod')).toEqual([]);
  });

  it('opened before the basket has loaded, it shows the basket\'s own method, not the default of the list answered first', async () => {
    // Method 3 is not the default, so showing the default by mistake would read "КАРТОЙ ОНЛАЙН"
    // and fail the test.
    const backend = backendWith({ payment_method_id: 3 });
    const load = backend.hold<BasketAnswer>('fetchBasket');
    await openCheckout(backend);
    await act(async () => {
      load.resolve({ basket: backend.basket, message: null });
      await settle();
    });
    expect(screen.getByTestId('checkout-step-payment-value')).toHaveTextContent('В МАГАЗИНЕ');
  });

  it('once the way is taken, a later basket holding another way leaves the switch alone', async () => {
    const backend = backendWith();
    const frame = await openCheckout(backend);
    // This second basket differs in its way, 2 instead of 1. It arrives through a plain reload, so
    // the saving flag that lets the switch follow the basket does not go up.
    backend.queue('fetchBasket', { basket: basketOf({ id: 77, items: [lineJson(9001)], delivery_method_id: 2, pickup_point_id: 101, payment_method_id: 1 }), message: null });
    await act(async () => {
      frame.basket.send({ type: 'LoadBasket' });
      await settle();
    });
    // Proves that the new basket was applied. Without this check the unchanged switch below could
    // simply mean that the reload did nothing.
    expect(frame.basket.state.deliveryMethodId).toBe(2);
    expect(screen.getByTestId('checkout-step-point-value')).toHaveTextContent('МОСКВА, УЛ. ПЕТРОВКА, 10');
    expect(screen.queryByTestId('checkout-step-address-value')).toBeNull();
  });

  it('sends no order while a payment choice is on its way; once it has its answer the tap places it', async () => {
    const backend = backendWith();
    const frame = await openCheckout(backend);
    const choice = backend.hold<BasketAnswer>('setPaymentMethod');
    // Sent straight to the holder, because the choice itself is made on another page while the
    // checkout shows its result.
    act(() => frame.basket.send({ type: 'SetPaymentMethod', paymentMethodId: 3 }));
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toEqual([]);
    await act(async () => {
      // The answer carries the recipient and the pickup point along with method 3, so the second
      // tap finds a complete basket and can place the order.
      choice.resolve({ basket: basketOf({ id: 77, items: [lineJson(9001)], delivery_method_id: 1, pickup_point_id: 101, user_name: 'Анна', user_phone: '79161234567', payment_method_id: 3 }), message: null });
      await settle();
    });
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toHaveLength(1);
  });

  // The address case needs way 2, since that row is rendered for courier delivery and the point
  // row for pickup.
  it.each([
    ['checkout-step-point', 'orderPoint', {}],
    ['checkout-step-address', 'orderDeliveryAddress', { delivery_method_id: 2 }],
    ['checkout-step-recipient', 'orderPersonalData', {}],
    ['checkout-step-payment', 'orderPayment', {}],
  ])('the row %s goes to %s in place of the page above the checkout (go, never push), tap after tap', async (row, name, extra) => {
    const frame = await openCheckout(backendWith(extra));
    fireEvent.press(screen.getByTestId(row));
    // The frame records the navigation and leaves the checkout on screen, so the same row can take
    // a second tap. Both taps must be recorded as go.
    fireEvent.press(screen.getByTestId(row));
    expect(frame.calls).toEqual([
      { how: 'go', name, target: undefined },
      { how: 'go', name, target: undefined },
    ]);
  });

  it.each([
    [
      'online with a payment address goes to the payment page',
      { payment_method_id: 1, transaction: { url: 'https://pay.test/payment?order=70101' } },
      { name: 'orderPaymentCard', query: { url: 'https://pay.test/payment?order=70101', id: '70101', bonus: '150' } },
    ],
    [
      'on receipt goes to the success screen',
      { payment_method_id: 3 },
      { name: 'orderSuccess', query: { bonus: '150', orderId: '70101' } },
    ],
  ])('an order paid %s and reloads the basket', async (_case, order, expected) => {
    const backend = backendWith();
    backend.queue('checkout', orderReply(order));
    const frame = await openCheckout(backend);
    // Counted before the tap, because opening the checkout has already loaded the basket. The
    // order must add exactly one load to this number.
    const loads = backend.named('fetchBasket').length;
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toHaveLength(1);
    expect(backend.named('fetchBasket')).toHaveLength(loads + 1);
    // toMatchObject compares the query and tolerates further fields in the target, such as the
    // order record that is passed along to the payment page.
    expect(frame.calls.at(-1)).toMatchObject({ how: 'go', name: expected.name, target: { query: expected.query } });
  });

  it('creates one order for a double tap, and shows the button busy meanwhile', async () => {
    const backend = backendWith();
    const answer = held<ApiResponse>();
    backend.queue('checkout', answer);
    const frame = await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    // Settling between the taps lets the first one reach the backend, where its answer is still
    // held. The second tap then meets an order in progress.
    await act(settle);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toHaveLength(1);
    expect(frame.basket.state.isCreatingOrder).toBe(true);
    await act(async () => {
      answer.resolve(orderReply({ payment_method_id: 3 }));
      await settle();
    });
    // Checked again after the answer: the second tap must be dropped, not kept and run once the
    // first order is done.
    expect(backend.named('checkout')).toHaveLength(1);
    expect(frame.calls.filter((call) => call.name === 'orderSuccess')).toHaveLength(1);
  });

  // A null toast means that no text is looked for; the red row is then the sign of what is
  // missing.
  it.each([
    ['a missing phone', { user_phone: '' }, 'Укажите номер телефона в разделе получатель', 'checkout-step-recipient-value'],
    ['no pickup point', { pickup_point_id: null }, null, 'checkout-step-point-value'],
  ])('with %s sends no order and turns the row red', async (_case, extra, toast, row) => {
    const backend = backendWith(extra);
    await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toEqual([]);
    if (toast !== null) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByTestId(row)).toHaveStyle({ color: TextStyles.bold15Red().color });
  });

  it('a recipient prefilled with an empty name shows the prompt, in red after a tap on "Оформить"', async () => {
    const backend = backendWith({ user_name: '', user_surname: 'Иванова' });
    await openCheckout(backend);
    // A function, so that each check queries the row again and sees the tree after the latest
    // render.
    const row = () => screen.getByTestId('checkout-step-recipient-value');
    expect(row()).toHaveTextContent('ВВЕДИТЕ КОНТАКТНЫЕ ДАННЫЕ');
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(backend.named('checkout')).toEqual([]);
    expect(row()).toHaveTextContent('ВВЕДИТЕ КОНТАКТНЫЕ ДАННЫЕ');
    expect(row()).toHaveStyle({ color: TextStyles.bold15Red().color });
  });

  it('with only the payment missing shows no default as chosen, checks the rest again and says what is missing', async () => {
    // No method is chosen in the basket, yet the holder preselects the default, method 1. The row
    // must follow the basket's choice and show the prompt.
    const backend = backendWith({ payment_method_id: null });
    const frame = await openCheckout(backend);
    expect(frame.basket.state.selectedPaymentMethod?.id).toBe(1);
    expect(screen.getByTestId('checkout-step-payment-value')).toHaveTextContent('ВЫБЕРИТЕ СПОСОБ ОПЛАТЫ');
    // The spy starts after opening, so the events sent on mount are not counted. It still calls
    // the real send, which leaves ValidateCheckout as the one event of this tap.
    const send = jest.spyOn(frame.basket, 'send');
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(send.mock.calls.map(([event]) => event.type)).toEqual(['ValidateCheckout']);
    expect(backend.named('checkout')).toEqual([]);
    expect(screen.getByText('Выберите способ оплаты')).toBeTruthy();
  });

  it('with two shipments numbers them and explains why in a note whose text does not scale', async () => {
    // The lines get different ids, 9001 and 9002, following the shipment id. Test ids count from 0
    // and the headers from 1, so checkout-shipment-1 is shipment №2.
    const shipment = (id: number) => ({ id, basket_id: 77, items: [lineJson(9000 + id)], delivery_price: 0, total_price: 6000 });
    await openCheckout(backendWith({ shipments: [shipment(1), shipment(2)] }));
    expect(screen.getByTestId('checkout-shipment-1')).toHaveTextContent('ОТПРАВЛЕНИЕ  №2');
    fireEvent.press(screen.getByTestId('checkout-shipment-info-0'));
    await act(settle);
    expect(screen.getByTestId('multi-warehouse-note-text').props.allowFontScaling).toBe(false);
  });

  it('shows the refusal of an order and stays', async () => {
    const backend = backendWith();
    backend.queue('checkout', reply(422, { message: 'Товар «Шарф» закончился' }));
    const frame = await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    expect(screen.getByText('Товар «Шарф» закончился')).toBeTruthy();
    // A refusal must not navigate, and the creating flag must drop, or the button would stay busy
    // and the shopper could not try again.
    expect(frame.calls).toEqual([]);
    expect(frame.basket.state.isCreatingOrder).toBe(false);
  });

  it('puts the switch back on the basket\'s way when a change of way is refused, and says why', async () => {
    const backend = backendWith();
    const answer = held<BasketAnswer>();
    backend.queue('setDeliveryMethod', answer);
    await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-courier'));
    await act(settle);
    // The courier row appears while the request is still open: the switch moves at the tap and
    // does not wait for the answer.
    expect(screen.getByTestId('checkout-step-address')).toBeTruthy();
    await act(async () => {
      answer.resolve(refused('Доставка в этот город недоступна'));
      await settle();
    });
    expect(screen.queryByTestId('checkout-step-address')).toBeNull();
    expect(screen.getByTestId('checkout-step-point-value')).toHaveTextContent('МОСКВА, УЛ. ПЕТРОВКА, 10');
    expect(screen.getByTestId('checkout-pickup').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Доставка в этот город недоступна')).toBeTruthy();
  });

  it('puts the switch on the way the backend holds when the last change\'s answer holds another', async () => {
    const backend = backendWith();
    // The change is accepted but the answer still holds way 1. The basket's way is the same before
    // and after, so the end of saving, not a changed id, has to move the switch back.
    backend.queue('setDeliveryMethod', { basket: backend.basket, message: null });
    await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-courier'));
    await act(settle);
    expect(screen.queryByTestId('checkout-step-address')).toBeNull();
    expect(screen.getByTestId('checkout-pickup').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the red rows apart from refusals of a delivery way', async () => {
    const backend = backendWith({ delivery_method_id: 2, pickup_point_id: null });
    backend.queue('setDeliveryMethod', refused('Неизвестный способ доставки'));
    const frame = await openCheckout(backend);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(settle);
    // Way 2 without an address raises this flag, which gives the tap on pickup something to clear.
    expect(frame.basket.state.addressError).toBe(true);
    fireEvent.press(screen.getByTestId('checkout-pickup'));
    await act(settle);
    // The flags are cleared at the tap and the refusal comes later. The false value shows that the
    // refusal raises no flag of its own, and way 2 shows that the basket kept what it had.
    expect(frame.basket.state).toMatchObject({ addressError: false, deliveryMethodId: 2 });
  });
});

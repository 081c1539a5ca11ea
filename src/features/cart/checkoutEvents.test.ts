/*
 * Drives a BasketHolder with checkout events against a fake backend and checks the state, the
 * requests and the callbacks that result. A test takes its parts from setUp or loaded, then
 * scripts the backend: queue lines up ready answers, while hold keeps an answer open so the state
 * in between can be read. Events go in through send, and settle is awaited before the outcome is
 * checked. The delivery, pickup and payment tests share one pattern: a tap shows at once, later
 * taps wait for the running request, and the backend's basket decides what stays. The order tests
 * turn on whether a failed answer leaves it unknown if the order was placed.
 */
import { FakeAccount } from '@/core/account/fakeAccount';
import type { RouteNavigator } from '@/core/routes';
import type { PaymentMethodRecord, PickupPointRecord } from '@/data/records';
import type { BasketAnswer } from './basketBackend';
import { BasketHolder, unsureOrderText } from './BasketHolder';
import { placeOrderEvent } from './placeOrder';
import { basketRelations, type BasketAnalytics, type BasketState } from './basketState';
import { accepted, basketOf, FakeBasketBackend, lineJson, refused, reply, settle } from './fakeBasketBackend';

/**
 * Builds a payment method whose names follow from its id. Id 3 is the one that is not online, and
 * a default has to be asked for explicitly, so a plain list has no fallback to choose.
 */
const method = (id: number, isDefault = false): PaymentMethodRecord => ({
  id,
  name: `Способ ${id}`,
  nameForPickup: `Способ ${id}`,
  description: null,
  isDefault,
  isOnline: id !== 3,
});

const point: PickupPointRecord = {
  id: 4,
  name: 'ул. Петровка, 2',
  latitude: 55.76,
  longitude: 37.61,
  phone: null,
  workingHours: null,
};

/**
 * Builds a new backend, holder and set of mocks per call, so queued answers and call counts cannot
 * leak from one test into the next.
 */
function setUp() {
  const backend = new FakeBasketBackend();
  // With satisfies the object is checked against BasketAnalytics yet keeps its mock types, so
  // tests can still read mock.calls. The typed argument lists are what let a test reach into the
  // reported BasketState without a cast.
  const analytics = {
    trackCartView: jest.fn(),
    trackBeginCheckout: jest.fn(),
    trackAddShippingInfo: jest.fn<void, [BasketState]>(),
    trackPurchase: jest.fn<void, [BasketState, number]>(),
  } satisfies BasketAnalytics;
  const holder = new BasketHolder({
    backend,
    account: new FakeAccount(),
    analytics,
    // A fixed value, because the CreateOrder test compares the whole request body, device_uuid
    // included.
    deviceUuid: () => 'uuid-1',
    operatingSystem: 'ios',
  });
  return { backend, holder, analytics };
}

/**
 * Starts a test from a basket that has already been read. The extra fields use the backend's
 * snake_case keys and must be in place before LoadBasket is sent. The payment list is null here,
 * so a test that needs methods sets backend.paymentMethods and sends LoadPaymentMethods itself.
 * The load also counts as the first fetchBasket request.
 */
async function loaded(extra: Record<string, unknown>) {
  const parts = setUp();
  parts.backend.basket = basketOf(extra);
  parts.backend.paymentMethods = null;
  parts.holder.send({ type: 'LoadBasket' });
  await settle();
  return parts;
}

describe('checkout: delivery method', () => {
  it('shows the choice at once and reports the shipping step once the backend took it', async () => {
    const { backend, holder, analytics } = await loaded({ delivery_method_id: 1 });
    // Holding the answer keeps the request open, so the next expectation sees the state between
    // the tap and the reply.
    const answer = backend.hold<BasketAnswer>('setDeliveryMethod');
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    expect(holder.state.deliveryMethodId).toBe(2);
    answer.resolve(accepted(basketOf({ delivery_method_id: 2, delivery_price: 500 })));
    await settle();
    expect(backend.named('setDeliveryMethod')).toEqual([{ id: 2, relations: basketRelations }]);
    expect(holder.state).toMatchObject({ deliveryMethodId: 2, deliveryPrice: 500 });
    expect(analytics.trackAddShippingInfo).toHaveBeenCalledTimes(1);
    // The reported state must already carry the 500 that came with the answer. A report made at
    // the moment of the tap would be sent without the confirmed price.
    expect(analytics.trackAddShippingInfo.mock.calls[0]![0].deliveryPrice).toBe(500);
  });

  // A refusal shows the backend's own message, while a transport error has none to show and falls
  // back to the general text.
  it.each([
    ['refused', refused('Доставка недоступна'), 'Доставка недоступна'],
    ['lost in transport', new Error('offline'), 'Ошибка'],
  ])('a change that was %s goes back to the method the basket holds', async (_name, answer, text) => {
    const { backend, holder, analytics } = await loaded({ delivery_method_id: 1 });
    backend.queue('setDeliveryMethod', answer);
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    await settle();
    // The tap moved the state from 1 to 2. Neither failure changed the backend's basket, so the
    // state returns to 1 and no shipping step is reported.
    expect(holder.state).toMatchObject({ deliveryMethodId: 1, errorText: text });
    expect(analytics.trackAddShippingInfo).not.toHaveBeenCalled();
  });

  // The first row learns the held way from the answer itself, the second from a basket read after
  // the answer was lost. Both bring back 1 although 2 was tapped, and the backend's value wins.
  it.each([
    ['taken', accepted(basketOf({ delivery_method_id: 1 }))],
    ['lost, and the basket read', new Error('offline')],
  ])('the last way\'s answer %s shows the way the backend holds, even another than the tap', async (_, answer) => {
    const { backend, holder } = await loaded({ delivery_method_id: 1 });
    backend.queue('setDeliveryMethod', answer);
    // Meant for the lost row, where the change brings no basket and the held way has to be read
    // separately.
    backend.queue('fetchBasket', accepted(basketOf({ delivery_method_id: 1 })));
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    expect(holder.state).toMatchObject({ deliveryMethodId: 2, isSavingDeliveryMethod: true });
    await settle();
    // A second round leaves room for the basket read that follows a lost change.
    await settle();
    expect(holder.state).toMatchObject({ deliveryMethodId: 1, isSavingDeliveryMethod: false });
  });

  it('a way the backend refused, though it holds the tapped one by then, reports no shipping step', async () => {
    const { backend, holder, analytics } = await loaded({ delivery_method_id: 1 });
    backend.queue('setDeliveryMethod', refused('Недоступно'));
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    // Goes back to 1 while the request for 2 is still out. Once 2 is refused the basket holds 1
    // already, so there is nothing left to send, and a match reached this way must not count as a
    // completed shipping step.
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 1 });
    await settle();
    expect(backend.named('setDeliveryMethod')).toHaveLength(1);
    expect(analytics.trackAddShippingInfo).not.toHaveBeenCalled();
  });

  it('a refusal does not undo a newer choice', async () => {
    const { backend, holder } = await loaded({ delivery_method_id: 1 });
    const first = backend.hold<BasketAnswer>('setDeliveryMethod');
    const second = backend.hold<BasketAnswer>('setDeliveryMethod');
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 1 });
    // The refusal concerns 2, but the state has shown 1 since the second tap. Rolling back must
    // not overwrite that later choice.
    first.resolve(refused());
    await settle();
    expect(holder.state.deliveryMethodId).toBe(1);
    second.resolve(accepted(basketOf({ delivery_method_id: 1 })));
    await settle();
    expect(holder.state.deliveryMethodId).toBe(1);
  });
});

describe('checkout: saving the forms', () => {
  // Columns are the event type, the backend call, the saving flag in the state, the event's fields
  // and the request body expected from them. The names differ between the last two: pickupPointId
  // 4 is sent as id 4, and locationId 2 as location_id 2.
  it.each([
    [
      'SaveRecipientInfo',
      'saveUserInfo',
      'isSavingRecipient',
      { name: 'Анна', surname: null, phone: '79000000000', email: null },
      { name: 'Анна', surname: null, email: null, phone: '79000000000', relations: basketRelations },
    ],
    [
      'SaveDeliveryInfo',
      'saveDeliveryInfo',
      'isSavingDeliveryInfo',
      { address: 'ул. Тверская, 1', comment: null },
      { address: 'ул. Тверская, 1', comment: null, relations: basketRelations },
    ],
    ['SetPickupPoint', 'setPickupPoint', 'isSavingPickupPoint', { pickupPointId: 4 }, { id: 4, relations: basketRelations }],
    [
      'SetDeliveryLocation',
      'setDeliveryLocation',
      'isSavingLocation',
      { locationId: 2 },
      { location_id: 2, relations: basketRelations },
    ],
  ] as const)('%s closes its form only after the backend took it, and says why it did not', async (type, call, flag, fields, body) => {
    const { backend, holder } = setUp();
    const onDone = jest.fn();
    const onError = jest.fn();
    // Scripts the first two calls only. The third send finds the queue empty and gets the fake's
    // ordinary accepting answer.
    backend.queue(call, refused('Проверьте данные'), new Error('offline'));
    // The cast is needed because the type and fields come from a table of different events, which
    // TypeScript cannot match up as one. The same two mocks are passed on each send, so their
    // counts add up over the three attempts.
    const send = () => holder.send({ type, ...fields, onDone, onError } as Parameters<BasketHolder['send']>[0]);
    for (const text of ['Проверьте данные', 'Ошибка']) {
      send();
      // Read without awaiting anything: the flag has to be up as soon as send returns, or a form
      // could be submitted twice.
      expect(holder.state[flag]).toBe(true);
      await settle();
      expect(holder.state).toMatchObject({ [flag]: false, errorText: text });
    }
    expect(onDone).not.toHaveBeenCalled();
    // One onError per failed attempt, in order, with the same text that errorText showed. The form
    // stays open in both cases because onDone has not run.
    expect(onError.mock.calls).toEqual([['Проверьте данные'], ['Ошибка']]);
    send();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(2);
    // Index 2 is the third request, the one that succeeded. Comparing the whole body also proves
    // that the callbacks are not passed on to the backend.
    expect(backend.named(call)[2]).toEqual(body);
  });

  it('saves the city without a form to close', async () => {
    const { backend, holder } = setUp();
    // Sent without onDone and onError, so the holder must cope with a location change that nobody
    // waits for.
    holder.send({ type: 'SetDeliveryLocation', locationId: 2 });
    expect(holder.state.isSavingLocation).toBe(true);
    await settle();
    expect(backend.named('setDeliveryLocation')).toEqual([{ location_id: 2, relations: basketRelations }]);
    expect(holder.state.isSavingLocation).toBe(false);
  });
});

describe('checkout: lists', () => {
  it('loads the shops of the one contractor and keeps them when a later load fails', async () => {
    const { backend, holder } = setUp();
    backend.pickupPoints = [point];
    holder.send({ type: 'LoadPickupPoints' });
    expect(holder.state.isLoadingPickupPoints).toBe(true);
    await settle();
    expect(holder.state.pickupPointsFailed).toBe(false);
    // One failure for each of the two loads below: a transport error, then null. If the second
    // load were dropped, the null would remain for the last load and the failed flag would not
    // come down.
    backend.queue('fetchPickupPoints', new Error('offline'), null);
    holder.send({ type: 'LoadPickupPoints' });
    holder.send({ type: 'LoadPickupPoints' });
    await settle();
    expect(backend.named('fetchPickupPoints')[0]).toEqual({ where: { contractor_id: 86 } });
    // A failed load leaves the earlier list in place and raises its flag beside it. A list on show
    // therefore does not mean that the latest load worked.
    expect(holder.state).toMatchObject({
      pickupPoints: [point],
      isLoadingPickupPoints: false,
      errorText: 'Ошибка',
      pickupPointsFailed: true,
    });
    holder.send({ type: 'LoadPickupPoints' });
    await settle();
    expect(holder.state.pickupPointsFailed).toBe(false);
  });

  it('says a payment method load failed until one is accepted', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 1 });
    // A null answer stands for a refusal here and the Error for a lost connection, in the order
    // the loop below names them.
    backend.queue('fetchPaymentMethods', null, new Error('offline'));
    for (const answer of ['refused', 'offline']) {
      holder.send({ type: 'LoadPaymentMethods' });
      await settle();
      // The label is compared along with the flag so that a failing expectation tells which of the
      // two rounds broke.
      expect([answer, holder.state.paymentMethodsFailed]).toEqual([answer, true]);
    }
    backend.paymentMethods = [method(1)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    expect(holder.state).toMatchObject({ paymentMethodsFailed: false, paymentMethods: [method(1)] });
  });

  it('shows the default payment method as chosen without storing it on the basket', async () => {
    // Method 9 is not in the list set below, so the default, 2, is shown as selected.
    // paymentMethodId must still read 9, since showing a default is not a choice made by the
    // customer.
    const { backend, holder } = await loaded({ payment_method_id: 9 });
    backend.paymentMethods = [method(1), method(2, true)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    expect(backend.named('fetchPaymentMethods').at(-1)).toEqual({ cache_tll: 3600 });
    expect(holder.state).toMatchObject({ paymentMethodId: 9, isLoadingPaymentMethods: false });
    expect(holder.state.selectedPaymentMethod?.id).toBe(2);
  });
});

describe('checkout: payment method', () => {
  it('of two quick choices the second goes after the first answer, both close and the flag waits for it', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 3 });
    backend.paymentMethods = [method(1), method(2), method(3)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    const first = backend.hold<BasketAnswer>('setPaymentMethod');
    const second = backend.hold<BasketAnswer>('setPaymentMethod');
    const onDone = jest.fn();
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 1, onDone });
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 2, onDone });
    expect(holder.state.selectedPaymentMethod?.id).toBe(2);
    // The second choice already shows, but its request waits. Two requests at once could reach the
    // backend in either order and leave the wrong method stored.
    expect(backend.named('setPaymentMethod')).toHaveLength(1);
    first.resolve(accepted(basketOf({ payment_method_id: 1, total_price: 999 })));
    await settle();
    expect(holder.state).toMatchObject({ paymentMethodId: 2, isSavingPaymentMethod: true });
    // This answer belongs to the overtaken choice, so its total of 999 must not appear beside
    // method 2. The state waits for the last answer, which brings 800.
    expect(holder.state.totalPrice).not.toBe(999);
    second.resolve(accepted(basketOf({ payment_method_id: 2, total_price: 800 })));
    await settle();
    expect(backend.named('setPaymentMethod').map((params) => params.id)).toEqual([1, 2]);
    expect(holder.state).toMatchObject({ paymentMethodId: 2, totalPrice: 800, isSavingPaymentMethod: false });
    // Both callers are told, including the one whose choice was overtaken, so no payment form
    // stays open.
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('a last answer holding another method than sent shows the backend\'s', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 3 });
    backend.paymentMethods = [method(1), method(2), method(3)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    // Accepted, yet the basket in the answer still holds 3 although 1 was sent. The state follows
    // the basket in the answer, not the id that was requested.
    backend.queue('setPaymentMethod', accepted(basketOf({ payment_method_id: 3 })));
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 1 });
    await settle();
    expect(holder.state).toMatchObject({ paymentMethodId: 3, isSavingPaymentMethod: false });
    expect(holder.state.selectedPaymentMethod?.id).toBe(3);
  });

  it('a list answered before the basket shows the method the basket holds once it arrives, not the default', async () => {
    const { backend, holder } = setUp();
    backend.paymentMethods = [method(1, true), method(2), method(3)];
    // Keeps the basket back so that the payment list arrives first. Until then the holder knows no
    // basket method and selects the default, 1.
    const load = backend.hold<BasketAnswer>('fetchBasket');
    holder.send({ type: 'LoadBasket' });
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    expect(holder.state.selectedPaymentMethod?.id).toBe(1);
    load.resolve(accepted(basketOf({ payment_method_id: 3 })));
    await settle();
    expect(holder.state.paymentMethodId).toBe(3);
    // The selection has to be worked out again when the basket arrives. If that happened only when
    // the list loads, the default 1 would stay selected although the basket holds 3.
    expect(holder.state.selectedPaymentMethod?.id).toBe(3);
  });

  it('a merged choice\'s onDone that throws loses neither the choice sent after it nor the flag', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 3 });
    backend.paymentMethods = [method(1), method(2), method(3)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    const first = backend.hold<BasketAnswer>('setPaymentMethod');
    // Queued after the held answer, so it goes to the second request. The order of hold and queue
    // calls decides which request gets which answer.
    backend.queue('setPaymentMethod', accepted(basketOf({ payment_method_id: 2 })));
    const closed = jest.fn();
    // The callback belongs to the first choice and throws when it is closed. The error has to stay
    // with that callback: request 2 must still go out, the flag must come down and the other
    // onDone must run once.
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 1, onDone: () => { throw new Error('unmounted'); } });
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 2, onDone: closed });
    first.resolve(accepted(basketOf({ payment_method_id: 1 })));
    await settle();
    await settle();
    expect(backend.named('setPaymentMethod').map((params) => params.id)).toEqual([1, 2]);
    expect(holder.state).toMatchObject({ paymentMethodId: 2, isSavingPaymentMethod: false });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a refused choice goes back to the method the backend last confirmed', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 3 });
    backend.paymentMethods = [method(1), method(2), method(3)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    const onDone = jest.fn();
    backend.queue('setPaymentMethod', refused('Способ недоступен'));
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 1, onDone });
    // The tap shows 1 at once, which proves that the 3 seen later is a real return and not a state
    // that never moved.
    expect(holder.state.paymentMethodId).toBe(1);
    await settle();
    expect(holder.state).toMatchObject({ paymentMethodId: 3, isSavingPaymentMethod: false, errorText: 'Способ недоступен' });
    expect(holder.state.selectedPaymentMethod?.id).toBe(3);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('checkout: payment method, interleaved', () => {
  it('when the last choice is refused after an earlier one went through, the earlier one shows', async () => {
    const { backend, holder } = await loaded({ payment_method_id: 3 });
    backend.paymentMethods = [method(1), method(2), method(3)];
    holder.send({ type: 'LoadPaymentMethods' });
    await settle();
    const first = backend.hold<BasketAnswer>('setPaymentMethod');
    backend.queue('setPaymentMethod', refused('Способ недоступен'));
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 1 });
    holder.send({ type: 'SetPaymentMethod', paymentMethodId: 2 });
    // Method 1 is now confirmed with a total of 950, though 2 is on show. When 2 is refused the
    // state falls back to this answer, not to the 3 held when the taps began, so overtaken answers
    // have to be remembered.
    first.resolve(accepted(basketOf({ payment_method_id: 1, total_price: 950 })));
    await settle();
    expect(holder.state).toMatchObject({
      paymentMethodId: 1,
      totalPrice: 950,
      isSavingPaymentMethod: false,
      errorText: 'Способ недоступен',
    });
    expect(holder.state.selectedPaymentMethod?.id).toBe(1);
  });
});

describe('checkout: one choice per kind on its way', () => {
  // Columns are the label, the backend call, a function that builds the event for an id, the
  // basket key in the backend's JSON and the matching state field. The tests below apply one rule
  // to all three kinds.
  const kinds = [
    ['delivery way', 'setDeliveryMethod', (id: number) => ({ type: 'SetDeliveryMethod', deliveryMethodId: id }), 'delivery_method_id', 'deliveryMethodId'],
    ['pickup shop', 'setPickupPoint', (id: number) => ({ type: 'SetPickupPoint', pickupPointId: id }), 'pickup_point_id', 'pickupPointId'],
    ['payment method', 'setPaymentMethod', (id: number) => ({ type: 'SetPaymentMethod', paymentMethodId: id }), 'payment_method_id', 'paymentMethodId'],
  ] as const;

  it.each(kinds)('%s: taps while the first is late merge into the last, sent after its answer', async (_, call, event, key, field) => {
    const { backend, holder } = await loaded({ [key]: 1 });
    const first = backend.hold<BasketAnswer>(call);
    backend.queue(call, accepted(basketOf({ [key]: 4 })));
    const onDone = jest.fn();
    // Only 2 goes out at once. 3 is replaced by 4 while the request is open, so after the first
    // answer the sent ids are 2 and 4, and 3 never reaches the backend.
    for (const id of [2, 3, 4]) holder.send({ ...event(id), onDone } as never);
    await settle();
    expect(backend.named(call)).toHaveLength(1);
    first.resolve(accepted(basketOf({ [key]: 2 })));
    await settle();
    expect(backend.named(call).map((params) => params.id)).toEqual([2, 4]);
    expect(holder.state[field]).toBe(4);
    // The merged taps close with the one sent for them.
    if (call !== 'setDeliveryMethod') expect(onDone).toHaveBeenCalledTimes(3);
  });

  it.each(kinds)('%s: tapped back to what the backend holds, nothing more is sent', async (_, call, event, key, field) => {
    const { backend, holder } = await loaded({ [key]: 1 });
    const first = backend.hold<BasketAnswer>(call);
    holder.send(event(2) as never);
    holder.send(event(1) as never);
    // The refusal leaves the basket at 1, which is also the last tap. Sending 1 again would change
    // nothing, so the count stays at one request.
    first.resolve(refused('Недоступно'));
    await settle();
    expect(backend.named(call)).toHaveLength(1);
    expect(holder.state[field]).toBe(1);
  });

  // Both rows leave the outcome unknown, and unsure marks that for an answer which did arrive.
  // Unlike a refusal, they must not roll the choice back before the basket has been read.
  it.each([
    ['lost', new Error('offline')],
    ['answered with a 5xx', { basket: null, message: null, unsure: true }],
  ])('a delivery way whose answer was %s after the backend took it counts: the basket read shows it', async (_, answer) => {
    const { backend, holder, analytics } = await loaded({ delivery_method_id: 1 });
    backend.queue('setDeliveryMethod', answer);
    // The read finds 2 stored, so the change went through after all. It then counts as a success:
    // no error text, no onError, and one shipping step reported.
    backend.queue('fetchBasket', accepted(basketOf({ delivery_method_id: 2, delivery_price: 300 })));
    const onError = jest.fn();
    // Sets errorText to null beforehand, so an error left from loading cannot be mistaken for one
    // raised by the delivery change.
    holder.send({ type: 'ClearBasketError' });
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2, onError });
    await settle();
    await settle();
    expect(holder.state).toMatchObject({ deliveryMethodId: 2, deliveryPrice: 300, errorText: null });
    expect(onError).not.toHaveBeenCalled();
    expect(analytics.trackAddShippingInfo).toHaveBeenCalledTimes(1);
  });
});

describe('checkout: CreateOrder', () => {
  it('sends one order per tap sequence: a second CreateOrder while one runs is not sent', async () => {
    const { backend, holder, analytics } = await loaded({ id: 77, price: 12000 });
    const answer = backend.hold<ReturnType<typeof reply>>('checkout');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: jest.fn() });
    // Sent while the first order is still open. It is dropped, not queued: one request goes out
    // and onSuccess runs once in total.
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: jest.fn() });
    expect(holder.state.isCreatingOrder).toBe(true);
    answer.resolve(reply(201, { data: { id: 555 } }));
    await settle();
    expect(backend.named('checkout')).toEqual([
      { platform_type: 'mobile_app', operation_system: 'ios', device_uuid: 'uuid-1' },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 555 });
    expect(onError).not.toHaveBeenCalled();
    expect(analytics.trackPurchase).toHaveBeenCalledWith(expect.objectContaining({ price: 12000 }), 555);
    expect(holder.state.isCreatingOrder).toBe(false);
    // The block lasts only as long as the order runs. With the flag down again, a new tap sends a
    // second request.
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: jest.fn() });
    await settle();
    expect(backend.named('checkout')).toHaveLength(2);
  });

  // The last two columns are the text for onError and whether the basket is read again. The 422
  // and 404 rows are clear refusals and need no read; the others leave it open whether an order
  // exists. The message of the 500 row is replaced by the general text, while that of the 503 row
  // is passed on.
  it.each([
    ['a refusal with a message', reply(422, { message: 'Укажите адрес доставки' }), 'Укажите адрес доставки', false],
    ['a refusal without one', reply(404, { data: null }), 'Ошибка', false],
    ['a transport failure', new Error('offline'), 'Ошибка', true],
    ['a server failure', reply(500, { message: 'Server Error' }), 'Ошибка', true],
    ['a server failure with a reason', reply(503, { message: 'Сервис временно недоступен' }), 'Сервис временно недоступен', true],
    ['a 200 answer without an order', reply(200, { message: 'ok' }), 'Ошибка', true],
    ['an accepted answer without an order', reply(202, null), 'Ошибка', true],
    ['a redirect', reply(302, null), 'Ошибка', true],
  ])('after %s onError gets the text and the flag comes down', async (_name, answer, text, reloads) => {
    // The basket has one line, and it is still there when read again. That is what tells the
    // holder no order was placed, so onError runs and not onPlacedUnconfirmed.
    const { backend, holder, analytics } = await loaded({ items: [lineJson(1)] });
    backend.queue('checkout', answer);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const onPlacedUnconfirmed = jest.fn();
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed });
    await settle();
    expect(onError).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onPlacedUnconfirmed).not.toHaveBeenCalled();
    expect(analytics.trackPurchase).not.toHaveBeenCalled();
    expect(holder.state.isCreatingOrder).toBe(false);
    // When it is unknown whether the order went through, the basket is read again.
    expect(backend.named('fetchBasket')).toHaveLength(reloads ? 2 : 1);
  });

  it.each([
    ['a lost answer', new Error('socket hang up')],
    ['a server failure', reply(500, { message: 'Server Error' })],
  ])('after %s the basket is read before another tap can order, and an emptied one means placed', async (_, answer) => {
    const { backend, holder } = await loaded({ items: [lineJson(1)] });
    backend.queue('checkout', answer);
    // Held only after the first load has finished, so it catches the read that follows the failed
    // order.
    const reload = backend.hold<BasketAnswer>('fetchBasket');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const onPlacedUnconfirmed = jest.fn();
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed });
    await settle();
    // The flag must stay up during the read. If it came down with the failed answer, the next tap
    // could place the same order twice.
    expect(holder.state.isCreatingOrder).toBe(true);
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed });
    expect(backend.named('checkout')).toHaveLength(1);
    // The basket had a line before the order and has none now, which is taken as proof that the
    // order went through. Its id is unknown, so onPlacedUnconfirmed runs in place of onSuccess.
    reload.resolve(accepted(basketOf({ items: [] })));
    await settle();
    expect(onPlacedUnconfirmed).toHaveBeenCalledTimes(1);
    expect([onSuccess.mock.calls, onError.mock.calls]).toEqual([[], []]);
    expect(holder.state).toMatchObject({ isCreatingOrder: false, items: [] });
  });

  it('when the basket cannot be read after a lost order answer either, the customer is told to check the orders', async () => {
    const { backend, holder } = await loaded({ items: [lineJson(1)] });
    backend.queue('checkout', new Error('socket hang up'));
    // With the order answer and the basket read both lost, nothing shows whether an order exists.
    // onError then gets unsureOrderText, not the general text that might invite another try.
    backend.queue('fetchBasket', new Error('offline'));
    const onError = jest.fn();
    holder.send({ type: 'CreateOrder', onSuccess: jest.fn(), onError, onPlacedUnconfirmed: jest.fn() });
    await settle();
    expect(onError).toHaveBeenCalledWith(unsureOrderText);
    expect(holder.state.isCreatingOrder).toBe(false);
  });

  it('the checkout\'s order event leads to the orders list when a lost answer\'s order went through', async () => {
    const { backend, holder } = await loaded({ items: [lineJson(1)] });
    backend.queue('checkout', new Error('socket hang up'));
    backend.queue('fetchBasket', accepted(basketOf({ items: [] })));
    const navigator = { goNamed: jest.fn() } as unknown as RouteNavigator;
    const onError = jest.fn();
    // The event comes from placeOrderEvent, so this covers the callbacks the checkout really
    // passes: an order that is placed but unconfirmed goes to profileOrders and is not reported as
    // an error.
    holder.send(placeOrderEvent({ navigator }, jest.fn(), onError));
    await settle();
    expect(navigator.goNamed).toHaveBeenCalledWith('profileOrders');
    expect(onError).not.toHaveBeenCalled();
  });

  it('an order answered after a log-out reaches nobody', async () => {
    const { backend, holder } = await loaded({});
    const answer = backend.hold<ReturnType<typeof reply>>('checkout');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: jest.fn() });
    // Resets the basket while the order is open. The answer that arrives later belongs to the
    // earlier session, so it must not call back or leave the flag up. The CreateOrder sent after
    // the reset reaches neither the backend nor its callbacks.
    holder.send({ type: 'ResetBasket' });
    holder.send({ type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: jest.fn() });
    answer.resolve(reply(200, { data: { id: 555 } }));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(backend.named('checkout')).toHaveLength(1);
    expect(holder.state.isCreatingOrder).toBe(false);
  });
});

describe('checkout: error flags', () => {
  it('validation raises the flags, the form clears its own and a missing phone raises the recipient flag', async () => {
    // A courier basket with a city, a name and a phone but no address set, so validation raises
    // the address flag alone.
    const { holder } = await loaded({
      delivery_method_id: 2,
      delivery_location: { id: 1, name: 'Москва', delivery_price: 500, delivery_period: 1 },
      user_name: 'Анна',
      user_phone: '79000000000',
    });
    holder.send({ type: 'ValidateCheckout' });
    expect(holder.state).toMatchObject({ addressError: true, pickupPointError: false, recipientError: false });
    holder.send({ type: 'FlagCheckoutAddressError' });
    holder.send({ type: 'ClearCheckoutErrors', clearAddress: true, clearRecipient: false, clearPickupPoint: false });
    // recipientError was false after validation, so the flagging event raised it along with the
    // address flag. Clearing with clearRecipient false leaves it up, which shows that each clear
    // option acts on its own flag.
    expect(holder.state).toMatchObject({ addressError: false, recipientError: true });
    holder.send({ type: 'ClearCheckoutErrors', clearAddress: false, clearRecipient: true, clearPickupPoint: true });
    expect(holder.state.recipientError).toBe(false);
  });
});

/*
 * Drives a BasketHolder with events against a fake backend and a fake account, then checks the
 * state it shows and the calls that went out. The fake's `basket` is its standing answer, `queue`
 * scripts the next answers of one call in order, and `hold` leaves a call open until the test
 * resolves or rejects it, which is how answers are made to land out of order. All three are set
 * before the event that triggers the call, because the holder can send at once. `settle()` lets
 * pending answers land before the state is read. The later groups turn on one question: which
 * basket is shown when answers come late, are refused, or are lost.
 */
import { customer, FakeAccount } from '@/core/account/fakeAccount';
import { BasketHolder } from './BasketHolder';
import { basketJson } from '@/data/records/fixtures';
import { basketRelations, initialBasketState, type BasketEvent, type BasketState } from './basketState';
import {
  accepted,
  type BasketCallName,
  type Held,
  basketOf,
  FakeBasketBackend,
  lineJson,
  refused,
  reply,
  settle,
} from './fakeBasketBackend';
import type { BasketAnswer } from './basketBackend';

/**
 * The default account is built on each call, so tests share no sign-in state. The subscription
 * starts before any event is sent, so `states` gathers what the holder emits from then on, in
 * order.
 */
function setUp(account = new FakeAccount()) {
  const backend = new FakeBasketBackend();
  const holder = new BasketHolder({ backend, account });
  const states: BasketState[] = [];
  holder.subscribe((state) => states.push(state));
  return { backend, account, holder, states };
}

/**
 * Reads `items` only, so a line still listed in a shipment does not show here. The order is kept,
 * which lets the removal tests check that a line comes back in its old place.
 */
const lineIds = (state: BasketState) => state.items.map((line) => line.id);

describe('BasketHolder: loading and the apply step', () => {
  it('starts empty, loads with every relation and takes the basket', async () => {
    const { backend, holder, states } = setUp();
    expect(holder.state).toEqual(initialBasketState);
    // Before any basket is read, hasAvailableItems is true although there are no lines. A loaded
    // basket without lines gives false, as the table further down shows, so this initial value is
    // not computed from `items`.
    expect(holder.state.hasAvailableItems).toBe(true);
    backend.basket = basketOf({ id: 77, items: [lineJson(1)], coupon: { id: 3, coupon: 'STELLA10' } });
    holder.send({ type: 'LoadBasket' });
    // Checked before settling: the flag goes up synchronously with the event, not when the request
    // is answered.
    expect(holder.state.isLoading).toBe(true);
    await settle();
    expect(backend.named('fetchBasket')).toEqual([{ relations: basketRelations }]);
    expect(basketRelations).toHaveLength(11);
    expect(holder.state).toMatchObject({ basketId: 77, isLoading: false, couponCode: 'STELLA10' });
    expect(lineIds(holder.state)).toEqual([1]);
    // Two neighbouring emissions must not be the same object, so a subscriber can compare by
    // reference to see a change. The first entry has nothing before it and is let through.
    expect(states.every((state, i) => i === 0 || state !== states[i - 1])).toBe(true);
  });

  it('clears the coupon when the basket has none but keeps a pickup point the basket omits', async () => {
    const { backend, holder } = setUp();
    // The two loads take these answers in order: the first fills all three fields, the second
    // omits them. Only with a value already held can the test tell a cleared field from one that
    // is kept.
    backend.queue(
      'fetchBasket',
      accepted(basketOf({ coupon: { id: 3, coupon: 'STELLA10' }, pickup_point_id: 12, delivery_comment: 'Код 12' })),
      accepted(basketOf({})),
    );
    holder.send({ type: 'LoadBasket' });
    await settle();
    holder.send({ type: 'LoadBasket' });
    await settle();
    // An omitted field is not treated alike everywhere. After the second answer the coupon and the
    // courier comment become null, while pickup point 12 from the first answer survives.
    expect(holder.state).toMatchObject({ couponCode: null, pickupPointId: 12, deliveryComment: null });
  });

  // The second argument of lineJson is how many pieces are in stock. One line with stock is enough
  // for true: stocks 0 and 1 give true, stocks 0 and 0 give false, and so does an empty list.
  it.each([
    ['every line sold out', [lineJson(1, 0), lineJson(2, 0)], false],
    ['no lines', [], false],
    ['one line in stock', [lineJson(1, 0), lineJson(2, 1)], true],
  ])('hasAvailableItems with %s', async (_name, items, expected) => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items });
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(holder.state.hasAvailableItems).toBe(expected);
  });

  it('asks for payment methods after a load only while none are held', async () => {
    const { backend, holder } = setUp();
    // The list must not be empty: the second load skips the request only because the first one
    // left a method in the state.
    backend.paymentMethods = [
      { id: 1, name: 'Картой', nameForPickup: 'Картой', description: null, isDefault: true, isOnline: true },
    ];
    holder.send({ type: 'LoadBasket' });
    await settle();
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The order matters as well as the count: the methods are requested after the basket, and the
    // second load adds a lone fetchBasket.
    expect(backend.names()).toEqual(['fetchBasket', 'fetchPaymentMethods', 'fetchBasket']);
  });

  // A thrown error and an answer without a basket must end the same way. Neither carries a text
  // for the customer here, so both show the general "Ошибка", and the message "offline" of the
  // Error does not reach the state.
  it.each([
    ['a transport failure', new Error('offline')],
    ['a refused answer', refused()],
  ])('after %s the flag comes down, the basket stays and the error shows', async (_name, answer) => {
    const { backend, holder } = setUp();
    // This first load succeeds and puts basket 77 in the state. Without it the last check could
    // not show that a failed reload leaves the earlier basket in place.
    holder.send({ type: 'LoadBasket' });
    await settle();
    backend.queue('fetchBasket', answer);
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, errorText: 'Ошибка', basketId: 77 });
  });
});

describe('BasketHolder: prefill of a signed-in customer', () => {
  it('a guest load sends no checkout data', async () => {
    const { backend, holder } = setUp();
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The exact list proves a negative: a guest's load makes two reads and none of the three
    // prefill saves.
    expect(backend.names()).toEqual(['fetchBasket', 'fetchPaymentMethods']);
  });

  it('fills only the gaps, and keeps the saved courier comment', async () => {
    // The customer is signed in before the holder is built. In that case `state.isSignedIn` starts
    // as false, as the test on following the account shows, yet the prefill still runs, so it does
    // not depend on that flag.
    const { backend, holder } = setUp(new FakeAccount(customer()));
    backend.basket = basketOf({ user_name: 'Мария', delivery_comment: 'Домофон 12' });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The save carries the whole recipient, not just the gaps. The name "Мария" comes from the
    // basket and wins over the account's own, while surname, email and phone are taken from the
    // account because the basket has none.
    expect(backend.named('saveUserInfo')).toEqual([
      {
        name: 'Мария',
        surname: 'Смирнова',
        email: 'anna@example.ru',
        phone: '79000000000',
        relations: basketRelations,
      },
    ]);
    expect(backend.named('setDeliveryLocation')).toEqual([{ location_id: 37570, relations: basketRelations }]);
    // The address is the account's, but the comment is the one already in the basket. It is sent
    // along with the address so that filling one does not lose the other.
    expect(backend.named('saveDeliveryInfo')).toEqual([
      { address: 'ул. Тверская, 1', comment: 'Домофон 12', relations: basketRelations },
    ]);
  });

  it('sends no "comment" at all when the basket has none', async () => {
    const { backend, holder } = setUp(new FakeAccount(customer()));
    backend.basket = basketOf({ user_name: 'Мария' });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // toEqual skips keys whose value is undefined, so a missing comment and an undefined one both
    // pass here, while null or any string would fail.
    expect(backend.named('saveDeliveryInfo')).toEqual([{ address: 'ул. Тверская, 1', relations: basketRelations }]);
  });

  it('sends nothing when the basket already holds every value', async () => {
    const { backend, holder } = setUp(new FakeAccount(customer()));
    // The basket holds recipient, city and street but no courier comment, and still nothing is
    // sent. A missing comment alone is therefore not a gap that starts a prefill.
    backend.basket = basketOf({
      user_name: 'Мария',
      user_surname: 'Иванова',
      user_phone: '79111111111',
      user_email: 'm@example.ru',
      delivery_location: { id: 2, name: 'Тула', delivery_price: 0, delivery_period: 2 },
      delivery_address: 'ул. Ленина, 5',
    });
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(backend.names()).toEqual(['fetchBasket', 'fetchPaymentMethods']);
  });

  it('the cart opening while the load prefill is on its way sends each save once', async () => {
    const { backend, holder } = setUp(new FakeAccount(customer()));
    backend.basket = basketOf({});
    // All three saves are held open, so the prefill started by the load is still running when the
    // second one is asked for.
    const recipient = backend.hold<BasketAnswer>('saveUserInfo');
    const location = backend.hold<BasketAnswer>('setDeliveryLocation');
    const address = backend.hold<BasketAnswer>('saveDeliveryInfo');
    holder.send({ type: 'LoadBasket' });
    await settle();
    // This direct call finds the same gaps as the load did, because no save has been answered yet.
    // What stops it is that each save is already under way, so each count stays at one.
    holder.prefillCheckoutFromAccount();
    expect(backend.named('saveUserInfo')).toHaveLength(1);
    expect(backend.named('setDeliveryLocation')).toHaveLength(1);
    expect(backend.named('saveDeliveryInfo')).toHaveLength(1);
    // The answers are baskets that still have every gap. That shows the block lasts only as long
    // as the saves run: the next call sends the recipient again, which makes two.
    for (const answer of [recipient, location, address]) answer.resolve(accepted(basketOf({})));
    await settle();
    // Once they have ended, a gap the backend still shows is filled again.
    holder.prefillCheckoutFromAccount();
    expect(backend.named('saveUserInfo')).toHaveLength(2);
  });

  it('a prefill that fails shows no error the customer did not cause', async () => {
    // An account without a street has no address to offer, so saveDeliveryInfo is not called. That
    // leaves two saves, and each is made to fail in its own way below: one in transport, one by a
    // refusal with a text.
    const { backend, holder } = setUp(new FakeAccount(customer({ street: null })));
    backend.basket = basketOf({});
    backend.queue('saveUserInfo', new Error('offline'));
    backend.queue('setDeliveryLocation', refused('Нет такого города'));
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(backend.named('saveDeliveryInfo')).toEqual([]);
    // Both flags must come down although the failures are silent. Even the server's own text "Нет
    // такого города" is kept out of errorText, because the customer started neither save.
    expect(holder.state).toMatchObject({ errorText: null, isSavingRecipient: false, isSavingLocation: false });
  });
});

describe('BasketHolder: unchanged lines keep their objects', () => {
  it('an answer changing one line keeps the other lines as they were held, in items and shipments', async () => {
    const { backend, holder } = setUp();
    // Builds the lines anew on every call, so equal lines in two answers are separate pieces of
    // data. Any identity found below comes from the holder reusing what it held, not from the
    // fixture.
    const shipped = (quantity: number) => [lineJson(1), lineJson(2, 3, { quantity })];
    backend.basket = basketOf({ items: shipped(1), shipments: [{ id: 1, basket_id: 77, items: shipped(1), delivery_price: 0, total_price: 0 }] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // These references are taken from the shipment before the change, to be compared by identity
    // afterwards.
    const [first, second] = holder.state.shipments[0]!.items;
    backend.queue('setItemQuantity', accepted(basketOf({ items: shipped(2), shipments: [{ id: 1, basket_id: 77, items: shipped(2), delivery_price: 0, total_price: 0 }] })));
    holder.send({ type: 'SetItemQuantity', itemId: 2, quantity: 2 });
    await settle();
    const [firstAfter, secondAfter] = holder.state.shipments[0]!.items;
    expect(firstAfter).toBe(first);
    expect(holder.state.items[0]).toBe(first);
    expect(secondAfter).not.toBe(second);
    expect(secondAfter!.quantity).toBe(2);
  });
});

describe('BasketHolder: adding, removing, quantities, bonus points', () => {
  // The callback must follow the answers, not changes of errorText. Two equal refusals leave the
  // same text in the state, so a caller that watched only the state would miss the second one.
  it.each([
    ['RemoveBasketItem', 'deleteBasketItem'],
    ['ApplyItemBonusPoints', 'applyBonusPoints'],
    ['SetPaymentMethod', 'setPaymentMethod'],
  ] as const)('%s tells every refusal to its onError, the same reason twice included', async (type, call) => {
    const { backend, holder } = setUp();
    holder.send({ type: 'LoadBasket' });
    await settle();
    backend.queue(call, refused('Недоступно'), refused('Недоступно'), accepted(basketOf({ id: 77 })));
    const onError = jest.fn();
    // The three events name their payload differently, so each is built in its own branch, where
    // the compiler can check its fields against `type`.
    const send = () =>
      type === 'RemoveBasketItem'
        ? holder.send({ type, itemId: 9001, onError })
        : type === 'ApplyItemBonusPoints'
          ? holder.send({ type, itemId: 9001, bonusPoints: 0, onError })
          : holder.send({ type, paymentMethodId: 2, onError });
    // Each send is settled before the next. Without that the later removals would reach a line
    // already being removed and send nothing, so the queued answers would not all be used.
    for (let i = 0; i < 3; i += 1) {
      send();
      await settle();
    }
    // Three sends give two calls: one for each refusal and none for the accepted answer.
    expect(onError.mock.calls).toEqual([['Недоступно'], ['Недоступно']]);
  });

  it('runs onDone only after an add the backend took', async () => {
    const { backend, holder } = setUp();
    const onDone = jest.fn();
    const onError = jest.fn();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone, onError });
    expect(holder.state.isAddingItem).toBe(true);
    await settle();
    // The add alone goes out: no basket read before it.
    expect(backend.names()).toEqual(['addBasketItem']);
    // The request names the offer and the relations alone. The backend answers with the whole
    // basket, so no read is needed afterwards either.
    expect(backend.named('addBasketItem')).toEqual([{ offer_id: 501, relations: basketRelations }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(lineIds(holder.state)).toEqual([1, 2]);
  });

  // A refusal's own text is shown when there is one. A refusal without a text and an exception
  // both fall back to "Ошибка", and the callback and errorText get the same string.
  it.each([
    ['the server\'s message', refused('Товара нет в наличии'), 'Товара нет в наличии'],
    ['"Ошибка" without one', refused(), 'Ошибка'],
    ['"Ошибка" after a transport failure', new Error('offline'), 'Ошибка'],
  ])('a failed add shows %s and never runs onDone', async (_name, answer, text) => {
    const { backend, holder } = setUp();
    const onDone = jest.fn();
    const onError = jest.fn();
    backend.basket = basketOf();
    backend.queue('addBasketItem', answer);
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone, onError });
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(text);
    expect(holder.state).toMatchObject({ isAddingItem: false, errorText: text, items: [] });
  });

  it('a second tap on the same offer while it is added sends nothing more', async () => {
    const { backend, holder } = setUp();
    const onDone = jest.fn();
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone });
    // Sent before the first add is answered. The second event is dropped whole, its callback
    // included, so onDone runs once and not twice.
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone });
    await settle();
    expect(backend.named('addBasketItem')).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('removing a line shows the basket without it and leaves earlier states untouched', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // Keeps the state object from before the removal, to prove later that the holder builds a new
    // state and does not edit the old one.
    const before = holder.state;
    const answer = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    // The line leaves `items` as soon as the event is sent, while the request is still held open.
    // The flag below tells the page that the backend has not confirmed it yet.
    expect(lineIds(holder.state)).toEqual([2]);
    expect(holder.state.isRemovingItem).toBe(true);
    // The old state still lists both lines. Taking the line out of the array in place would have
    // changed this object too.
    expect(lineIds(before)).toEqual([1, 2]);
    answer.resolve(accepted(basketOf({ items: [lineJson(2)] })));
    await settle();
    expect(holder.state).toMatchObject({ isRemovingItem: false, itemCount: 1 });
    expect(lineIds(holder.state)).toEqual([2]);
  });

  it.each([
    ['refused', refused('Не удалось удалить'), 'Не удалось удалить'],
    ['lost in transport', new Error('offline'), 'Ошибка'],
  ])('a delete that was %s brings the line back with the error', async (_name, answer, text) => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    backend.queue('deleteBasketItem', answer);
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    await settle();
    expect(lineIds(holder.state)).toEqual([1, 2]);
    expect(holder.state).toMatchObject({ isRemovingItem: false, errorText: text });
  });

  it('a refused delete reads the basket: a resend refused after the backend removed the line shows it gone', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    backend.queue('deleteBasketItem', refused('Позиция не найдена'));
    backend.queue('fetchBasket', accepted(basketOf({ items: [lineJson(2)] })));
    const onError = jest.fn();
    holder.send({ type: 'RemoveBasketItem', itemId: 1, onError });
    // Two waits, because two requests run one after the other: the refused delete and the read
    // that follows it.
    await settle();
    await settle();
    expect(backend.names().slice(-2)).toEqual(['deleteBasketItem', 'fetchBasket']);
    expect(lineIds(holder.state)).toEqual([2]);
    expect(holder.state).toMatchObject({ isRemovingItem: false, errorText: null });
    expect(onError).not.toHaveBeenCalled();
  });

  it('two quick removals that both fail bring both lines back in their places', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2), lineJson(3)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    const first = backend.hold<BasketAnswer>('deleteBasketItem');
    const second = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    holder.send({ type: 'RemoveBasketItem', itemId: 2 });
    expect(lineIds(holder.state)).toEqual([3]);
    first.resolve(refused('Не удалось удалить'));
    await settle();
    second.resolve(refused('Не удалось удалить'));
    await settle();
    expect(lineIds(holder.state)).toEqual([1, 2, 3]);
  });

  it('quick changes of one line go one at a time, the taps between coalescing into the latest', async () => {
    const { backend, holder } = setUp();
    const first = backend.hold<BasketAnswer>('setItemQuantity');
    const last = backend.hold<BasketAnswer>('setItemQuantity');
    // Sent without waiting between them. Quantity 2 goes out at once, 3 waits, and 4 replaces 3
    // before the answer to 2 arrives, so two requests are made for three taps.
    for (const quantity of [2, 3, 4]) holder.send({ type: 'SetItemQuantity', itemId: 1, quantity });
    expect(backend.named('setItemQuantity').map((p) => p.quantity)).toEqual([2]);
    expect(holder.state.isUpdatingQuantity).toBe(true);
    first.resolve(accepted(basketOf({ count_items: 2 })));
    await settle();
    // The answer to 2 is not shown while 4 is on its way, and the flag stays up.
    expect(backend.named('setItemQuantity')).toEqual([
      { quantity: 2, id: 1, relations: basketRelations },
      { quantity: 4, id: 1, relations: basketRelations },
    ]);
    // Had the answer to 2 been shown, itemCount would be 2 here. It is still the initial 0, so the
    // number on screen does not jump back while a later wish is being sent.
    expect(holder.state).toMatchObject({ itemCount: 0, isUpdatingQuantity: true });
    last.resolve(accepted(basketOf({ count_items: 4 })));
    await settle();
    expect(holder.state).toMatchObject({ itemCount: 4, isUpdatingQuantity: false });
  });

  // The one-at-a-time rule holds for each line separately. Both requests are out before anything
  // is answered, and the flag comes down only when both have ended.
  it('changes of two lines run side by side', async () => {
    const { backend, holder } = setUp();
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    holder.send({ type: 'SetItemQuantity', itemId: 2, quantity: 5 });
    expect(backend.named('setItemQuantity').map((p) => [p.id, p.quantity])).toEqual([[1, 2], [2, 5]]);
    await settle();
    expect(holder.state.isUpdatingQuantity).toBe(false);
  });

  // The last refusal gives the error text in both rows, while the basket depends on the earlier
  // request. If it was taken, its count of 2 is shown; if it was refused too, the count stays at 0
  // and its text "Ошибка склада" gives way to the later one.
  it.each([
    ['went through', accepted(basketOf({ count_items: 2 })), { itemCount: 2, errorText: 'Нет такого количества' }],
    ['was refused', refused('Ошибка склада'), { itemCount: 0, errorText: 'Нет такого количества' }],
  ])('when the latest wanted quantity is refused after an earlier one %s, the backend\'s basket shows', async (_, earlier, expected) => {
    const { backend, holder } = setUp();
    backend.queue('setItemQuantity', earlier, refused('Нет такого количества'));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 9 });
    await settle();
    expect(backend.named('setItemQuantity')).toHaveLength(2);
    expect(holder.state).toMatchObject({ ...expected, isUpdatingQuantity: false });
  });

  // The mirror case: 2 is refused while 3 is already waiting. The refusal does not cancel the
  // waiting quantity, and its text is not shown, because the customer has moved on to a value that
  // was accepted.
  it('an earlier wanted quantity the backend refused leaves the latest answer alone', async () => {
    const { backend, holder } = setUp();
    backend.queue('setItemQuantity', refused('Ошибка склада'), accepted(basketOf({ count_items: 3 })));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 3 });
    await settle();
    expect(holder.state).toMatchObject({ itemCount: 3, errorText: null, isUpdatingQuantity: false });
  });

  it('a second removal of a line being removed sends nothing', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    const answer = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    // A quantity change for a line on its way out is dropped as well, not queued. Sent after the
    // delete, it would concern a line the backend may no longer have.
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 0 });
    expect(backend.names().filter((name) => name === 'deleteBasketItem' || name === 'setItemQuantity')).toEqual([
      'deleteBasketItem',
    ]);
    answer.resolve(accepted(basketOf({ items: [lineJson(2)] })));
    await settle();
    expect(holder.state).toMatchObject({ isRemovingItem: false, errorText: null });
    expect(lineIds(holder.state)).toEqual([2]);
  });

  it('closes the bonus write-off only when the backend took it', async () => {
    const { backend, holder } = setUp();
    const onDone = jest.fn();
    // The first attempt gets the refusal and the second the accepted basket. onDone closes the
    // form, so it has to stay uncalled after the first and run once after the second.
    backend.queue('applyBonusPoints', refused('Не больше 30 %'), accepted(basketOf({ total_bonus_points: 100 })));
    holder.send({ type: 'ApplyItemBonusPoints', itemId: 1, bonusPoints: 9000, onDone });
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(holder.state).toMatchObject({ isApplyingBonusPoints: false, errorText: 'Не больше 30 %' });
    holder.send({ type: 'ApplyItemBonusPoints', itemId: 1, bonusPoints: 100, onDone });
    await settle();
    // Index 1 is the second attempt. The refused amount of 9000 is not carried over into it.
    expect(backend.named('applyBonusPoints')[1]).toEqual({ id: 1, bonus_points: 100, relations: basketRelations });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('BasketHolder: coupons', () => {
  it('shows a refused code\'s message until the promo field changes', async () => {
    const { backend, holder } = setUp();
    // The coupon call answers with a raw status and body, unlike the other changes, which answer
    // with a basket or a message. The holder has to read the 422 body itself to find the text.
    backend.queue('applyCoupon', reply(422, { message: 'Срок действия промокода истёк' }));
    holder.send({ type: 'ApplyCoupon', code: 'WINTER2024' });
    expect(holder.state.isApplyingCoupon).toBe(true);
    await settle();
    expect(backend.named('applyCoupon')).toEqual([{ relations: basketRelations, coupon: 'WINTER2024' }]);
    // The reason goes into couponMessage, which belongs to the promo field, and stays there until
    // the clearing event below.
    expect(holder.state).toMatchObject({ isApplyingCoupon: false, couponMessage: 'Срок действия промокода истёк' });
    holder.send({ type: 'ClearCheckoutMessage' });
    expect(holder.state.couponMessage).toBe('');
  });

  // Success needs both the status and a basket in the body. A 200 that carries only a message is
  // treated like a transport failure: no coupon code, and "Ошибка" as the message. Only the first
  // row shows the new code and the total of 900.
  it.each([
    ['a 200 answer', reply(200, { data: { available_bonus_points: 0, count_items: 1, price: 900, total_price: 900, total_bonus_points: 0, delivery_price: 0, coupon: { id: 1, coupon: 'STELLA10' } } }), { couponCode: 'STELLA10', totalPrice: 900, couponMessage: null }],
    ['a transport failure', new Error('offline'), { couponCode: null, couponMessage: 'Ошибка' }],
    ['a 200 answer without a basket', reply(200, { message: 'ok' }), { couponCode: null, couponMessage: 'Ошибка' }],
  ])('after %s the flag is down', async (_name, answer, expected) => {
    const { backend, holder } = setUp();
    backend.queue('applyCoupon', answer);
    holder.send({ type: 'ApplyCoupon', code: 'STELLA10' });
    await settle();
    expect(holder.state).toMatchObject({ isApplyingCoupon: false, ...expected });
  });
});

describe('BasketHolder: answers in the order the requests went out', () => {
  type Sent = { event: BasketEvent; call: BasketCallName };
  // Pairs each event with the backend call it causes, so the table below can hold the right call
  // by name and test two kinds of request against each other.
  const kinds: Record<string, Sent> = {
    load: { event: { type: 'LoadBasket' }, call: 'fetchBasket' },
    quantity: { event: { type: 'SetItemQuantity', itemId: 1, quantity: 2 }, call: 'setItemQuantity' },
    remove: { event: { type: 'RemoveBasketItem', itemId: 7 }, call: 'deleteBasketItem' },
    bonus: { event: { type: 'ApplyItemBonusPoints', itemId: 1, bonusPoints: 100 }, call: 'applyBonusPoints' },
    recipient: {
      event: { type: 'SaveRecipientInfo', name: 'Анна', surname: null, phone: null, email: null },
      call: 'saveUserInfo',
    },
    delivery: { event: { type: 'SetDeliveryMethod', deliveryMethodId: 2 }, call: 'setDeliveryMethod' },
    payment: { event: { type: 'SetPaymentMethod', paymentMethodId: 2 }, call: 'setPaymentMethod' },
  };
  // The coupon call has its own answer type, so the type argument depends on the name. None of the
  // kinds above uses that call, which is why the results can be cast to basket answers where they
  // are used.
  const held = (backend: FakeBasketBackend, call: BasketCallName) =>
    call === 'applyCoupon' ? backend.hold<ReturnType<typeof reply>>(call) : backend.hold<BasketAnswer>(call);

  // Baskets are ranked by when their requests went out, not by when the answers land. Each pair is
  // sent older first and answered newer first. Payment and delivery appear in both orders because
  // each answer also carries the other's choice and could undo it.
  it.each([
    ['load', 'quantity'],
    ['quantity', 'load'],
    ['remove', 'load'],
    ['bonus', 'recipient'],
    ['payment', 'delivery'],
    ['delivery', 'payment'],
  ])('a late %s answer never replaces the %s answer applied before it', async (older, newer) => {
    const { backend, holder } = setUp();
    // Both holds are in place before either event, so the fake cannot answer one of them early.
    const first = held(backend, kinds[older]!.call) as Held<BasketAnswer>;
    const second = held(backend, kinds[newer]!.call) as Held<BasketAnswer>;
    holder.send(kinds[older]!.event);
    holder.send(kinds[newer]!.event);
    second.resolve(accepted(basketOf({ total_price: 2000, payment_method_id: 2, delivery_method_id: 2 })));
    await settle();
    // The late answer differs from the applied one in the total and in both method ids. Taking
    // over any of the three would turn a 2 into a 1 or 2000 into 1000 and fail the next check.
    first.resolve(accepted(basketOf({ total_price: 1000, payment_method_id: 1, delivery_method_id: 1 })));
    await settle();
    expect(holder.state).toMatchObject({ totalPrice: 2000, paymentMethodId: 2, deliveryMethodId: 2, errorText: null });
    // Collects any activity flag still up. Ignoring a late basket must not mean ignoring its end,
    // or the page would show a spinner for good. isSignedIn is left out because it describes the
    // account and not a request.
    expect(Object.entries(holder.state).filter(([key, value]) => key.startsWith('is') && key !== 'isSignedIn' && value === true)).toEqual([]);
  });

  it('a late coupon answer is dropped too, and its flag still comes down', async () => {
    const { backend, holder } = setUp();
    const coupon = backend.hold<ReturnType<typeof reply>>('applyCoupon');
    holder.send({ type: 'ApplyCoupon', code: 'STELLA10' });
    backend.queue('fetchBasket', accepted(basketOf({ total_price: 2000 })));
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The late basket carries the coupon and a total of 1000, and neither is taken, because the
    // load went out after the coupon request and was answered first.
    coupon.resolve(reply(200, { data: basketJson({ total_price: 1000, coupon: { id: 1, coupon: 'STELLA10' } }) }));
    await settle();
    expect(holder.state).toMatchObject({ totalPrice: 2000, couponCode: null, isApplyingCoupon: false });
  });

  it('a refusal shows the newest basket applied, not one from when the refused request went out', async () => {
    const { backend, holder } = setUp();
    const a = backend.hold<BasketAnswer>('setItemQuantity');
    const b = backend.hold<BasketAnswer>('setItemQuantity');
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    holder.send({ type: 'SetItemQuantity', itemId: 2, quantity: 3 });
    // The second request answers first with a count of 3, which makes its basket the newest one
    // applied. The answer to the first, with a count of 2, then comes too late to replace it.
    b.resolve(accepted(basketOf({ count_items: 3 })));
    await settle();
    a.resolve(accepted(basketOf({ count_items: 2 })));
    await settle();
    // After this refusal the holder must fall back to the count of 3. Showing 2 would mean that a
    // late basket was remembered, and 0 would mean it went back to where it began.
    backend.queue('setItemQuantity', refused('Нет такого количества'));
    holder.send({ type: 'SetItemQuantity', itemId: 3, quantity: 9 });
    await settle();
    expect(holder.state).toMatchObject({ itemCount: 3, errorText: 'Нет такого количества', isUpdatingQuantity: false });
  });

  it('a line being removed leaves items at once, and the shipments only with a basket without it', async () => {
    const { backend, holder } = setUp();
    // The same lines go into `items` and into the one shipment, so any difference between the two
    // lists below is the holder's doing and not the fixture's.
    const shipped = (...ids: number[]) => {
      const lines = ids.map((id) => lineJson(id));
      return basketOf({ items: lines, shipments: [{ id: 1, basket_id: 77, items: lines, delivery_price: 0, total_price: 0 }] });
    };
    const shippedIds = (state: BasketState) => state.shipments.flatMap((shipment) => shipment.items.map((line) => line.id));
    backend.basket = shipped(1, 2);
    holder.send({ type: 'LoadBasket' });
    await settle();
    const removal = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    expect([lineIds(holder.state), shippedIds(holder.state)]).toEqual([[2], [1, 2]]);
    // A basket answered meanwhile still holds the line: out of items, still in the shipments.
    backend.queue('addBasketItem', accepted(shipped(1, 2, 3)));
    holder.send({ type: 'AddOfferToBasket', offerId: 503, onDone: () => undefined });
    await settle();
    expect([lineIds(holder.state), shippedIds(holder.state)]).toEqual([[2, 3], [1, 2, 3]]);
    removal.resolve(accepted(shipped(2, 3)));
    await settle();
    expect([lineIds(holder.state), shippedIds(holder.state)]).toEqual([[2, 3], [2, 3]]);
  });

  it('a removal answered after a later add keeps the added line and hides the removed one', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    const removal = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    // The backend took the add first: its basket still holds the line being removed.
    backend.queue('addBasketItem', accepted(basketOf({ items: [lineJson(1), lineJson(2), lineJson(3)] })));
    holder.send({ type: 'AddOfferToBasket', offerId: 502, onDone: () => undefined });
    await settle();
    expect(lineIds(holder.state)).toEqual([2, 3]);
    removal.resolve(accepted(basketOf({ items: [lineJson(2)] })));
    await settle();
    expect(lineIds(holder.state)).toEqual([2, 3]);
    expect(holder.state.isRemovingItem).toBe(false);
  });

  it('an add tells the backend how many of the offer the basket on screen holds', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1, 3, { offer_id: 501, quantity: 2 }), lineJson(2, 3, { offer_id: 502 })] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone: () => undefined });
    holder.send({ type: 'AddOfferToBasket', offerId: 503, onDone: () => undefined });
    // The number is the quantity held, not the count of lines: offer 501 is held twice on one line
    // and gives 2, and 503 is not in the basket and gives 0. It is handed over with the call, so
    // nothing needs to settle first.
    expect(backend.addShown).toEqual([2, 0]);
  });

  // ReloadFailedBasket depends on how the last read ended. The fetches add up like this: the load
  // makes 1, the event after a good load adds none, the failing load makes 2, the reload makes 3,
  // and the last event adds none because that reload worked.
  it('a failed load keeps the basket shown, and opening the cart loads it again only then', async () => {
    const { backend, holder } = setUp();
    backend.basket = basketOf({ items: [lineJson(1)] });
    holder.send({ type: 'LoadBasket' });
    await settle();
    holder.send({ type: 'ReloadFailedBasket' });
    await settle();
    expect(backend.named('fetchBasket')).toHaveLength(1);
    backend.queue('fetchBasket', new Error('offline'));
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, errorText: 'Ошибка' });
    expect(lineIds(holder.state)).toEqual([1]);
    backend.basket = basketOf({ items: [lineJson(1), lineJson(2)] });
    holder.send({ type: 'ReloadFailedBasket' });
    await settle();
    holder.send({ type: 'ReloadFailedBasket' });
    await settle();
    expect(backend.named('fetchBasket')).toHaveLength(3);
    expect(lineIds(holder.state)).toEqual([1, 2]);
  });
});

describe('BasketHolder: reset and merge', () => {
  it('drops every answer sent before a reset: the last customer\'s data never comes back', async () => {
    const { backend, holder } = setUp(new FakeAccount(customer()));
    // One read and one change are left open across the reset, so both kinds of late answer are
    // covered.
    const load = backend.hold<BasketAnswer>('fetchBasket');
    const add = backend.hold<BasketAnswer>('addBasketItem');
    const onDone = jest.fn();
    holder.send({ type: 'LoadBasket' });
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone });
    holder.send({ type: 'ResetBasket' });
    // The reset takes effect at once, with both requests still open. Comparing the whole state
    // also proves that their flags are down.
    expect(holder.state).toEqual(initialBasketState);
    const theirs = basketOf({ id: 77, user_name: 'Анна', user_phone: '79000000000', delivery_address: 'ул. Тверская, 1' });
    load.resolve(accepted(theirs));
    add.resolve(accepted(theirs));
    await settle();
    expect(holder.state).toEqual(initialBasketState);
    expect(onDone).not.toHaveBeenCalled();
    // The account is still signed in and the late basket is full of gaps, yet neither a prefill
    // nor a request for payment methods follows. An answer from before the reset starts no further
    // work.
    expect(backend.names()).toEqual(['fetchBasket', 'addBasketItem']);
  });

  it('a request started after the reset keeps its flag when an older answer lands', async () => {
    const { backend, holder } = setUp();
    const old = backend.hold<BasketAnswer>('fetchBasket');
    holder.send({ type: 'LoadBasket' });
    holder.send({ type: 'ResetBasket' });
    // The old load already took the first hold, so this one serves the load sent after the reset.
    const fresh = backend.hold<BasketAnswer>('fetchBasket');
    holder.send({ type: 'LoadBasket' });
    // The old failure must touch neither the flag nor the error text, because both now belong to
    // the new load. Lowering isLoading here would show the page as ready before basket 90 has
    // arrived.
    old.reject(new Error('offline'));
    await settle();
    expect(holder.state).toMatchObject({ isLoading: true, errorText: null });
    fresh.resolve(accepted(basketOf({ id: 90 })));
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, basketId: 90 });
  });

  // A merge needs the id of the loaded basket. With none loaded the event becomes a plain load and
  // mergeBasket is not called. When the merge is tried and fails, in transport or with a 500, a
  // read follows, so the customer is not left with the old basket.
  it.each([
    ['no basket was loaded', false, [] as unknown[], ['fetchBasket']],
    ['the merge fails in transport', true, [new Error('offline')], ['fetchBasket', 'mergeBasket', 'fetchBasket']],
    ['the merge is refused', true, [reply(500)], ['fetchBasket', 'mergeBasket', 'fetchBasket']],
  ])('MergeBasket reloads when %s', async (_name, loadFirst, mergeAnswers, calls) => {
    const { backend, holder } = setUp();
    if (loadFirst) {
      holder.send({ type: 'LoadBasket' });
      await settle();
    }
    backend.paymentMethods = null;
    backend.queue('mergeBasket', ...mergeAnswers);
    holder.send({ type: 'MergeBasket' });
    await settle();
    // Requests for payment methods are filtered out because they also follow loads. The table is
    // about the basket calls and their order.
    expect(backend.names().filter((name) => name !== 'fetchPaymentMethods')).toEqual(calls);
    if (loadFirst) expect(backend.named('mergeBasket')).toEqual([{ basket_id: 77, platform_type: 'mobile_app' }]);
  });
});

describe('BasketHolder: log-in and log-out as the account pages send them', () => {
  it('merges the guest basket at log-in, fills the gaps, and after log-out shows none of it', async () => {
    const account = new FakeAccount();
    const { backend, holder } = setUp(account);
    backend.basket = basketOf({ id: 77 });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The basket has gaps already, but a guest has no account data to fill them with. Saves seen
    // later are therefore due to the log-in.
    expect(backend.named('saveUserInfo')).toEqual([]);

    // Log-in: the account reloads and the basket merges.
    account.signIn();
    // The sign-in comes before the merge, so the account's data is there when the merged basket is
    // checked for gaps. The merge request still names guest basket 77, and the state ends up with
    // 88.
    backend.basket = basketOf({ id: 88 });
    const prefill = backend.hold<BasketAnswer>('saveUserInfo');
    holder.send({ type: 'MergeBasket' });
    await settle();
    expect(backend.named('mergeBasket')).toEqual([{ basket_id: 77, platform_type: 'mobile_app' }]);
    expect(backend.named('saveUserInfo')[0]).toMatchObject({ name: 'Анна', phone: '79000000000' });
    expect(holder.state).toMatchObject({ basketId: 88, isSignedIn: true, isSavingRecipient: true });

    // Log-out while the prefill is under way: ClearAccount, then ResetBasket.
    account.signOut();
    holder.send({ type: 'ResetBasket' });
    // The prefill answer arrives after the reset and carries the customer's name and phone. It
    // must leave no trace, or the next person using the app would see them.
    prefill.resolve(accepted(basketOf({ id: 88, user_name: 'Анна', user_phone: '79000000000' })));
    await settle();
    expect(holder.state).toEqual(initialBasketState);

    backend.basket = basketOf({ id: 99 });
    holder.send({ type: 'LoadBasket' });
    await settle();
    // A new guest basket after log-out shows no recipient. The count below stays at one save, so
    // the load of basket 99 did not prefill from the account that was signed out.
    expect(holder.state).toMatchObject({ basketId: 99, recipientName: null, recipientPhone: null, isSignedIn: false });
    expect(backend.named('saveUserInfo')).toHaveLength(1);
  });
});

describe('BasketHolder: following the account', () => {
  it('copies sign-in and the public-list subscription from later account states only', async () => {
    const account = new FakeAccount(customer());
    const { holder } = setUp(account);
    // The account already has a customer at this point, but the holder copies nothing from it when
    // it is built. Both fields change only when the account next announces a state.
    expect(holder.state).toMatchObject({ isSignedIn: false, isPublicListSubscribed: false });
    account.signIn(customer({ subscriber: { id: 5, email: 'anna@example.ru', is_subscribe_public_list: true } }));
    expect(holder.state).toMatchObject({ isSignedIn: true, isPublicListSubscribed: true });
    account.signOut();
    expect(holder.state).toMatchObject({ isSignedIn: false, isPublicListSubscribed: false });
    holder.close();
    // Closing removes the holder's subscription. Otherwise the account would keep the holder alive
    // and go on calling it.
    expect(account.listenerCount).toBe(0);
  });
});

describe('BasketHolder: late and lost answers never lose a change', () => {
  // Ties a line to an offer, because the add tests have to tell which line belongs to the offer
  // just added. The stock is fixed at 3 in all of them.
  const offerLine = (id: number, offerId: number, quantity = 1) => lineJson(id, 3, { offer_id: offerId, quantity });

  // Starts a test from a basket that has been read successfully. The same basket stays as the
  // standing answer, so a later read that has nothing queued returns it again. `extra` is spread
  // after `items` and would win if both named the same field.
  async function loadedWith(items: unknown[], extra: Record<string, unknown> = {}, account = new FakeAccount()) {
    const parts = setUp(account);
    parts.backend.basket = basketOf({ items, ...extra });
    parts.holder.send({ type: 'LoadBasket' });
    await settle();
    return parts;
  }

  it('an add answered after a later read of the basket made before it shows the add\'s basket, totals included', async () => {
    const { backend, holder } = await loadedWith([offerLine(1, 500)], { total_price: 1000 });
    const add = backend.hold<BasketAnswer>('addBasketItem');
    const onDone = jest.fn();
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone });
    // This read goes out after the add but shows the basket as it was before it. By sending order
    // alone it would outrank the add's answer, and the new line would be lost.
    backend.queue('fetchBasket', accepted(basketOf({ items: [offerLine(1, 500)], total_price: 1000 })));
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The add's basket is taken whole, so the total becomes 3000 as well. Inserting just the new
    // line would have left the sum at 1000 beside two lines.
    add.resolve(accepted(basketOf({ items: [offerLine(1, 500), offerLine(2, 501)], total_price: 3000 })));
    await settle();
    expect(lineIds(holder.state)).toEqual([1, 2]);
    expect(holder.state).toMatchObject({ totalPrice: 3000, isAddingItem: false });
    expect(onDone).toHaveBeenCalledTimes(1);
    // A refusal afterwards shows that basket again, not the one without the added line.
    backend.queue('setItemQuantity', refused('Нет такого количества'));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 9 });
    await settle();
    expect(lineIds(holder.state)).toEqual([1, 2]);
  });

  // The place in the order is that of the last send, not of the first. The add goes first and the
  // quantity second, then the resend puts the add third, so its basket outranks the quantity's and
  // is shown whole, with the total of 4000. In the next test, without a resend, only the added
  // line is taken.
  it('an add\'s second try takes a new place in the order: its answer after an earlier change\'s is shown', async () => {
    const { backend, holder } = await loadedWith([offerLine(1, 500)]);
    const add = backend.hold<BasketAnswer>('addBasketItem');
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone: jest.fn() });
    backend.queue('setItemQuantity', accepted(basketOf({ items: [offerLine(1, 500, 2)], total_price: 2000 })));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    await settle();
    // The add read the basket and sent again after the quantity's answer.
    backend.addResends[0]!();
    add.resolve(accepted(basketOf({ items: [offerLine(1, 500, 2), offerLine(2, 501)], total_price: 4000 })));
    await settle();
    expect(holder.state).toMatchObject({ totalPrice: 4000 });
    expect(holder.state.items.map((line) => [line.id, line.quantity])).toEqual([[1, 2], [2, 1]]);
  });

  it('an add answered late after a line was edited puts its new line into the basket shown', async () => {
    const { backend, holder } = await loadedWith([offerLine(1, 500)]);
    const add = backend.hold<BasketAnswer>('addBasketItem');
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone: jest.fn() });
    backend.queue('setItemQuantity', accepted(basketOf({ items: [offerLine(1, 500, 2)] })));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    await settle();
    add.resolve(accepted(basketOf({ items: [offerLine(1, 500), offerLine(2, 501)] })));
    await settle();
    // The edited quantity stays; the added line is not lost, not even after a refusal.
    expect(holder.state.items.map((line) => [line.id, line.quantity])).toEqual([[1, 2], [2, 1]]);
    // A refusal makes the holder show its last confirmed basket again. The inserted line has to be
    // part of that basket and not just of the state on screen.
    backend.queue('setItemQuantity', refused());
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 9 });
    await settle();
    expect(holder.state.items.map((line) => [line.id, line.quantity])).toEqual([[1, 2], [2, 1]]);
  });

  // Both starts leave the holder without a current basket, so it cannot say how many of the offer
  // were held before the add. Each row supplies a function so that its set-up runs inside the
  // test.
  it.each([
    ['no basket was read yet', async () => setUp()],
    [
      'the last load failed',
      async () => {
        const parts = await loadedWith([]);
        parts.backend.queue('fetchBasket', new Error('offline'));
        parts.holder.send({ type: 'LoadBasket' });
        await settle();
        return parts;
      },
    ],
  ])('when %s, an add whose answer is lost is not taken as done: the basket read is shown', async (_, start) => {
    const { backend, holder } = await start();
    backend.queue('addBasketItem', new Error('socket hang up'));
    backend.queue('fetchBasket', accepted(basketOf({ items: [offerLine(1, 501)] })));
    const onDone = jest.fn();
    const onError = jest.fn();
    holder.send({ type: 'AddOfferToBasket', offerId: 501, onDone, onError });
    await settle();
    // null means the quantity is not known, which differs from 0 for a basket known not to hold
    // the offer.
    expect(backend.addShown.at(-1)).toBeNull();
    // The basket read holds offer 501, but it may have been there before the add. With no earlier
    // number to compare, the add is reported as failed, while the line itself is still shown.
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Ошибка');
    expect(lineIds(holder.state)).toEqual([1]);
  });

  // `unsure` marks an answer that does not settle whether the change was made. It is handled like
  // a lost answer, with a read to find out, but it brings a text to show if the change turns out
  // not to be there.
  const serverFailure: BasketAnswer = { basket: null, message: 'Сервис временно недоступен', unsure: true };
  const recipient = { type: 'SaveRecipientInfo', name: 'Анна', surname: null, phone: '79000000000', email: null } as const;
  const address = { type: 'SaveDeliveryInfo', address: 'ул. Тверская, 1', comment: 'код 12' } as const;
  // Each row has a change, its call, its event and what a basket looks like once the change was
  // made. The last column is what the read after an unclear answer is compared with.
  const changes = [
    ['removal', 'deleteBasketItem', { type: 'RemoveBasketItem', itemId: 1 }, { items: [lineJson(2)] }],
    ['recipient save', 'saveUserInfo', recipient, { items: [lineJson(1), lineJson(2)], user_name: 'Анна', user_phone: '79000000000' }],
    ['street save', 'saveDeliveryInfo', address, { items: [lineJson(1), lineJson(2)], delivery_address: 'ул. Тверская, 1', delivery_comment: 'код 12' }],
    ['city save', 'setDeliveryLocation', { type: 'SetDeliveryLocation', locationId: 2 }, { items: [lineJson(1), lineJson(2)], delivery_location: { id: 2, name: 'Тула', delivery_price: 0, delivery_period: 2 } }],
  ] as const;

  it.each(
    changes.flatMap(([name, call, event, held]) => [
      [name, 'lost', call, event, held, new Error('socket hang up')] as const,
      [name, 'answered with a 5xx', call, event, held, serverFailure] as const,
    ]),
  )('a %s %s after the backend took it is done: the basket read shows it, no error', async (_, _how, call, event, held, answer) => {
    const { backend, holder } = await loadedWith([lineJson(1), lineJson(2)]);
    backend.queue(call, answer);
    // The read finds the change in place. That makes it a success in spite of the failed answer,
    // so the form closes and no error is shown.
    backend.queue('fetchBasket', accepted(basketOf(held)));
    const onDone = jest.fn();
    const onError = jest.fn();
    // The union of events mixed with callbacks does not fit the parameter type, because not every
    // event takes both callbacks. The cast switches off that check for this one call.
    holder.send({ ...event, onDone, onError } as never);
    await settle();
    await settle();
    expect(backend.names().slice(-2)).toEqual([call, 'fetchBasket']);
    expect(onError).not.toHaveBeenCalled();
    // The removal is left out of this check. For it the proof is the line missing from `items`,
    // checked below.
    if (call !== 'deleteBasketItem') expect(onDone).toHaveBeenCalledTimes(1);
    expect(holder.state.errorText).toBeNull();
    expect(lineIds(holder.state)).toEqual(call === 'deleteBasketItem' ? [2] : [1, 2]);
  });

  it.each(changes)('a %s answered with a 5xx that the backend did not take shows the basket read and the reason', async (_, call, event) => {
    const { backend, holder } = await loadedWith([lineJson(1), lineJson(2)]);
    backend.queue(call, serverFailure);
    backend.queue('fetchBasket', accepted(basketOf({ items: [lineJson(1), lineJson(2), lineJson(3)] })));
    const onDone = jest.fn();
    const onError = jest.fn();
    holder.send({ ...event, onDone, onError } as never);
    await settle();
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Сервис временно недоступен');
    expect(lineIds(holder.state)).toEqual([1, 2, 3]);
  });

  it('a removal answered after a later request\'s basket that still held the line shows the removal\'s totals', async () => {
    const { backend, holder } = await loadedWith([lineJson(1), lineJson(2)], { total_price: 2000, count_items: 2 });
    const removal = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    backend.queue('setDeliveryMethod', accepted(basketOf({ items: [lineJson(1), lineJson(2)], total_price: 2000, count_items: 2 })));
    holder.send({ type: 'SetDeliveryMethod', deliveryMethodId: 2 });
    await settle();
    // By sending order this answer is late, yet its totals are the ones that match the lines
    // shown. Dropping it would leave 2000 and a count of 2 beside a single line.
    removal.resolve(accepted(basketOf({ items: [lineJson(2)], total_price: 1000, count_items: 1 })));
    await settle();
    expect(lineIds(holder.state)).toEqual([2]);
    expect(holder.state).toMatchObject({ totalPrice: 1000, itemCount: 1 });
  });

  it.each([
    ['the removal answered first', true],
    ['the quantity refused first', false],
  ])('a quantity change refused after its line was removed does not bring it back (%s)', async (_, removalFirst) => {
    const { backend, holder } = await loadedWith([lineJson(1), lineJson(2)]);
    const quantity = backend.hold<BasketAnswer>('setItemQuantity');
    const removal = backend.hold<BasketAnswer>('deleteBasketItem');
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    holder.send({ type: 'RemoveBasketItem', itemId: 1 });
    const answers = [
      () => removal.resolve(accepted(basketOf({ items: [lineJson(2)] }))),
      () => quantity.resolve(refused('Товар не найден в корзине')),
    ];
    for (const release of removalFirst ? answers : answers.reverse()) {
      release();
      await settle();
      expect(lineIds(holder.state)).toEqual([2]);
    }
    // The refusal is about a line the customer has already removed, so its text is not shown. The
    // quantity is not sent again either, as the count below confirms.
    expect(holder.state).toMatchObject({ errorText: null, isUpdatingQuantity: false, isRemovingItem: false });
    expect(backend.named('setItemQuantity')).toHaveLength(1);
  });

  it.each([
    ['delivery', { type: 'SetDeliveryMethod', deliveryMethodId: 2 }, 'setDeliveryMethod', 'deliveryMethodId'],
    ['payment', { type: 'SetPaymentMethod', paymentMethodId: 2 }, 'setPaymentMethod', 'paymentMethodId'],
  ] as const)('another change\'s refusal leaves the %s choice on its way shown', async (_, event, call, field) => {
    const { backend, holder } = await loadedWith([lineJson(1)], { delivery_method_id: 1, payment_method_id: 1 });
    const choice = backend.hold<BasketAnswer>(call);
    holder.send(event);
    // Falling back to the last confirmed basket would set the method to 1, the value loaded at the
    // start. The choice still on its way is laid over it, so 2 stays visible next to the error of
    // the other change.
    backend.queue('setItemQuantity', refused('Нет такого количества'));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 9 });
    await settle();
    expect(holder.state).toMatchObject({ [field]: 2, errorText: 'Нет такого количества' });
    choice.resolve(accepted(basketOf({ items: [lineJson(1)], delivery_method_id: 2, payment_method_id: 2 })));
    await settle();
    expect(holder.state[field]).toBe(2);
  });

  // Closing the form and choosing the basket are two separate decisions. The save was taken, so
  // onDone runs, but its basket belongs to the older request and does not replace the one read
  // later. The payment choice is the exception: it stays at 2 even though the later read says 1.
  it.each([
    ['recipient', 'saveUserInfo', { type: 'SaveRecipientInfo', name: 'Анна', surname: null, phone: null, email: null }, { user_name: 'Анна' }, 'recipientName', 'isSavingRecipient'],
    ['city', 'setDeliveryLocation', { type: 'SetDeliveryLocation', locationId: 2 }, { location: { id: 2, name: 'Тула' } }, 'deliveryLocation', 'isSavingLocation'],
    ['street', 'saveDeliveryInfo', { type: 'SaveDeliveryInfo', address: 'ул. Тверская, 1', comment: null }, { delivery_address: 'ул. Тверская, 1' }, 'deliveryAddress', 'isSavingDeliveryInfo'],
    ['pickup point', 'setPickupPoint', { type: 'SetPickupPoint', pickupPointId: 4 }, { pickup_point_id: 4 }, 'pickupPointId', 'isSavingPickupPoint'],
    ['payment choice', 'setPaymentMethod', { type: 'SetPaymentMethod', paymentMethodId: 2 }, { payment_method_id: 2 }, 'paymentMethodId', 'isSavingPaymentMethod'],
  ] as const)('a %s save taken but answered after a later request closes its form and keeps the newer basket shown', async (_, call, event, saved, field, flag) => {
    const { backend, holder } = await loadedWith([lineJson(1)], { payment_method_id: 1 });
    const before = holder.state[field];
    const save = backend.hold<BasketAnswer>(call);
    const onDone = jest.fn();
    const onError = jest.fn();
    holder.send({ ...event, onDone, onError });
    // The later read answers first, with the basket before the save.
    holder.send({ type: 'LoadBasket' });
    await settle();
    save.resolve(accepted(basketOf({ items: [lineJson(1)], payment_method_id: 1, ...saved })));
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // A payment choice itself stays shown: the backend took it after the read.
    expect(holder.state[field]).toEqual(call === 'setPaymentMethod' ? 2 : before);
    // The flag belongs to the save and comes down when it is answered, even though its basket is
    // not the one shown.
    expect(holder.state[flag]).toBe(false);
  });

  it('a change answered after a failed load means the cart tab need not load again', async () => {
    const { backend, holder } = await loadedWith([lineJson(1)]);
    backend.queue('fetchBasket', new Error('offline'));
    holder.send({ type: 'LoadBasket' });
    await settle();
    // The answer to this change brings a complete basket, which makes up for the failed read. The
    // fetches stay at two: the first load and the failed one.
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    await settle();
    holder.send({ type: 'ReloadFailedBasket' });
    await settle();
    expect(backend.named('fetchBasket')).toHaveLength(2);
  });

  it('a quantity change that timed out reads the basket again and shows what the backend holds', async () => {
    const { backend, holder } = await loadedWith([lineJson(1, 5, { quantity: 1 })]);
    backend.queue('setItemQuantity', new Error('timeout'));
    // After a timeout the holder cannot know whether 3 was stored, so it asks. The read shows
    // quantity 3, which is what was wanted, and so no error appears.
    backend.queue('fetchBasket', accepted(basketOf({ items: [lineJson(1, 5, { quantity: 3 })], count_items: 3 })));
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 3 });
    await settle();
    expect(backend.names().slice(-2)).toEqual(['setItemQuantity', 'fetchBasket']);
    expect(holder.state).toMatchObject({ itemCount: 3, errorText: null, isUpdatingQuantity: false });
  });

  it.each([
    ['a removal', { type: 'RemoveBasketItem', itemId: 1 }, 'deleteBasketItem', [1], 'Ошибка'],
    ['a recipient save', { type: 'SaveRecipientInfo', name: 'Анна', surname: null, phone: null, email: null }, 'saveUserInfo', [1], 'Ошибка'],
  ] as const)('%s whose answer is lost shows the basket read after it', async (_, event, call, lines, error) => {
    const { backend, holder } = await loadedWith([lineJson(1)]);
    backend.queue(call, new Error('timeout'));
    backend.queue('fetchBasket', accepted(basketOf({ items: [lineJson(1)], total_price: 5000 })));
    holder.send(event);
    await settle();
    expect(backend.names().slice(-2)).toEqual([call, 'fetchBasket']);
    expect(lineIds(holder.state)).toEqual(lines);
    expect(holder.state).toMatchObject({ totalPrice: 5000, errorText: error });
  });

  // Whether another request goes out is decided when the first is answered, by comparing the
  // latest wish with what the backend then holds. It starts at 2 and 3 is sent. If 3 is refused
  // and the wish is 2, nothing is left to do. If 3 is taken, taps of 4 and 3 end at what is held,
  // while a tap of 2 still has to be sent.
  it.each([
    ['refused, back at the quantity held', refused('Нет такого количества'), [2], [3]],
    ['taken, then tapped back to it past another', accepted(basketOf({ items: [lineJson(1, 5, { quantity: 3 })] })), [4, 3], [3]],
    ['taken, then tapped back to the one before', accepted(basketOf({ items: [lineJson(1, 5, { quantity: 3 })] })), [2], [3, 2]],
  ])('quick taps: %s', async (_, answer, taps, sent) => {
    const { backend, holder } = await loadedWith([lineJson(1, 5, { quantity: 2 })]);
    const first = backend.hold<BasketAnswer>('setItemQuantity');
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 3 });
    // All taps fall while the first request is open, so they change only the waiting wish and send
    // nothing by themselves.
    for (const quantity of taps) holder.send({ type: 'SetItemQuantity', itemId: 1, quantity });
    first.resolve(answer);
    await settle();
    expect(backend.named('setItemQuantity').map((params) => params.quantity)).toEqual(sent);
    expect(holder.state.isUpdatingQuantity).toBe(false);
  });

  it('a load answered after a later change still asks for the payment methods, once', async () => {
    const { backend, holder } = setUp();
    const load = backend.hold<BasketAnswer>('fetchBasket');
    holder.send({ type: 'LoadBasket' });
    holder.send({ type: 'SetItemQuantity', itemId: 1, quantity: 2 });
    await settle();
    // The quantity change was sent later and answered first, so this basket is late. The load
    // still has to do its second job, asking for the payment methods, or the checkout would have
    // none to offer. The count of one also shows that the two answers together do not ask twice.
    load.resolve(accepted(basketOf({ items: [lineJson(1)] })));
    await settle();
    expect(backend.named('fetchPaymentMethods')).toHaveLength(1);
  });

  it('two loads of a signed-in customer\'s basket send the prefill once while it runs', async () => {
    const { backend, holder } = setUp(new FakeAccount(customer()));
    backend.basket = basketOf({});
    const save = backend.hold<BasketAnswer>('saveUserInfo');
    // The second load goes out while the first is still open, so both answers report the same
    // gaps. The save started for one of them is still held, and the other must not start it again.
    holder.send({ type: 'LoadBasket' });
    holder.send({ type: 'LoadBasket' });
    await settle();
    expect(backend.named('saveUserInfo')).toHaveLength(1);
    save.resolve(accepted(basketOf({})));
    await settle();
  });

  it('a payment method list answered after a later one is not shown', async () => {
    const { backend, holder } = setUp();
    const method = (id: number) => ({ id, name: `Способ ${id}`, nameForPickup: `Способ ${id}`, description: null, isDefault: false, isOnline: true });
    const older = backend.hold<ReturnType<typeof method>[] | null>('fetchPaymentMethods');
    // The first request takes `older` and the second `newer`. Answering them in reverse shows that
    // the lists follow the order of sending, just as the baskets do.
    const newer = backend.hold<ReturnType<typeof method>[] | null>('fetchPaymentMethods');
    holder.send({ type: 'LoadPaymentMethods' });
    holder.send({ type: 'LoadPaymentMethods' });
    newer.resolve([method(2)]);
    await settle();
    older.resolve([method(1)]);
    await settle();
    expect(holder.state.paymentMethods.map((one) => one.id)).toEqual([2]);
    // Dropping the older list still ends its request, so the loading flag is down once both have
    // been answered.
    expect(holder.state.isLoadingPaymentMethods).toBe(false);
  });
});

/*
 * Drives the cart screen and its parts against a fake backend and checks both the requests that
 * went out and what is drawn. A test queues an answer or holds one back, presses a control, then
 * lets the pending promises run with settle inside act. Holding an answer makes the time between
 * tap and reply testable: what is blocked, what waits and what stays visible. The module mocks
 * have to be in place before the screen is loaded, which is why the screen comes in through
 * require below them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customer, FakeAccount } from '@/core/account/fakeAccount';
import { parseBasketItemRecord, parsePaymentMethodRecord } from '@/data/records';
import { basketJson } from '@/data/records/fixtures';
import { ToastMessage } from '@/ui';

import type { CartScreen as CartScreenType } from './CartScreen';
import { cartFrame } from './cartTestFrame';
import { CartTotals } from './CartTotals';
import { accepted, basketOf, FakeBasketBackend, held, lineJson, refused, reply, settle } from './fakeBasketBackend';
import { lineTexts } from './cartView';
import { CartItemTile, type CartItemActions } from './CartItemTile';
import { CampaignStepRow, CartDiscountPrompt } from './CartDiscountPrompt';
import { QuantityPicker } from './QuantityPickerSheet';
import type { BasketAnswer } from './basketBackend';

// The browser twin of the swipe row shows its actions as buttons, which a test can press.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));
// Stands in for the whole services module, so just this one event exists here; a cart module that
// starts using another service needs it added.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn() } }));
// A row computes its texts once per render: counting the calls per line counts its renders.
jest.mock('./cartView', () => {
  // The real module with one function wrapped: lineTexts still computes the true texts, so the
  // tests can check what is drawn as well as count the calls.
  const actual = jest.requireActual<typeof import('./cartView')>('./cartView');
  return { ...actual, lineTexts: jest.fn(actual.lineTexts) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CartScreen } = require('./CartScreen') as { CartScreen: typeof CartScreenType };

/**
 * The import already yields the mock, because Jest hoists jest.mock above the imports; the cast
 * just tells TypeScript so.
 */
const lineTextsSpy = lineTexts as jest.MockedFunction<typeof lineTexts>;
/**
 * Counts since the last mockClear. Calls from earlier tests stay in the list until then, so a test
 * that counts has to clear first.
 */
const rendersOf = (id: number) => lineTextsSpy.mock.calls.filter(([line]) => line.id === id).length;

/**
 * Waits in real time, for things that settle does not bring to an end, such as the closing of a
 * dialog. Being inside act, the state changes made meanwhile are applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

function backendWith(extra: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  const backend = new FakeBasketBackend();
  backend.basket = basketOf({
    id: 77,
    items: [lineJson(9001, 3, line)],
    shipments: [{ id: 1, basket_id: 77, items: [lineJson(9001, 3, line)], delivery_price: 0, total_price: 12000 }],
    ...extra,
  });
  return backend;
}

/**
 * Opens the whole screen inside the test frame. The backend is its own parameter and is left out
 * of the options, so it cannot be given twice; the returned frame gives access to the basket
 * holder and the recorded navigation calls.
 */
async function openCart(backend: FakeBasketBackend, options: Omit<Parameters<typeof cartFrame>[0], 'backend'> = {}) {
  const frame = await cartFrame({ ...options, backend });
  render(
    <frame.Frame>
      <CartScreen args={{}} routeId="cart" />
    </frame.Frame>,
  );
  return frame;
}

describe('the cart totals', () => {
  // The component takes plain props, so no frame or backend is needed.
  it('show every row in capitals with no-break spaces, the bonus row without a currency', () => {
    // The figures agree with each other: 30500 - 3050 - 1200 = 26250.
    render(
      <CartTotals
        price={30500}
        totalPrice={26250}
        itemCount={3}
        discounts={[{ name: 'STELLA10', value: 3050, description: 'Скидка 10%' }]}
        totalBonusPoints={1200}
        bonusPointsAfterOrder={1525}
        campaign={null}
      />,
    );
    expect(screen.getByTestId('totals-goods-label')).toHaveTextContent('ТОВАРЫ (3)');
    expect(screen.getByTestId('totals-goods-value')).toHaveTextContent('30\u00A0500 ₽');
    expect(screen.getByTestId('totals-discount-0-value')).toHaveTextContent('– 3\u00A0050 ₽');
    // Points spent reduce the price, so they are shown as money with a minus; the balance after
    // the order, checked next, is a count of points and has no currency sign.
    expect(screen.getByTestId('totals-bonus-spent-value')).toHaveTextContent('– 1\u00A0200 ₽');
    expect(screen.getByTestId('totals-bonus-after-value')).toHaveTextContent('1\u00A0525');
    expect(screen.getByTestId('totals-total-label')).toHaveTextContent('ИТОГО');
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('26\u00A0250 ₽');
  });
});

describe('the quantity sheet', () => {
  // The picker gets its starting quantity as a prop and later values from the basket, so callers
  // pass the same quantity here and to backendWith.
  async function openSheet(backend: FakeBasketBackend, quantity: number, available: number) {
    const frame = await cartFrame({ backend });
    // A spy in place of the sheet's own close, to tell a sheet that asked to be closed from one
    // that stayed.
    const close = jest.fn();
    render(
      <frame.Frame>
        <QuantityPicker basket={frame.basket} itemId={9001} quantity={quantity} availableQuantity={available} close={close} />
      </frame.Frame>,
    );
    return { ...frame, close };
  }

  it('plus at the stock sends nothing; plus below it waits for the answer and shows the basket', async () => {
    const backend = backendWith({}, { quantity: 3 });
    const { close } = await openSheet(backend, 3, 3);
    // The quantity is 3 and 3 are available, so plus has no room left and must not reach the
    // backend.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(backend.named('setItemQuantity')).toEqual([]);
    // Both presses come before settle, so the second one falls while the first is unanswered. One
    // request for 3 - 1 = 2 is expected, not a second one for 1.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    // While the change is on its way the next tap does not count.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(backend.named('setItemQuantity').map((body) => body.quantity)).toEqual([2]);
    await act(settle);
    // The backend answered with its own basket (still 3): the sheet shows what it holds.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    // A changed quantity leaves the sheet open for further taps; closing belongs to the removal of
    // the line.
    expect(close).not.toHaveBeenCalled();
  });

  // Subtracting would give 0 from 1 and -1 from 0. Both starting values have to take the removal
  // path, which the empty list of setItemQuantity requests confirms.
  it.each([
    ['at 1', 1],
    ['on a line that came with 0', 0],
  ])('minus %s removes the line, never sends 0 or less, and closes only when the backend agreed', async (_name, quantity) => {
    const backend = backendWith({}, { quantity });
    // The first removal is refused, so the sheet has to stay open and show the reason, in capitals
    // as it is drawn.
    backend.queue('deleteBasketItem', refused('Товар не найден в корзине'));
    const { close } = await openSheet(backend, quantity, 3);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    await act(settle);
    expect(backend.named('setItemQuantity')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantity-error')).toHaveTextContent('ТОВАР НЕ НАЙДЕН В КОРЗИНЕ');

    // The second answer is a basket without the line; this is the one that may close the sheet.
    backend.queue('deleteBasketItem', accepted(basketOf({ id: 77 })));
    fireEvent.press(screen.getByTestId('quantity-minus'));
    await act(settle);
    // Two removals for one line: the refused one and the retry. The refusal must not leave the
    // button blocked.
    expect(backend.named('deleteBasketItem').map((body) => body.id)).toEqual([9001, 9001]);
    // Once in total, so the refused attempt did not close the sheet either.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the cart screen', () => {
  it('shows the refused promo code under the field, hides it at the next keystroke, and applies a good one', async () => {
    const backend = backendWith();
    // The coupon call is answered with a raw status and body, where the other basket calls in
    // these tests take an accepted or refused answer.
    backend.queue('applyCoupon', reply(422, { message: 'Срок действия промокода истёк' }));
    const frame = await openCart(backend);
    fireEvent.changeText(screen.getByTestId('promo-input'), 'WINTER2024');
    // The event the keyboard's done key raises on a text field.
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    await act(settle);
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['WINTER2024']);
    expect(screen.getByTestId('promo-message')).toHaveTextContent('СРОК ДЕЙСТВИЯ ПРОМОКОДА ИСТЁК');
    // A refused code is told under the field alone; the lines stay on the screen instead of giving
    // way to an error view.
    expect(screen.getByTestId('cart-lines')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('promo-input'), 'STELLA10');
    // Checked straight after typing, before any request: the keystroke itself takes the old
    // refusal away.
    expect(screen.queryByTestId('promo-message')).toBeNull();
    // Held open so that the checkout button can be pressed while the coupon is still being
    // applied.
    const answer = held<unknown>();
    backend.queue('applyCoupon', answer);
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    // The checkout button waits for the change: a tap now goes nowhere.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // No navigation at all was recorded, not even the way to log-in that a guest's tap would
    // otherwise take.
    expect(frame.calls).toEqual([]);
    const line = lineJson(9001);
    // The answer carries the coupon and the lowered total, which the next checks look for in the
    // field and on the checkout button.
    answer.resolve(
      reply(200, {
        data: basketJson({
          id: 77,
          items: [line],
          shipments: [{ id: 1, basket_id: 77, items: [line], delivery_price: 0, total_price: 10800 }],
          coupon: { id: 1, coupon: 'STELLA10' },
          total_price: 10800,
        }),
      }),
    );
    await act(settle);
    // The code now comes from the basket's coupon and no longer from what was typed.
    expect(screen.getByTestId('promo-input').props.value).toBe('STELLA10');
    expect(screen.getByTestId('cart-checkout')).toHaveTextContent('К ОФОРМЛЕНИЮ 10\u00A0800 ₽');
  });

  it('keeps the bonus switch off after a refused write-off, with the reason in the dialog', async () => {
    const backend = backendWith({ available_bonus_points: 500 });
    backend.queue('applyBonusPoints', refused('Можно списать не больше 300 бонусов'));
    await openCart(backend);
    const toggle = screen.getByTestId('line-bonus-9001');
    // Off at first because no points are written off on the line, though 500 are available.
    expect(toggle.props.accessibilityState.checked).toBe(false);
    fireEvent.press(toggle);
    await screen.findByTestId('bonus-dialog');
    // The dialog opens with the available amount filled in, so confirming at once asks for 500.
    expect(screen.getByTestId('bonus-field').props.value).toBe('500');
    fireEvent.press(screen.getByTestId('bonus-confirm'));
    await act(settle);
    expect(backend.named('applyBonusPoints')).toMatchObject([{ id: 9001, bonus_points: 500 }]);
    // Refused: the dialog stays with the backend's reason.
    expect(screen.getByTestId('bonus-error')).toHaveTextContent('МОЖНО СПИСАТЬ НЕ БОЛЬШЕ 300 БОНУСОВ');
    // Leaves the dialog without writing anything off; its closing is what lets the switch go back
    // to the basket's value.
    fireEvent.press(screen.getByTestId('bonus-skip'));
    // The dialog takes a moment to go away, so its absence is checked after a real pause.
    await wait(400);
    expect(screen.queryByTestId('bonus-dialog')).toBeNull();
    // With the dialog closed, the tile's pending value is null again and the line still has no
    // points written off, so the switch is off.
    expect(screen.getByTestId('line-bonus-9001').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('line-bonus-text-9001')).toHaveTextContent('СПИСАТЬ БАЛЛЫ');
  });

  it('shows the switch on again when cancelling a write-off was refused', async () => {
    // Starts with 200 points written off, so the switch is on and its text names the amount.
    const backend = backendWith({ available_bonus_points: 500 }, { bonus_points: 200 });
    backend.queue('applyBonusPoints', refused('Ошибка') as BasketAnswer);
    await openCart(backend);
    expect(screen.getByTestId('line-bonus-text-9001')).toHaveTextContent('-200 БАЛЛАМИ');
    fireEvent.press(screen.getByTestId('line-bonus-9001'));
    // A cancel is a write-off of 0 through the same call, and it goes out at the tap with no
    // dialog in between.
    expect(backend.named('applyBonusPoints')).toMatchObject([{ id: 9001, bonus_points: 0 }]);
    await act(settle);
    // The tap had turned the switch off; after the refusal the line still holds 200 points, so it
    // has to be on again.
    expect(screen.getByTestId('line-bonus-9001').props.accessibilityState.checked).toBe(true);
  });

  it('keeps a removed line, and the screen out of its empty view, until a basket without it arrives', async () => {
    const backend = backendWith();
    // Held so that the cart can be looked at between the tap and the answer.
    const answer = held<BasketAnswer>();
    backend.queue('deleteBasketItem', answer);
    await openCart(backend);
    fireEvent.press(screen.getByTestId('line-remove-9001'));
    // The line is not taken out ahead of the answer. If it were, this cart with its single line
    // would flash its empty view and bring the line back after a refusal.
    expect(screen.getByTestId('cart-line-9001')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    // The accepted basket has no lines, and its arrival is what empties the screen.
    answer.resolve(accepted(basketOf({ id: 77 })));
    await act(settle);
    expect(screen.queryByTestId('cart-line-9001')).toBeNull();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('sends a guest to log-in with the way back to the cart, and a customer to checkout', async () => {
    const frame = await openCart(backendWith());
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // Log-in is pushed on top of the cart and told where to return to, while checkout further down
    // replaces the way with go.
    expect(frame.calls).toEqual([{ how: 'push', name: 'login', target: { query: { goName: 'cart' } } }]);
    // Signs in on the same mounted screen, so the button has to follow the state and not what it
    // was when the cart opened.
    act(() => frame.basket.send({ type: 'SetUserSignedIn', isSignedIn: true }));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // The last call is looked at because the earlier visit to log-in is still in the list.
    expect(frame.calls.at(-1)).toEqual({ how: 'go', name: 'order', target: undefined });
  });

  it('redraws only the row whose line changed', async () => {
    const lines = (quantity: number) => [lineJson(9001), lineJson(9002, 3, { quantity })];
    const basket = (quantity: number) =>
      basketOf({ id: 77, items: lines(quantity), shipments: [{ id: 1, basket_id: 77, items: lines(quantity), delivery_price: 0, total_price: 0 }] });
    const backend = new FakeBasketBackend();
    backend.basket = basket(1);
    const frame = await openCart(backend);
    // Drops the calls from the first drawing, so the counts below belong to the quantity change
    // alone.
    lineTextsSpy.mockClear();
    backend.queue('setItemQuantity', accepted(basket(2)));
    act(() => frame.basket.send({ type: 'SetItemQuantity', itemId: 9002, quantity: 2 }));
    await act(settle);
    expect(screen.getByTestId('line-count-9002')).toHaveTextContent('2 ШТ');
    // Zero is possible only if the basket keeps the old object for an equal line and the tile's
    // other props keep their identity as well; losing either one shows up here.
    expect(rendersOf(9001)).toBe(0);
    // The exact number of redraws does not matter, so the check asks for at least one.
    expect(rendersOf(9002)).toBeGreaterThan(0);
  });
});

describe('the cart screen: opening', () => {
  // The last column is the number of times each of the three saving requests is expected: none for
  // a guest, one for a customer.
  it.each([
    ['a guest: only the cart view event', null, 0],
    ['a customer: the gaps once, even with the load prefill still on its way', customer(), 1],
  ])('%s', async (_name, user, saves) => {
    const backend = backendWith();
    // Held: the load prefill is still under way when the screen opens.
    backend.hold('saveUserInfo');
    // These answers are held and not given in this test, so a screen that failed to notice the
    // prefill under way would send the same requests a second time and raise the counts to 2.
    backend.hold('setDeliveryLocation');
    backend.hold('saveDeliveryInfo');
    // The view event is the one checked; the others are there because the frame's analytics offers
    // all four.
    const analytics = { trackCartView: jest.fn(), trackBeginCheckout: jest.fn(), trackAddShippingInfo: jest.fn(), trackPurchase: jest.fn() };
    await openCart(backend, { account: new FakeAccount(user), analytics });
    await act(settle);
    expect(analytics.trackCartView).toHaveBeenCalledTimes(1);
    expect(backend.named('saveUserInfo')).toHaveLength(saves);
    expect(backend.named('setDeliveryLocation')).toHaveLength(saves);
    expect(backend.named('saveDeliveryInfo')).toHaveLength(saves);
    // Opening the screen uses the basket load already made and does not start another.
    expect(backend.named('fetchBasket')).toHaveLength(1);
  });
});

describe('the cart screen: refusals', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Spying keeps the real toast working and records its texts.
    toast = jest.spyOn(ToastMessage, 'show');
  });
  // Puts the original back, so that calls recorded in one test are not counted in the next.
  afterEach(() => toast.mockRestore());

  it('tells every refused removal, the same reason twice included', async () => {
    const backend = backendWith();
    // The two reasons are the same on purpose: a screen that watched for the error text to change
    // would tell the first and miss the second.
    backend.queue('deleteBasketItem', refused('Товар не найден в корзине'), refused('Товар не найден в корзине'));
    await openCart(backend);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('line-remove-9001'));
      // Each removal is answered before the next press, as a press during a change under way would
      // not count as a second attempt.
      await act(settle);
    }
    expect(toast.mock.calls).toEqual([['Товар не найден в корзине'], ['Товар не найден в корзине']]);
    expect(screen.getByTestId('cart-line-9001')).toBeTruthy();
  });

  // A failed change is told by whoever sent it. Without this rule the customer would see the same
  // refusal twice, once from the product card and once from the cart behind it.
  it('adds no toast of its own for a change another screen made (the product card tells its add)', async () => {
    const backend = backendWith();
    backend.queue('addBasketItem', refused('Товар закончился'));
    const frame = await openCart(backend);
    // The sender's own callback, which has to get the reason even though the cart stays silent.
    const onError = jest.fn();
    act(() => frame.basket.send({ type: 'AddOfferToBasket', offerId: 501, onDone: () => undefined, onError }));
    await act(settle);
    expect(onError).toHaveBeenCalledWith('Товар закончился');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the cart screen: the promo code', () => {
  // A new backend for each test, with a coupon already applied when the cart opens.
  const withCoupon = () => backendWith({ coupon: { id: 1, coupon: 'STELLA10' } });

  it('keeps an applied coupon in the field, with its clear icon, when taking it off was refused', async () => {
    const backend = withCoupon();
    const line = lineJson(9001);
    // The basket as it looks once the coupon is gone, written as raw JSON because the coupon call
    // is answered with a raw body.
    const without = basketJson({ id: 77, items: [line], shipments: [{ id: 1, basket_id: 77, items: [line], delivery_price: 0, total_price: 12000 }] });
    // Answers are used in the order they are queued: the first press is refused, the second
    // accepted.
    backend.queue('applyCoupon', reply(422, { message: 'Не удалось' }), reply(200, { data: without }));
    await openCart(backend);
    fireEvent.press(screen.getByTestId('promo-clear'));
    await act(settle);
    // Taking a coupon off goes through the same request as applying one.
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['']);
    // The block empties the field at the tap just for a code that was not applied; an applied one
    // leaves when the basket's coupon changes.
    expect(screen.getByTestId('promo-input').props.value).toBe('STELLA10');
    // Still locked, because the basket still has its coupon and another code could not be typed
    // over it.
    expect(screen.getByTestId('promo-input').props.editable).toBe(false);
    expect(screen.getByTestId('promo-message')).toHaveTextContent('НЕ УДАЛОСЬ');
    // Taken: the field empties and takes a new code.
    fireEvent.press(screen.getByTestId('promo-clear'));
    await act(settle);
    expect(screen.getByTestId('promo-input').props.value).toBe('');
    expect(screen.getByTestId('promo-input').props.editable).toBe(true);
    // With no text and no coupon there is nothing to clear, so the icon goes too.
    expect(screen.queryByTestId('promo-clear')).toBeNull();
  });

  it('"Готово" closes the keyboard and applies the typed code; "Закрыть" applies nothing', async () => {
    const backend = backendWith();
    await openCart(backend);
    const input = screen.getByTestId('promo-input');
    // The bar with the two buttons belongs to the focused field, so the test has to focus it
    // before pressing either.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'STELLA10');
    fireEvent.press(screen.getByTestId('keyboard-bar-close'));
    // The typed code is not sent, but it is kept: the second round below applies it without typing
    // it again.
    expect(backend.named('applyCoupon')).toEqual([]);
    // Closing the bar took the focus away, so it is given back to bring up the bar once more.
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByTestId('keyboard-bar-done'));
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    // Checked without settling: the request leaves as part of the press.
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['STELLA10']);
  });

  it('a code submitted while another change is on its way stays in the field and is applied once it ended', async () => {
    const backend = backendWith();
    const frame = await openCart(backend);
    // Keeps a quantity change unanswered, which makes the basket busy for the submits that follow.
    const answer = backend.hold<BasketAnswer>('setItemQuantity');
    act(() => frame.basket.send({ type: 'SetItemQuantity', itemId: 9001, quantity: 2 }));
    fireEvent.changeText(screen.getByTestId('promo-input'), 'STELLA10');
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    // Submitted twice while waiting. The code may be remembered once only, as two stored submits
    // would send two requests later.
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    expect(backend.named('applyCoupon')).toEqual([]);
    expect(screen.getByTestId('promo-input').props.value).toBe('STELLA10');
    // The end of the quantity change is what releases the waiting code; nothing is pressed after
    // this.
    answer.resolve(accepted(backend.basket));
    await act(settle);
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['STELLA10']);
  });

  it('keeps a typed code that was not applied through a reload', async () => {
    const backend = backendWith();
    const frame = await openCart(backend);
    // Typed and not submitted, so the code is known to the screen as a draft and not to the
    // backend.
    fireEvent.changeText(screen.getByTestId('promo-input'), 'WINTER');
    // Held so that the loading view, which takes the place of the cart's contents, can be seen
    // before the answer.
    const answer = backend.hold<BasketAnswer>('fetchBasket');
    act(() => frame.basket.send({ type: 'LoadBasket' }));
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    answer.resolve(accepted(backend.basket));
    await act(settle);
    // The field was set up anew after the loading view, so its text can come only from the draft
    // kept outside the block.
    expect(screen.getByTestId('promo-input').props.value).toBe('WINTER');
    // Submitting shows that the restored text is a real value and not just something drawn in the
    // field.
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['WINTER']);
  });
});

describe('a cart line shows', () => {
  // Fresh mocks for each case, so a press in one is not seen in another. A basket that is never
  // busy lets the line's controls answer at once.
  const actions = (): CartItemActions => ({
    isBusy: () => false,
    openProduct: jest.fn(),
    openQuantity: jest.fn(),
    openBonusDialog: jest.fn(),
    cancelBonusPoints: jest.fn(),
    toggleFavourite: jest.fn(),
    remove: jest.fn(),
  });
  const discount = { id: 1, name: 'Акция', value: 500, description: 'Скидка' };
  // The columns are the changes to the line, the points available to spend, and what should be
  // seen. Together they show that the total appears when points are written off or discounts
  // exist, even if the bonus row itself is hidden, and that a plain price leaves it out.
  it.each([
    ['a discounted price struck through, a bonus row, no total', {}, 500, { old: true, bonus: 'СПИСАТЬ БАЛЛЫ', total: false, soldOut: false }],
    ['one price when not discounted', { price_not_discount: 12000 }, 500, { old: false, bonus: 'СПИСАТЬ БАЛЛЫ', total: false, soldOut: false }],
    ['no bonus row when the line takes no points (written-off points still show the total)', { can_include_bonus_points: false, bonus_points: 5 }, 500, { old: true, bonus: null, total: true, soldOut: false }],
    ['no bonus row without points to spend', {}, 0, { old: true, bonus: null, total: false, soldOut: false }],
    ['written-off points with none left: the row on, and the total', { bonus_points: 5 }, 0, { old: true, bonus: '-5 БАЛЛАМИ', total: true, soldOut: false }],
    ['discounts: the total', { discounts: [discount], additional_discount: 500 }, 0, { old: true, bonus: null, total: true, soldOut: false }],
    ['a sold-out size: the note', { offer: { ...(lineJson(9001).offer as object), available_quantity: 0 } }, 0, { old: true, bonus: null, total: false, soldOut: true }],
  ])('%s', async (_name, extra, available, expected) => {
    const frame = await cartFrame();
    const given = actions();
    // Goes through the real parser, so the changes are written in the backend's field names and
    // the tile gets the record it would get in the app.
    const line = parseBasketItemRecord({ ...lineJson(9001), ...extra });
    render(
      <frame.Frame>
        <CartItemTile line={line} availableBonusPoints={available} isFavourite={false} actions={given} />
      </frame.Frame>,
    );
    // The price has the same testID in both layouts, with and without an old price beside it, so
    // one check covers the whole table.
    expect(screen.getByTestId('line-price-9001')).toHaveTextContent('12\u00A0000 ₽');
    expect(screen.queryByTestId('line-old-price-9001') !== null).toBe(expected.old);
    if (expected.bonus === null) expect(screen.queryByTestId('line-bonus-text-9001')).toBeNull();
    else expect(screen.getByTestId('line-bonus-text-9001')).toHaveTextContent(expected.bonus);
    // Comparing presence with a boolean lets one line check both the cases that show the total and
    // those that must not.
    expect(screen.queryByTestId('line-total-9001') !== null).toBe(expected.total);
    if (expected.soldOut) {
      fireEvent.press(screen.getByTestId('line-sold-out-9001'));
      // The note has to hand over the very line it was drawn for, as that is what the product page
      // is opened with.
      expect(given.openProduct).toHaveBeenCalledWith(line);
    } else {
      expect(screen.queryByTestId('line-sold-out-9001')).toBeNull();
    }
  });

  // The insets make up for the info button's height, so they have to change together with its
  // presence; the two are checked side by side.
  it.each([
    ['with', 'Условия', 3.5],
    ['without', null, 7],
  ])('a campaign step %s info has insets of its size', (_name, info, inset) => {
    render(<CampaignStepRow label="Шаг" isOn={false} locked={false} loginRequired={false} info={info} onChanged={jest.fn()} testID="step" />);
    expect(screen.getByTestId('step')).toHaveStyle({ paddingTop: inset, paddingBottom: inset });
    expect(screen.queryByTestId('step-info') !== null).toBe(info !== null);
  });
});

describe('a campaign step for a screen reader', () => {
  // Both states are tried because the switch has to announce its state as well as its name.
  it.each([false, true])('with the step on %p is a switch named by its label, inside a row that is no control of its own', (isOn) => {
    render(<CampaignStepRow label="Подпишитесь на рассылку" isOn={isOn} locked={false} loginRequired={false} info="Условия" onChanged={jest.fn()} testID="step" />);
    // Found by role and name, the way a screen reader presents it, so a switch without its label
    // would fail here.
    const toggle = screen.getByRole('switch', { name: 'Подпишитесь на рассылку' });
    expect(toggle.props.accessibilityState.checked).toBe(isOn);
    // If the row were accessible, it would be read as one element and could hide the switch and
    // the info button inside it.
    expect(screen.getByTestId('step').props.accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'Условия' })).toBeTruthy();
  });
});

describe('the online-payment campaign step', () => {
  // Raw backend JSON with a single step, unselected by the backend, so whether it is drawn as on
  // depends on the payment method alone. The title is needed, as the block is not drawn without
  // one.
  const promotion = {
    show_block: true,
    discount_title: 'Скидка до 15%',
    discount_text: 'Ваша скидка 0%',
    discount_amount: 0,
    steps: [{ id: 2, name: 'Оплатите онлайн', percent: 5, selected: false, is_online_payment: true }],
  };
  // The default method is an online one, which lets the tests tell a method that is merely
  // preselected from one the basket holds.
  const online = { id: 1, name: 'Картой', name_for_pickup: 'Картой', default: true, is_online: true };
  const onReceipt = { id: 2, name: 'Курьеру', name_for_pickup: 'В магазине', default: false, is_online: false };

  it('is on for a non-default online method the basket holds, also when the list answered before the basket', async () => {
    // A second online method that is not the default: a step that looked just at the default would
    // miss it.
    const quick = { id: 3, name: 'Через СБП', name_for_pickup: 'Через СБП', default: false, is_online: true };
    const backend = backendWith({ three_step_promotion: promotion, payment_method_id: 3 });
    backend.paymentMethods = [online, onReceipt, quick].map(parsePaymentMethodRecord);
    // Holding the basket forces the order under test: the payment methods arrive first, while the
    // basket's own method is not yet known.
    const load = backend.hold<BasketAnswer>('fetchBasket');
    const frame = await cartFrame({ backend });
    await act(async () => {
      frame.basket.send({ type: 'LoadPaymentMethods' });
      await settle();
      // Until now the default 1 was the best guess; the basket then names 3, and the selection has
      // to move to it.
      load.resolve(accepted(backend.basket));
      await settle();
    });
    render(
      <frame.Frame>
        <CartDiscountPrompt basket={frame.basket} openLogin={jest.fn()} />
      </frame.Frame>,
    );
    expect(frame.basket.state.selectedPaymentMethod?.id).toBe(3);
    expect(screen.getByTestId('campaign-step-0-switch')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  // The first half shows that a preselected default does not count as the customer's choice; the
  // second follows two quick taps through to the final state.
  it('is off for the default the basket does not hold; taps while its choice runs go after its answer, the last one counts', async () => {
    const backend = backendWith({ three_step_promotion: promotion, payment_method_id: null });
    backend.paymentMethods = [online, onReceipt].map(parsePaymentMethodRecord);
    const frame = await cartFrame({ backend });
    await act(settle);
    render(
      <frame.Frame>
        <CartDiscountPrompt basket={frame.basket} openLogin={jest.fn()} />
      </frame.Frame>,
    );
    const row = () => screen.getByTestId('campaign-step-0-switch');
    expect(frame.basket.state.selectedPaymentMethod?.id).toBe(1);
    // Method 1 is selected in the state and is online, yet the basket holds none, so the step
    // stays off and its discount is not promised early.
    expect(row()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    // Two answers are held in advance, one for each request, and are released in turn below.
    const first = backend.hold<BasketAnswer>('setPaymentMethod');
    const second = backend.hold<BasketAnswer>('setPaymentMethod');
    fireEvent.press(screen.getByTestId('campaign-step-0'));
    // By now the row already shows the first choice as made, so this tap asks for the opposite and
    // turns the step off.
    fireEvent.press(screen.getByTestId('campaign-step-0'));
    // The second choice waits: sent at once, it could be overtaken by the first and leave the
    // basket with the wrong method.
    expect(backend.named('setPaymentMethod').map((params) => params.id)).toEqual([1]);
    await act(async () => {
      // The first answer holds method 1, which the customer has meanwhile turned down; it releases
      // the waiting choice of 2.
      first.resolve(accepted(basketOf({ items: [lineJson(9001)], three_step_promotion: promotion, payment_method_id: 1 })));
      await settle();
    });
    expect(backend.named('setPaymentMethod').map((params) => params.id)).toEqual([1, 2]);
    // The state shows 2 although its answer is still held, so the first answer did not switch the
    // step back on in between.
    expect(frame.basket.state.paymentMethodId).toBe(2);
    // The backend's answer to the last tap is what the step shows in the end.
    await act(async () => {
      // The unusual total marks this basket: finding 4321 in the state proves that the second
      // answer was taken over, and not just that the id matched.
      second.resolve(accepted(basketOf({ items: [lineJson(9001)], three_step_promotion: promotion, payment_method_id: 2, total_price: 4321 })));
      await settle();
    });
    // The saving flag has to be down as well, otherwise the rest of the cart would go on waiting
    // for a change that has ended.
    expect(frame.basket.state).toMatchObject({ paymentMethodId: 2, totalPrice: 4321, isSavingPaymentMethod: false });
    expect(frame.basket.state.selectedPaymentMethod?.id).toBe(2);
    expect(row()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });
});

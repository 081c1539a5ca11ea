import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { basketJson } from '../../data/records/fixtures';

import type { CartScreen as CartScreenType } from './CartScreen';
import { cartFrame } from './cartTestFrame';
import { CartTotals } from './CartTotals';
import { accepted, basketOf, FakeBasketBackend, held, lineJson, refused, reply, settle } from './fakeBasketBackend';
import { QuantityPicker } from './QuantityPickerSheet';
import type { BasketAnswer } from './basketBackend';

// The browser twin of the swipe row shows its actions as buttons, which a test can press.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));
jest.mock('../../services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CartScreen } = require('./CartScreen') as { CartScreen: typeof CartScreenType };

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

async function openCart(backend: FakeBasketBackend) {
  const frame = await cartFrame({ backend });
  render(
    <frame.Frame>
      <CartScreen args={{}} routeId="cart" />
    </frame.Frame>,
  );
  return frame;
}

describe('the cart totals', () => {
  it('show every row in capitals with no-break spaces, the bonus row without a currency', () => {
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
    expect(screen.getByTestId('totals-bonus-spent-value')).toHaveTextContent('– 1\u00A0200 ₽');
    expect(screen.getByTestId('totals-bonus-after-value')).toHaveTextContent('1\u00A0525');
    expect(screen.getByTestId('totals-total-label')).toHaveTextContent('ИТОГО');
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('26\u00A0250 ₽');
  });
});

describe('the quantity sheet', () => {
  async function openSheet(backend: FakeBasketBackend, quantity: number, available: number) {
    const frame = await cartFrame({ backend });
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
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(backend.named('setItemQuantity')).toEqual([]);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    // While the change is on its way the next tap does not count.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(backend.named('setItemQuantity').map((body) => body.quantity)).toEqual([2]);
    await act(settle);
    // The backend answered with its own basket (still 3): the sheet shows what it holds.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['at 1', 1],
    ['on a line that came with 0', 0],
  ])('minus %s removes the line, never sends 0 or less, and closes only when the backend agreed', async (_name, quantity) => {
    const backend = backendWith({}, { quantity });
    backend.queue('deleteBasketItem', refused('Товар не найден в корзине'));
    const { close } = await openSheet(backend, quantity, 3);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    await act(settle);
    expect(backend.named('setItemQuantity')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantity-error')).toHaveTextContent('ТОВАР НЕ НАЙДЕН В КОРЗИНЕ');

    backend.queue('deleteBasketItem', accepted(basketOf({ id: 77 })));
    fireEvent.press(screen.getByTestId('quantity-minus'));
    await act(settle);
    expect(backend.named('deleteBasketItem').map((body) => body.id)).toEqual([9001, 9001]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the cart screen', () => {
  it('shows the refused promo code under the field, hides it at the next keystroke, and applies a good one', async () => {
    const backend = backendWith();
    backend.queue('applyCoupon', reply(422, { message: 'Срок действия промокода истёк' }));
    const frame = await openCart(backend);
    fireEvent.changeText(screen.getByTestId('promo-input'), 'WINTER2024');
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    await act(settle);
    expect(backend.named('applyCoupon').map((body) => body.coupon)).toEqual(['WINTER2024']);
    expect(screen.getByTestId('promo-message')).toHaveTextContent('СРОК ДЕЙСТВИЯ ПРОМОКОДА ИСТЁК');
    expect(screen.getByTestId('cart-lines')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('promo-input'), 'STELLA10');
    expect(screen.queryByTestId('promo-message')).toBeNull();
    const answer = held<unknown>();
    backend.queue('applyCoupon', answer);
    fireEvent(screen.getByTestId('promo-input'), 'submitEditing');
    // The checkout button waits for the change: a tap now goes nowhere.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(frame.calls).toEqual([]);
    const line = lineJson(9001);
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
    expect(screen.getByTestId('promo-input').props.value).toBe('STELLA10');
    expect(screen.getByTestId('cart-checkout')).toHaveTextContent('К ОФОРМЛЕНИЮ 10\u00A0800 ₽');
  });

  it('keeps the bonus switch off after a refused write-off, with the reason in the dialog', async () => {
    const backend = backendWith({ available_bonus_points: 500 });
    backend.queue('applyBonusPoints', refused('Можно списать не больше 300 бонусов'));
    await openCart(backend);
    const toggle = screen.getByTestId('line-bonus-9001');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    fireEvent.press(toggle);
    await screen.findByTestId('bonus-dialog');
    expect(screen.getByTestId('bonus-field').props.value).toBe('500');
    fireEvent.press(screen.getByTestId('bonus-confirm'));
    await act(settle);
    expect(backend.named('applyBonusPoints')).toMatchObject([{ id: 9001, bonus_points: 500 }]);
    // Refused: the dialog stays with the backend's reason.
    expect(screen.getByTestId('bonus-error')).toHaveTextContent('МОЖНО СПИСАТЬ НЕ БОЛЬШЕ 300 БОНУСОВ');
    fireEvent.press(screen.getByTestId('bonus-skip'));
    await wait(400);
    expect(screen.queryByTestId('bonus-dialog')).toBeNull();
    expect(screen.getByTestId('line-bonus-9001').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('line-bonus-text-9001')).toHaveTextContent('СПИСАТЬ БАЛЛЫ');
  });

  it('shows the switch on again when cancelling a write-off was refused', async () => {
    const backend = backendWith({ available_bonus_points: 500 }, { bonus_points: 200 });
    backend.queue('applyBonusPoints', refused('Ошибка') as BasketAnswer);
    await openCart(backend);
    expect(screen.getByTestId('line-bonus-text-9001')).toHaveTextContent('-200 БАЛЛАМИ');
    fireEvent.press(screen.getByTestId('line-bonus-9001'));
    expect(backend.named('applyBonusPoints')).toMatchObject([{ id: 9001, bonus_points: 0 }]);
    await act(settle);
    expect(screen.getByTestId('line-bonus-9001').props.accessibilityState.checked).toBe(true);
  });

  it('takes a removed line out of the rows at once and shows the empty view from the same list', async () => {
    const backend = backendWith();
    const answer = held<BasketAnswer>();
    backend.queue('deleteBasketItem', answer);
    await openCart(backend);
    fireEvent.press(screen.getByTestId('line-remove-9001'));
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    answer.resolve(refused('Товар не найден в корзине'));
    await act(settle);
    // Refused: the line is back.
    expect(screen.getByTestId('cart-line-9001')).toBeTruthy();
  });

  it('sends a guest to log-in with the way back to the cart, and a customer to checkout', async () => {
    const frame = await openCart(backendWith());
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(frame.calls).toEqual([{ how: 'push', name: 'login', target: { query: { goName: 'cart' } } }]);
    act(() => frame.basket.send({ type: 'SetUserSignedIn', isSignedIn: true }));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(frame.calls.at(-1)).toEqual({ how: 'go', name: 'order', target: undefined });
  });
});

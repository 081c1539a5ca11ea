/*
 * Opens the payment choice over a fake basket backend and checks labels, saving, and the failed
 * and empty lists. `open` prepares the backend, renders the screen and waits for the loads, then
 * returns the backend to inspect requests and a counter of screen closings. Refusals are either
 * queued for a single request or expressed by a null method list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cartFrame } from '@/features/cart/cartTestFrame';
import { basketOf, FakeBasketBackend, lineJson, refused, settle } from '@/features/cart/fakeBasketBackend';
import { parsePaymentMethodRecord } from '@/data/records';
import { ToastMessage } from '@/ui';

// Replaces the services module before the screen is loaded; the `require` below comes after it for
// that reason.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PaymentChoiceScreen } = require('./PaymentChoiceScreen') as typeof import('./PaymentChoiceScreen');

/**
 * The two records differ where the tests look: only method 1 has a description, and only method 3
 * has a different name for pickup.
 */
const methods = [
  parsePaymentMethodRecord({ id: 1, name: 'Картой онлайн', name_for_pickup: 'Картой онлайн', description: '<p>Сразу</p>', default: true, is_online: true }),
  parsePaymentMethodRecord({ id: 3, name: 'Курьеру', name_for_pickup: 'В магазине', default: false, is_online: false }),
];

/**
 * The backend has to be filled before `cartFrame` is built on it. `extra` sets the basket's
 * delivery way and saved payment method, and a null `list` makes the load count as refused, unlike
 * an empty array.
 */
async function open(extra: Record<string, unknown>, list: typeof methods | null = methods) {
  const backend = new FakeBasketBackend();
  backend.basket = basketOf({ id: 77, items: [lineJson(9001)], ...extra });
  backend.paymentMethods = list;
  const frame = await cartFrame({ backend });
  render(
    <frame.Frame>
      <PaymentChoiceScreen args={{}} routeId="orderPayment" />
    </frame.Frame>,
  );
  await act(settle);
  return { backend, frame, pops: () => frame.calls.filter((call) => call.how === 'pop').length };
}

describe('the payment choice', () => {
  // Method 3 shows `name` for way 2 and `name_for_pickup` for way 1. The expected texts are in
  // capitals because the label is rendered with `caps`.
  it.each([
    [2, 'КУРЬЕРУ'],
    [1, 'В МАГАЗИНЕ'],
  ])('with delivery way %s labels the method %s, and only a described one has the info icon', async (way, label) => {
    await open({ delivery_method_id: way, payment_method_id: 3 });
    expect(screen.getByTestId('payment-method-3')).toHaveTextContent(label);
    expect(screen.getByTestId('payment-method-1-info')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-3-info')).toBeNull();
  });

  it('closes without a request when the mark did not change', async () => {
    const { backend, pops } = await open({ payment_method_id: 3 });
    // The mark goes from 3 to 1 and back, so what counts is the final choice against the saved
    // one, not whether anything was pressed.
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByTestId('payment-method-3'));
    fireEvent.press(screen.getByTestId('payment-save'));
    expect(pops()).toBe(1);
    expect(backend.named('setPaymentMethod')).toEqual([]);
  });

  it('saves a new mark and closes only when the backend took it, saying why it did not', async () => {
    const toast = jest.spyOn(ToastMessage, 'show');
    const { backend, pops } = await open({ payment_method_id: 3 });
    // Queued for one request only, so the first save is refused and the second, with nothing
    // changed in between, is accepted.
    backend.queue('setPaymentMethod', refused('Способ оплаты не найден'));
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByTestId('payment-save'));
    await act(settle);
    expect(pops()).toBe(0);
    expect(toast.mock.calls).toEqual([['Способ оплаты не найден']]);
    // The refused choice stays marked, which is why the next press can send it again.
    expect(screen.getByTestId('payment-method-1').props.accessibilityState).toMatchObject({ selected: true });
    toast.mockRestore();
    fireEvent.press(screen.getByTestId('payment-save'));
    await act(settle);
    // Two requests with the same id: the refusal must not make method 1 count as already saved.
    expect(backend.named('setPaymentMethod')).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 1 })]);
    expect(pops()).toBe(1);
  });

  it.each([
    ['a refused list shows the error with a retry that loads again', null, true],
    ['an accepted empty list shows no methods and no error', [], false],
  ])('%s', async (_case, list, failed) => {
    const { backend } = await open({ payment_method_id: 3 }, list);
    expect(screen.queryByTestId('payment-method-1')).toBeNull();
    expect(screen.queryByTestId('payment-load-failed') !== null).toBe(failed);
    if (!failed) return;
    expect(screen.getByTestId('payment-load-failed')).toHaveTextContent(/Ошибка/);
    backend.paymentMethods = methods;
    // Opening has already caused loads, so the retry is measured as one more than this count.
    const loads = backend.named('fetchPaymentMethods').length;
    fireEvent.press(screen.getByTestId('payment-load-failed-retry'));
    // Checked before settling: the spinner has to replace the error as soon as the retry is sent.
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await act(settle);
    expect(backend.named('fetchPaymentMethods')).toHaveLength(loads + 1);
    expect(screen.queryByTestId('payment-load-failed')).toBeNull();
    expect(screen.getByTestId('payment-method-1')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseOrderRecord, parsePaymentMethodRecord, type OrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { cartFrame } from '@/features/cart/cartTestFrame';
import { FakeBasketBackend } from '@/features/cart/fakeBasketBackend';
import { OrderLookupContext, type OrderLookup } from './orderLookup';
import { OrderSuccessScreen } from './OrderSuccessScreen';


const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const method = (id: number, isOnline: boolean) =>
  parsePaymentMethodRecord({ id, name: `Способ ${id}`, name_for_pickup: `В магазине ${id}`, default: false, is_online: isOnline });

/** The basket holder with its payment methods loaded: 1 is paid online, 3 on receipt. */
async function basketFrame() {
  const backend = new FakeBasketBackend();
  backend.paymentMethods = [method(1, true), method(3, false)];
  const frame = await cartFrame({ backend });
  frame.basket.send({ type: 'LoadPaymentMethods' });
  await settle();
  return frame;
}

let frame: Awaited<ReturnType<typeof basketFrame>>;
beforeEach(async () => {
  frame = await basketFrame();
});

function open(orderId: number, bonus: number | null, fetchOrder: OrderLookup['fetchOrder']) {
  const lookup = { fetchOrder: jest.fn(fetchOrder) };
  render(
    <frame.Frame>
      <OrderLookupContext.Provider value={lookup}>
        <OrderSuccessScreen args={{ orderId, bonus }} routeId="orderSuccess" />
      </OrderLookupContext.Provider>
    </frame.Frame>,
  );
  const calls = () => frame.calls.map(({ name, target }) => ({ name, target }));
  return { calls, lookup };
}

const order = (extra: Record<string, unknown> = {}): OrderRecord =>
  parseOrderRecord(orderJson({ id: 123456, bonus_points_after_order: 150, ...extra }));

describe('the order success screen', () => {
  it('says the order was placed only after the backend answered with it, with its own bonus and grouped number', async () => {
    const { lookup } = open(123456, 99999, async () => order());
    expect(screen.getByTestId('order-success-loading')).toBeTruthy();
    expect(screen.queryByText(/успешно оформлен/i)).toBeNull();
    await settle();
    expect(lookup.fetchOrder).toHaveBeenCalledWith(123456);
    expect(screen.getByTestId('order-success-title')).toHaveTextContent(/№ 123\s456/);
    expect(screen.getByTestId('order-success-title')).toHaveTextContent(/успешно оформлен!/i);
    expect(screen.getByTestId('order-success-bonus')).toHaveTextContent(/^150/);
    expect(screen.queryByText(/99\u00A0999/)).toBeNull();
  });

  it.each([
    ['with bonus 0 shows no bonus row', async () => order({ bonus_points_after_order: 0 }), 'order-success-placed'],
    ['an order paid online but not paid yet', async () => order({ payment_method_id: 1, transaction: { url: 'https://pay.test/p', payment_status_id: 1 } }), 'order-success-unpaid'],
    ['offline method plus URL shows placed', async () => order({ payment_method_id: 3, bonus_points_after_order: 0, transaction: { url: 'https://pay.test/p', payment_status_id: 1 } }), 'order-success-placed'],
    ['an order the backend does not know', async () => null, 'order-success-missing'],
    ['another order than the link named', async () => order({ id: 5 }), 'order-success-missing'],
    ['a failed read', async () => Promise.reject(new Error('offline')), 'order-success-failed'],
  ])('%s', async (_case, fetchOrder, shown) => {
    open(123456, null, fetchOrder);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('order-success-bonus')).toBeNull();
    if (shown !== 'order-success-placed') expect(screen.queryByText(/успешно оформлен/i)).toBeNull();
    expect(screen.queryByText(/NaN|не число/)).toBeNull();
  });

  it('reads again after a failure and goes home from the close icon', async () => {
    let fail = true;
    const { calls, lookup } = open(123456, 150, async () => {
      if (fail) throw new Error('offline');
      return order();
    });
    await settle();
    fail = false;
    fireEvent.press(screen.getByTestId('order-success-retry'));
    await settle();
    expect(lookup.fetchOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-success-placed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-success-close'));
    expect(calls()).toEqual([{ name: 'home', target: undefined }]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteContextValue, type RouteContext } from '@/core/routes';
import { parseOrderRecord, type OrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { OrderLookupContext, type OrderLookup } from './orderLookup';
import { OrderSuccessScreen } from './OrderSuccessScreen';

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function open(orderId: number, bonus: number | null, fetchOrder: OrderLookup['fetchOrder']) {
  const calls: { name: string; target?: unknown }[] = [];
  const navigator = { goNamed: (name: string, target?: unknown) => void calls.push({ name, target }) };
  const routes = { navigator } as unknown as RouteContext;
  const lookup = { fetchOrder: jest.fn(fetchOrder) };
  render(
    <RouteContextValue.Provider value={routes}>
      <OrderLookupContext.Provider value={lookup}>
        <OrderSuccessScreen args={{ orderId, bonus }} routeId="orderSuccess" />
      </OrderLookupContext.Provider>
    </RouteContextValue.Provider>,
  );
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
    ['an order paid online but not paid yet', async () => order({ transaction: { url: 'https://pay.test/p', payment_status_id: 1 } }), 'order-success-unpaid'],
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
    expect(calls).toEqual([{ name: 'home', target: undefined }]);
  });
});

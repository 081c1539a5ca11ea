/*
 * Renders the order list in a test frame that seeds the account holder and replaces chosen backend
 * calls, then reads the screen, the holder's state and the recorded navigation. Pulls and retries
 * go through the screen's own handlers, so a fetched list must travel from the backend through the
 * holder back to the cards. The cases keep apart the states that are easily confused: loading, no
 * orders, and a read that failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackendRefusedError } from '@/data/clients/operations';
import type { ListQuery } from '@/data/clients/params';
import type { OrderRecord } from '@/data/records';
import type { AccountState } from '@/features/account';
import { OrderListScreen } from './OrderListScreen';
import type { OrdersBackend } from './ordersBackend';
import { itemJson, order, ordersFrame, settle } from './ordersTestFrame';

/**
 * The no-break space that parts the thousands in a formatted sum, written as an escape because it
 * looks like a plain space in the source.
 */
const nbsp = '\u00A0';

/**
 * Takes only the account fields and backend calls a case cares about; the frame supplies the rest.
 * The returned kit gives access to the holder, the navigation calls and the recorded backend
 * calls.
 */
function open(account: Partial<AccountState>, backend: Partial<OrdersBackend> = {}) {
  const kit = ordersFrame({ account, backend });
  render(
    <kit.Frame>
      <OrderListScreen args={{}} routeId="profileOrders" />
    </kit.Frame>,
  );
  return kit;
}

/** Pulls the list down, as the refresh indicator does. */
async function pull() {
  // The handler starts the refresh without returning its promise, so awaiting it is not enough;
  // the settle that follows lets the answer arrive and be drawn.
  await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
  await settle();
}

/**
 * A function, so that each use builds new records. Only the second order has points, which lets
 * one list cover cards with and without the bonus row.
 */
const two = () => [order(70002), order(70001, { bonus_points_after_order: 12345 })];

describe('the order list', () => {
  it('shows a customer without orders the empty view, which leads to the catalog and has no refresh', () => {
    const kit = open({ orders: [] });
    expect(screen.getByTestId('order-list-empty')).toHaveTextContent(/У вас пока нет ни одного сформированного заказа/);
    expect(screen.queryByTestId('order-list')).toBeNull();
    fireEvent.press(screen.getByTestId('order-list-shop'));
    // Compares the whole list of calls, so a second navigation would fail the case as well.
    expect(kit.calls).toEqual([{ how: 'go', name: 'catalog', target: undefined }]);
  });

  it('shows five skeleton bricks while the list loads', () => {
    open({ ordersLoading: true });
    expect(screen.getByTestId('order-list-skeleton')).toBeTruthy();
    // The loading flag has to win over the check for an empty list, or a customer would be told
    // there are no orders before the answer came.
    expect(screen.queryByTestId('order-list-empty')).toBeNull();
  });

  it('lets the skeleton be pulled down to read the list again', async () => {
    const fetchOrderList = jest.fn(async () => [order(70003)]);
    const kit = open({ ordersLoading: true }, { fetchOrderList });
    const skeleton = screen.getByTestId('order-list-skeleton');
    // A scroll view that cannot scroll never starts its refresh.
    expect(skeleton.props.scrollEnabled).not.toBe(false);
    await act(async () => skeleton.props.refreshControl.props.onRefresh());
    await settle();
    expect(fetchOrderList).toHaveBeenCalledTimes(1);
    // Read from the holder rather than the screen: the refresh must store its result there, not
    // just keep it locally.
    expect(kit.account.state.orders.map((entry) => entry.id)).toEqual([70003]);
  });

  it('draws a card per order in order; the bonus row only with points, ungrouped; "Подробнее" opens the order', () => {
    const kit = open({ orders: two() });
    // The anchored pattern takes the cards alone; without it ids such as order-card-sum-70002
    // would match too.
    expect(screen.getAllByTestId(/^order-card-\d+$/).map((card) => card.props.testID)).toEqual(['order-card-70002', 'order-card-70001']);
    expect(screen.queryByTestId('order-card-bonus-70002')).toBeNull();
    expect(screen.getByTestId('order-card-bonus-70001-value')).toHaveTextContent('+ 12345');
    expect(screen.getByTestId('order-card-sum-70002-value')).toHaveTextContent(`20${nbsp}500 ₽`);
    fireEvent.press(screen.getByTestId('order-card-open-70001'));
    // The id goes as text in the query and the record itself as extra, so the order page can be
    // given both.
    expect(kit.calls).toEqual([{ how: 'go', name: 'profileOrder', target: { query: { id: '70001' }, extra: expect.objectContaining({ id: 70001 }) } }]);
  });

  it('shows a cancelled order with all its lines and its cancelled sum, and hides the cancelled lines of another', () => {
    const lines = [itemJson(11), itemJson(12, { status_id: 9 })];
    open({
      orders: [
        order(1, { status: { id: 9, name: 'Отменён' }, is_canceled: true, cancelled_items_price_sum: 18000, delivery_price_sum: 500 }, lines),
        order(2, {}, lines),
      ],
    });
    // The cancelled goods plus the delivery: 18000 + 500 = 18500.
    expect(screen.getByTestId('order-card-sum-1-value')).toHaveTextContent(`18${nbsp}500 ₽`);
    expect(screen.getByTestId('order-card-items-1')).toContainElement(screen.getAllByTestId('order-thumb-12')[0]!);
    expect(screen.getAllByTestId('order-thumb-12')).toHaveLength(1);
    expect(screen.getAllByTestId('order-thumb-11')).toHaveLength(2);
  });

  it('replaces the list with the refreshed one, asking for the first 20 with the list\'s relations', async () => {
    const fetchOrderList = jest.fn(async () => [order(70003)]);
    const kit = open({ orders: two() }, { fetchOrderList });
    await pull();
    expect(fetchOrderList).toHaveBeenCalledWith({ relations: expect.arrayContaining(['payment_method', 'shipments.items.offer.size']), page: 1, per_page: 20 });
    // Pins the number of relations, so adding or dropping one has to be a deliberate change here
    // too.
    expect((fetchOrderList.mock.calls[0] as unknown as [{ relations: string[] }])[0].relations).toHaveLength(14);
    expect(kit.account.state.orders.map((entry) => entry.id)).toEqual([70003]);
    expect(screen.getByTestId('order-card-70003')).toBeTruthy();
  });

  it('refreshes with the very query the account holder loads the list with, so both give the same cards', async () => {
    const fetchOrderList = jest.fn(async (_params: ListQuery) => [order(70003)]);
    const kit = open({ orders: two() }, { fetchOrderList });
    // Queued before the holder is told to load, so its request finds an answer waiting.
    kit.answerNext('fetchOrderList', two());
    await act(async () => kit.account.send({ type: 'LoadOrderList' }));
    await settle();
    await pull();
    // The holder's own load is recorded in saleCalls, while the pull reaches the mock handed to
    // the screen. Expecting a list of exactly one entry also checks that the holder loaded once.
    expect(kit.saleCalls.filter((call) => call.method === 'fetchOrderList').map((call) => call.params)).toEqual([fetchOrderList.mock.calls[0]![0]]);
  });

  // The two failures differ in their text: a refusal shows the backend's own message, anything
  // else the general word, so "offline" is not what the customer reads.
  it.each([
    ['a lost answer', new Error('offline'), 'Ошибка'],
    ['a refusal', new BackendRefusedError(500, { message: 'Сервис недоступен' }), 'Сервис недоступен'],
  ])('keeps the orders shown after %s, with the error and a retry, never the empty view', async (_case, failure, text) => {
    // The return type is spelled out because a function that only throws would be inferred to
    // return nothing usable, and the later successful answer would not fit the mock.
    const fetchOrderList = jest.fn(async (): Promise<readonly OrderRecord[]> => {
      throw failure;
    });
    const kit = open({ orders: two() }, { fetchOrderList });
    await pull();
    expect(screen.getByTestId('order-list-error')).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('order-card-70002')).toBeTruthy();
    expect(screen.queryByTestId('order-list-empty')).toBeNull();
    expect(kit.account.state.orders).toHaveLength(2);
    // Changed before the retry is pressed, so the same screen goes from failure to success and
    // must drop its error line.
    fetchOrderList.mockImplementation(async () => [order(70002)]);
    fireEvent.press(screen.getByTestId('order-list-retry'));
    await settle();
    expect(screen.queryByTestId('order-list-error')).toBeNull();
    expect(kit.account.state.orders.map((entry) => entry.id)).toEqual([70002]);
  });

  it('shows a failed first load as the error with a retry, not as a customer without orders', () => {
    // The empty list and the error are given together, since an empty list alone is what leads to
    // the empty view.
    open({ orders: [], ordersError: 'Ошибка' });
    expect(screen.queryByTestId('order-list-empty')).toBeNull();
    expect(screen.getByTestId('order-list-error')).toBeTruthy();
  });
});

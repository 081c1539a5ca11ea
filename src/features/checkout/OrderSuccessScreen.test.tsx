/*
 * Renders the order success screen in a basket frame and checks which state it shows for each
 * answer of a faked order lookup. A new frame with two payment methods is built before each test;
 * `open` then supplies the lookup through context and hands back the recorded navigation and
 * lookup calls. Outside the payment page group, `settle` lets answers arrive with real timers.
 * Inside it, fake timers drive the pause before the second read, and `flush` runs the promise
 * callbacks instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseOrderRecord, parsePaymentMethodRecord, type OrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { cartFrame } from '@/features/cart/cartTestFrame';
import { FakeBasketBackend } from '@/features/cart/fakeBasketBackend';
import { Colors } from '@/ui';
import { OrderLookupContext, type OrderLookup } from './orderLookup';
import { OrderSuccessScreen, paymentRecheckMs } from './OrderSuccessScreen';


/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: with fake ones the promise would wait for someone to
 * advance the clock.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const method = (id: number, isOnline: boolean) =>
  parsePaymentMethodRecord({ id, name: `Способ ${id}`, name_for_pickup: `В магазине ${id}`, default: false, is_online: isOnline });

/** The basket holder with its payment methods loaded: 1 is paid online, 3 on receipt. */
async function basketFrame() {
  // The methods are put on the backend before the load is sent, and the load is settled before any
  // render, because the screen uses the basket's methods to judge whether an order is paid at the
  // moment the order arrives.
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

/**
 * `bonus` is the route's value, separate from the points in the order record, so a test can make
 * the two disagree. Every call wraps `fetchOrder` in its own mock, which keeps read counts apart
 * when one test opens the screen twice. `calls` is a function so that it reads the navigation log
 * when asserted, not when opened.
 */
function open(orderId: number, bonus: number | null, fetchOrder: OrderLookup['fetchOrder'], fromPayment = false) {
  const lookup = { fetchOrder: jest.fn(fetchOrder) };
  render(
    <frame.Frame>
      <OrderLookupContext.Provider value={lookup}>
        <OrderSuccessScreen args={{ orderId, bonus, fromPayment }} routeId="orderSuccess" />
      </OrderLookupContext.Provider>
    </frame.Frame>,
  );
  const calls = () => frame.calls.map(({ name, target }) => ({ name, target }));
  return { calls, lookup };
}

/**
 * The id equals the one the tests pass to `open`, since the screen rejects any other. `extra` is
 * spread last, so it can replace the id and the 150 points as well.
 */
const order = (extra: Record<string, unknown> = {}): OrderRecord =>
  parseOrderRecord(orderJson({ id: 123456, bonus_points_after_order: 150, ...extra }));

describe('the order success screen', () => {
  it('says the order was placed only after the backend answered with it, with its own bonus and grouped number', async () => {
    // The route claims 99999 points while the order carries 150, so the assertions below can tell
    // which source is displayed. The last one looks for the route's number in its grouped form,
    // with a no-break space.
    const { lookup } = open(123456, 99999, async () => order());
    // Checked before `settle`: the answer has not been handled yet, so nothing may claim success.
    expect(screen.getByTestId('order-success-loading')).toBeTruthy();
    expect(screen.queryByText(/успешно оформлен/i)).toBeNull();
    await settle();
    expect(lookup.fetchOrder).toHaveBeenCalledWith(123456);
    expect(screen.getByTestId('order-success-title')).toHaveTextContent(/№ 123\s456/);
    expect(screen.getByTestId('order-success-number')).toHaveStyle({ color: Colors.green });
    expect(Colors.green).toBe('#3CB939FF');
    expect(screen.getByTestId('order-success-title')).toHaveTextContent(/успешно оформлен!/i);
    expect(screen.getByTestId('order-success-bonus')).toHaveTextContent(/^150/);
    expect(screen.queryByText(/99\u00A0999/)).toBeNull();
  });

  // The third column is the test id of the expected state. Rows two and three carry the same
  // unpaid transaction and differ in the method: online method 1 gives unpaid, on-receipt method 3
  // gives placed. A null answer and an order with id 5 both end as missing, while a rejected read
  // ends as failed.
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
    // The unpaid order still has the default 150 points, so this also checks that points are
    // withheld until an order is placed.
    expect(screen.queryByTestId('order-success-bonus')).toBeNull();
    if (shown !== 'order-success-placed') expect(screen.queryByText(/успешно оформлен/i)).toBeNull();
    expect(screen.queryByText(/NaN|не число/)).toBeNull();
  });

  it('reads again after a failure and goes home from the close icon', async () => {
    // The lookup reads this flag on each call, so flipping it makes the retry succeed with the
    // same mock.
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

  // The two orders differ only in `payment_status_id`: 1 is shown as unpaid and 3 as placed.
  const unpaid = () => order({ payment_method_id: 1, transaction: { url: 'https://pay.test/p', payment_status_id: 1 } });
  const paidOrder = () => order({ payment_method_id: 1, transaction: { url: 'https://pay.test/p', payment_status_id: 3 } });

  it('reads an unpaid order again on request and says it was placed only once the backend does', async () => {
    // One answer per read: the opening one and two presses. The middle answer is still unpaid, so
    // a recheck must be able to return to the unpaid state and be pressed again.
    const answers = [unpaid(), unpaid(), paidOrder()];
    const { lookup } = open(123456, 150, async () => answers.shift()!);
    await settle();
    expect(screen.getByTestId('order-success-unpaid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-success-recheck'));
    // The press shows loading synchronously, before the new answer is handled.
    expect(screen.getByTestId('order-success-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('order-success-unpaid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-success-recheck'));
    await settle();
    expect(lookup.fetchOrder).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('order-success-placed')).toBeTruthy();
  });

  describe('back from the payment page', () => {
    // The outer `beforeEach` runs before this one, so the basket frame has already settled on real
    // timers when the fake ones are installed.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Gives the promise chain several microtask turns without touching the clock, so a pending
    // pause stays pending.
    const flush = () => act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });

    it.each([
      ['paid by the second read', [unpaid, paidOrder], 'order-success-placed'],
      ['still unpaid at the second read, with no third', [unpaid, unpaid, paidOrder], 'order-success-unpaid'],
    ])('an order not paid at once is read once more after a pause: %s', async (_case, answers, shown) => {
      // Copied, because `shift` would otherwise empty the table's own array. In the second row the
      // paid answer stays in the queue: showing it would mean a third read took place.
      const queue = [...answers];
      const { lookup } = open(123456, 150, async () => queue.shift()!(), true);
      await flush();
      expect(screen.getByTestId('order-success-loading')).toBeTruthy();
      expect(screen.queryByText(/успешно оформлен/i)).toBeNull();
      await act(async () => {
        // Stops one millisecond short, at 1999 of 2000, where the read count must still be 1. The
        // next single millisecond fires the timer and makes it 2.
        jest.advanceTimersByTime(paymentRecheckMs - 1);
      });
      expect(lookup.fetchOrder).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await flush();
      expect(lookup.fetchOrder).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId(shown)).toBeTruthy();
      await act(async () => {
        // Three more pauses go by to prove that the automatic read happens once, even if the order
        // is still unpaid.
        jest.advanceTimersByTime(paymentRecheckMs * 3);
      });
      await flush();
      expect(lookup.fetchOrder).toHaveBeenCalledTimes(2);
    });

    it('an order paid already shows at once, and one entered otherwise is not read again by itself', async () => {
      const first = open(123456, 150, async () => paidOrder(), true);
      await flush();
      expect(screen.getByTestId('order-success-placed')).toBeTruthy();
      expect(first.lookup.fetchOrder).toHaveBeenCalledTimes(1);
      // Removes the first screen so that the test ids below can match only the second.
      screen.unmount();
      const second = open(123456, 150, async () => unpaid(), false);
      await flush();
      expect(screen.getByTestId('order-success-unpaid')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(paymentRecheckMs * 3);
      });
      expect(second.lookup.fetchOrder).toHaveBeenCalledTimes(1);
    });
  });
});

/*
 * Drives a small counter through `send` to check what holders rely on: a new state object per
 * change, and failures that end in a warning instead of reaching the sender. Request numbering is
 * checked apart from it, as it shares no state with the holder.
 */
import { RequestSerial, StateHolder } from './StateHolder';

type CounterEvent = { type: 'Add'; by: number } | { type: 'Explode' } | { type: 'ExplodeLater' };

class Counter extends StateHolder<CounterEvent, { readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }
  protected handle(event: CounterEvent): void | Promise<void> {
    if (event.type === 'Add') this.patch({ count: this.state.count + event.by });
    if (event.type === 'Explode') throw new Error('sync');
    // A returned rejection gets past the `try` in `send` and is caught by the handler attached to
    // the promise; the throw above takes the other path.
    if (event.type === 'ExplodeLater') return Promise.reject(new Error('async'));
  }
}

describe('StateHolder', () => {
  it('emits a new state object for every change and tells subscribers', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.count));
    const first = counter.state;
    counter.send({ type: 'Add', by: 2 });
    counter.send({ type: 'Add', by: 3 });
    // 0 + 2 = 2, then 2 + 3 = 5. There is no leading 0, because subscribing does not report the
    // current state.
    expect(seen).toEqual([2, 5]);
    expect(first).toEqual({ count: 0 });
  });

  it('survives a handler that throws, synchronously or later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const counter = new Counter();
    counter.send({ type: 'Explode' });
    counter.send({ type: 'ExplodeLater' });
    // The rejection is reported in a microtask queued before this one, so a single turn is enough
    // for the second warning.
    await Promise.resolve();
    counter.send({ type: 'Add', by: 1 });
    expect(counter.state.count).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('RequestSerial', () => {
  it('counts only the latest request, and none after invalidate', () => {
    const serial = new RequestSerial();
    const first = serial.next();
    const second = serial.next();
    expect([serial.isCurrent(first), serial.isCurrent(second)]).toEqual([false, true]);
    // The numbers given out were 1 and 2; this moves the current one to 3, which no request holds.
    serial.invalidate();
    expect(serial.isCurrent(second)).toBe(false);
  });
});

import { act, render } from '@testing-library/react-native';

import { resetStartCoverForTests, startCoverLifting, useIdleAfter, useLaterPartsShown, whenIdle } from './laterParts';

/** Records what each drawing of a page saw. */
function Page({ seen, unseen }: { seen: boolean[]; unseen?: boolean }) {
  seen.push(useLaterPartsShown(unseen));
  return null;
}

describe('useLaterPartsShown', () => {
  afterEach(resetStartCoverForTests);

  it('under the start-up cover, leaves the later parts out of the first drawing and draws them right after', () => {
    const seen: boolean[] = [];
    render(<Page seen={seen} />);
    expect(seen).toEqual([false, true]);
  });

  it('once the cover is lifting, draws them in the first drawing, with no second one', () => {
    startCoverLifting();
    const seen: boolean[] = [];
    render(<Page seen={seen} />);
    expect(seen).toEqual([true]);
  });

  it.each([
    ['under the cover', false],
    ['after the cover lifted', true],
  ])('for a page mounted unseen, leaves them out of the first drawing %s too', (_when, lifted) => {
    if (lifted) startCoverLifting();
    const seen: boolean[] = [];
    render(<Page seen={seen} unseen />);
    expect(seen).toEqual([false, true]);
  });
});

describe('waiting for an idle thread', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const original = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  let pending: Map<number, () => void>;
  let limits: number[];

  /** Idle callbacks that run only when the test says the thread is idle. */
  function stubIdleCallbacks() {
    pending = new Map();
    limits = [];
    let next = 1;
    idle.requestIdleCallback = (step: () => void, options: { timeout: number }) => {
      limits.push(options.timeout);
      pending.set(next, step);
      return next++;
    };
    idle.cancelIdleCallback = (id: number) => pending.delete(id);
  }

  const goIdle = () =>
    act(() => {
      const steps = [...pending.values()];
      pending.clear();
      for (const step of steps) step();
    });

  afterEach(() => {
    idle.requestIdleCallback = original.request;
    idle.cancelIdleCallback = original.cancel;
    jest.useRealTimers();
  });

  it('runs a step when the thread is next idle, with a limit, and not once called off', () => {
    stubIdleCallbacks();
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const callOff = whenIdle(() => ran.push('called off'));
    callOff();
    goIdle();
    expect(ran).toEqual(['kept']);
    expect(limits).toEqual([300, 300]);
  });

  it('without idle callbacks, runs the step after the current task unless called off', () => {
    idle.requestIdleCallback = undefined;
    idle.cancelIdleCallback = undefined;
    jest.useFakeTimers();
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    whenIdle(() => ran.push('called off'))();
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['kept']);
  });

  function Grid({ drawn, seen }: { drawn: boolean; seen: boolean[] }) {
    seen.push(useIdleAfter(drawn));
    return null;
  }

  it('turns true only once the part is drawn and the thread has been idle since', () => {
    stubIdleCallbacks();
    const seen: boolean[] = [];
    const page = render(<Grid drawn={false} seen={seen} />);
    goIdle();
    expect(seen).toEqual([false]);
    page.rerender(<Grid drawn seen={seen} />);
    expect(seen).toEqual([false, false]);
    goIdle();
    expect(seen).toEqual([false, false, true]);
    // Once true it stays so, drawn or not.
    page.rerender(<Grid drawn={false} seen={seen} />);
    expect(seen.at(-1)).toBe(true);
    expect(pending.size).toBe(0);
  });

  it('calls its wait off when the part goes before the thread is idle', () => {
    stubIdleCallbacks();
    const page = render(<Grid drawn seen={[]} />);
    expect(pending.size).toBe(1);
    page.unmount();
    expect(pending.size).toBe(0);
  });
});

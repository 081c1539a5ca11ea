import { render } from '@testing-library/react-native';

import { afterNextPaint, resetStartCoverForTests, startCoverLifting, useIdleAfter, useLaterPartsShown, whenIdle } from './laterParts';
import { stubIdleThread } from './idleTestKit';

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
  let thread: ReturnType<typeof stubIdleThread>;
  afterEach(() => {
    thread.restore();
    jest.useRealTimers();
  });

  it('runs a step when the thread is next idle, within the limit asked, and not once called off', () => {
    thread = stubIdleThread();
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const callOff = whenIdle(() => ran.push('called off'), 50);
    callOff();
    thread.goIdle();
    expect(ran).toEqual(['kept']);
    expect(thread.limits).toEqual([300, 50]);
  });

  it.each([
    ['before the frame', ['call off', 'frame']],
    ['after the frame, before its timer', ['frame', 'call off']],
  ])('without idle callbacks, runs the step after the next paint, and not when called off %s', (_when, order) => {
    // Fake timers first: they bring frames of their own, which the stub's replace.
    jest.useFakeTimers();
    thread = stubIdleThread({ withoutIdle: true });
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const callOff = whenIdle(() => ran.push('called off'));
    // A timer alone would run before the paint.
    jest.runOnlyPendingTimers();
    expect(ran).toEqual([]);
    for (const step of order) {
      if (step === 'frame') thread.nextFrame();
      else callOff();
    }
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['kept']);
  });

  it('where there are no frames either, takes a frame\'s time for one, and can be called off', () => {
    jest.useFakeTimers();
    thread = stubIdleThread({ withoutIdle: true });
    const frames = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
    frames.requestAnimationFrame = undefined;
    frames.cancelAnimationFrame = undefined;
    const ran: string[] = [];
    afterNextPaint(() => ran.push('kept'));
    const callOff = afterNextPaint(() => ran.push('called off'));
    jest.advanceTimersByTime(15);
    callOff();
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['kept']);
  });

  function Grid({ drawn, seen }: { drawn: boolean; seen: boolean[] }) {
    seen.push(useIdleAfter(drawn));
    return null;
  }

  it('turns true once the part is drawn and the thread has been idle since, and false with the part', () => {
    thread = stubIdleThread();
    const seen: boolean[] = [];
    const page = render(<Grid drawn={false} seen={seen} />);
    thread.goIdle();
    expect(seen).toEqual([false]);
    page.rerender(<Grid drawn seen={seen} />);
    expect(seen.at(-1)).toBe(false);
    thread.goIdle();
    expect(seen.at(-1)).toBe(true);
    // The part drawn anew waits for the thread again.
    page.rerender(<Grid drawn={false} seen={seen} />);
    expect(seen.at(-1)).toBe(false);
    page.rerender(<Grid drawn seen={seen} />);
    expect(seen.at(-1)).toBe(false);
    thread.goIdle();
    expect(seen.at(-1)).toBe(true);
  });

  it('calls its wait off when the part goes before the thread is idle, and waits anew when it is back', () => {
    thread = stubIdleThread();
    const seen: boolean[] = [];
    const page = render(<Grid drawn seen={seen} />);
    expect(thread.waiting()).toBe(1);
    page.rerender(<Grid drawn={false} seen={seen} />);
    expect(thread.waiting()).toBe(0);
    page.rerender(<Grid drawn seen={seen} />);
    expect(thread.waiting()).toBe(1);
    page.unmount();
    expect(thread.waiting()).toBe(0);
    expect(seen.every((value) => !value)).toBe(true);
  });
});

import { act } from '@testing-library/react-native';

/** The global calls a stub replaces, kept to put back. */
const names = ['requestIdleCallback', 'cancelIdleCallback', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;
type Slots = Record<(typeof names)[number], unknown>;

/**
 * Stands in for the thread's idle callbacks (or, with `withoutIdle`, for their absence and the
 * frames instead): nothing runs until the test says the thread is idle, or a frame has passed.
 */
export function stubIdleThread({ withoutIdle = false } = {}) {
  const slots = globalThis as unknown as Slots;
  // A call the environment did not have is taken away again rather than left as undefined.
  const kept = names.map((name) => [name, Object.prototype.hasOwnProperty.call(slots, name), slots[name]] as const);
  const waiting = new Map<number, () => void>();
  const frames = new Map<number, () => void>();
  const limits: number[] = [];
  let next = 1;
  const queueIn = (steps: Map<number, () => void>) => (step: () => void) => {
    steps.set(next, step);
    return next++;
  };
  const queueIdle = queueIn(waiting);
  slots.requestIdleCallback = withoutIdle
    ? undefined
    : (step: () => void, options: { timeout: number }) => {
        limits.push(options.timeout);
        return queueIdle(step);
      };
  slots.cancelIdleCallback = withoutIdle ? undefined : (handle: number) => waiting.delete(handle);
  slots.requestAnimationFrame = queueIn(frames);
  slots.cancelAnimationFrame = (handle: number) => frames.delete(handle);

  const runAll = (steps: Map<number, () => void>) =>
    act(() => {
      const due = [...steps.values()];
      steps.clear();
      for (const step of due) step();
    });
  return {
    /** The limits the waits asked for, in order. */
    limits,
    /** How many waits are still pending. */
    waiting: () => waiting.size,
    goIdle: () => runAll(waiting),
    nextFrame: () => runAll(frames),
    restore: () => {
      for (const [name, had, value] of kept) {
        if (had) slots[name] = value;
        else delete slots[name];
      }
    },
  };
}

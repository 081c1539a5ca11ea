import { startTransition, useEffect, useState } from 'react';

// Whether the start-up cover still hides the app: a page drawn under it cannot be seen yet.
let startCoverUp = true;

/** Told by the start-up cover when it begins to lift (or is gone): pages are seen from then on. */
export function startCoverLifting(): void {
  startCoverUp = false;
}

/** For tests: the cover up again, as at start. */
export function resetStartCoverForTests(): void {
  startCoverUp = true;
}

/**
 * Whether a page draws its parts under the first window's height. A page drawn under the
 * start-up cover draws them right after its first drawing, as a transition: what the first page
 * shows once the cover lifts does not wait for them, and the start stays responsive meanwhile.
 * A page drawn once the cover is lifting draws them at once, so nothing pops in where it shows,
 * unless it is `unseen` (mounted under another page), when nothing of it shows either way.
 */
export function useLaterPartsShown(unseen = false): boolean {
  const [shown, setShown] = useState(() => !startCoverUp && !unseen);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}

// How long what waits for an idle thread waits at most.
const idleLimitMs = 300;

/**
 * Runs the step once the thread is next idle, or after `limitMs` at the latest; gives back what
 * calls it off. Where there is no idle callback (some browsers), it runs after the next paint,
 * whenever that comes (a hidden tab paints nothing until it is shown).
 */
export function whenIdle(step: () => void, limitMs = idleLimitMs): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis as unknown as Partial<IdleCallbacks>;
  if (request === undefined || cancel === undefined) return afterNextPaint(step);
  const handle = request(() => step(), { timeout: limitMs });
  return () => cancel(handle);
}

/**
 * Runs the step after the next paint; gives back what calls it off. A timer alone may run
 * before the paint; one set from the next frame runs after it.
 */
export function afterNextPaint(step: () => void): () => void {
  const { requestAnimationFrame: request, cancelAnimationFrame: cancel } = globalThis as Partial<
    Pick<typeof globalThis, 'requestAnimationFrame' | 'cancelAnimationFrame'>
  >;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    timer = setTimeout(step, 0);
  };
  let callOffFrame: () => void;
  if (request !== undefined && cancel !== undefined) {
    const frame = request(next);
    callOffFrame = () => cancel(frame);
  } else {
    // Without frames, a frame's time stands in for one.
    const frame = setTimeout(next, 16);
    callOffFrame = () => clearTimeout(frame);
  }
  return () => {
    callOffFrame();
    clearTimeout(timer);
  };
}

// The phones' handles are opaque; they are only ever handed back.
interface IdleCallbacks {
  requestIdleCallback(step: () => void, options: { timeout: number }): unknown;
  cancelIdleCallback(handle: unknown): void;
}

/**
 * True once `drawn` has held and the thread has been idle since (or the wait's limit passed),
 * false again whenever `drawn` is: what a page draws beyond the screen waits for that, each time
 * its part is drawn anew, so the part that shows is painted first.
 */
export function useIdleAfter(drawn: boolean): boolean {
  const [idle, setIdle] = useState(false);
  // The part's going is noted while drawing: drawn again, it starts not idle and waits anew.
  const [wasDrawn, setWasDrawn] = useState(drawn);
  if (drawn !== wasDrawn) {
    setWasDrawn(drawn);
    if (!drawn) setIdle(false);
  }
  useEffect(() => {
    if (idle || !drawn) return;
    return whenIdle(() => setIdle(true));
  }, [idle, drawn]);
  return idle && drawn;
}

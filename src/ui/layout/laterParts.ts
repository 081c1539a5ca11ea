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
 * calls it off. Where there is no idle callback (some browsers), it runs after the current task.
 */
export function whenIdle(step: () => void, limitMs = idleLimitMs): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis as Partial<IdleCallbacks>;
  if (request !== undefined && cancel !== undefined) {
    const id = request(() => step(), { timeout: limitMs });
    return () => cancel(id);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

interface IdleCallbacks {
  requestIdleCallback(step: () => void, options: { timeout: number }): number;
  cancelIdleCallback(id: number): void;
}

/**
 * False until `drawn` has held and the thread has since been idle: what a page draws beyond the
 * screen waits for that, so the part that shows is painted first.
 */
export function useIdleAfter(drawn: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !drawn) return;
    return whenIdle(() => setIdle(true));
  }, [idle, drawn]);
  return idle;
}

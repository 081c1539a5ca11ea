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

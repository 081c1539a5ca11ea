// The browser: a page may lock the orientation only in full screen, and most refuse; the tab
// then keeps whatever the device shows, and nothing is reported.

import type { OrientationService } from './orientation';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') return null;
  return (screen as unknown as { orientation?: LockableOrientation }).orientation ?? null;
}

async function lock(kind: string): Promise<void> {
  try {
    await orientation()?.lock?.(kind);
  } catch {
    // Not in full screen, or the browser has no lock.
  }
}

function unlock(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  return Promise.resolve();
}

export const deviceOrientation: OrientationService = {
  lockPortrait: unlock,
  allowLandscape: () => lock('landscape'),
  allowAll: unlock,
};

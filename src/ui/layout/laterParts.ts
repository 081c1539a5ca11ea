import { startTransition, useEffect, useState } from 'react';

/**
 * False on a page's first drawing, true right after it. A page draws what lies under the first
 * window's height only once this turns true: that part is rendered as a transition after the
 * first drawing has been committed, so what the user sees first does not wait for it, and the
 * page stays responsive while the rest comes in.
 */
export function useLaterPartsShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

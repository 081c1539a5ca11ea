// In the browser a sheet other pages open loads its code on the first opening, a chunk of its own,
// so the pages and holders that offer the sheet do not carry it.

import { ToastMessage } from '../feedback/Toast';

type Show = (...args: never[]) => Promise<void>;

/** A sheet with the real one's `show`, loading its module first; a failed load tells the user. */
export function sheetOnDemand<F extends Show>(name: string, load: () => Promise<F>): { show: F } {
  const show = (...args: Parameters<F>) =>
    load().then(
      (real) => real(...args),
      () => {
        // A lost connection can fail the sheet's code in the browser; the next tap tries again.
        console.warn(`${name}: the sheet could not be opened`);
        ToastMessage.show('Ошибка');
      },
    );
  return { show: show as unknown as F };
}

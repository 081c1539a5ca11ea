// The openers other pages call. Each loads its sheet's code on the first opening (in the browser
// a chunk of its own, so the pages that offer a sheet do not carry it), returns at once, and
// ignores further taps while its sheet is opening or open.

import { ToastMessage } from '@/ui';
import type { NewsletterOptions } from './NewsletterSheet';

type NewsletterModule = typeof import('./NewsletterSheet');
type ChatModule = typeof import('./SupportChatSheet');

function onDemand<M, A extends unknown[]>(
  name: string,
  load: () => Promise<M>,
  show: (module: M, ...args: A) => Promise<void>,
  onFailure: (...args: A) => void = () => undefined,
): (...args: A) => void {
  let isOpen = false;
  return (...args) => {
    if (isOpen) return;
    isOpen = true;
    void load()
      .then((module) => show(module, ...args))
      // A lost connection can fail the sheet's code in the browser: the user is told, and the
      // next tap tries again.
      .catch(() => {
        console.warn(`${name}: the sheet could not be opened`);
        ToastMessage.show('Ошибка');
        onFailure(...args);
      })
      .finally(() => {
        isOpen = false;
      });
  };
}

/** An opener of the newsletter sheet over a module loader; `onClosed` runs also when the sheet never opened. */
export function newsletterSheetOpener(load: () => Promise<NewsletterModule>): (options?: NewsletterOptions) => void {
  return onDemand(
    'newsletter',
    load,
    (module, options: NewsletterOptions = {}) => module.showNewsletterSheet(options),
    (options = {}) => options.onClosed?.(),
  );
}

export function supportChatOpener(load: () => Promise<ChatModule>): () => void {
  return onDemand('support chat', load, (module) => module.showSupportChatSheet());
}

/** Opens the newsletter sheet: the home tile without callbacks, the cart's campaign step with both. */
export const openNewsletterSheet = newsletterSheetOpener(() => import('./NewsletterSheet'));

/** Opens the support chat sheet. */
export const openSupportChat = supportChatOpener(() => import('./SupportChatSheet'));

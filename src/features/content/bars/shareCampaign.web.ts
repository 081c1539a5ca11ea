// The browser: its share sheet where it has one, else the page's link copied with a toast.

import { ToastMessage } from '@/ui';

export async function shareCampaign(text: string, link: string): Promise<void> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      // Refused here (no user gesture): copying still works.
    }
  }
  try {
    if (nav.clipboard === undefined) throw new Error('no clipboard');
    await nav.clipboard.writeText(link);
    ToastMessage.show('Ссылка скопирована');
  } catch {
    ToastMessage.show(link);
  }
}

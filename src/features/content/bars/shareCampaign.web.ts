// The browser: its share sheet where it has one, else the whole share text copied with a toast.

import { ToastMessage } from '@/ui';

/** What the browser offers for sharing; either may be missing. */
export type CampaignShareBrowser = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

export async function shareCampaignWith(text: string, link: string, nav: CampaignShareBrowser): Promise<void> {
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
    // The same message the share sheet would have sent, the page's link at its end.
    await nav.clipboard.writeText(text);
    ToastMessage.show('Ссылка скопирована');
  } catch {
    ToastMessage.show(link);
  }
}

export function shareCampaign(text: string, link: string): Promise<void> {
  return shareCampaignWith(text, link, typeof navigator === 'undefined' ? {} : navigator);
}

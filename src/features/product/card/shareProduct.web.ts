// The browser: its share sheet where it has one, else the product's link copied with a toast.

import { sitePrefix } from '@/core/routes';
import type { ProductRecord } from '@/data/records';
import { ToastMessage } from '@/ui';
import { shareLink, shareText } from './cardTexts';
import { webShare, type BrowserShareApi } from './webShare';

function browserApi(): BrowserShareApi {
  // The `typeof` check avoids a ReferenceError where no `navigator` global exists; both abilities
  // then come out undefined.
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  // Each call goes through `nav` inside an arrow, because these browser methods throw when
  // detached from their object.
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share!(data) : undefined,
    copy: nav.clipboard !== undefined ? (text) => nav.clipboard!.writeText(text) : undefined,
  };
}

export async function shareProduct(product: Pick<ProductRecord, 'fullName' | 'url'>): Promise<void> {
  const site = sitePrefix();
  // Outcomes other than the two below show no toast. With 'unavailable' the link itself becomes
  // the toast's text.
  const outcome = await webShare(shareText(product, site), shareLink(product, site), browserApi());
  if (outcome === 'copied') ToastMessage.show('Ссылка скопирована');
  if (outcome === 'unavailable') ToastMessage.show(shareLink(product, site));
}

// Android and iOS: the system share sheet with the product's name and page.

import { Share } from 'react-native';

import { sitePrefix } from '@/core/routes';
import type { ProductRecord } from '@/data/records';
import { shareText } from './cardTexts';

export async function shareProduct(product: Pick<ProductRecord, 'fullName' | 'url'>): Promise<void> {
  try {
    await Share.share({ message: shareText(product, sitePrefix()) });
  } catch {
    // The user closed the sheet or the system has none; nothing to tell.
  }
}

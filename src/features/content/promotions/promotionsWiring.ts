// The promotions holder over the content client whose refused lists raise, so the promo page
// tells a refusal from an empty list.

import { ListingContentClient } from '@/data/clients/contentClient';
import { PromotionsHolder, type PromotionsHolderOptions } from './PromotionsHolder';

/** Made when a screen first asks for it; nothing is sent to it at creation. */
export function openPromotionsHolder(
  gender: PromotionsHolderOptions['gender'],
  content: PromotionsHolderOptions['content'] = ListingContentClient,
): PromotionsHolder {
  return new PromotionsHolder({ content, gender });
}

import type { OfferRecord, ProductRecord } from '@/data/records';
import { formatOfferBonusPoints, tilePrice } from '@/ui';

/** What the price block shows for the product and the size chosen. */
export interface PriceBlockTexts {
  readonly priceText: string;
  readonly oldPriceText: string;
  readonly bonusText: string;
  readonly showBonus: boolean;
  readonly hasDiscount: boolean;
}

export function priceBlockTexts(product: ProductRecord, offer: OfferRecord): PriceBlockTexts {
  return {
    priceText: tilePrice(product),
    oldPriceText: tilePrice({ price: product.priceNotDiscount }),
    bonusText: formatOfferBonusPoints(offer),
    // The points are the chosen size's: another size may bring none.
    showBonus: product.bonusProgramAvailable && offer.bonusPointsAfterOrdering >= 1,
    hasDiscount: product.price < product.priceNotDiscount,
  };
}

/** The promotion's text with its line breaks ("<br/>", "<br>", "<br />") as new lines. */
export function promotionLines(text: string): string {
  return text.split('<br/>').join('\n').split('<br>').join('\n').split('<br />').join('\n');
}

/** The promotion box shows only for a product that takes part and is not a marketplace item. */
export function shownPromotionText(product: ProductRecord): string | null {
  const promotion = product.threeStepPromotion;
  if (promotion === null || !promotion.showBlock || promotion.text === null || promotion.text === '') return null;
  if (product.isMerchant || !product.participatesInPromotions) return null;
  return promotionLines(promotion.text);
}

/** The shared text: the full name, a blank, then the product's page on the site. */
export function shareText(product: Pick<ProductRecord, 'fullName' | 'url'>, sitePrefix: string): string {
  return `${product.fullName} ${shareLink(product, sitePrefix)}`;
}

/** The product's page on the site; its "url" is a path from the site's root. */
export function shareLink(product: Pick<ProductRecord, 'url'>, sitePrefix: string): string {
  return `${sitePrefix}${product.url}`;
}

/** Sizes with a name, in the answer's order: an offer without one gets no chip. */
export function sizeChoices(offers: readonly OfferRecord[]): readonly OfferRecord[] {
  return offers.filter((offer) => offer.fullSizeName !== null && offer.fullSizeName !== '');
}

import type { BasketItemRecord, OfferRecord, ProductRecord } from '@/data/records';
import { AmountFormat } from './amountFormat';

// Display texts of the domain records. They live with the formatters because the records
// layer sits below the UI kit. None adds the currency sign: screens append " ₽".

/** The product's price. */
export function formatProductPrice(product: Pick<ProductRecord, 'price'>): string {
  return AmountFormat.format(product.price);
}

/** The price before discount; screens show it only when it is above the price. */
export function formatProductOldPrice(product: Pick<ProductRecord, 'priceNotDiscount'>): string {
  return AmountFormat.format(product.priceNotDiscount);
}

/** "-30%"; the empty text for no discount, including a product without a percent. */
export function formatDiscountPercent(product: Pick<ProductRecord, 'discountPercent'>): string {
  const percent = product.discountPercent;
  return percent === null || percent <= 0 ? '' : `-${percent}%`;
}

/** The discount text, then " · " and the first photo label's name when there is one. */
export function formatDiscountBadge(product: Pick<ProductRecord, 'discountPercent' | 'photoLabels'>): string {
  const discount = formatDiscountPercent(product);
  const label = product.photoLabels[0];
  return label === undefined ? discount : `${discount} · ${label.name}`;
}

/** "+ 250": the points credited after ordering the offer. */
export function formatOfferBonusPoints(offer: Pick<OfferRecord, 'bonusPointsAfterOrdering'>): string {
  return `+ ${AmountFormat.format(offer.bonusPointsAfterOrdering)}`;
}

/** The basket line's price. */
export function formatBasketItemPrice(item: Pick<BasketItemRecord, 'price'>): string {
  return AmountFormat.format(item.price);
}

/** The line's price before discounts; screens show it only when it is above the price. */
export function formatBasketItemOldPrice(item: Pick<BasketItemRecord, 'priceNotDiscount'>): string {
  return AmountFormat.format(item.priceNotDiscount);
}

import type { ProductRecord } from '@/data/records';
import { formatDiscountBadge, formatProductOldPrice, formatProductPrice } from '../format';

/** Width to height of a product picture box in tiles and rows. */
export const tilePictureRatio = 254 / 339;

/** The sizes a tile lists: the available ones, or every size faint when none is available. */
export interface TileSizes {
  readonly labels: readonly string[];
  readonly faint: boolean;
}

export function tileSizes(product: Pick<ProductRecord, 'offers'>): TileSizes {
  const available = product.offers.filter((offer) => offer.isAvailable);
  if (available.length > 0) return { labels: available.map((offer) => offer.sizeForUser), faint: false };
  return { labels: product.offers.map((offer) => offer.sizeForUser), faint: true };
}

/** "12 000 ₽". */
export function tilePrice(product: Pick<ProductRecord, 'price'>): string {
  return `${formatProductPrice(product)} ₽`;
}

/** The struck-through price, only when the product is sold below it. */
export function tileOldPrice(product: Pick<ProductRecord, 'price' | 'priceNotDiscount'>): string | null {
  return product.price < product.priceNotDiscount ? `${formatProductOldPrice(product)} ₽` : null;
}

/** The badge line and the link it opens (the first photo label's), if any. */
export function tileBadge(product: Pick<ProductRecord, 'discountPercent' | 'photoLabels'>): {
  readonly text: string;
  readonly link: string | null;
} {
  return { text: formatDiscountBadge(product), link: product.photoLabels[0]?.url ?? null };
}

/** The picture a tile shows: the first small picture's CDN copy, else its original. */
export function tilePicture(product: Pick<ProductRecord, 'mediaFilesSmall'>): string | null {
  const first = product.mediaFilesSmall[0];
  if (first === undefined) return null;
  return first.cdnUrl !== '' ? first.cdnUrl : first.url;
}

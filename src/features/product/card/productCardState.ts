import type { OfferRecord, ProductRecord, SizeTableRecord } from '@/data/records';

/** Related records the card shows, in the order the backend expects them. */
export const productRelations: readonly string[] = [
  'offers.size',
  'media_files',
  'size_chart_for_user',
  'colors',
  'country',
  'gender',
  'offers.available_rests',
  'brand',
];

/** The relations of the product-list requests, used for the wear-with products. */
export const wearWithRelations: readonly string[] = [
  'media_files_small',
  'offers.size',
  'offers.available_rests',
  'brand',
  'contractor',
];

/** The wear-with page may be cached by the backend for an hour; one page of ten. */
export const wearWithCacheSeconds = 3600;
export const wearWithPageSize = 10;

/** Why the card could not be shown. */
export type ProductCardFailure =
  /** The backend refused the product: the not-found view. */
  | { readonly kind: 'notFound' }
  /** No answer, a server fault or an unreadable answer: the text and a retry. */
  | { readonly kind: 'failed'; readonly text: string };

export interface ProductCardState {
  readonly product: ProductRecord | null;
  readonly isLoading: boolean;
  /** Products of the looks that hold the product's offer ("с чем носить"). */
  readonly wearWithProducts: readonly ProductRecord[];
  /** The size shown as chosen. */
  readonly selectedOffer: OfferRecord | null;
  readonly sizeTable: SizeTableRecord | null;
  /** The card shows its not-found (or failed) view. */
  readonly loadFailed: boolean;
  /** Set together with `loadFailed`. */
  readonly failure: ProductCardFailure | null;
}

export const initialProductCardState: ProductCardState = {
  product: null,
  isLoading: false,
  wearWithProducts: [],
  selectedOffer: null,
  sizeTable: null,
  loadFailed: false,
  failure: null,
};

export type ProductCardEvent =
  /** `productId` wins over the code when both are given. */
  | { readonly type: 'LoadProductCard'; readonly productCode: string; readonly productId: string | null }
  | { readonly type: 'SelectProductOffer'; readonly offer: OfferRecord }
  | { readonly type: 'LoadSizeTable' };

/** The size shown first: the first available offer, else the first one; none without offers. */
export function firstShownOffer(offers: readonly OfferRecord[]): OfferRecord | null {
  return offers.find((offer) => offer.isAvailable) ?? offers[0] ?? null;
}

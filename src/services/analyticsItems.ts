import type { BasketItemRecord, OfferRecord, OrderItemRecord, ProductRecord } from '@/data/records';

export const affiliation = 'stellmora';
export const currency = 'RUB';

/** One product or line as both analytics services see it, before either's keys are chosen. */
export interface AnalyticsItem {
  readonly affiliation: string;
  readonly discount: number;
  readonly itemBrand: string | null;
  readonly itemCategory: string | null;
  readonly itemId: string;
  readonly itemName: string;
  readonly itemVariant: string | null;
  readonly price: number;
  readonly quantity: number | null;
}

/** A product of a list or card; with the chosen offer when it goes into the basket. */
export function productItem(product: ProductRecord, offer?: OfferRecord): AnalyticsItem {
  return {
    affiliation,
    discount: product.priceNotDiscount - product.price,
    itemBrand: product.brand.name,
    itemCategory: product.sectionName,
    itemId: String(product.id),
    itemName: product.name,
    itemVariant: offer === undefined ? null : offer.fullSizeName,
    price: product.price,
    quantity: null,
  };
}

export function basketLineItem(line: BasketItemRecord): AnalyticsItem {
  const product = line.offer.product;
  return {
    affiliation,
    discount: line.priceNotDiscount - line.price,
    itemBrand: product.brand?.name ?? null,
    itemCategory: null,
    itemId: String(product.id),
    itemName: product.name,
    itemVariant: line.offer.fullSizeName,
    price: line.price,
    quantity: line.quantity,
  };
}

/** An order line; a line whose offer lost its product reports empty texts, never a guess. */
export function orderLineItem(line: OrderItemRecord): AnalyticsItem {
  const product = line.offer.product;
  return {
    affiliation,
    discount: line.priceNotDiscount - line.price,
    itemBrand: product?.brand?.name ?? '',
    itemCategory: null,
    itemId: product === null ? '' : String(product.id),
    itemName: product?.name ?? '',
    itemVariant: line.offer.fullSizeName,
    price: line.price,
    quantity: line.quantity,
  };
}

type FirebaseItem = Readonly<Record<string, string | number>>;

/** Firebase's item: its standard keys, every null left out. */
export function firebaseItem(item: AnalyticsItem): FirebaseItem {
  return withoutNulls({
    affiliation: item.affiliation,
    discount: item.discount,
    item_brand: item.itemBrand,
    item_category: item.itemCategory,
    item_id: item.itemId,
    item_name: item.itemName,
    item_variant: item.itemVariant,
    price: item.price,
    quantity: item.quantity,
  });
}

/** The JSON item of a listed product; with "itemVariant" last for a basket add. */
export function productJsonItem(item: AnalyticsItem, withVariant: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    item_id: item.itemId,
    item_name: item.itemName,
    affiliation: item.affiliation,
    discount: item.discount,
    item_brand: item.itemBrand,
    item_category: item.itemCategory,
    price: item.price,
    promotion_name: null,
  };
  if (withVariant) json.itemVariant = item.itemVariant;
  return json;
}

/** The JSON item of a basket or order line; nulls stay as JSON null. */
export function lineJsonItem(item: AnalyticsItem): Record<string, unknown> {
  return {
    item_id: item.itemId,
    item_name: item.itemName,
    affiliation: item.affiliation,
    discount: item.discount,
    item_brand: item.itemBrand,
    price: item.price,
    promotion_name: null,
    quantity: item.quantity,
    itemVariant: item.itemVariant,
  };
}

/** A copy without the null members, the others in their order. */
export function withoutNulls<T>(map: Readonly<Record<string, T | null>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null) out[key] = value;
  return out;
}

import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import { AmountFormat } from '@/ui';

/** The first value of the "бренд" attribute, as the service wrote it; null without one. */
export function suggestionBrand(product: Pick<SearchSuggestionProduct, 'attributes'>): string | null {
  const first = product.attributes['бренд']?.[0];
  return first !== undefined && first !== '' ? first : null;
}

/** "12 000 ₽". */
export function suggestionPrice(product: Pick<SearchSuggestionProduct, 'price'>): string {
  return `${AmountFormat.format(product.price)} ₽`;
}

/** The struck-through price whenever the service gave one, whatever the price. */
export function suggestionOldPrice(product: Pick<SearchSuggestionProduct, 'oldPrice'>): string | null {
  return product.oldPrice === null ? null : `${AmountFormat.format(product.oldPrice)} ₽`;
}

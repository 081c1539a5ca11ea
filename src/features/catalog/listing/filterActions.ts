// The reset and apply actions that the filter pages and sheets share.

import type { ClearDraftFilter, ProductListHolder } from '../holders/ProductListHolder';

/** The group a filter page or sheet edits; "main" is the page with every group. */
export type FilterScope = 'main' | 'brands' | 'colors' | 'sizes' | 'sections';

/**
 * The reset of each page: its own group. The main page clears brands only when it shows
 * them, and never the category.
 */
export function resetEvent(scope: FilterScope, showBrands = true): ClearDraftFilter {
  return {
    type: 'ClearDraftFilter',
    clearBrands: scope === 'brands' || (scope === 'main' && showBrands),
    clearColors: scope === 'colors' || scope === 'main',
    clearSizes: scope === 'sizes' || scope === 'main',
    clearSections: scope === 'sections',
    clearSectionPath: scope === 'sections',
  };
}

/** Where a page or sheet sits: a sheet over the listing, or a page of the filter stack. */
export type FilterPlace = { readonly kind: 'sheet' } | { readonly kind: 'page'; readonly popCount?: number };

/**
 * How many pages an apply closes: a sheet or the main page itself; a group page and the main
 * page under it; the category pages of every level and the main page (their count).
 */
export function closesOnApply(scope: FilterScope, place: FilterPlace): number {
  if (place.kind === 'sheet' || scope === 'main') return 1;
  if (scope === 'sections') return Math.max(1, place.popCount ?? 1);
  return 2;
}

/** Applies the draft, then closes what the page's place says. */
export function applyAndClose(holder: ProductListHolder, scope: FilterScope, place: FilterPlace, close: (count: number) => void): void {
  holder.send({ type: 'ApplyDraftFilter' });
  close(closesOnApply(scope, place));
}

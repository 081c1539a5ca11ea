// Which pages the favourites sheet has and how its tabs map onto them. The tab indices are
// fixed (0 products, 1 brands) whatever pages are present; a page index is a place in the pager.

export const productsTab = 0;
export const brandsTab = 1;

/** The tabs whose pages have content, in pager order. */
export function pagesOf(hasProducts: boolean, hasBrands: boolean): readonly number[] {
  const pages: number[] = [];
  if (hasProducts) pages.push(productsTab);
  if (hasBrands) pages.push(brandsTab);
  return pages;
}

/** The tab the sheet opens on: the asked-for one only when both pages are there, else 0. */
export function openingTab(initialTab: number, hasProducts: boolean, hasBrands: boolean): number {
  return hasProducts && hasBrands && (initialTab === productsTab || initialTab === brandsTab) ? initialTab : productsTab;
}

/**
 * The pager's page for a tab. A tab without its page (the products tab once only brands are
 * left) shows the first page: the pager never goes to a page that does not exist.
 */
export function pageOfTab(tab: number, pages: readonly number[]): number {
  const index = pages.indexOf(tab);
  return index < 0 ? 0 : index;
}

/** The tab a page of the pager stands for; the first page when the index is out of range. */
export function tabOfPage(page: number, pages: readonly number[]): number {
  return pages[Math.min(Math.max(0, page), pages.length - 1)] ?? productsTab;
}

// The toolbar's group pills: each opens its quick-filter sheet over the listing's holder.

import { memo } from 'react';

import { useRouteContext } from '@/core/routes';
import type { ProductListHolder } from '../holders/ProductListHolder';
import { BrandFilterSheet, ColorFilterSheet, SectionFilterSheet, SizeFilterSheet } from './filterSheets';
import { useListingHolder } from './listingHolder';
import { FilterGroupButton, OpenFilterButton } from './listingPieces';
import type { FilterGroup } from './listingRules';

/**
 * Keyed by every FilterGroup, so a group added to that type fails to compile until it has a label
 * and a sheet here.
 */
const groups: Readonly<Record<FilterGroup, { readonly label: string; readonly sheet: { show(holder: ProductListHolder): Promise<void> } }>> = {
  category: { label: 'Категория', sheet: SectionFilterSheet },
  brands: { label: 'Бренды', sheet: BrandFilterSheet },
  colors: { label: 'Цвета', sheet: ColorFilterSheet },
  sizes: { label: 'Размеры', sheet: SizeFilterSheet },
};

/** The pill of one group with its value count. */
export const GroupButton = memo(function GroupButton({ group, count }: { group: FilterGroup; count: number }) {
  // Throws outside a ListingHolderProvider, so the pill must be drawn under one.
  const holder = useListingHolder();
  const { label, sheet } = groups[group];
  // The group also names the test ids: "brands" gives group-brands, and group-brands-dot for the
  // dot shown while count is not 0.
  return <FilterGroupButton label={label} count={count} onTap={() => void sheet.show(holder)} testID={`group-${group}`} />;
});

/**
 * These four only fix the group. They are not memoised themselves, but GroupButton is, so a redraw
 * with the same count stops there.
 */
export const CategoryGroupButton = ({ count }: { count: number }) => <GroupButton group="category" count={count} />;
export const BrandGroupButton = ({ count }: { count: number }) => <GroupButton group="brands" count={count} />;
export const ColorGroupButton = ({ count }: { count: number }) => <GroupButton group="colors" count={count} />;
export const SizeGroupButton = ({ count }: { count: number }) => <GroupButton group="sizes" count={count} />;

/** The filter pill: the listing's filter page, with or without its brand group. */
export const ListingFilterButton = memo(function ListingFilterButton({ showBrands }: { showBrands: boolean }) {
  const holder = useListingHolder();
  const routes = useRouteContext();
  // The holder itself travels as the route's extra, so the filter page works on this listing
  // rather than a copy. The flag goes in the query as text: false is sent as 'false', not left
  // out.
  const open = () => void routes.navigator.pushNamed('filter', { extra: holder, query: { brandShow: showBrands ? 'true' : 'false' } });
  return <OpenFilterButton onTap={open} />;
});

// What the listing and its filter pages show, worked out from the list state alone.

import type { FilterBrandOption, FilterColorOption, FilterSizeOption } from '@/data/records';
import { productsWord } from '@/ui';
import { NumberGrouping } from '@/ui/format/numberGrouping';
import type { ProductListState } from '../holders/productListState';

/** "1 234 товара": the listing's count line. */
export function productCountLine(count: number): string {
  return `${NumberGrouping.formatThousands(count)} ${productsWord(count)}`;
}

/** "показать 21 товар": the apply button of every filter page and sheet. */
export function showProductsLabel(count: number): string {
  return `показать ${count} ${productsWord(count)}`;
}

/** The category's value count: its section ids, or 1 for a path chosen without any. */
export function categoryCount(sectionIds: readonly number[], sectionPath: string | null): number {
  if (sectionIds.length > 0) return sectionIds.length;
  return sectionPath !== null && sectionPath !== '' ? 1 : 0;
}

/** The applied filter as the listing's chips read it. */
export type AppliedFilter = Pick<
  ProductListState,
  'brandOptions' | 'colorOptions' | 'sizeOptions' | 'brandIds' | 'colorIds' | 'sizeIds' | 'sectionIds' | 'sectionPath' | 'isFilterLoading'
>;

export type FilterGroup = 'category' | 'brands' | 'colors' | 'sizes';

export interface GroupChip {
  readonly group: FilterGroup;
  readonly count: number;
}

/** The toolbar's group chips: the category always, the others when the filter offers options. */
export function groupChips(state: AppliedFilter): readonly GroupChip[] {
  const chips: GroupChip[] = [{ group: 'category', count: categoryCount(state.sectionIds, state.sectionPath) }];
  if (state.brandOptions.length > 0) chips.push({ group: 'brands', count: state.brandIds.length });
  if (state.colorOptions.length > 0) chips.push({ group: 'colors', count: state.colorIds.length });
  if (state.sizeOptions.length > 0) chips.push({ group: 'sizes', count: state.sizeIds.length });
  return chips;
}

export interface AppliedChip {
  readonly key: string;
  readonly label: string;
  readonly value: { readonly brandId: number } | { readonly colorId: number } | { readonly sizeId: number };
}

function named<T extends { readonly id: number; readonly name: string }>(options: readonly T[], id: number): string | null {
  return options.find((option) => option.id === id)?.name ?? null;
}

/**
 * One chip per applied brand, then colour, then size id, named after its option; an id the
 * options no longer hold shows no chip.
 */
export function appliedChips(state: AppliedFilter): readonly AppliedChip[] {
  const chips: AppliedChip[] = [];
  const add = (
    kind: 'brand' | 'color' | 'size',
    ids: readonly number[],
    options: readonly (FilterBrandOption | FilterColorOption | FilterSizeOption)[],
  ) => {
    for (const id of ids) {
      const label = named(options, id);
      if (label === null) continue;
      const value = kind === 'brand' ? { brandId: id } : kind === 'color' ? { colorId: id } : { sizeId: id };
      chips.push({ key: `${kind}:${id}`, label, value });
    }
  };
  add('brand', state.brandIds, state.brandOptions);
  add('color', state.colorIds, state.colorOptions);
  add('size', state.sizeIds, state.sizeOptions);
  return chips;
}

/** The top-brand row stands while nothing but sections is applied, and while the options load. */
export function showsTopBrandRow(state: AppliedFilter): boolean {
  const nothingApplied = state.brandIds.length === 0 && state.colorIds.length === 0 && state.sizeIds.length === 0;
  return nothingApplied || state.isFilterLoading;
}

/** The scroll listener's test: within 500 of the end of what can be scrolled. */
export function isNearListEnd(offset: number, contentLength: number, viewportLength: number, distance = 500): boolean {
  return offset + distance >= contentLength - viewportLength;
}

// The brand screens' rules, worked out from records alone: the grouped brand list and its
// letter jumps, the brand a route names, and the brand listing's group chips.

import type { BrandProductsArgs } from '@/core/routes';
import { parseId } from '@/core/routes/routeValues';
import type { BrandRecord } from '@/data/records';
import { PluralForm, toCaps } from '@/ui';
import { categoryCount } from '../listing';
import type { ProductListState } from '../holders/productListState';

/** One row of the grouped brand list: a letter header or a brand under it. */
export type BrandListEntry =
  | { readonly kind: 'header'; readonly group: string; readonly key: string }
  | { readonly kind: 'brand'; readonly group: string; readonly brand: BrandRecord; readonly key: string };

const firstCharacter = (name: string): string => Array.from(name)[0] ?? '';

/**
 * Brands under their first character, groups in the order they first appear and brands in
 * list order within a group; a nameless brand goes under an empty header.
 */
export function groupBrands(brands: readonly BrandRecord[]): BrandListEntry[] {
  const groups = new Map<string, BrandRecord[]>();
  for (const brand of brands) {
    const group = firstCharacter(brand.name);
    const members = groups.get(group);
    if (members === undefined) groups.set(group, [brand]);
    else members.push(brand);
  }
  const entries: BrandListEntry[] = [];
  for (const [group, members] of groups) {
    entries.push({ kind: 'header', group, key: `header:${group}` });
    for (const brand of members) entries.push({ kind: 'brand', group, brand, key: `brand:${brand.id}` });
  }
  return entries;
}

/** The indices of the headers, for the list's sticky rows. */
export function headerIndices(entries: readonly BrandListEntry[]): number[] {
  const indices: number[] = [];
  entries.forEach((entry, index) => {
    if (entry.kind === 'header') indices.push(index);
  });
  return indices;
}

/**
 * Where a tap on a letter moves the grouped list: the index, headers counted, of the first
 * brand whose first character matches the letter in capitals; null when none does.
 */
export function letterJumpIndex(entries: readonly BrandListEntry[], letter: string): number | null {
  const wanted = toCaps(letter);
  const index = entries.findIndex((entry) => entry.kind === 'brand' && toCaps(firstCharacter(entry.brand.name)) === wanted);
  return index < 0 ? null : index;
}

/** How the brand screen's route names its brand: by id on the id route, else by code. */
export type BrandKey = { readonly by: 'id'; readonly id: number } | { readonly by: 'code'; readonly code: string };

/** Null when the route's id is not a usable id (the route table already refuses such links). */
export function brandKeyOf(args: Pick<BrandProductsArgs, 'brandCode' | 'brandId'>): BrandKey | null {
  if (args.brandId === null) return { by: 'code', code: args.brandCode };
  const id = parseId(args.brandId);
  return id === null ? null : { by: 'id', id };
}

/** The first brand of the list that the key names. */
export function findBrand(brands: readonly BrandRecord[], key: BrandKey): BrandRecord | null {
  const found = key.by === 'id' ? brands.find((brand) => brand.id === key.id) : brands.find((brand) => brand.code === key.code);
  return found ?? null;
}

/** The brand request's "where" for a brand not in the list. */
export function brandQuery(key: BrandKey): { readonly where: { readonly id: number } | { readonly code: string } } {
  return key.by === 'id' ? { where: { id: key.id } } : { where: { code: key.code } };
}

export type BrandGroup = 'category' | 'colors' | 'sizes';

export interface BrandGroupChip {
  readonly group: BrandGroup;
  readonly count: number;
}

type BrandListingFilter = Pick<ProductListState, 'brandOptions' | 'colorOptions' | 'sizeOptions' | 'colorIds' | 'sizeIds' | 'sectionIds' | 'sectionPath'>;

/**
 * The brand listing's group chips: the category while the filter offers brand options, then
 * colours and sizes while it offers those; the brand itself is fixed, so it has no chip.
 */
export function brandGroupChips(state: BrandListingFilter): readonly BrandGroupChip[] {
  const chips: BrandGroupChip[] = [];
  if (state.brandOptions.length > 0) chips.push({ group: 'category', count: categoryCount(state.sectionIds, state.sectionPath) });
  if (state.colorOptions.length > 0) chips.push({ group: 'colors', count: state.colorIds.length });
  if (state.sizeOptions.length > 0) chips.push({ group: 'sizes', count: state.sizeIds.length });
  return chips;
}

/** The filter pill stands while the filter offers anything at all. */
export function showsFilterButton(state: Pick<ProductListState, 'brandOptions' | 'colorOptions' | 'sizeOptions'>): boolean {
  return state.brandOptions.length > 0 || state.colorOptions.length > 0 || state.sizeOptions.length > 0;
}

/** "Представлено более 21 бренд". */
export function brandCountLine(count: number): string {
  return `Представлено более ${count} ${PluralForm.choose(count, 'бренд', 'бренда', 'брендов')}`;
}

/** "12 предложений": the word stays the same for every count. */
export function offerCountLine(count: number): string {
  return `${count} предложений`;
}

import type { BrandChoiceItem, PreferredSizeRecord, SizeGroupRecord } from '@/data/records';
import type { FavouritesEvent } from '@/features/favourites';

/** "Одежда: S,M. Обувь: 40. ": each group of the site's sizes with the customer's sizes in it, trailing blank kept. */
export function sizeSummary(preferred: readonly PreferredSizeRecord[], groups: readonly SizeGroupRecord[]): string {
  const directions = new Set(preferred.map((size) => size.directionId));
  const sizeIds = new Set(preferred.map((size) => size.sizeId));
  let text = '';
  for (const group of groups) {
    if (!directions.has(group.id)) continue;
    const names = group.sizes.filter((size) => sizeIds.has(size.id)).map((size) => size.name);
    if (names.length > 0) text += `${group.name}: ${names.join(',')}. `;
  }
  return text;
}

export interface SizeRowGroup {
  readonly group: SizeGroupRecord;
  readonly genderId: number;
}

/**
 * The groups the size sheet offers, in the site's order. A group without a gender cannot make a
 * preferred size (the backend needs one), so it is left out rather than offered and lost.
 */
export const offeredSizeGroups = (groups: readonly SizeGroupRecord[]): readonly SizeRowGroup[] =>
  groups.flatMap((group) => (group.genderId === null ? [] : [{ group, genderId: group.genderId }]));

/** The group of a brand: its name's first character, "#" for a name without one. */
export const brandGroupOf = (brand: BrandChoiceItem): string => (brand.name === '' ? '#' : brand.name.slice(0, 1));

/** The letter strip: each group letter once, in the order the list first shows it. */
export const brandLetters = (brands: readonly BrandChoiceItem[]): readonly string[] => [...new Set(brands.map(brandGroupOf))];

export interface BrandGroup {
  readonly letter: string;
  readonly brands: readonly BrandChoiceItem[];
}

/** Brands grouped by letter, the groups in plain character order; within a group the list's order. */
export function brandGroups(brands: readonly BrandChoiceItem[]): readonly BrandGroup[] {
  const byLetter = new Map<string, BrandChoiceItem[]>();
  for (const brand of brands) {
    const letter = brandGroupOf(brand);
    const group = byLetter.get(letter) ?? [];
    group.push(brand);
    byLetter.set(letter, group);
  }
  return [...byLetter.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([letter, list]) => ({ letter, brands: list }));
}

/** What the favourite brands should be after a saved choice: each chosen brand in, each one taken out of it out. */
export function wantedFavourites(opening: readonly number[], chosen: readonly number[]): readonly FavouriteWish[] {
  const kept = new Set(chosen);
  const wishes = new Map<number, boolean>();
  for (const id of chosen) wishes.set(id, true);
  for (const id of opening) if (!kept.has(id)) wishes.set(id, false);
  return [...wishes].map(([brandId, wanted]) => ({ brandId, wanted }));
}

export interface FavouriteWish {
  readonly brandId: number;
  readonly wanted: boolean;
}

/** The favourites holder as the preference pages use it. */
export interface FavouriteBrandsTarget {
  send(event: FavouritesEvent): void;
}

/**
 * Brings the favourite brands in line with a saved choice. The favourites holder decides each
 * brand once it has read its own ids, so a holder made just now cannot turn a toggle around.
 */
export function followFavouriteBrands(favourites: FavouriteBrandsTarget, opening: readonly number[], chosen: readonly number[]): void {
  for (const { brandId, wanted } of wantedFavourites(opening, chosen)) {
    favourites.send({ type: 'SetFavouriteBrand', brandId, wanted, syncProfileBrands: false });
  }
}

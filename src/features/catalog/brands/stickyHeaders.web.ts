import type { BrandListEntry } from './brandRules';

/**
 * The list's sticky headers follow the scroll on the native animation driver, which the browser
 * does not have (it falls back with a warning); there the headers scroll with their groups and
 * the letter bar jumps.
 */
export function stickyHeaderIndices(_entries: readonly BrandListEntry[]): number[] | undefined {
  return undefined;
}

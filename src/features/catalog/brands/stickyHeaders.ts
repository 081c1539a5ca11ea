import { headerIndices, type BrandListEntry } from './brandRules';

/** The letter headers stay at the top of the list while their group scrolls under them. */
export function stickyHeaderIndices(entries: readonly BrandListEntry[]): number[] | undefined {
  return headerIndices(entries);
}

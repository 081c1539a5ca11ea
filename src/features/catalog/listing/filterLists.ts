// The grouped lists of the filter pages and sheets: brands by first letter, sizes by size
// system, sections by level.

import type { FilterBrandOption, FilterSizeOption, SectionRecord } from '@/data/records';
import { toCaps } from '@/ui';

/** One row of a grouped list: a group header or an option under it. */
export type GroupedEntry<T> =
  | { readonly kind: 'header'; readonly group: string; readonly key: string }
  | { readonly kind: 'option'; readonly group: string; readonly option: T; readonly key: string };

const firstCharacter = (name: string): string => Array.from(name)[0] ?? '';

/** The letters of the brand bar: each brand's first character, in option order, each once. */
export function brandLetters(options: readonly FilterBrandOption[]): readonly string[] {
  const letters: string[] = [];
  for (const option of options) {
    const letter = firstCharacter(option.name);
    if (!letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/**
 * Options grouped in the order their groups first appear, keeping their order within a
 * group; a group that appears again later still forms one group.
 */
function grouped<T>(options: readonly T[], groupOf: (option: T) => string, keyOf: (option: T) => string): GroupedEntry<T>[] {
  const groups = new Map<string, T[]>();
  for (const option of options) {
    const group = groupOf(option);
    const members = groups.get(group);
    if (members === undefined) groups.set(group, [option]);
    else members.push(option);
  }
  const entries: GroupedEntry<T>[] = [];
  for (const [group, members] of groups) {
    entries.push({ kind: 'header', group, key: `header:${group}` });
    for (const option of members) entries.push({ kind: 'option', group, option, key: keyOf(option) });
  }
  return entries;
}

/** Brands grouped by their first character as written ("a" and "A" are two groups). */
export function groupedBrands(options: readonly FilterBrandOption[]): GroupedEntry<FilterBrandOption>[] {
  return grouped(options, (option) => firstCharacter(option.name), (option) => `brand:${option.id}`);
}

/** Sizes grouped by size system, in the order the systems first appear. */
export function groupedSizes(options: readonly FilterSizeOption[]): GroupedEntry<FilterSizeOption>[] {
  return grouped(options, (option) => option.directionName, (option) => `size:${option.id}`);
}

/**
 * Where a letter jump lands: the index, headers counted, of the first brand whose first
 * character matches the letter in capitals; null when no brand starts with it.
 */
export function letterJumpIndex(entries: readonly GroupedEntry<FilterBrandOption>[], letter: string): number | null {
  const wanted = toCaps(letter);
  const index = entries.findIndex((entry) => entry.kind === 'option' && toCaps(firstCharacter(entry.option.name)) === wanted);
  return index < 0 ? null : index;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Whether the path lies at or under the section's url, compared by whole path segments. */
export function pathIncludes(path: string | null, url: string): boolean {
  if (path === null || path === '') return false;
  const own = segments(url);
  const held = segments(path);
  return own.length > 0 && own.length <= held.length && own.every((segment, index) => held[index] === segment);
}

/** One row of a section list. */
export type SectionListRow =
  | { readonly kind: 'all'; readonly path: string; readonly marked: boolean; readonly key: string }
  | { readonly kind: 'section'; readonly section: SectionRecord; readonly marked: boolean; readonly key: string }
  | { readonly kind: 'check'; readonly section: SectionRecord; readonly checked: boolean; readonly key: string };

export interface DraftSections {
  readonly draftSectionPath: string | null;
  readonly draftSectionIds: readonly number[];
}

/**
 * The rows of one level. The first level lists the listing's own sections; a deeper level
 * shows depth-3 sections as check rows and, above a list of other sections, "Смотреть все"
 * for the parent they share.
 */
export function sectionRows(sections: readonly SectionRecord[], nested: boolean, draft: DraftSections): readonly SectionListRow[] {
  const rows: SectionListRow[] = [];
  sections.forEach((section, index) => {
    if (nested && section.depth === 3) {
      rows.push({ kind: 'check', section, checked: draft.draftSectionIds.includes(section.id), key: `check:${section.id}` });
      return;
    }
    if (nested && index === 0 && section.parentUrl !== null) {
      const path = section.parentUrl;
      rows.push({ kind: 'all', path, marked: path === draft.draftSectionPath, key: `all:${path}` });
    }
    rows.push({ kind: 'section', section, marked: pathIncludes(draft.draftSectionPath, section.url), key: `section:${section.id}` });
  });
  return rows;
}

/** What a tap on a section does: open its children, or choose it in the draft. */
export type SectionTap =
  | { readonly kind: 'open'; readonly children: readonly SectionRecord[] }
  | { readonly kind: 'toggle'; readonly section: SectionRecord }
  | { readonly kind: 'path'; readonly path: string };

export function sectionTap(section: SectionRecord): SectionTap {
  if (section.children.length > 0) return { kind: 'open', children: section.children };
  if (section.depth === 3) return { kind: 'toggle', section };
  return { kind: 'path', path: section.url };
}

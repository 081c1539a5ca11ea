/*
 * Checks the pure rules behind the listing header and the grouped filter lists: state or records
 * go in, and text, chips, flags or rows come out, with no component rendered. The header cases
 * build a full list state from the initial one plus a few fields, so a field that a case leaves
 * out keeps its initial value. The grouped-list cases hand option and section records straight to
 * the functions.
 */
import type { FilterSizeOption, SectionRecord } from '@/data/records';
import { copyProductListState, initialProductListState } from '../holders/productListState';
import { groupedSizes, letterJumpIndex, groupedBrands, pathIncludes, sectionRows } from './filterLists';
import { appliedChips, groupChips, isNearListEnd, productCountLine, showsTopBrandRow } from './listingRules';

const state = (fields: Parameters<typeof copyProductListState>[1]) => copyProductListState(initialProductListState, fields);
const brand = (id: number, name: string) => ({ id, name, disabled: false, isTop: false });

describe('listing header', () => {
  it.each`
    count   | line
    ${1234} | ${'1 234 товара'}
    ${1}    | ${'1 товар'}
    ${11}   | ${'11 товаров'}
    ${0}    | ${'0 товаров'}
  `('counts $count as "$line"', ({ count, line }) => {
    // The match is exact, down to the character between the thousands. 11 takes the "many" form
    // although it ends in 1, while 1234 follows its last digit, 4.
    expect(productCountLine(count)).toBe(line);
  });

  it('keeps the brand chip dot for an applied brand the filter no longer returns, without its chip', () => {
    // Brand 7 is applied but has no option, so it has no name to show: `appliedChips` skips it,
    // while `groupChips` counts the ids and still gives 2. Colour 3 gets no group chip either,
    // since that chip depends on the options being present.
    const shown = state({ brandIds: [7, 9], brandOptions: [brand(9, 'Quarto')], colorIds: [3], colorOptions: [] });
    expect(appliedChips(shown).map((chip) => chip.label)).toEqual(['Quarto']);
    expect(groupChips(shown)).toEqual([
      { group: 'category', count: 0 },
      { group: 'brands', count: 2 },
    ]);
  });

  it.each`
    case                        | fields                                                   | count
    ${'a section path only'}    | ${{ sectionPath: 'women-clothes' }}                      | ${1}
    ${'two section ids'}        | ${{ sectionPath: 'women-clothes', sectionIds: [1, 2] }} | ${2}
    ${'nothing'}                | ${{}}                                                    | ${0}
  `('counts the category as $count with $case', ({ fields, count }) => {
    // The category chip comes first, hence index 0. Section ids win over the path instead of
    // adding to it: a path with ids 1 and 2 counts 2, not 3.
    expect(groupChips(state(fields))[0]).toEqual({ group: 'category', count });
  });

  it.each`
    case                          | fields                                          | topRow
    ${'nothing applied'}          | ${{ sectionIds: [4] }}                          | ${true}
    ${'a size applied'}           | ${{ sizeIds: [31] }}                            | ${false}
    ${'a size applied, loading'}  | ${{ sizeIds: [31], isFilterLoading: true }}     | ${true}
  `('shows the top-brand row: $topRow with $case', ({ fields, topRow }) => {
    // Section ids do not count as applied here, so `sectionIds: [4]` keeps the row. Loading
    // overrides an applied size.
    expect(showsTopBrandRow(state(fields))).toBe(topRow);
  });

  it('asks for the next page from 500 before the end of the scroll extent', () => {
    // 3000 of content in a 800 viewport: the extent is 2200.
    expect(isNearListEnd(1699, 3000, 800)).toBe(false);
    // The bound is inclusive: 1700 + 500 reaches 2200 exactly, while 1699 + 500 stops at 2199.
    expect(isNearListEnd(1700, 3000, 800)).toBe(true);
  });
});

describe('grouped filter lists', () => {
  const size = (id: number, directionName: string): FilterSizeOption => ({ id, name: String(id), disabled: false, directionName });

  it('forms one group for a size system that appears again, at its first place', () => {
    const entries = groupedSizes([size(1, 'Одежда'), size(2, 'Обувь'), size(3, 'Одежда')]);
    // Headers become their group name and options their id, so one flat array shows the order of
    // both.
    expect(entries.map((entry) => (entry.kind === 'header' ? entry.group : entry.option.id))).toEqual(['Одежда', 1, 3, 'Обувь', 2]);
  });

  it('does nothing for a letter without a brand', () => {
    expect(letterJumpIndex(groupedBrands([brand(1, 'Acne')]), 'Z')).toBeNull();
  });

  it.each`
    path                        | url                   | includes
    ${'w/dresses/mini'}         | ${'w/dresses'}        | ${true}
    ${'w/dresses'}              | ${'w/dresses'}        | ${true}
    ${'w/dresses-long'}         | ${'w/dresses'}        | ${false}
    ${'/w/dresses/'}            | ${'w/dresses'}        | ${true}
    ${'w'}                      | ${'w/dresses'}        | ${false}
    ${null}                     | ${'w'}                | ${false}
  `('a draft path $path lies under $url: $includes', ({ path, url, includes }) => {
    // Paths compare by whole segments, so `w/dresses-long` is not under `w/dresses` despite the
    // shared text, and outer slashes make no difference.
    expect(pathIncludes(path, url)).toBe(includes);
  });

  it('puts "Смотреть все" above a nested level only, marked for its parent path', () => {
    const coats: SectionRecord = { id: 6, name: 'Пальто', url: 'w/coats', code: 'coats', parentUrl: 'w', depth: 2, children: [] };
    const jeans: SectionRecord = { ...coats, id: 8, name: 'Джинсы', url: 'w/jeans', code: 'jeans' };
    // The draft path equals the `parentUrl` of both sections, which is what marks the "all" row.
    const draft = { draftSectionPath: 'w', draftSectionIds: [] };
    expect(sectionRows([coats, jeans], true, draft).map((row) => [row.kind, row.kind === 'check' ? row.checked : row.marked])).toEqual([
      ['all', true],
      ['section', false],
      ['section', false],
    ]);
    expect(sectionRows([coats, jeans], false, draft).map((row) => row.kind)).toEqual(['section', 'section']);
  });
});

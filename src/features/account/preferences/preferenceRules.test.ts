/*
 * Pins down the pure preference rules on small hand-made lists: the size summary, the groups
 * offered, the grouping and order of brands, and the wishes sent to the favourites. No holder or
 * screen takes part, so a failure here points at the rule itself.
 */
import type { PreferredSizeRecord, SizeGroupRecord } from '@/data/records';
import { brandGroups, brandLetters, offeredSizeGroups, sizeSummary, wantedFavourites } from './preferenceRules';

/**
 * The default gender applies only when the argument is left out; an explicit null stays null,
 * which the test of offered groups relies on.
 */
const group = (id: number, name: string, sizes: [number, string][], genderId: number | null = 36361): SizeGroupRecord => ({
  id,
  genderId,
  name,
  sizes: sizes.map(([sizeId, sizeName]) => ({ id: sizeId, name: sizeName })),
});
/**
 * The name is null, so the summary can only get its size names from the site's groups.
 */
const size = (directionId: number, sizeId: number): PreferredSizeRecord => ({ directionId, sizeId, genderId: 36361, name: null });
const groups = [group(1, 'Одежда', [[31, 'S'], [32, 'M'], [33, 'L']]), group(2, 'Обувь', [[61, '39'], [62, '40']])];

describe('the size summary', () => {
  it.each([
    ['two groups, in the site order, blank kept', [size(2, 62), size(1, 32), size(1, 31)], 'Одежда: S,M. Обувь: 40. '],
    ['a size of a direction the site lacks', [size(9, 31)], ''],
    ['a direction without a size of its own in the group', [size(1, 62)], ''],
    ['nothing preferred', [], ''],
  ])('%s', (_name, preferred, text) => {
    // In the second case size 31 does exist in group 1, but direction 9 matches no group, so
    // nothing is listed. In the third, group 1 is visited but has no size 62, so its heading is
    // dropped too.
    expect(sizeSummary(preferred, groups)).toBe(text);
  });

  it('offers only the size groups that carry a gender', () => {
    const offered = offeredSizeGroups([group(1, 'Одежда', [], null), group(2, 'Обувь', [], 36360)]);
    expect(offered.map((entry) => [entry.group.name, entry.genderId])).toEqual([['Обувь', 36360]]);
  });
});

describe('the brand groups', () => {
  const brands = [
    { id: 1, name: 'Бренд' },
    { id: 2, name: 'alpha' },
    { id: 3, name: '' },
    { id: 4, name: 'Ardent' },
    { id: 5, name: '10 Crosby' },
    { id: 6, name: 'Akris' },
  ];

  // The order is that of character codes: # is 35, 1 is 49, A is 65, a is 97 and Б is 1041. Within
  // A, brand 4 stays ahead of 6 as in the list, although Akris would sort before Ardent.
  it('orders digits, Latin capitals, Latin small letters, then Cyrillic; a brand without a name is grouped, not lost', () => {
    expect(brandGroups(brands).map((entry) => [entry.letter, entry.brands.map((brand) => brand.id)])).toEqual([
      ['#', [3]],
      ['1', [5]],
      ['A', [4, 6]],
      ['a', [2]],
      ['Б', [1]],
    ]);
  });

  it('strips the letters in the order the list first shows them', () => {
    expect(brandLetters(brands)).toEqual(['Б', 'a', '#', 'A', '1']);
    expect(brandLetters([])).toEqual([]);
  });

  it.each([
    ['a new choice', [], [7], [{ brandId: 7, wanted: true }]],
    ['a brand taken out', [7, 8], [8], [{ brandId: 8, wanted: true }, { brandId: 7, wanted: false }]],
    ['everything taken out', [7], [], [{ brandId: 7, wanted: false }]],
    ['nothing chosen before or now', [], [], []],
  ])('the favourites wanted after %s', (_name, opening, chosen, wishes) => {
    // Chosen brands come first and removed ones after, so [7, 8] becoming [8] gives 8 wanted, then
    // 7 not wanted. Brand 8 is repeated although it was kept.
    expect(wantedFavourites(opening, chosen)).toEqual(wishes);
  });
});

/*
 * Checks when the brands holder asks for its two lists and which answers it keeps. A fake gender
 * source drives the holder, and each catalog call stays pending until the test answers or fails
 * it, so answers can arrive in any order. Brands and top brands are numbered and flagged
 * separately, which is why the tests settle them independently.
 */
import type { BrandRecord } from '@/data/records';
import { BrandsHolder, firstLetters } from './BrandsHolder';
import type { CurrentGender } from './genderWait';
import { fakeSource, gender, PendingCalls } from './testKit';

const brand = (id: number, name: string): BrandRecord => ({ id, name, code: null, logoUrl: null });
const women = gender(36361);
const men = gender(36360);
const noGender: CurrentGender = { currentGenderId: null, currentGender: null };

function setUp(current: CurrentGender = noGender) {
  const fetchBrandList = new PendingCalls<number, BrandRecord[]>();
  const fetchTopBrands = new PendingCalls<number, BrandRecord[]>();
  const genders = fakeSource<CurrentGender>(current);
  const holder = new BrandsHolder({
    catalog: { fetchBrandList: fetchBrandList.call, fetchTopBrands: fetchTopBrands.call },
    genderHolder: genders,
  });
  const select = (g: typeof women) => genders.set({ currentGenderId: g.id, currentGender: g });
  return { holder, fetchBrandList, fetchTopBrands, genders, select };
}

describe('BrandsHolder', () => {
  // "Axis" repeats A and the empty name has no first character, while "beta" and "Bravo" give two
  // letters because case is kept.
  it('builds the letters from first characters as written, without repeats; a nameless brand adds none', () => {
    expect(firstLetters([brand(1, 'Alpha'), brand(2, 'Axis'), brand(3, 'beta'), brand(4, ''), brand(5, 'Bravo')])).toEqual([
      'A',
      'b',
      'B',
    ]);
  });

  it('makes no request before there is a gender, then loads both lists for it', async () => {
    const t = setUp();
    // This state still has a null gender id, so the subscriber must pass it over.
    t.genders.set({});
    expect(t.fetchBrandList.count + t.fetchTopBrands.count).toBe(0);
    t.select(women);
    // Nothing is awaited after the selection: both calls go out while the gender state is being
    // delivered.
    expect([t.fetchBrandList.arguments(), t.fetchTopBrands.arguments()]).toEqual([[36361], [36361]]);
    await t.fetchBrandList.last.answer([brand(1, 'Acne'), brand(2, 'Boss')]);
    await t.fetchTopBrands.last.answer([brand(2, 'Boss')]);
    expect(t.holder.state).toMatchObject({
      brands: [brand(1, 'Acne'), brand(2, 'Boss')],
      letters: ['A', 'B'],
      topBrands: [brand(2, 'Boss')],
      isBrandsLoading: false,
      isTopBrandsLoading: false,
    });
  });

  // No gender state is published here, so only the constructor's own check can start the loads.
  it('loads at once when made after the gender was chosen', () => {
    const t = setUp({ currentGenderId: women.id, currentGender: women });
    expect([t.fetchBrandList.count, t.fetchTopBrands.count]).toEqual([1, 1]);
  });

  // Calls 0, 1 and 2 belong to women, men and men again. Only call 2 of each kind is current: the
  // late brand answer 0 changes nothing, and top-brand answer 1 neither fills the list nor lowers
  // the flag.
  it('reloads on every gender state, even the same gender, and keeps only the latest answers', async () => {
    const t = setUp({ currentGenderId: women.id, currentGender: women });
    t.select(men);
    t.select(men);
    expect(t.fetchBrandList.arguments()).toEqual([36361, 36360, 36360]);
    await t.fetchBrandList.at(2).answer([brand(9, 'Zegna')]);
    await t.fetchBrandList.at(0).answer([brand(1, 'Acne')]);
    await t.fetchTopBrands.at(1).answer([brand(1, 'Acne')]);
    expect(t.holder.state).toMatchObject({ brands: [brand(9, 'Zegna')], isBrandsLoading: false, topBrands: [] });
    expect(t.holder.state.isTopBrandsLoading).toBe(true);
    await t.fetchTopBrands.at(2).answer([brand(9, 'Zegna')]);
    expect(t.holder.state).toMatchObject({ topBrands: [brand(9, 'Zegna')], isTopBrandsLoading: false });
  });

  it('lowers each flag on its own failure with "Ошибка", keeping the earlier lists', async () => {
    const t = setUp({ currentGenderId: women.id, currentGender: women });
    await t.fetchBrandList.last.answer([brand(1, 'Acne')]);
    t.select(men);
    // The message "socket" must not reach the state; the user's text is "Ошибка". The failure
    // patch leaves brands alone, so the women's list stays although men is now current.
    await t.fetchBrandList.last.fail(new Error('socket'));
    await t.fetchTopBrands.last.answer([]);
    expect(t.holder.state).toMatchObject({
      brands: [brand(1, 'Acne')],
      isBrandsLoading: false,
      isTopBrandsLoading: false,
      errors: { brands: 'Ошибка' },
    });
  });
});

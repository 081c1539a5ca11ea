/*
 * Checks MerchandisingListHolder against requests that the tests answer or fail in an order of
 * their choice. setUp joins the holder to four PendingCalls, fake gender and brand sources and
 * in-memory preferences. Events go in through `send`; the tests then read the request counts, the
 * last request's argument and the holder's state. Many cases answer a newer request before an
 * older one, to show that the older answer is dropped while the loading flags still come down.
 */
import type { ListQuery } from '@/data/clients/params';
import type { BrandRecord, FilterRecord, ProductRecord, SectionRecord, SortRecord } from '@/data/records';
import { initialBrandsState, type BrandsState } from './BrandsHolder';
import type { CurrentGender } from './genderWait';
import { MerchandisingListHolder, type MerchandisingListState } from './MerchandisingListHolder';
import { brandOption, fakeSource, filterRecord, gender, memoryPreferences, PendingCalls, products, settle } from './testKit';

const women = gender(36361, { filterId: [2] });
const brand = (id: number): BrandRecord => ({ id, name: `b${id}`, code: null, logoUrl: null });

/**
 * `saved` is what the preferences hold before the holder starts. The brands source begins at its
 * initial state, so a test that needs top brands sets them itself.
 */
function setUp(genderState: CurrentGender = { currentGenderId: women.id, currentGender: women }, saved: Record<string, unknown> = {}) {
  const fetchProductList = new PendingCalls<ListQuery, ProductRecord[]>();
  const fetchFilter = new PendingCalls<ListQuery, FilterRecord>();
  const fetchSectionList = new PendingCalls<ListQuery, SectionRecord[]>();
  const fetchProductSorts = new PendingCalls<ListQuery, SortRecord[]>();
  const genders = fakeSource<CurrentGender>(genderState);
  const brands = fakeSource<BrandsState>(initialBrandsState);
  const holder = new MerchandisingListHolder({
    catalog: {
      fetchProductList: fetchProductList.call,
      fetchFilter: fetchFilter.call,
      fetchSectionList: fetchSectionList.call,
      fetchProductSorts: fetchProductSorts.call,
    },
    genderHolder: genders,
    brandsHolder: brands,
    preferences: memoryPreferences(saved).preferences,
  });
  const states: MerchandisingListState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, fetchProductList, fetchFilter, fetchSectionList, fetchProductSorts, genders, brands, states };
}

describe('MerchandisingListHolder paging', () => {
  it('asks 40 a page in the merchandising order; pages on before the filter count is known', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    // Without a loaded first page there is nothing to extend, so the event makes no request.
    expect(t.fetchProductList.count).toBe(0);
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    expect(t.fetchProductList.last.argument).toMatchObject({ page: 1, per_page: 40, order_by: 'merchandising' });
    await t.fetchProductList.last.answer(products(1, 40));
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    // Page 1 plus one page 2: the second event arrives while page 2 is still out and is ignored.
    // The full page of 40 is what lets paging go on here, as the filter count is still 0.
    expect(t.fetchProductList.count).toBe(2);
    expect(t.fetchProductList.last.argument.page).toBe(2);
  });

  it('stops after a page shorter than 40 while no count is known, and when the applied count is reached', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    await t.fetchProductList.last.answer(products(1, 40));
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    // 40 + 39 = 79 products. With no count to compare against, the page of 39 is taken as the last
    // one, and the next event asks nothing.
    await t.fetchProductList.last.answer(products(41, 39));
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    expect(t.fetchProductList.count).toBe(2);
    // A count arriving later says more remain: the short page was not the end.
    t.holder.send({ type: 'LoadMerchandisingFilter' });
    await t.fetchFilter.last.answer(filterRecord(200));
    t.holder.send({ type: 'LoadMerchandisingNextPage' });
    // 79 loaded of 200 leaves more to fetch, so the known count outweighs the short page and page
    // 3 is asked.
    expect(t.fetchProductList.count).toBe(3);
    expect(t.fetchProductList.last.argument.page).toBe(3);

    const u = setUp();
    u.holder.send({ type: 'LoadMerchandisingFilter' });
    await u.fetchFilter.last.answer(filterRecord(40));
    u.holder.send({ type: 'LoadMerchandisingFirstPage' });
    await u.fetchProductList.last.answer(products(1, 40));
    u.holder.send({ type: 'LoadMerchandisingNextPage' });
    // Here the count is known before the first page: 40 loaded of 40 is complete, although the
    // page was full.
    expect(u.fetchProductList.count).toBe(1);
  });

  it('takes only the latest first page and lowers the flag on failure', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    await t.fetchProductList.at(1).answer(products(50, 1));
    // The older request answers last. Its 40 products must not replace product 50, which came with
    // the newer request.
    await t.fetchProductList.at(0).answer(products(1, 40));
    expect(t.holder.state.products.map((p) => p.id)).toEqual([50]);
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    await t.fetchProductList.last.fail(new Error('socket'));
    expect(t.holder.state).toMatchObject({ isFirstPageLoading: false, errors: { firstPage: 'Ошибка' } });
  });

  it('waits for a gender before building any request', async () => {
    const t = setUp({ currentGenderId: null, currentGender: null });
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    t.holder.send({ type: 'LoadMerchandisingFilter' });
    t.holder.send({ type: 'LoadMerchandisingSections' });
    expect([t.fetchProductList.count, t.fetchFilter.count, t.fetchSectionList.count]).toEqual([0, 0, 0]);
    // The held event has not reached `loadFirstPage`, so no flag is raised that only an answer
    // could lower.
    expect(t.holder.state.isFirstPageLoading).toBe(false);
    t.genders.set({ currentGenderId: women.id, currentGender: women });
    await settle();
    // The three held events are of different types, and the arrival of the gender sends each of
    // them on once.
    expect([t.fetchProductList.count, t.fetchFilter.count, t.fetchSectionList.count]).toEqual([1, 1, 1]);
  });
});

describe('MerchandisingListHolder filter', () => {
  it('marks the top brands of the gender among the applied options and begins the draft from them', async () => {
    const t = setUp();
    t.brands.set({ topBrands: [brand(3), brand(1)] });
    t.holder.send({ type: 'LoadMerchandisingFilter' });
    const answer = filterRecord(90, { brands: [brandOption(1), brandOption(2), brandOption(3, true)] });
    await t.fetchFilter.last.answer(answer);
    // The order is that of the filter's options, not of the top brands, which were set as 3, 1.
    // Options are matched by id alone, so the extra flag on brand 3 does not leave it out.
    expect(t.holder.state.topBrandOptions.map((o) => o.id)).toEqual([1, 3]);
    // The draft equals the answer because a taken filter answer also begins a new draft.
    expect(t.holder.state).toMatchObject({ appliedFilter: answer, draftFilter: answer, isFilterLoading: false });
  });

  it('gives no top brands while the brands holder has none', async () => {
    const t = setUp();
    t.holder.send({ type: 'RefreshMerchandisingFilter' });
    await t.fetchFilter.last.answer(filterRecord(9, { brands: [brandOption(1)] }));
    expect(t.holder.state.topBrandOptions).toEqual([]);
  });

  it('a failed filter lowers its flag, shows "Ошибка" and leaves the draft alone', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadMerchandisingFilter' });
    await t.fetchFilter.last.fail(new Error('Ошибка'));
    expect(t.holder.state).toMatchObject({ isFilterLoading: false, errors: { filter: 'Ошибка' } });
    // A draft is begun only from an answer that was taken, so after the failure its count is still
    // the initial 0.
    expect(t.states.at(-1)?.draftFilter.productsCount).toBe(0);
  });

  it('clearing with no flag still recounts; the latest recount is applied and reloads page 1', async () => {
    const t = setUp();
    t.holder.send({ type: 'ClearMerchandisingFilterGroups', clearBrands: false, clearColors: false, clearSizes: false });
    t.holder.send({ type: 'RecountMerchandisingFilter' });
    // Call 0 comes from the clear event, which sends a recount even when no group is flagged, and
    // call 1 from the explicit recount. Call 1 is the latest, so 12 stays when 99 arrives after
    // it.
    await t.fetchFilter.at(1).answer(filterRecord(12));
    await t.fetchFilter.at(0).answer(filterRecord(99));
    expect(t.holder.state).toMatchObject({ draftFilter: { productsCount: 12 }, isRecounting: false });
    t.holder.send({ type: 'ApplyMerchandisingFilterAndReload' });
    // No recount is out any more, so applying takes the draft's 12 as it is, without another
    // filter request.
    expect(t.holder.state.appliedFilter.productsCount).toBe(12);
    expect(t.fetchProductList.last.argument.page).toBe(1);
  });
});

describe('MerchandisingListHolder sorts and sections', () => {
  it('takes a stored sort code only when asked to restore it', async () => {
    const t = setUp(undefined, { currentSortCode: 'price' });
    t.holder.send({ type: 'LoadMerchandisingFirstPage' });
    // The stored 'price' is not read on construction or by a page load; the order comes from the
    // initial state until the restore event.
    expect(t.fetchProductList.last.argument.order_by).toBe('merchandising');
    t.holder.send({ type: 'RestoreMerchandisingSortCode' });
    await settle();
    expect(t.holder.state.sortCode).toBe('price');
  });

  // Each row gives the event, how its request fails, and the flag and error key that must change.
  // Errors are kept per kind of request, so a failed sort list is not reported as a failed section
  // tree.
  it.each<[string, 'LoadMerchandisingSorts' | 'LoadMerchandisingSections', (t: ReturnType<typeof setUp>) => Promise<void>, Partial<MerchandisingListState>]>([
    ['sorts', 'LoadMerchandisingSorts', (t) => t.fetchProductSorts.last.fail(new Error('x')), { isSortsLoading: false, errors: { sorts: 'Ошибка' } }],
    ['sections', 'LoadMerchandisingSections', (t) => t.fetchSectionList.last.fail(new Error('x')), { isSectionsLoading: false, errors: { sections: 'Ошибка' } }],
  ])('a failed %s request lowers its flag', async (_name, type, fail, expected) => {
    const t = setUp();
    t.holder.send({ type });
    await fail(t);
    expect(t.holder.state).toMatchObject(expected);
  });
});

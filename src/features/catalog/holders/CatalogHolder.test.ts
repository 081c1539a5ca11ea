/*
 * Checks the catalog holder through its events and published state: product paging, lists that
 * depend on the gender, the sort code, and the filter with its draft. Catalog calls stay pending
 * until a test settles them by index, which lets an older request answer after a newer one. The
 * two helpers that read a filter answer and find a section by path are tested directly, without a
 * holder.
 */
import type { ListQuery } from '@/data/clients/params';
import type { JsonObject, ProductPage, SectionRecord, SortRecord } from '@/data/records';
import { CatalogHolder } from './CatalogHolder';
import { findSectionByPath, readCatalogFilterAnswer, type CatalogState } from './catalogState';
import type { CurrentGender } from './genderWait';
import { fakeSource, gender, memoryPreferences, PendingCalls, products, section, settle } from './testKit';

const women = gender(36361);
const men = gender(36360);
const current = (g: typeof women): CurrentGender => ({ currentGenderId: g.id, currentGender: g });

/**
 * The defaults are a chosen gender and empty preferences; a test passes its own values to start
 * without a gender or with a stored sort code.
 */
function setUp(genderState: CurrentGender = current(women), saved: Record<string, unknown> = {}) {
  const fetchProductPage = new PendingCalls<ListQuery, ProductPage>();
  const postFilterRaw = new PendingCalls<ListQuery, JsonObject>();
  const fetchSectionList = new PendingCalls<ListQuery, SectionRecord[]>();
  const fetchProductSorts = new PendingCalls<ListQuery, SortRecord[]>();
  const fetchTopBrandIds = new PendingCalls<number, number[]>();
  const genders = fakeSource<CurrentGender>(genderState);
  const holder = new CatalogHolder({
    catalog: {
      fetchProductPage: fetchProductPage.call,
      postFilterRaw: postFilterRaw.call,
      fetchSectionList: fetchSectionList.call,
      fetchProductSorts: fetchProductSorts.call,
      fetchTopBrandIds: fetchTopBrandIds.call,
    },
    genderHolder: genders,
    preferences: memoryPreferences(saved).preferences,
  });
  // Collects what is published after construction. The current state is not replayed on
  // subscribing, so a test can count the states its own events cause.
  const states: CatalogState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, fetchProductPage, postFilterRaw, fetchSectionList, fetchProductSorts, fetchTopBrandIds, genders, states };
}

/**
 * The total is given apart from the number of products, so a page can claim more than it holds:
 * page(10, 2, 80) has ids 10 and 11 out of 80.
 */
const page = (from: number, count: number, total: number): ProductPage => ({ products: products(from, count), total });
const brandItem = (id: number, disabled = false) => ({ id, name: `b${id}`, disabled, hidden: false });

describe('catalog filter answers', () => {
  // The fraction is cut, not rounded: "12.7" gives 12. A missing, null or unreadable count becomes
  // 0, so callers get a number in these cases too.
  it.each<[string, JsonObject, number]>([
    ['a number', { filter: { count_products: 12 } }, 12],
    ['a text with a fraction', { filter: { count_products: '12.7' } }, 12],
    ['no "filter"', {}, 0],
    ['a null count', { filter: { count_products: null } }, 0],
    ['a text that is no number', { filter: { count_products: 'many' } }, 0],
  ])('count from %s', (_name, answer, count) => {
    expect(readCatalogFilterAnswer(answer).productsCount).toBe(count);
  });

  it('keeps disabled options, leaves out malformed ones, and reads a missing group as none', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Covers three kinds of bad input at once: an option whose id is a text, a group whose items
    // are null, and a colors group that is absent.
    const read = readCatalogFilterAnswer({ brands: { items: [brandItem(1, true), { id: 'x' }, brandItem(2)] }, sizes: { items: null } });
    expect(read.brands.map((option) => [option.id, option.disabled])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect([read.colors, read.sizes]).toEqual([[], []]);
    // One warning for the whole answer, although it has a malformed option, a null list and a
    // missing group.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('findSectionByPath', () => {
  const boots = section(3, '/women/shoes/boots/', 'boots');
  const shoes = section(2, '/women/shoes/', 'shoes', [boots]);
  const sale = section(9, '/sale/', 'sale');
  const tree = [section(1, '/women/', 'women', [shoes]), sale];

  // Slashes at the ends of the path do not matter. A path that goes on below a childless section
  // resolves to that section, as /sale/anything/ does, but an unknown step below a section with
  // children gives null, as /women/bags/ does.
  it.each<[string, SectionRecord | null]>([
    ['/women/shoes/boots/', boots],
    ['women/shoes/boots', boots],
    ['/women/shoes', shoes],
    ['/sale/anything/', sale],
    ['/men/shoes/', null],
    ['/women/bags/', null],
  ])('%s', (path, found) => {
    // Compares by identity: the result is the node of the tree itself, with its children, not a
    // copy.
    expect(findSectionByPath(tree, path)).toBe(found);
  });
});

describe('CatalogHolder product pages', () => {
  it('of two quick first pages takes only the later answer, which also lowers the flag', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadCatalogFirstPage' });
    t.holder.send({ type: 'LoadCatalogFirstPage' });
    // The outdated answer comes first. It must not lower the flag, because the second request is
    // still pending.
    await t.fetchProductPage.at(0).answer(page(1, 3, 3));
    expect(t.holder.state.isFirstPageLoading).toBe(true);
    await t.fetchProductPage.at(1).answer(page(10, 2, 80));
    expect(t.holder.state).toMatchObject({ totalCount: 80, isFirstPageLoading: false });
    expect(t.holder.state.products.map((p) => p.id)).toEqual([10, 11]);
  });

  it('pages on while the total is not reached, one page at a time, and stops at it', async () => {
    const t = setUp();
    // Without a first page there is nothing to continue, so no request goes out.
    t.holder.send({ type: 'LoadCatalogNextPage' });
    expect(t.fetchProductPage.count).toBe(0);
    t.holder.send({ type: 'LoadCatalogFirstPage' });
    await t.fetchProductPage.last.answer(page(1, 2, 4));
    t.holder.send({ type: 'LoadCatalogNextPage' });
    // Ignored because page 2 is still on its way; otherwise the same page would be added twice.
    t.holder.send({ type: 'LoadCatalogNextPage' });
    expect(t.fetchProductPage.count).toBe(2);
    expect(t.fetchProductPage.last.argument.page).toBe(2);
    await t.fetchProductPage.last.answer(page(3, 2, 4));
    // Two pages of two products reach the total of 4, so the count stays at two requests.
    t.holder.send({ type: 'LoadCatalogNextPage' });
    expect(t.fetchProductPage.count).toBe(2);
    expect(t.holder.state.products).toHaveLength(4);
  });

  it('without a total pages on while pages are full; a failed page waits for the user', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadCatalogFirstPage' });
    // A total of 0 with products on the page means that the total is not known, not that the list
    // is at its end, so the next page is still requested.
    await t.fetchProductPage.last.answer(page(1, 2, 0));
    t.holder.send({ type: 'LoadCatalogNextPage' });
    await t.fetchProductPage.last.fail(new Error('Ошибка'));
    expect(t.holder.state).toMatchObject({ isNextPageLoading: false, errors: { nextPage: 'Ошибка' } });
    // After a failure this event sends nothing: the count stays at 2, page 1 and the failed page
    // 2. Scrolling alone therefore cannot repeat a failing request; ResumeCatalogPaging has to
    // come first.
    t.holder.send({ type: 'LoadCatalogNextPage' });
    expect(t.fetchProductPage.count).toBe(2);
    t.holder.send({ type: 'ResumeCatalogPaging' });
    t.holder.send({ type: 'LoadCatalogNextPage' });
    expect(t.fetchProductPage.last.argument.page).toBe(2);
  });
});

describe('CatalogHolder lists of the gender', () => {
  it('makes no top-brand request before a gender, raises no flag, and loads once one is there', async () => {
    const t = setUp({ currentGenderId: null, currentGender: null });
    t.holder.send({ type: 'LoadTopBrands' });
    t.holder.send({ type: 'LoadCatalogSections' });
    // A raised flag here would stay up for as long as no gender comes, since there is no request
    // whose answer could lower it.
    expect(t.holder.state.isTopBrandsLoading).toBe(false);
    expect(t.fetchTopBrandIds.count + t.fetchSectionList.count).toBe(0);
    // No event is sent again: both loads asked for earlier go out once the gender appears, the top
    // brands exactly once.
    t.genders.set(current(women));
    await settle();
    expect(t.fetchTopBrandIds.arguments()).toEqual([36361]);
    expect(t.fetchSectionList.last.argument).toEqual({
      cache_ttl: 1800,
      where: { depth: 1, genders: [36361], is_new: false, is_rd: false, is_sale: false },
    });
  });

  // Request 0 is for women and request 1 for men. They are answered newest first, so the late [1,
  // 2] must not replace [5].
  it('takes the top brands of the latest gender only', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadTopBrands' });
    t.genders.set(current(men));
    t.holder.send({ type: 'LoadTopBrands' });
    await t.fetchTopBrandIds.at(1).answer([5]);
    await t.fetchTopBrandIds.at(0).answer([1, 2]);
    expect(t.holder.state).toMatchObject({ topBrandIds: [5], isTopBrandsLoading: false });
  });

  // A stored code wins even when the options lack it: "gone" stays current while only "a" is
  // offered. The option marked as default counts only when nothing is stored, and the first option
  // is never taken merely for being first.
  it.each<[string, Record<string, unknown>, SortRecord[], string | null]>([
    ['a stored code, even one the backend does not offer', { currentProductSortCode: 'gone' }, [{ name: 'a', code: 'a', default: true }], 'gone'],
    ['the default option without a stored code', {}, [{ name: 'a', code: 'a', default: false }, { name: 'b', code: 'b', default: true }], 'b'],
    ['none when there is neither', {}, [{ name: 'a', code: 'a', default: false }], null],
  ])('restores %s, always asking for the options', async (_name, saved, options, code) => {
    const t = setUp(current(women), saved);
    t.holder.send({ type: 'RestoreCatalogSortCode' });
    // The request is already there right after the event, so the options are asked for without
    // waiting for the stored code.
    await t.fetchProductSorts.last.answer(options);
    expect(t.holder.state).toMatchObject({ sortCode: code, sortOptions: options, isSortsLoading: false });
  });

  // The sort code does not depend on the options arriving: a stored one is restored even when the
  // request for them fails.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the stored code', { currentProductSortCode: 'price_asc' }, 'price_asc'],
    ['none without one', {}, null],
  ])('a refused sorts request still restores %s, with the error', async (_name, saved, code) => {
    const t = setUp(current(women), saved);
    t.holder.send({ type: 'RestoreCatalogSortCode' });
    await t.fetchProductSorts.last.fail(new Error('Ошибка сервера'));
    await settle();
    expect(t.holder.state).toMatchObject({ sortCode: code, sortOptions: [], isSortsLoading: false });
    expect(t.holder.state.errors.sorts).not.toBeNull();
  });

  // Each row gives the event to send, the call to fail and the part of the state to expect. Filter
  // and recount use the same backend call but have their own flags and error keys, so a failed
  // recount is not shown as a failed filter load.
  it.each<[string, (t: ReturnType<typeof setUp>) => void, (t: ReturnType<typeof setUp>) => Promise<void>, Partial<CatalogState>]>([
    ['sorts', (t) => t.holder.send({ type: 'RestoreCatalogSortCode' }), (t) => t.fetchProductSorts.last.fail(new Error('x')), { isSortsLoading: false, errors: { sorts: 'Ошибка' } }],
    ['top brands', (t) => t.holder.send({ type: 'LoadTopBrands' }), (t) => t.fetchTopBrandIds.last.fail(new Error('x')), { isTopBrandsLoading: false, errors: { topBrands: 'Ошибка' } }],
    ['sections', (t) => t.holder.send({ type: 'LoadCatalogSections' }), (t) => t.fetchSectionList.last.fail(new Error('x')), { isSectionsLoading: false, errors: { sections: 'Ошибка' } }],
    ['page 1', (t) => t.holder.send({ type: 'LoadCatalogFirstPage' }), (t) => t.fetchProductPage.last.fail(new Error('x')), { isFirstPageLoading: false, errors: { firstPage: 'Ошибка' } }],
    ['filter', (t) => t.holder.send({ type: 'LoadCatalogFilter' }), (t) => t.postFilterRaw.last.fail(new Error('x')), { isFilterLoading: false, errors: { filter: 'Ошибка' } }],
    ['recount', (t) => t.holder.send({ type: 'RecountCatalogFilter' }), (t) => t.postFilterRaw.last.fail(new Error('x')), { isRecounting: false, errors: { recount: 'Ошибка' } }],
  ])('a failed %s request lowers its flag and shows "Ошибка"', async (_name, send, fail, expected) => {
    const t = setUp();
    send(t);
    // The failing step takes the latest call, which must have gone out by then.
    await settle();
    await fail(t);
    expect(t.holder.state).toMatchObject(expected);
  });
});

describe('CatalogHolder filter', () => {
  const answer = (count: number, ...brands: number[]): JsonObject => ({
    brands: { items: brands.map((id) => brandItem(id)) },
    filter: { count_products: count },
  });

  // A load and a refresh share one order of requests, so the refresh makes the pending load
  // outdated. Its answer, 999 with no brands, would otherwise wipe both the count and the options.
  it('a load takes options and count; an older load answering after a refresh is dropped', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadCatalogFilter' });
    t.holder.send({ type: 'RefreshCatalogFilter' });
    await t.postFilterRaw.at(1).answer(answer(20, 1, 2));
    await t.postFilterRaw.at(0).answer(answer(999));
    expect(t.holder.state).toMatchObject({ productsCount: 20, isFilterLoading: false });
    expect(t.holder.state.brandOptions.map((o) => o.id)).toEqual([1, 2]);
  });

  // Filter calls run 0 for the load, 1 and 2 for the recounts. The draft starts from the loaded
  // count of 20, takes 5 from call 2 and ignores the late 77 from call 1.
  it('recounts the draft, applies it, and reloads page 1 with its ids', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadCatalogFilter' });
    await t.postFilterRaw.last.answer(answer(20, 1, 2));
    t.holder.send({ type: 'BeginCatalogFilterDraft' });
    expect(t.holder.state).toMatchObject({ draftProductsCount: 20, draftBrandIds: [] });
    t.holder.send({ type: 'RecountCatalogFilter' });
    t.holder.send({ type: 'RecountCatalogFilter' });
    await t.postFilterRaw.at(2).answer(answer(5, 2));
    await t.postFilterRaw.at(1).answer(answer(77));
    expect(t.holder.state).toMatchObject({ draftProductsCount: 5, isRecounting: false });
    t.holder.send({ type: 'ApplyCatalogFilterDraft' });
    // Applying takes over the count and the options of the last recount, here 5 and brand 2, so no
    // new filter request is needed and the calls stay at three.
    expect(t.holder.state.productsCount).toBe(5);
    expect(t.holder.state.brandOptions.map((o) => o.id)).toEqual([2]);
    // The product request goes out from applying the draft itself. No sort code was restored in
    // this test, so order_by is null.
    expect(t.fetchProductPage.last.argument).toMatchObject({ page: 1, order_by: null, cache_tll: 120 });
    expect(t.postFilterRaw.count).toBe(3);
  });

  it('clears only the flagged draft groups, one state each and no recount; a selection reset sends nothing either', () => {
    const t = setUp();
    t.holder.send({ type: 'ClearCatalogFilterGroups', clearBrands: false, clearColors: false, clearSizes: false });
    // With no group flagged not even an unchanged state is published, so subscribers are not woken
    // for nothing.
    expect(t.states).toHaveLength(0);
    t.holder.send({ type: 'ClearCatalogFilterGroups', clearBrands: true, clearColors: true, clearSizes: true });
    expect(t.states).toHaveLength(3);
    t.holder.send({ type: 'ResetCatalogSelection' });
    // The list of states is cumulative: three from clearing the groups and three more from the
    // reset.
    expect(t.states).toHaveLength(6);
    expect(t.postFilterRaw.count).toBe(0);
  });
});

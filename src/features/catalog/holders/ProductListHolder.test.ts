/*
 * Checks ProductListHolder: starting a listing, following gender and sort changes, paging, loading
 * filter options and editing a filter draft. setUp connects the holder to three open-ended
 * requests, fake gender and sort sources and a recorder for analytics; `listing` and `drafting`
 * bring it to a common starting point. The tests send events, answer the requests in a chosen
 * order, and read the state and the request counts. Calls are addressed by their order, so `at(0)`
 * is the oldest one and `last` moves on with each new request.
 */
import type { ListQuery } from '@/data/clients/params';
import type { FilterRecord, ProductRecord, SectionRecord } from '@/data/records';
import type { CurrentGender } from './genderWait';
import { isUnderDraftParent, listNameOf, ProductListHolder, startProductList } from './ProductListHolder';
import { copyProductListState, initialProductListState } from './productListState';
import { initialSortState, type SortState } from './SortHolder';
import {
  brandOption,
  colorOption,
  fakeSource,
  filterRecord,
  gender,
  PendingCalls,
  products,
  section,
  settle,
  sizeOption,
} from './testKit';

/**
 * The two numbers go to different places in a request: the id becomes `site_gender_id`, while
 * `filterId` becomes `where.genders`, as the gender change test shows with [1] for men.
 */
const women = gender(36361, { filterId: [2] });
const men = gender(36360, { filterId: [1] });
const current = (g: typeof women): CurrentGender => ({ currentGenderId: g.id, currentGender: g });
const noGender: CurrentGender = { currentGenderId: null, currentGender: null };

function setUp(genderState: CurrentGender = current(women)) {
  const fetchProductList = new PendingCalls<ListQuery, ProductRecord[]>();
  const fetchFilter = new PendingCalls<ListQuery, FilterRecord>();
  const fetchSectionList = new PendingCalls<ListQuery, SectionRecord[]>();
  const genders = fakeSource<CurrentGender>(genderState);
  const sorts = fakeSource<SortState>(initialSortState);
  // One entry per page reported: the list name and the ids of that page's products.
  const tracked: [string, number[]][] = [];
  const holder = new ProductListHolder({
    catalog: { fetchProductList: fetchProductList.call, fetchFilter: fetchFilter.call, fetchSectionList: fetchSectionList.call },
    genderHolder: genders,
    sortHolder: sorts,
    analytics: { trackProductListView: (name, page) => tracked.push([name, page.map((p) => p.id)]) },
  });
  // Product pages, filter requests and section requests, in that order. [2, 1, 1] therefore means
  // that only page 1 was asked again.
  const counts = () => [fetchProductList.count, fetchFilter.count, fetchSectionList.count];
  return { holder, fetchProductList, fetchFilter, fetchSectionList, genders, sorts, tracked, counts };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Starts with no filter at all; a test names only the fields it is about.
 */
const start = (extra: Partial<Parameters<typeof startProductList>[0]> = {}) =>
  startProductList({ brandIds: [], colorIds: [], sectionPath: null, sectionIds: [], sizeIds: [], ...extra });

/** Started, with page 1 of `firstPage` products and a filter count of `count`. */
async function listing(count: number, firstPage: number): Promise<Setup> {
  // After this helper exactly one request of each kind has been made and answered, so a test
  // counts on from 1. A `count` of 0 stands for a filter that gives no count.
  const t = setUp();
  t.holder.send(start());
  await t.fetchProductList.last.answer(products(1, firstPage));
  await t.fetchFilter.last.answer(filterRecord(count));
  await t.fetchSectionList.last.answer([]);
  return t;
}

const pageOf = (call: { argument: ListQuery }) => call.argument.page;

describe('ProductListHolder start and followers', () => {
  it('waits for a gender, then loads page 1, the filter options and the sections once each', async () => {
    const t = setUp(noGender);
    t.holder.send(start({ brandIds: [12], sectionPath: '/women/', isSale: true }));
    // A sort code set while the listing still waits for its gender triggers no request, but the
    // first page then asks in that order.
    t.sorts.set({ sortCode: 'price' });
    expect(t.counts()).toEqual([0, 0, 0]);
    // The fields of the start event are in the state before a gender is known; only the requests
    // wait.
    expect(t.holder.state).toMatchObject({ brandIds: [12], sectionPath: '/women/', isSale: true, isNewCollection: false });
    t.genders.set(current(women));
    expect(t.counts()).toEqual([1, 1, 1]);
    expect(t.fetchProductList.last.argument).toMatchObject({ page: 1, order_by: 'price', site_gender_id: 36361 });
  });

  it('loads nothing for gender states that come before the listing starts', () => {
    const t = setUp();
    // The holder listens to the gender source, but a change counts only once a listing has
    // started.
    t.genders.set(current(men));
    expect(t.counts()).toEqual([0, 0, 0]);
  });

  it('reloads only page 1 when the sort code changes, not on the sort list\'s own states', async () => {
    const t = await listing(48, 24);
    // This state has a new `isLoading` and the same sort code, so it must not cost a page request.
    t.sorts.set({ isLoading: true });
    expect(t.counts()).toEqual([1, 1, 1]);
    t.sorts.set({ sortCode: 'price_asc' });
    // The sort order affects neither the filter options nor the sections, so their counts stay at
    // 1.
    expect(t.counts()).toEqual([2, 1, 1]);
    expect(t.fetchProductList.last.argument.order_by).toBe('price_asc');
  });

  it('asks nothing again when the gender holder changes without a new gender', () => {
    const t = setUp();
    t.holder.send(start());
    // The source emits a new state object that carries the same gender. Reloading on each emission
    // would double the three requests.
    t.genders.set(current(women));
    expect(t.counts()).toEqual([1, 1, 1]);
  });

  it('drops the answers for the old gender after a gender change mid-request', async () => {
    const t = setUp();
    t.holder.send(start());
    t.genders.set(current(men));
    expect(t.counts()).toEqual([2, 2, 2]);
    expect(t.fetchProductList.last.argument.where?.genders).toEqual([1]);
    // The men's requests, index 1, answer first and the women's, index 0, after them. The late
    // answers with 24 products, a count of 500 and no sections must change nothing, and the flags
    // must be down.
    await t.fetchProductList.at(1).answer(products(200, 3));
    await t.fetchFilter.at(1).answer(filterRecord(3));
    await t.fetchSectionList.at(1).answer([section(5, '/men/', 'men')]);
    await t.fetchProductList.at(0).answer(products(1, 24));
    await t.fetchFilter.at(0).answer(filterRecord(500));
    await t.fetchSectionList.at(0).answer([]);
    expect(t.holder.state).toMatchObject({
      productsCount: 3,
      sectionTree: [section(5, '/men/', 'men')],
      isFirstPageLoading: false,
      isFilterLoading: false,
      isSectionsLoading: false,
    });
    expect(t.holder.state.products.map((p) => p.id)).toEqual([200, 201, 202]);
  });

  it('tells analytics each page it shows, under the list name', async () => {
    // A count of 0 is unknown, not the end, so page 2 can be asked after a first page of two
    // products.
    const t = await listing(0, 2);
    t.holder.send({ type: 'LoadNextProductPage' });
    await t.fetchProductList.last.answer(products(3, 1));
    // The second entry has only product 3: a next page is reported by itself, not together with
    // the products already shown.
    expect(t.tracked).toEqual([
      ['Каталог', [1, 2]],
      ['Каталог', [3]],
    ]);
  });

  // Most rows set several fields at once to fix which one wins: sale before new, new before red,
  // red before a brand. A brand names the list only without a section path, which is why the same
  // brand gives 'Каталог' once a path is set.
  it.each<[string, Partial<typeof initialProductListState>]>([
    ['Sale', { isSale: true, isNew: true, selectionId: 4 }],
    ['Новинки', { isNew: true, isRed: true }],
    ['red', { isRed: true, brandIds: [1] }],
    ['Бренд', { brandIds: [1] }],
    ['Каталог', { brandIds: [1], sectionPath: '/w/' }],
    ['подборка', { selectionId: 4 }],
  ])('list name %s', (name, fields) => {
    expect(listNameOf(copyProductListState(initialProductListState, fields))).toBe(name);
  });
});

describe('ProductListHolder paging', () => {
  // Columns are the filter count, the products in page 1 and whether a next page is asked. 24 of
  // 24 is complete and 96 of 120 is not.
  it.each([
    ['nothing loaded and no count yet', 0, 0, false],
    ['a page loaded and no count yet', 0, 24, true],
    ['everything loaded', 24, 24, false],
    ['more to come', 120, 96, true],
  ])('with %s (count %i, loaded %i) asks for page 2: %s', async (_name, count, loaded, asks) => {
    const t = await listing(count, loaded);
    t.holder.send({ type: 'LoadNextProductPage' });
    expect(t.fetchProductList.count).toBe(asks ? 2 : 1);
    // The page number follows the pages loaded, not the products: even after a first answer of 96
    // products the next page is 2.
    if (asks) expect(pageOf(t.fetchProductList.last)).toBe(2);
  });

  it('keeps one next page in flight and appends it to the products of that moment', async () => {
    const t = await listing(100, 24);
    t.holder.send({ type: 'LoadNextProductPage' });
    t.holder.send({ type: 'LoadNextProductPage' });
    // Page 1 and a single page 2: the second event finds a next page in flight and is dropped.
    expect(t.fetchProductList.count).toBe(2);
    expect(t.holder.state.isNextPageLoading).toBe(true);
    await t.fetchProductList.last.answer(products(25, 24));
    // 24 from page 1 and 24 from page 2, ids 1 to 48.
    expect(t.holder.state.products).toHaveLength(48);
    expect(t.holder.state.isNextPageLoading).toBe(false);
    t.holder.send({ type: 'LoadNextProductPage' });
    expect(pageOf(t.fetchProductList.last)).toBe(3);
  });

  // Page 1 brought 24 products, and `length` is the size of page 2. A known count decides first:
  // 24 + 23 = 47 goes on for a count of 500 and stops for 47. Without a count the short page of 10
  // ends the list. An empty page ends it even at 500, since asking on could go on without end.
  it.each([
    ['an empty page, even when the count says there is more', 500, 0, false],
    ['a short page while the count says there is more (a malformed product was left out)', 500, 23, true],
    ['a short page without a count', 0, 10, false],
    ['a short page that reaches the count', 47, 23, false],
  ])('after %s asks for page 3: %s', async (_name, count, length, asks) => {
    const t = await listing(count, 24);
    t.holder.send({ type: 'LoadNextProductPage' });
    await t.fetchProductList.last.answer(products(25, length));
    t.holder.send({ type: 'LoadNextProductPage' });
    expect(t.fetchProductList.count).toBe(asks ? 3 : 2);
    if (asks) expect(pageOf(t.fetchProductList.last)).toBe(3);
  });

  it('after a failed page asks nothing more until the user scrolls again, then the same page', async () => {
    const t = await listing(500, 24);
    t.holder.send({ type: 'LoadNextProductPage' });
    await t.fetchProductList.last.fail(new Error('502'));
    expect(t.holder.state).toMatchObject({ isNextPageLoading: false, errors: { nextPage: 'Ошибка' } });
    t.holder.send({ type: 'LoadNextProductPage' });
    // The failed page blocks paging: otherwise a list that asks whenever its end is in view would
    // repeat the failing request over and over.
    expect(t.fetchProductList.count).toBe(2);
    t.holder.send({ type: 'ResumeProductPaging' });
    t.holder.send({ type: 'LoadNextProductPage' });
    expect(t.fetchProductList.count).toBe(3);
    // Page 2 again, not 3: a failed page does not count as loaded.
    expect(pageOf(t.fetchProductList.last)).toBe(2);
    // The old error goes when the page is asked again, before any answer.
    expect(t.holder.state.errors.nextPage).toBeUndefined();
  });

  it('drops a next page that was out when page 1 was asked again', async () => {
    const t = await listing(500, 24);
    t.holder.send({ type: 'LoadNextProductPage' });
    t.holder.send({ type: 'LoadFirstProductPage' });
    // Lowered at once by the new first page, because the answer of the dropped next page will not
    // do it.
    expect(t.holder.state.isNextPageLoading).toBe(false);
    // Index 0 is the first page from `listing`, 1 the next page and 2 the repeated first page.
    // Products 25 to 48 arrive last and must not be appended to the new list that begins at 900.
    await t.fetchProductList.at(2).answer(products(900, 24));
    await t.fetchProductList.at(1).answer(products(25, 24));
    expect(t.holder.state.products.map((p) => p.id)).toEqual(products(900, 24).map((p) => p.id));
    t.holder.send({ type: 'LoadNextProductPage' });
    // Page numbers start over with the repeated first page.
    expect(pageOf(t.fetchProductList.last)).toBe(2);
  });

  it('lowers the first-page flag on failure and does not page on from the old list', async () => {
    const t = await listing(500, 24);
    t.holder.send({ type: 'LoadFirstProductPage' });
    await t.fetchProductList.last.fail(new Error('timeout'));
    expect(t.holder.state).toMatchObject({ isFirstPageLoading: false, errors: { firstPage: 'Ошибка' } });
    t.holder.send({ type: 'LoadNextProductPage' });
    // 24 of 500 are still shown, but they belong to the list whose reload failed, so no page may
    // be added to them.
    expect(t.fetchProductList.count).toBe(2);
  });
});

describe('ProductListHolder filter options', () => {
  // In `brandOption` the second argument marks an option as disabled and the third as a top brand.
  // Brand 2 is both, so the test can tell the two rules apart.
  const answer = filterRecord(40, {
    brands: [brandOption(1), brandOption(2, true, true), brandOption(3, false, true)],
    colors: [colorOption(5), colorOption(6, true)],
    sizes: [sizeOption(7, true)],
  });

  it('a load keeps the usable options, a reload all; both take the top brands and the count', async () => {
    const t = setUp();
    t.holder.send(start());
    await t.fetchFilter.last.answer(answer);
    const loaded = t.holder.state;
    // Brand 2, colour 6 and size 7 are disabled and left out after a load.
    expect([loaded.brandOptions.map((o) => o.id), loaded.colorOptions.map((o) => o.id), loaded.sizeOptions]).toEqual([[1, 3], [5], []]);
    // Top brands are picked from the whole answer, so brand 2 appears here although `brandOptions`
    // has left it out.
    expect(loaded.topBrandOptions.map((o) => o.id)).toEqual([2, 3]);
    expect(loaded.productsCount).toBe(40);

    t.holder.send({ type: 'ReloadFilterOptions' });
    expect(t.holder.state.isFilterReloading).toBe(true);
    await t.fetchFilter.last.answer(answer);
    // The same answer after a reload keeps the disabled brand 2.
    expect(t.holder.state.brandOptions.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(t.holder.state.sizeOptions).toHaveLength(1);
    expect(t.holder.state.isFilterReloading).toBe(false);
  });

  it('an older load answering after a newer reload is dropped, and both flags come down', async () => {
    const t = setUp();
    t.holder.send(start());
    t.holder.send({ type: 'ReloadFilterOptions' });
    // The reload, index 1, is newer than the load, index 0, so 999 is dropped. The two have
    // separate flags, and the dropped load still has to lower its own.
    await t.fetchFilter.at(1).answer(filterRecord(7));
    await t.fetchFilter.at(0).answer(filterRecord(999));
    expect(t.holder.state).toMatchObject({ productsCount: 7, isFilterLoading: false, isFilterReloading: false });
  });

  it('a recount started meanwhile does not cost the applied options', async () => {
    const t = setUp();
    t.holder.send(start());
    t.holder.send({ type: 'RecountDraftProducts' });
    // Index 0 is the filter load and index 1 the recount. Both use the same endpoint, but each
    // answer has its own place: 40 is the applied count and 12 the draft's.
    await t.fetchFilter.at(0).answer(filterRecord(40));
    await t.fetchFilter.at(1).answer(filterRecord(12));
    expect(t.holder.state).toMatchObject({ productsCount: 40, draftProductsCount: 12, isFilterLoading: false, isRecounting: false });
  });

  // Each row fails one of the three requests made at the start. A different error type or message
  // gives the same text, stored under the key of its own request.
  it.each<[string, (t: Setup) => Promise<void>, Partial<typeof initialProductListState>]>([
    ['filter options', (t) => t.fetchFilter.last.fail(new Error('Ошибка')), { isFilterLoading: false, errors: { filter: 'Ошибка' } }],
    ['sections', (t) => t.fetchSectionList.last.fail(new Error('502')), { isSectionsLoading: false, errors: { sections: 'Ошибка' } }],
    ['page 1', (t) => t.fetchProductList.last.fail(new TypeError('fetch')), { isFirstPageLoading: false, errors: { firstPage: 'Ошибка' } }],
  ])('a failed %s request lowers its flag and shows "Ошибка"', async (_name, fail, expected) => {
    const t = setUp();
    t.holder.send(start());
    await fail(t);
    expect(t.holder.state).toMatchObject(expected);
  });
});

describe('ProductListHolder draft', () => {
  // Leaves the product and section requests unanswered, as the draft does not need them. The
  // filter request is call 0, so the first recount of a test is call 1.
  async function drafting() {
    const t = setUp();
    t.holder.send(start({ brandIds: [1], sectionPath: '/women/shoes/', sectionIds: [30] }));
    await t.fetchFilter.last.answer(filterRecord(40, { brands: [brandOption(1, false, true), brandOption(2)] }));
    t.holder.send({ type: 'BeginFilterDraft' });
    return t;
  }

  it('begins as a copy of the applied filter, without a request', async () => {
    const t = await drafting();
    expect(t.holder.state).toMatchObject({
      draftBrandIds: [1],
      draftSectionPath: '/women/shoes/',
      draftSectionIds: [30],
      draftProductsCount: 40,
      draftBrandOptions: t.holder.state.brandOptions,
    });
    // Still the one request from the start: the options and the count of 40 are copied from the
    // applied filter.
    expect(t.fetchFilter.count).toBe(1);
  });

  it('toggling the same brand twice leaves the ids as they were; only the later recount counts', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    expect(t.holder.state.draftBrandIds).toEqual([1, 2]);
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    expect(t.holder.state.draftBrandIds).toEqual([1]);
    // Call 1 asked for brands 1 and 2, and call 2, after the second toggle, for brand 1 alone. The
    // older 55 arrives last and is dropped, as it counts a filter that is no longer the draft.
    expect(t.fetchFilter.at(2).argument.where?.brands).toEqual([1]);
    await t.fetchFilter.at(2).answer(filterRecord(40));
    await t.fetchFilter.at(1).answer(filterRecord(55));
    expect(t.holder.state).toMatchObject({ draftProductsCount: 40, isRecounting: false });
  });

  // Columns are the draft path, the section tapped, and the ids and path expected afterwards.
  // Siblings collect under the path of the one chosen first, so adding 31 keeps the path of 30,
  // and removing 30 keeps the path too. A section of another parent starts a new selection with
  // its own path.
  it.each<[string, string | null, SectionRecord, number[], string]>([
    ['a sibling under the same parent is added', '/women/shoes/boots/', section(31, '/women/shoes/sneakers/', 'sneakers'), [30, 31], '/women/shoes/boots/'],
    ['a chosen sibling is removed again', '/women/shoes/boots/', section(30, '/women/shoes/boots/', 'boots'), [], '/women/shoes/boots/'],
    ['a section of another parent replaces both', '/women/shoes/boots/', section(40, '/women/bags/totes/', 'totes'), [40], '/women/bags/totes/'],
    ['a parent that only shares letters is another parent', '/women/shoes-kids/x/', section(41, '/women/shoes/mules/', 'mules'), [41], '/women/shoes/mules/'],
    ['without a draft path the section stands alone', null, section(42, '/women/shoes/mules/', 'mules'), [42], '/women/shoes/mules/'],
  ])('section toggle: %s', async (_name, draftPath, tapped, ids, path) => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', sectionPath: draftPath ?? '' });
    // The draft already begins with id 30, so setting the path before this has to clear the ids.
    // Otherwise toggling 30 here would remove it, and the first row would end at [31] instead of
    // [30, 31].
    if (draftPath !== null) t.holder.send({ type: 'ToggleDraftFilterValue', section: section(30, draftPath, 'boots') });
    t.holder.send({ type: 'ToggleDraftFilterValue', section: tapped });
    expect([t.holder.state.draftSectionIds, t.holder.state.draftSectionPath]).toEqual([ids, path]);
  });

  it('compares section paths by whole segments', () => {
    // The parent is the path without its last segment, here /women/shoes for both, with or without
    // a slash at the end.
    expect(isUnderDraftParent('/women/shoes/boots', section(1, '/women/shoes/mules', 'mules'))).toBe(true);
    // A plain prefix comparison could take /women/shoesx for /women/shoes; whole segments keep
    // them apart.
    expect(isUnderDraftParent('/women/shoesx/boots/', section(1, '/women/shoes/mules/', 'mules'))).toBe(false);
  });

  it('clearing clears each flagged group, the path to none, and always recounts', async () => {
    const t = await drafting();
    const before = t.fetchFilter.count;
    t.holder.send({ type: 'ClearDraftFilter', clearBrands: false, clearColors: false, clearSizes: false, clearSections: false, clearSectionPath: false });
    // No group is flagged, and still one recount is sent.
    expect(t.fetchFilter.count).toBe(before + 1);
    t.holder.send({ type: 'ClearDraftFilter', clearBrands: true, clearColors: false, clearSizes: false, clearSections: true, clearSectionPath: true });
    // Clearing works on the draft only: the applied brand 1 stays until the draft is applied.
    expect(t.holder.state).toMatchObject({ draftBrandIds: [], draftSectionIds: [], draftSectionPath: null, brandIds: [1] });
    expect(t.fetchFilter.count).toBe(before + 2);
  });

  it('applying takes the last recount\'s options and count and reloads page 1 with the draft', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    await t.fetchFilter.last.answer(filterRecord(9, { brands: [brandOption(1), brandOption(2, false, true), brandOption(3, true)] }));
    const filterCalls = t.fetchFilter.count;
    t.holder.send({ type: 'ApplyDraftFilter' });
    // Both the ids and the count come from the draft, whose last recount answered 9.
    expect(t.holder.state).toMatchObject({ brandIds: [1, 2], productsCount: 9 });
    // The recount also offered brand 3, but it is disabled and left out, as after a load.
    expect(t.holder.state.brandOptions.map((o) => o.id)).toEqual([1, 2]);
    expect(t.holder.state.topBrandOptions.map((o) => o.id)).toEqual([2]);
    expect(t.fetchProductList.last.argument).toMatchObject({ page: 1, where: { brands: [1, 2] } });
    // The recount already answered for exactly these ids, so applying asks for products but not
    // for filter options.
    expect(t.fetchFilter.count).toBe(filterCalls);
  });

  it('applying while a recount is out loads the applied options afresh', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    t.holder.send({ type: 'ApplyDraftFilter' });
    // The recount for brands 1 and 2 has not answered, so there are no options to take over.
    // Applying sends a filter request of its own with the ids now applied.
    expect(t.fetchFilter.last.argument.where?.brands).toEqual([1, 2]);
    await t.fetchFilter.last.answer(filterRecord(9));
    await settle();
    expect(t.holder.state).toMatchObject({ productsCount: 9, isFilterLoading: false });
  });

  it('a filter load still out when the draft is applied cannot overwrite the applied count', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ReloadFilterOptions' });
    // Kept aside because the toggle below makes the recount the `last` call.
    const stale = t.fetchFilter.last;
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    await t.fetchFilter.last.answer(filterRecord(7));
    t.holder.send({ type: 'ApplyDraftFilter' });
    // This answer belongs to the filter from before the draft was applied. Applying has to make it
    // outdated, or 900 would replace the 7; its flag must come down all the same.
    await stale.answer(filterRecord(900));
    await settle();
    expect(t.holder.state).toMatchObject({ productsCount: 7, isFilterReloading: false });
  });

  it('applying after a failed recount loads the applied options afresh', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    await t.fetchFilter.last.fail(new Error('offline'));
    const calls = t.fetchFilter.count;
    t.holder.send({ type: 'ApplyDraftFilter' });
    // The failed recount has lowered its flag, so the flag alone cannot tell that the draft's
    // count is older than its ids. The extra request shows that applying takes the failure into
    // account.
    expect(t.fetchFilter.count).toBe(calls + 1);
    await t.fetchFilter.last.answer(filterRecord(11));
    await settle();
    expect(t.holder.state.productsCount).toBe(11);
  });

  it('a recount of an abandoned draft does not count for the next one', async () => {
    const t = await drafting();
    t.holder.send({ type: 'ToggleDraftFilterValue', brandId: 2 });
    const abandoned = t.fetchFilter.last;
    t.holder.send({ type: 'BeginFilterDraft' });
    // A new draft ends the old recount's claim at once, so the flag does not wait for an answer
    // that will be dropped.
    expect(t.holder.state.isRecounting).toBe(false);
    await abandoned.answer(filterRecord(3));
    // 40 is the applied count that the new draft began with; the abandoned recount's 3 must not
    // replace it.
    expect(t.holder.state.draftProductsCount).toBe(40);
  });

  it('removing an applied brand chip reloads the options (disabled kept) and page 1', async () => {
    const t = await drafting();
    const pages = t.fetchProductList.count;
    t.holder.send({ type: 'ApplySingleFilter', brandId: 1 });
    // Brand 1 was applied, so naming it again removes it, directly in the applied ids and without
    // a draft.
    expect(t.holder.state.brandIds).toEqual([]);
    expect(t.holder.state.isFilterReloading).toBe(true);
    expect(t.fetchProductList.count).toBe(pages + 1);
    await t.fetchFilter.last.answer(filterRecord(70, { brands: [brandOption(1, true)] }));
    // The options come from a reload, so the disabled brand 1 stays in the list.
    expect(t.holder.state.brandOptions.map((o) => o.id)).toEqual([1]);
  });
});

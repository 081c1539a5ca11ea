/*
 * Tests the home page's state holder against fakes that the test drives by hand. Building a holder
 * wires fake clients, a gender source and a session into it, and its constructor already sends the
 * first requests. Each request lands in a shared call list and stays pending until a test answers
 * it, so a test decides the order of answers, late ones included. Choosing a gender on the fake
 * pushes a new state to the holder, which then asks again. The groups cover request bodies, the
 * main banner cache, block failures and retries, and finally fixed tiles and configuration
 * switches.
 */
import { parseMainBannerRecord, type AppConfiguration, type MainBannerRecord, type NoveltyTileRecord } from '@/data/records';
import type { ListQuery } from '@/data/clients/params';
import { HomeHolder, type HomeConfigurationSource, type HomeGenderState } from './HomeHolder';

/**
 * The expected queries and tiles depend on these exact ids. The tests use 99 and 12345 for a
 * gender that has no entry of its own.
 */
const men = 36360;
const women = 36361;
const kids = 36362;
const site = 'https://shop.test';

/** Lets answers run through the handlers. */
async function settle(): Promise<void> {
  // Each pass gives queued promise callbacks one more turn, enough for the holder's awaits and the
  // follow-up sends they cause. No timer is involved, so this also works while the banner tests
  // run on fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * One recorded request together with the controls of its promise. Both controls wait for the
 * holder to react, so an assertion placed right after an awaited resolve or reject sees the new
 * state.
 */
interface Call {
  readonly operation: string;
  readonly query: ListQuery;
  resolve(value: unknown[]): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/** Every client call in the order it was made; each waits until the test answers it. */
function fakeClients() {
  const calls: Call[] = [];
  // Builds a client method that records the query synchronously when called and returns a promise
  // nobody settles yet. Recording inside the promise executor keeps the resolve and reject
  // functions next to the query they belong to.
  const pending =
    (operation: string) =>
    (query: ListQuery): Promise<never[]> =>
      new Promise((resolve, reject) => {
        calls.push({
          operation,
          query,
          resolve: async (value) => {
            // The cast lets one fake serve clients with different record types; tests may
            // therefore answer with bare markers instead of full records.
            resolve(value as never[]);
            await settle();
          },
          reject: async (error) => {
            reject(error);
            await settle();
          },
        });
      });
  const content = {
    fetchMainBanners: pending('mainBanners'),
    fetchPromotionBanners: pending('promotionBanners'),
    fetchCollages: pending('collages'),
    fetchSaleBanners: pending('saleBanners'),
    fetchSubscriptionBanners: pending('subscriptionBanners'),
  };
  // Sale and top products share the productList operation, so tests tell them apart by their order
  // or by is_sale in the query.
  const catalog = { fetchProductList: pending('productList'), fetchNoveltyInCategories: pending('novelties') };
  // Filters the calls made so far into a new array. Call it again after an action to see newer
  // requests; an earlier result doesn't grow.
  const find = (operation: string, where: (query: ListQuery) => boolean = () => true) =>
    calls.filter((call) => call.operation === operation && where(call.query));
  return { calls, content, catalog, find };
}

/**
 * Two filter ids per gender, so a body that used only the gender id would fail. For women the
 * record gives [36361, 36461].
 */
const genderRecord = (id: number) => ({ filterId: [id, id + 100] });

/**
 * Stands in for the gender holder. The selections count is what separates a choice from a mere
 * state change: it starts at 1 when a gender is already chosen, and the holder, which begins at 0
 * with no loaded gender, then loads at once.
 */
function fakeGender(initial: number | null) {
  let state: HomeGenderState = {
    currentGenderId: initial,
    currentGender: initial === null ? null : genderRecord(initial),
    selections: initial === null ? 0 : 1,
  };
  const tell = () => {
    // Iterates over a copy, so a listener that unsubscribes while being told can't make the loop
    // skip another one.
    for (const listener of [...listeners]) listener(state);
  };
  const listeners: ((state: HomeGenderState) => void)[] = [];
  return {
    // A getter, because state is replaced on each change and the holder reads the current gender
    // again after an answer arrives. A plain property would stay at the initial value.
    get state() {
      return state;
    },
    subscribe(listener: (state: HomeGenderState) => void) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    /** A choice of a gender: a tap or a route, on another gender or the current one. */
    select(id: number | null, record = id === null ? null : genderRecord(id)) {
      // The count rises even when the id stays the same, which is how the holder notices a
      // repeated choice. The record can be passed as null to model a gender whose id is known
      // before its record.
      state = { currentGenderId: id, currentGender: record, selections: state.selections + 1 };
      tell();
    },
    /** A state that chooses nothing (the list arriving, an error text). */
    repeat() {
      // A new object with the same id and the same count: listeners are told, yet the holder has
      // nothing to reload.
      state = { ...state };
      tell();
    },
  };
}

/**
 * The loaded argument decides whether the holder reads the configuration in its constructor or
 * waits for tell. Calling tell doesn't change the configuration or loaded fields; it only reaches
 * the listeners.
 */
function fakeSession(configuration: AppConfiguration | null, loaded: boolean) {
  const listeners: ((c: AppConfiguration | null) => void)[] = [];
  const session: HomeConfigurationSource & { tell(c: AppConfiguration | null): void } = {
    configuration,
    loaded,
    addConfigurationListener: (listener) => void listeners.push(listener),
    tell: (c) => listeners.forEach((listener) => listener(c)),
  };
  return session;
}

/**
 * Fills in the required fields with every switch off, so a test names only what it turns on.
 */
const configuration = (fields: Partial<AppConfiguration>): AppConfiguration => ({
  isNecessaryUpdate: false,
  needUpdate: false,
  showWinterHat: false,
  shareSettings: { shareTitle: '', shareText: '' },
  disableAuthByPassword: false,
  showTenYears: false,
  ...fields,
});

/**
 * Requests are already recorded when this returns, provided genderId isn't null. The returned
 * calls array is the live one the clients push to, so it keeps growing after destructuring. The
 * default session is made anew for each call, so listeners don't leak between tests.
 */
function makeHolder(genderId: number | null = women, session = fakeSession(null, false)) {
  const clients = fakeClients();
  const gender = fakeGender(genderId);
  const holder = new HomeHolder({ content: clients.content, catalog: clients.catalog, genderHolder: gender, session, site, cachedBannerDelayMs: 500 });
  return { holder, gender, session, ...clients };
}

/**
 * Goes through the real record parser, so the holder's filter on genderId meets the same shape as
 * in the app rather than a hand-written literal.
 */
const banner = (id: number, genderId: number | null): MainBannerRecord =>
  parseMainBannerRecord({
    name: `b${id}`,
    gender_id: genderId,
    url: `/b/${id}`,
    attachments: [{ type_code: 'mobile_application_picture', url: `https://cdn.test/${id}.jpg` }],
  });

const novelty = (name: string): NoveltyTileRecord => ({ name, pictureUrl: `https://cdn.test/${name}.jpg`, url: `/n/${name}` });

/**
 * Picks requests by the gender_id in their where clause. The query for all main banners has no
 * such key and so doesn't match; neither do product lists, which name genders in other fields.
 */
const forGender = (genderId: number) => (query: ListQuery) => (query.where as { gender_id?: number } | undefined)?.gender_id === genderId;

describe('HomeHolder requests', () => {
  it('sends every block of a gender once, in the fixed order, when the holder is made after the gender was chosen', () => {
    // No settling is needed: each load runs synchronously up to its client call, so all eight
    // requests are recorded inside the constructor.
    const { calls } = makeHolder(women);
    expect(calls.map((call) => call.operation)).toEqual([
      'mainBanners',
      'novelties',
      'productList',
      'subscriptionBanners',
      'saleBanners',
      'productList',
      'collages',
      'promotionBanners',
    ]);
  });

  it('asks for nothing while no gender is current, and loads once one is', () => {
    const { calls, gender } = makeHolder(null);
    expect(calls).toHaveLength(0);
    // The count goes from 0 to 1 and the id from null to men, so one full round of eight requests
    // goes out: main banners plus seven blocks.
    gender.select(men);
    expect(calls).toHaveLength(8);
    // A gender state that chooses nothing asks for nothing again.
    gender.repeat();
    expect(calls).toHaveLength(8);
  });

  it('a tap on the gender that is already current, or a route that selects it, loads every block again', async () => {
    const { calls, gender } = makeHolder(women);
    await settle();
    const first = calls.map((call) => [call.operation, call.query]);
    // Only the selection count changes here, from 1 to 2. Comparing the id alone would make the
    // holder ignore this tap.
    gender.select(women);
    await settle();
    // The second round matches the first in full, main banners included, because no answer has
    // filled the banner cache yet.
    expect(calls.slice(first.length).map((call) => [call.operation, call.query])).toEqual(first);
  });

  it.each([
    ['women', women, null, 1281287],
    ['men', men, null, 1281290],
    ['kids', kids, 'boys-clothes', null],
  ] as const)("sends the %s' request bodies as the backends expect them", (_name, genderId, sectionPath, selectionId) => {
    const { calls } = makeHolder(genderId);
    const filterIds = [genderId, genderId + 100];
    const products = ['media_files_small', 'offers.size', 'offers.available_rests', 'brand', 'contractor'];
    const bannerRelations = ['attachments', 'gender', 'brand', 'section', 'product', 'selection'];
    // The comparison tells 1 from true, so the mix of both in these bodies is part of what is
    // checked. Key order isn't compared here, which is why the checks after it look at the keys
    // separately.
    expect(calls.map((call) => [call.operation, call.query])).toEqual([
      ['mainBanners', { where: { gender_id: genderId, show_on_mobile_application: 1 }, order_by: 'sort_mobile_application', relations: bannerRelations, cache_tll: 3600 }],
      ['novelties', { where: { gender_id: genderId, active: 1 }, order_by: 'sort', cache_tll: 3600 }],
      [
        'productList',
        {
          where: { genders: filterIds, is_sale: 1, in_stock: 1 },
          cache_tll: 600,
          order_by: 'merchandising',
          per_page: 12,
          platform_type: 'mobile_app',
          relations: products,
          site_gender_id: genderId,
        },
      ],
      [
        'subscriptionBanners',
        {
          where: { gender_id: genderId, show_on_mobile_application: 1 },
          order_by: 'sort_mobile_application',
          relations: ['attachments', 'gender', 'brand'],
          cache_tll: 3600,
        },
      ],
      [
        'saleBanners',
        {
          where: { gender_id: genderId, show_on_mobile_application: true },
          order_by: 'sort',
          platform_type: 'mobile_app',
          relations: ['attachments'],
          site_gender_id: genderId,
          cache_tll: 3601,
        },
      ],
      [
        'productList',
        {
          where: {
            brands: [],
            colors: [],
            sizes: [],
            genders: filterIds,
            gender_ids: filterIds,
            is_new: false,
            is_new_collection: false,
            is_red: false,
            is_sale: false,
            section_path: sectionPath,
            sections: [],
            selection_id: selectionId,
          },
          cache_tll: 600,
          order_by: 'merchandising',
          per_page: 12,
          platform_type: 'mobile_app',
          relations: products,
        },
      ],
      ['collages', { where: { gender_id: genderId, active: true }, cache_tll: 600, order_by: 'sort' }],
      [
        'promotionBanners',
        {
          where: { gender_id: genderId, show_on_mobile_application: true },
          relations: ['attachment', 'products', 'gender', 'brand', 'section', 'product', 'selection'],
          cache_tll: 600,
          order_by: 'sort_mobile_application',
        },
      ],
    ]);
    // Keys in the backends' order, not only the same values.
    expect(Object.keys(calls[5]!.query.where ?? {})).toEqual([
      'brands', 'colors', 'sizes', 'genders', 'gender_ids', 'is_new', 'is_new_collection', 'is_red', 'is_sale', 'section_path', 'sections', 'selection_id',
    ]);
    // Covers the top level of each query; the nested where clause is checked in order only for the
    // top products, the sixth call.
    expect(calls.map((call) => Object.keys(call.query))).toEqual([
      ['where', 'order_by', 'relations', 'cache_tll'],
      ['where', 'order_by', 'cache_tll'],
      ['where', 'cache_tll', 'order_by', 'per_page', 'platform_type', 'relations', 'site_gender_id'],
      ['where', 'order_by', 'relations', 'cache_tll'],
      ['where', 'order_by', 'platform_type', 'relations', 'site_gender_id', 'cache_tll'],
      ['where', 'cache_tll', 'order_by', 'per_page', 'platform_type', 'relations'],
      ['where', 'cache_tll', 'order_by'],
      ['where', 'relations', 'cache_tll', 'order_by'],
    ]);
  });

  it.each([
    [men, { section_path: null, selection_id: 1281290 }],
    [women, { section_path: null, selection_id: 1281287 }],
    [kids, { section_path: 'boys-clothes', selection_id: null }],
    [99, { section_path: null, selection_id: null }],
  ])('gender %i asks for its top products with %o and names itself in every other body', (genderId, topFields) => {
    const { calls, find } = makeHolder(genderId);
    // Relies on the fixed load order, in which sale products are asked for before top products.
    const [sale, top] = find('productList');
    expect(top!.query.where).toMatchObject({ ...topFields, genders: [genderId, genderId + 100] });
    expect(sale!.query).toMatchObject({ where: { genders: [genderId, genderId + 100] }, site_gender_id: genderId });
    // Product lists are left out because their where clause carries the filter ids under genders,
    // not a gender_id.
    for (const call of calls.filter((c) => c.operation !== 'productList')) {
      expect(call.query.where).toMatchObject({ gender_id: genderId });
    }
  });

  it('asks for every main banner without a gender once its own gender has answered', async () => {
    const { find } = makeHolder(women);
    // Once the own gender's answer is shown, the holder sees that its cache is still empty and
    // sends the load for all genders. That makes the second request depend on the first being
    // answered.
    await find('mainBanners')[0]!.resolve([banner(1, women)]);
    const all = find('mainBanners');
    expect(all).toHaveLength(2);
    expect(all[1]!.query).toEqual({
      where: { show_on_mobile_application: 1 },
      order_by: 'sort_mobile_application',
      relations: ['attachments', 'gender', 'brand', 'section', 'product', 'selection'],
      cache_tll: 3600,
    });
  });
});

describe('HomeHolder main banners', () => {
  // The delay before cached banners are shown is a real timeout in the holder, so the clock has to
  // be under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cache = [banner(1, women), banner(2, men), banner(3, women), banner(4, kids)];

  // Brings the holder to the state where switches need no request. The order matters: the request
  // for all banners, at index 1, doesn't exist until the women's own request at index 0 has been
  // answered.
  async function filledCache() {
    const made = makeHolder(women);
    await made.find('mainBanners')[0]!.resolve([banner(1, women), banner(3, women)]);
    await made.find('mainBanners')[1]!.resolve(cache);
    return made;
  }

  it('shows the own gender\u2019s banners of the first answer and fills the cache after it', async () => {
    const { holder } = await filledCache();
    expect(holder.state.mainBanners.map((b) => b.url)).toEqual(['/b/1', '/b/3']);
    expect(holder.state.allMainBanners).toHaveLength(4);
    expect(holder.state.mainBannersLoading).toBe(false);
  });

  it('serves a later switch from the cache after half a second, without a request', async () => {
    const { holder, gender, find } = await filledCache();
    gender.select(men);
    // Still the two requests from filling the cache: with a non-empty cache the holder takes the
    // timed path and never reaches the client.
    expect(find('mainBanners')).toHaveLength(2);
    expect(holder.state.mainBannersLoading).toBe(true);
    // The old gender's banners stay (blurred) until the new ones are shown.
    expect(holder.state.mainBanners.map((b) => b.url)).toEqual(['/b/1', '/b/3']);
    // Stops one millisecond short of the 500 ms delay, so the two checks together pin the switch
    // to exactly that moment.
    await jest.advanceTimersByTimeAsync(499);
    expect(holder.state.mainBannersLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(holder.state.mainBanners.map((b) => b.url)).toEqual(['/b/2']);
    expect(holder.state.mainBannersLoading).toBe(false);
  });

  it('two switches within half a second show only the second one\u2019s banners', async () => {
    const { holder, gender } = await filledCache();
    const shown: string[][] = [];
    // Records every state from here on, so a brief flash of the men's banners would be caught even
    // if the final state were right.
    holder.subscribe((state) => shown.push(state.mainBanners.map((b) => b.url ?? "")));
    gender.select(men);
    await jest.advanceTimersByTimeAsync(200);
    gender.select(kids);
    // The men's run wakes at 500 ms, finds that a newer run has started and changes nothing. The
    // kids' run started at 200 ms and ends at 700 ms, within the 800 ms advanced in total.
    await jest.advanceTimersByTimeAsync(600);
    expect(holder.state.mainBanners.map((b) => b.url)).toEqual(['/b/4']);
    expect(shown.some((urls) => urls.includes('/b/2'))).toBe(false);
    expect(holder.state.mainBannersLoading).toBe(false);
  });

  it('an empty answer for the gender still fills the cache; a second ask meanwhile sends nothing more', async () => {
    const { holder, gender, find } = makeHolder(women);
    await find('mainBanners')[0]!.resolve([]);
    expect(find('mainBanners')).toHaveLength(2);
    // The cache is still empty at this point, so the switch falls back to a request for the men's
    // banners instead of the delayed path.
    gender.select(men);
    // The cache is still on its way: the men's own request, and no second all-banner request.
    await find('mainBanners', forGender(men))[0]!.resolve([banner(2, men)]);
    // A missing gender_id marks the request for all genders. The men's answer triggers another
    // such load, but the in-flight flag ends it before it reaches the client.
    expect(find('mainBanners', (q) => (q.where as Record<string, unknown>).gender_id === undefined)).toHaveLength(1);
    expect(holder.state.mainBanners.map((b) => b.url)).toEqual(['/b/2']);
  });

  it('a failed load brings the flag down with the error, and the other gender\u2019s banners go', async () => {
    const { holder, gender, find } = makeHolder(women);
    await find('mainBanners')[0]!.resolve([banner(1, women)]);
    // Failure of the cache load stays silent: it sets no error text, and the cache remains empty,
    // so the next switch must ask for its own banners.
    await find('mainBanners')[1]!.reject(new TypeError('offline'));
    expect(holder.state.allMainBanners).toEqual([]);
    gender.select(men);
    await find('mainBanners', forGender(men))[0]!.reject(new TypeError('offline'));
    // The shown list belonged to women, so it is cleared when the men's request fails. The error
    // isn't a backend refusal, so the general text is used and not the error's own message.
    expect(holder.state).toMatchObject({ mainBannersLoading: false, mainBanners: [], errorText: 'Ошибка' });
    holder.send({ type: 'ReloadHome' });
    // Checked before any answer arrives: the error text goes as soon as the new load starts.
    expect(holder.state.errorText).toBeNull();
    expect(find('mainBanners', forGender(men))).toHaveLength(2);
  });
});

describe('HomeHolder blocks', () => {
  it('drops a block\u2019s answer for a gender that is no longer current', async () => {
    const { holder, gender, find } = makeHolder(women);
    gender.select(men);
    await find('novelties', forGender(men))[0]!.resolve([novelty('men')]);
    // The women's answer comes last on purpose. Its request number is outdated by then, so it
    // can't overwrite the men's list.
    await find('novelties', forGender(women))[0]!.resolve([novelty('women')]);
    expect(holder.state.novelties.map((n) => n.name)).toEqual(['men']);
    expect(holder.state.noveltiesLoading).toBe(false);
  });

  it('a late answer of the old gender leaves the flag of the new request up until it answers', async () => {
    const { holder, gender, find } = makeHolder(women);
    gender.select(men);
    await find('collages', forGender(women))[0]!.resolve([]);
    // An outdated answer returns before it touches any state. If it lowered the flag, the page
    // would look finished while the men's request was still pending.
    expect(holder.state.collagesLoading).toBe(true);
    await find('collages', forGender(men))[0]!.resolve([]);
    expect(holder.state.collagesLoading).toBe(false);
  });

  const anyQuery = () => true;
  // The sale query sends the number 1 and the top query sends false, so these strict comparisons
  // separate two blocks that share one client operation.
  const isSale = (query: ListQuery) => (query.where as { is_sale?: unknown }).is_sale === 1;
  const isTop = (query: ListQuery) => (query.where as { is_sale?: unknown }).is_sale === false;

  // Each row gives the state field, the client operation, the predicate that finds the block's
  // request, and its loading flag. The same scenario then runs for every block that one request
  // fills.
  it.each([
    ['novelties', 'novelties', anyQuery, 'noveltiesLoading'],
    ['saleBanners', 'saleBanners', anyQuery, 'saleBannersLoading'],
    ['subscriptionBanners', 'subscriptionBanners', anyQuery, 'subscriptionBannersLoading'],
    ['collages', 'collages', anyQuery, 'collagesLoading'],
    ['promotionBanners', 'promotionBanners', anyQuery, 'promotionBannersLoading'],
    ['saleProducts', 'productList', isSale, 'saleProductsLoading'],
    ['topProducts', 'productList', isTop, 'topProductsLoading'],
  ] as const)('%s: a transport failure brings the flag down and keeps only the same gender\u2019s list', async (field, operation, which, flag) => {
    const { holder, gender, find } = makeHolder(women);
    const list = [{ marker: 'women' }];
    await find(operation, which)[0]!.resolve(list);
    // Compares identity, not contents, so the later check after the failure proves that the list
    // was left alone and not rebuilt.
    expect(holder.state[field]).toBe(list);
    holder.send({ type: 'ReloadHome' });
    expect(holder.state[flag]).toBe(true);
    // The reload added a newer request, so the last match is the one the holder still listens to;
    // settling the first one again would have no effect.
    await find(operation, which).at(-1)!.reject(new TypeError('offline'));
    expect(holder.state[flag]).toBe(false);
    expect(holder.state[field]).toBe(list);
    gender.select(men);
    // After the switch the last match is the men's request. The remembered owner of the list is
    // still women, so this failure empties it, while the failure before kept it.
    await find(operation, which).at(-1)!.reject(new TypeError('offline'));
    expect(holder.state[flag]).toBe(false);
    expect(holder.state[field]).toEqual([]);
  });

  it('keeps the blocks that failed on the way, and a retry asks only for those', async () => {
    const { holder, find, calls } = makeHolder(women);
    await find('novelties')[0]!.reject(new TypeError('offline'));
    await find('collages')[0]!.reject(new TypeError('offline'));
    await find('productList', (q) => (q.where as { is_sale?: unknown }).is_sale === 1)[0]!.reject(new TypeError('offline'));
    await find('promotionBanners')[0]!.resolve([]);
    await find('saleBanners')[0]!.resolve([]);
    // The failures arrived as novelties, collages, sale products, but the list follows the load
    // order. The two answered blocks never enter it.
    expect(holder.state.failedBlocks).toEqual(['novelties', 'saleProducts', 'collages']);
    const before = calls.length;
    holder.send({ type: 'RetryFailedBlocks' });
    expect(calls.slice(before).map((call) => call.operation)).toEqual(['novelties', 'productList', 'collages']);
    // Second from last is the product request of the retry; is_sale 1 shows that it repeats the
    // sale products and not the top products.
    expect(calls.at(-2)!.query.where).toMatchObject({ is_sale: 1 });
    expect(holder.state).toMatchObject({ noveltiesLoading: true, saleProductsLoading: true, collagesLoading: true });
    // An answer takes its block off; a second failure keeps it on.
    await find('novelties').at(-1)!.resolve([novelty('a')]);
    await find('collages').at(-1)!.reject(new TypeError('offline'));
    // Starting the retry took nothing off the list. Only the novelties answer did, sale products
    // are still pending, and the second collages failure leaves its entry in place without a
    // duplicate.
    expect(holder.state.failedBlocks).toEqual(['saleProducts', 'collages']);
    expect(holder.state.novelties.map((n) => n.name)).toEqual(['a']);
  });

  it('a refused block (an empty list from the client) is no failure', async () => {
    const { holder, find } = makeHolder(women);
    // The block goes through the success path, since only a rejected promise marks it as failed.
    await find('collages')[0]!.resolve([]);
    expect(holder.state.failedBlocks).toEqual([]);
  });

  it('sale and top products wait for the gender record without leaving a flag up', () => {
    const { holder, gender, find } = makeHolder(null);
    // The id is set but the record with the filter ids is missing. Both product loads return
    // before raising their flags; had they raised them first, nothing would lower them again.
    gender.select(women, null);
    expect(find('productList')).toHaveLength(0);
    expect(holder.state).toMatchObject({ saleProductsLoading: false, topProductsLoading: false });
  });
});

describe('HomeHolder tiles and switches', () => {
  it.each([
    [men, ['assets/images/h4.png', 'assets/images/h5.png', 'assets/images/h6.png'], 'man'],
    [women, ['assets/images/h1.png', 'assets/images/h2.png', 'assets/images/h3.png'], 'woman'],
    [kids, ['assets/images/h7.png', 'assets/images/h8.png', 'assets/images/h9.png'], 'kids'],
  ])('gender %i has its fixed tiles', (genderId, images, folder) => {
    const { holder } = makeHolder(genderId);
    // No answers are needed, because tiles are computed from the gender id and the site while the
    // holder is being built.
    expect(holder.state.imageTiles.map((tile) => tile.img)).toEqual(images);
    expect(holder.state.blogTiles).toEqual([
      { img: `${site}/_ipx/_/images/blog/${folder}/0.webp`, url: '' },
      { img: `${site}/_ipx/_/images/blog/${folder}/1.webp`, url: '' },
    ]);
  });

  it("the women's first tile carries its four links; a gender without tiles keeps the old ones", () => {
    const { holder, gender } = makeHolder(women);
    expect(holder.state.imageTiles[0]).toEqual({
      img: 'assets/images/h1.png',
      url: `${site}/catalog/womens/accessories/jewelry/earrings/`,
      url2: `${site}/catalog/womens/clothes/dresses/?colors=1604`,
      url3: `${site}/catalog/womens/footwear/heeled-sandals/?colors=1583`,
      url4: `${site}/catalog/womens/bags/shoulder-bags/?colors=1602`,
    });
    const before = holder.state.imageTiles;
    gender.select(12345);
    // Identity again: for an id without tiles the holder skips the update altogether, so not even
    // an equal copy replaces the women's tiles.
    expect(holder.state.imageTiles).toBe(before);
    expect(holder.state.blogTiles[0]!.img).toContain('/woman/');
  });

  it('reads a configuration loaded before it was made, and follows later ones', () => {
    // With loaded set to true the constructor reads the configuration itself, since the listener
    // call it would otherwise wait for may already be over.
    const session = fakeSession(configuration({ showWinterHat: true, showTenYears: true }), true);
    const { holder } = makeHolder(women, session);
    expect(holder.state).toMatchObject({ showWinterHat: true, showTenYears: true });
    // Each configuration replaces both switches. The helper sets showWinterHat to false here, so
    // the hat goes; with null both fall back to false.
    session.tell(configuration({ showTenYears: true }));
    expect(holder.state).toMatchObject({ showWinterHat: false, showTenYears: true });
    session.tell(null);
    expect(holder.state).toMatchObject({ showWinterHat: false, showTenYears: false });
  });

  it('before the start-up load has ended it waits for the listener call', () => {
    const session = fakeSession(configuration({ showWinterHat: true }), false);
    const { holder } = makeHolder(women, session);
    // The configuration is already there but loaded is false, so the holder keeps its initial
    // value until the listener is told.
    expect(holder.state.showWinterHat).toBe(false);
    session.tell(configuration({ showWinterHat: true }));
    expect(holder.state.showWinterHat).toBe(true);
  });
});

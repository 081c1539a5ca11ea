/*
 * Drives the product card's holder with fake clients whose answers each test releases by hand, and
 * checks the requests it makes and the states it emits. A test sends an event, answers a recorded
 * call, lets the pending promises run and then reads the state. The order matters: looks are
 * requested only after the product arrives, the wear-with page only after the looks, and the size
 * table only after that step ends, so answering a call too early finds nothing to answer. The
 * cases cover loading, failures, closing and reopening, and a size chosen midway.
 */
import { BackendRefusedError } from '@/data/clients/operations';
import { RecordParseError } from '@/data/records';
import type { ListQuery } from '@/data/clients/params';
import {
  parseProductRecord,
  parseSizeTableRecord,
  type ProductPage,
  type ProductRecord,
  type SizeTableRecord,
} from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { ProductCardHolder } from './ProductCardHolder';
import type { ProductCardState } from './productCardState';

/** One call of a fake client that answers when the test says so. */
class Pending<A, R> {
  /**
   * Calls stay listed in the order they were made, even after being answered, so index 1 is the
   * second request and the length counts the requests sent.
   */
  readonly calls: { argument: A; resolve: (value: R) => void; reject: (error: unknown) => void }[] = [];
  /**
   * An arrow property keeps its own object when handed over as a bare function, which is how the
   * fakes pass it to the holder.
   */
  readonly call = (argument: A) =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ argument, resolve, reject });
    });

  at(index: number) {
    const call = this.calls[index];
    // Fails with the number of calls made, which tells a request that was not sent yet from a
    // wrong index.
    if (call === undefined) throw new Error(`no call ${index} (made ${this.calls.length})`);
    return call;
  }
}

/**
 * Each timer turn lets the queued promise callbacks run first, and several turns cover the chained
 * awaits in the holder. It needs real timers; with mocked ones it would wait forever.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The first offer is unavailable on purpose: picking the first available one gives id 2, which a
 * plain "take the first" would miss.
 */
const offers = [
  offerJson({ id: 1, is_available: false, full_size_name: '40 RU' }),
  offerJson({ id: 2, is_available: true, full_size_name: '42 RU' }),
  offerJson({ id: 3, is_available: true, full_size_name: '44 RU' }),
];

/**
 * Extra fields are spread last and so override the defaults. Tests that pass none rely on the
 * fixture's id 100 and code "plate-midi".
 */
const product = (extra: Record<string, unknown> = {}): ProductRecord =>
  parseProductRecord(productJson({ offers, gender: { id: 36361 }, ...extra }));

const sizeTable: SizeTableRecord = parseSizeTableRecord({ sizes: [], direction: { id: 1, name: 'Одежда' } });

/**
 * Each call builds a new holder and new clients, so no request or state leaks between tests.
 */
function fakes() {
  const fetchProduct = new Pending<ListQuery, ProductRecord>();
  const fetchProductPage = new Pending<ListQuery, ProductPage>();
  const fetchSizeTable = new Pending<ListQuery, SizeTableRecord | null>();
  const fetchLooks = new Pending<number, string[]>();
  // Viewed products are only recorded, with no answer to release, because the holder does not wait
  // for that call.
  const viewed: unknown[] = [];
  const holder = new ProductCardHolder({
    catalog: { fetchProduct: fetchProduct.call, fetchProductPage: fetchProductPage.call, fetchSizeTable: fetchSizeTable.call },
    users: { addViewedProduct: (params) => void viewed.push(params) },
    looks: { fetchLooks: fetchLooks.call },
  });
  // Keeps the emitted states and not just the last, so a test can also rule out a wrong state that
  // showed only briefly.
  const states: ProductCardState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, fetchProduct, fetchProductPage, fetchSizeTable, fetchLooks, viewed, states };
}

describe('ProductCardHolder loading', () => {
  // The event carries the code in both rows; when an id is given too, the id wins and the code
  // must be absent from the filter.
  it.each`
    opened       | productId | sent
    ${'by code'} | ${null}   | ${{ code: 'plate-midi' }}
    ${'by id'}   | ${'100'}  | ${{ id: '100' }}
  `('asks for the product $opened and never for the other key', async ({ productId, sent }) => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId });
    // Read without settling: sending runs the load up to its first await, so the flag is up and
    // the request is already recorded.
    expect(f.holder.state.isLoading).toBe(true);
    expect(f.fetchProduct.at(0).argument).toEqual({
      where: sent,
      relations: ['offers.size', 'media_files', 'size_chart_for_user', 'colors', 'country', 'gender', 'offers.available_rests', 'brand'],
    });
  });

  it('shows the product, asks for looks, wear-with products and the size table in order', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product());
    await settle();
    expect(f.viewed).toEqual([{ product_id: 100 }]);
    expect(f.holder.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(f.holder.state.product?.id).toBe(100);
    // The first available offer is the one shown.
    expect(f.holder.state.selectedOffer?.id).toBe(2);
    // Looks are asked for by the selected offer, 2, not by the product, 100.
    expect(f.fetchLooks.at(0).argument).toBe(2);

    f.fetchLooks.at(0).resolve(['7', '8']);
    await settle();
    // The ids come from the looks answer and the gender from the loaded product.
    expect(f.fetchProductPage.at(0).argument).toEqual({
      where: { id: ['7', '8'], genders: [36361] },
      relations: ['media_files_small', 'offers.size', 'offers.available_rests', 'brand', 'contractor'],
      cache_tll: 3600,
      per_page: 10,
      page: 1,
    });
    const wearWith = [product({ id: 7, code: 'a' }), product({ id: 8, code: 'b' })];
    f.fetchProductPage.at(0).resolve({ products: wearWith, total: 2 });
    await settle();
    expect(f.holder.state.wearWithProducts.map((entry) => entry.id)).toEqual([7, 8]);
    // This request appears only once the wear-with page has been answered.
    expect(f.fetchSizeTable.at(0).argument).toEqual({ where: { product_code: 'plate-midi' } });

    f.fetchSizeTable.at(0).resolve(sizeTable);
    await settle();
    expect(f.holder.state.sizeTable).toBe(sizeTable);
  });

  // Without an available size the card falls back to the first in the list, here 5 rather than 6.
  it('shows the first offer when none is available', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'x', productId: null });
    f.fetchProduct.at(0).resolve(product({ offers: [offerJson({ id: 5, is_available: false }), offerJson({ id: 6, is_available: false })] }));
    await settle();
    expect(f.holder.state.selectedOffer?.id).toBe(5);
  });

  // Statuses below 500 mean the product is not there, except 408 and 429, which may pass on a
  // retry. An answer that cannot be parsed counts as not found too, while a server fault or no
  // answer at all gives the failure with a text.
  it.each`
    case                    | failure                                   | shown
    ${'a refusal'}          | ${new BackendRefusedError(404)}           | ${{ kind: 'notFound' }}
    ${'an unreadable answer'} | ${new RecordParseError('name', 'a text', 'nothing')} | ${{ kind: 'notFound' }}
    ${'a server fault'}     | ${new BackendRefusedError(500)}           | ${{ kind: 'failed', text: 'Ошибка' }}
    ${'a timeout'}          | ${new BackendRefusedError(408)}           | ${{ kind: 'failed', text: 'Ошибка' }}
    ${'a rate limit'}       | ${new BackendRefusedError(429)}           | ${{ kind: 'failed', text: 'Ошибка' }}
    ${'no answer'}          | ${new TypeError('Network request failed')} | ${{ kind: 'failed', text: 'Ошибка' }}
  `('ends in the failed state after $case, without asking for anything else', async ({ failure, shown }) => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'x', productId: null });
    f.fetchProduct.at(0).reject(failure);
    await settle();
    expect(f.holder.state).toMatchObject({ isLoading: false, loadFailed: true, failure: shown, product: null });
    expect(f.fetchLooks.calls).toHaveLength(0);
  });

  // The request itself succeeds here; the holder raises its own error before the product reaches
  // the state, so the card goes to not found without showing it for a moment.
  it('treats a product without offers as not found', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'x', productId: null });
    f.fetchProduct.at(0).resolve(product({ offers: [] }));
    await settle();
    expect(f.holder.state).toMatchObject({ loadFailed: true, failure: { kind: 'notFound' } });
    expect(f.states.some((state) => state.product !== null)).toBe(false);
  });

  type Fakes = ReturnType<typeof fakes>;
  // Each row answers the calls up to the one that fails. When the looks request fails, the
  // wear-with request is not sent at all.
  it.each<[string, (f: Fakes) => Promise<void>]>([
    [
      'the wear-with products request',
      async (f) => {
        f.fetchLooks.at(0).resolve(['7']);
        await settle();
        f.fetchProductPage.at(0).reject(new BackendRefusedError(500));
      },
    ],
    ['the looks request', async (f) => f.fetchLooks.at(0).reject(new TypeError('Network request failed'))],
  ])('keeps the shown product when %s fails, and still loads the size table', async (_, fail) => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product());
    await settle();
    await fail(f);
    await settle();
    expect(f.holder.state).toMatchObject({ loadFailed: false, failure: null, wearWithProducts: [] });
    expect(f.holder.state.product?.id).toBe(100);
    // From the first state with a product onwards, each emitted state must still hold it and none
    // may be failed, which a check of the final state alone would not prove.
    const shownFrom = f.states.findIndex((state) => state.product !== null);
    expect(f.states.slice(shownFrom).every((state) => state.product !== null && !state.loadFailed)).toBe(true);
    expect(f.fetchSizeTable.calls).toHaveLength(1);
  });

  // An empty looks answer skips the wear-with request but not the size table. A null table is not
  // written to the state, so the initial null remains.
  it('sends no wear-with request without looks; a missing size table leaves no table', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product());
    await settle();
    f.fetchLooks.at(0).resolve([]);
    await settle();
    expect(f.fetchProductPage.calls).toHaveLength(0);
    f.fetchSizeTable.at(0).resolve(null);
    await settle();
    expect(f.holder.state).toMatchObject({ sizeTable: null, loadFailed: false, wearWithProducts: [] });
  });

  // Closing invalidates the load in flight and mutes emits; opening only lifts the mute, so the
  // card has to be loaded again. Product 99 answers the dropped first load and is ignored, and
  // product 100 answers the second.
  it('loads and shows again when opened after a close (a remount of the same card)', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.holder.close();
    f.holder.open();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product({ id: 99 }));
    f.fetchProduct.at(1).resolve(product());
    await settle();
    expect(f.holder.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(f.holder.state.product?.id).toBe(100);
  });

  // The holder checks after the looks step whether its load is still current. Closing made it
  // stale, so it stops before asking for the size table.
  it('starts no size table request once closed while the looks load', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product());
    await settle();
    f.holder.close();
    f.fetchLooks.at(0).resolve([]);
    await settle();
    expect(f.fetchSizeTable.calls).toHaveLength(0);
  });
});

describe('ProductCardHolder size selection', () => {
  it('keeps a size chosen while the looks load through the later emits', async () => {
    const f = fakes();
    f.holder.send({ type: 'LoadProductCard', productCode: 'plate-midi', productId: null });
    f.fetchProduct.at(0).resolve(product());
    await settle();
    // Offer 1 differs from the default, offer 2, so a later emit that put the default back would
    // be noticed. Each later step patches only its own fields onto the current state, which is why
    // the choice lasts.
    const unavailable = f.holder.state.product!.offers[0]!;
    f.holder.send({ type: 'SelectProductOffer', offer: unavailable });
    expect(f.holder.state.selectedOffer?.id).toBe(1);
    f.fetchLooks.at(0).resolve(['7']);
    await settle();
    f.fetchProductPage.at(0).resolve({ products: [product({ id: 7, code: 'a' })], total: 1 });
    await settle();
    f.fetchSizeTable.at(0).resolve(sizeTable);
    await settle();
    expect(f.holder.state.selectedOffer?.id).toBe(1);
    expect(f.holder.state.wearWithProducts).toHaveLength(1);
  });
});

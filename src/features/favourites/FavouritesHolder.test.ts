/*
 * Drives the favourites holder with an in-memory id store, a fake account and mocked catalog and
 * users clients, and checks its state next to what was stored and sent. Ids come from the store,
 * joined by the account's lists when a customer is signed in; the ids then decide which products
 * are fetched and which brands of the full list are shown. Guests' changes are expected in the
 * store, customers' changes at the users backend. Several tests hold an answer open to change ids
 * or customer meanwhile, so the order of send, settle and answer is what they are about.
 */
import { customer, FakeAccount } from '@/core/account/fakeAccount';
import { BackendRefusedError } from '@/data/clients/operations';
import type { ListQuery } from '@/data/clients/params';
import {
  emptyWishlistRecord,
  parseProductRecord,
  type BrandChoiceItem,
  type ProductRecord,
} from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import {
  FavouritesHolder,
  parseStoredIds,
  type FavouriteIdStore,
  type FavouriteKind,
  type FavouritesUsers,
} from './FavouritesHolder';

/**
 * One timer turn is enough because the fakes answer through promises alone, and those callbacks
 * run before the timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const product = (id: number): ProductRecord => parseProductRecord(productJson({ id }));
const brand = (id: number, name = `Бренд ${id}`): BrandChoiceItem => ({ id, name });
/**
 * The order matters: favourite brands are expected in this order, whatever the order of the ids.
 */
const allBrands = [brand(1, 'Acne'), brand(2, 'Ganni'), brand(3, 'Toteme')];

/**
 * Null means that nothing was ever stored for that kind. Writes replace the entry in lists, so a
 * test reads from there what the holder saved.
 */
function memoryStore(products: string[] | null = null, brands: string[] | null = null) {
  const lists: Record<FavouriteKind, readonly string[] | null> = { products, brands };
  const store: FavouriteIdStore = {
    read: async (kind) => lists[kind],
    write: async (kind, entries) => {
      lists[kind] = entries;
    },
  };
  return { lists, store };
}

function setUp({
  account = new FakeAccount(),
  store = memoryStore().store,
}: { account?: FakeAccount; store?: FavouriteIdStore } = {}) {
  // Answers with one product per id asked for, in the order asked, so the products shown reveal
  // both the ids and the order of the request.
  const catalog = {
    fetchWishlistProducts: jest.fn(async (params: ListQuery) =>
      ((params.where?.products ?? []) as number[]).map(product),
    ),
  };
  // Additions and deletions answer with empty records, so a non-empty list in the state cannot
  // have come from these replies.
  const users = {
    fetchBrandChoiceList: jest.fn(async () => allBrands),
    addWishlistProduct: jest.fn(async () => emptyWishlistRecord),
    deleteWishlistProduct: jest.fn(async () => emptyWishlistRecord),
    addLikelyBrand: jest.fn(async () => []),
    deleteLikelyBrand: jest.fn(async () => []),
  } satisfies FavouritesUsers;
  // The first loads are under way when this returns, but the stored ids are read asynchronously
  // before anything is fetched. A test can therefore still replace a client's next answer before
  // its first settle.
  const holder = new FavouritesHolder({ catalog, users, account, store });
  // What the frame sends right after making the holder.
  holder.send({ type: 'LoadFavouriteProducts' });
  holder.send({ type: 'LoadFavouriteBrands' });
  return { holder, catalog, users, account };
}

/**
 * Reads the products shown, which can lag behind productIds while a fetch runs or after it failed.
 */
const productIdsOf = (holder: FavouritesHolder) => holder.state.products.map((p) => p.id);

describe('stored favourite ids', () => {
  it.each([
    [['12', '7.9', ' 5 '], [12, 7, 5]],
    [['12', 'abc', '', '0x10', '1e400', '3'], [12, 3]],
    [null, []],
  ])('%j reads as %j', (entries, ids) => {
    // Numbers are cut to whole ones and outer spaces ignored, so "7.9" gives 7 and " 5 " gives 5.
    // The entry "0x10" becomes neither 16 nor 0, and "1e400", too large for a JavaScript number,
    // is dropped rather than read as Infinity.
    expect(parseStoredIds(entries)).toEqual(ids);
  });

  it('a guest\'s entry that is not a number is skipped, the rest still load', async () => {
    const { holder, catalog } = setUp({ store: memoryStore(['12', 'не число', '7']).store });
    await settle();
    expect(holder.state.productIds).toEqual([12, 7]);
    expect(catalog.fetchWishlistProducts).toHaveBeenCalledWith({
      where: { products: [12, 7] },
      relations: ['media_files_small', 'offers.size', 'brand'],
      page: 1,
    });
    expect(productIdsOf(holder)).toEqual([12, 7]);
  });
});

describe('favourite products of a guest', () => {
  it('with nothing stored asks nothing and raises no flag', async () => {
    const { holder, catalog } = setUp();
    await settle();
    // Without ids there is nothing to filter by, so the request is left out altogether.
    expect(catalog.fetchWishlistProducts).not.toHaveBeenCalled();
    expect(holder.state.productsLoading).toBe(false);
  });

  it('a toggle on stores the id first and fetches the products again, without the users backend', async () => {
    const { lists, store } = memoryStore(['4']);
    const { holder, catalog, users } = setUp({ store });
    await settle();
    holder.send({ type: 'ToggleFavouriteProduct', productId: 9 });
    await settle();
    // A new favourite goes to the front: 9 added to the stored 4 gives 9, 4, in the state and in
    // the store alike.
    expect(holder.state.productIds).toEqual([9, 4]);
    expect(lists.products).toEqual(['9', '4']);
    // One fetch for the first load and one for the toggle.
    expect(catalog.fetchWishlistProducts).toHaveBeenCalledTimes(2);
    expect(productIdsOf(holder)).toEqual([9, 4]);
    expect(users.addWishlistProduct).not.toHaveBeenCalled();
  });

  it('a toggle sent while the stored ids are still being read keeps them', async () => {
    const { lists, store } = memoryStore(['1', '2']);
    let release!: () => void;
    const slow: FavouriteIdStore = {
      // Release exists only once read has been called, so the holder has to start reading the
      // products before setUp returns. The list is looked up on release, so a toggle written too
      // early would come back as the stored list and lose 1 and 2.
      read: (kind) => new Promise((resolve) => (release = () => resolve(lists[kind]))),
      write: store.write,
    };
    // Only the products are slowed down; a slow brands read would overwrite release, and the
    // products read would never end.
    const { holder } = setUp({ store: { ...slow, read: (kind) => (kind === 'products' ? slow.read(kind) : store.read(kind)) } });
    holder.send({ type: 'ToggleFavouriteProduct', productId: 5 });
    release();
    await settle();
    expect(holder.state.productIds).toEqual([5, 1, 2]);
    expect(lists.products).toEqual(['5', '1', '2']);
  });

  it.each([
    ['its "Ошибка"', new BackendRefusedError(500)],
    ['a transport failure', new Error('offline')],
  ])('a fetch that fails with %s lowers the flag, marks the failure and keeps the products', async (_name, failure) => {
    const { holder, catalog } = setUp({ store: memoryStore(['4']).store });
    await settle();
    expect(holder.state.productsFailed).toBe(false);
    catalog.fetchWishlistProducts.mockRejectedValueOnce(failure);
    holder.send({ type: 'ToggleFavouriteProduct', productId: 9 });
    await settle();
    expect(holder.state).toMatchObject({ productIds: [9, 4], productsLoading: false, productsFailed: true });
    // The ids already include 9, but its fetch failed, so the earlier answer with product 4 is
    // still what is shown.
    expect(productIdsOf(holder)).toEqual([4]);

    // The failure stays up while the retry runs, so the sheet keeps the failed tab until the answer.
    let answer: (products: never[]) => void = () => undefined;
    catalog.fetchWishlistProducts.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    holder.send({ type: 'LoadFavouriteProducts' });
    await settle();
    expect(holder.state).toMatchObject({ productsLoading: true, productsFailed: true });
    // The held retry comes back empty, so product 9 in the last check can only have been brought
    // by the load sent after it.
    answer([]);
    await settle();
    holder.send({ type: 'LoadFavouriteProducts' });
    await settle();
    expect(holder.state).toMatchObject({ productsLoading: false, productsFailed: false });
    expect(productIdsOf(holder)).toEqual([9, 4]);
  });

  it('a failed first fetch is told apart from having no favourites', async () => {
    const failing = setUp({ store: memoryStore(['4']).store });
    // Resetting removes the default answer, and from then on every fetch of this holder fails, not
    // just the next one.
    failing.catalog.fetchWishlistProducts.mockReset().mockRejectedValue(new Error('offline'));
    const none = setUp();
    await settle();
    // Both holders show an empty list with the flag down; productsFailed is the only one of these
    // fields that tells them apart.
    expect(failing.holder.state).toMatchObject({ products: [], productsLoading: false, productsFailed: true });
    expect(none.holder.state).toMatchObject({ products: [], productsLoading: false, productsFailed: false });
  });

  it('a product taken out while a fetch runs does not come back with its answer', async () => {
    const { holder, catalog } = setUp({ store: memoryStore(['4']).store });
    await settle();
    let answer!: (products: ProductRecord[]) => void;
    // Holds the fetch for 9 and 4 open. Product 4 is removed before the answer naming both
    // arrives, so the answer has to be matched against the ids of that moment, which leaves 9.
    catalog.fetchWishlistProducts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    holder.send({ type: 'ToggleFavouriteProduct', productId: 9 });
    await settle();
    holder.send({ type: 'RemoveFavouriteProduct', productId: 4 });
    await settle();
    answer([product(9), product(4)]);
    await settle();
    expect(holder.state.productIds).toEqual([9]);
    expect(productIdsOf(holder)).toEqual([9]);
  });
});

describe('favourite products of a signed-in customer', () => {
  it('a toggle off takes the product out at once, tells the backend once and leaves the preferences', async () => {
    const { lists, store } = memoryStore(['4']);
    const account = new FakeAccount(customer({ wishlist: { id: 3, products: [4, 8] } }));
    const { holder, users } = setUp({ account, store });
    await settle();
    // Stored ids come first and the account's follow without merging, so 4, present in both,
    // appears twice.
    expect(holder.state.productIds).toEqual([4, 4, 8]);
    holder.send({ type: 'ToggleFavouriteProduct', productId: 4 });
    await settle();
    // Toggling off removes both copies of 4; leaving one would keep the product a favourite after
    // the customer took it out.
    expect(holder.state.productIds).toEqual([8]);
    expect(productIdsOf(holder)).toEqual([8]);
    expect(users.deleteWishlistProduct).toHaveBeenCalledTimes(1);
    expect(users.deleteWishlistProduct).toHaveBeenCalledWith({ products: [4] });
    // The stored list belongs to the guest, so a customer's change leaves it as it was.
    expect(lists.products).toEqual(['4']);
  });

  it('the last favourite taken out stays out: the account\'s older list is not read again', async () => {
    const account = new FakeAccount(customer({ wishlist: { id: 3, products: [8] } }));
    const { holder, catalog } = setUp({ account, store: memoryStore().store });
    await settle();
    holder.send({ type: 'ToggleFavouriteProduct', productId: 8 });
    await settle();
    // The account record still lists 8, so a load that read it again would bring the product back.
    holder.send({ type: 'LoadFavouriteProducts' });
    await settle();
    expect(holder.state).toMatchObject({ productIds: [], products: [] });
    // The single call is the first load; neither the removal nor the later load asks for an empty
    // list of ids.
    expect(catalog.fetchWishlistProducts).toHaveBeenCalledTimes(1);
  });

  it('a failing backend call changes nothing shown', async () => {
    const account = new FakeAccount(customer());
    const { holder, users } = setUp({ account });
    await settle();
    users.addWishlistProduct.mockRejectedValueOnce(new Error('offline'));
    holder.send({ type: 'ToggleFavouriteProduct', productId: 9 });
    await settle();
    // The id added by the toggle stays although the backend call failed: it is not taken back.
    expect(holder.state.productIds).toEqual([9]);
  });
});

describe('favourites across sign-in and sign-out', () => {
  it('reloads at each change of customer: nobody sees another\'s, and the guest list gets none of theirs', async () => {
    const { lists, store } = memoryStore(['1']);
    const account = new FakeAccount();
    const { holder, catalog } = setUp({ account, store });
    await settle();
    expect(holder.state.productIds).toEqual([1]);

    account.signIn(customer({ wishlist: { id: 3, products: [10, 11] } }));
    await settle();
    // The guest's stored 1 stays in front and the customer's 10 and 11 follow it.
    expect(holder.state.productIds).toEqual([1, 10, 11]);
    expect(productIdsOf(holder)).toEqual([1, 10, 11]);

    account.signOut();
    // Read before any settle: the customer's ids have to be gone as soon as signOut returns, not
    // only once the guest's list has been read.
    expect(holder.state.productIds).toEqual([]);
    await settle();
    expect(holder.state.productIds).toEqual([1]);
    expect(productIdsOf(holder)).toEqual([1]);

    holder.send({ type: 'ToggleFavouriteProduct', productId: 3 });
    await settle();
    // Only the guest's 1 and the new 3 are stored; had 10 or 11 been left in the state, this write
    // would have put them into the guest's list.
    expect(lists.products).toEqual(['3', '1']);
    // One fetch each for the guest's first load, the sign-in, the sign-out and the toggle.
    expect(catalog.fetchWishlistProducts).toHaveBeenCalledTimes(4);
  });

  it('an answer for the customer who signed out is dropped', async () => {
    const account = new FakeAccount(customer({ wishlist: { id: 3, products: [10] } }));
    const { holder, catalog } = setUp({ account, store: memoryStore().store });
    let theirs!: (products: ProductRecord[]) => void;
    // Set up before the first settle, so it is the customer's first fetch that stays open across
    // the sign-out.
    catalog.fetchWishlistProducts.mockReturnValueOnce(new Promise((resolve) => (theirs = resolve)));
    await settle();
    expect(holder.state.productsLoading).toBe(true);
    account.signOut();
    theirs([product(10)]);
    await settle();
    // The answer is dropped, yet the flag its fetch raised must come down too, or the guest would
    // see a list that loads for ever.
    expect(holder.state).toMatchObject({ productIds: [], products: [], productsLoading: false });
  });

  it('a reload of the same customer\'s account changes nothing', async () => {
    const account = new FakeAccount(customer());
    const { holder, catalog } = setUp({ account, store: memoryStore(['1']).store });
    await settle();
    // The customer differs from the first one only in name, so this counts as fresh data for the
    // same person and must not start a new load.
    account.signIn(customer({ name: 'Анна Мария' }));
    await settle();
    expect(catalog.fetchWishlistProducts).toHaveBeenCalledTimes(1);
    expect(holder.state.productIds).toEqual([1]);
  });
});

describe('favourite brands', () => {
  it('fetches the brand list once and filters it by the ids; the flag is up only meanwhile', async () => {
    const { lists, store } = memoryStore(null, ['3', 'x', '1']);
    const { holder, users } = setUp({ store });
    // Right after the load is sent the stored ids are still being read, and the flag is not up
    // yet.
    expect(holder.state.brandsLoading).toBe(false);
    await settle();
    // Stored as 3, x, 1: the unreadable entry is skipped, and the brands come in the order of the
    // full list, Acne before Toteme.
    expect(holder.state.brands).toEqual([allBrands[0], allBrands[2]]);
    holder.send({ type: 'ToggleFavouriteBrand', brandId: 2, syncProfileBrands: true });
    await settle();
    // The toggle filters the list already held instead of fetching it a second time.
    expect(users.fetchBrandChoiceList).toHaveBeenCalledTimes(1);
    expect(holder.state).toMatchObject({ brandIds: [2, 3, 1], brands: allBrands, brandsLoading: false });
    expect(lists.brands).toEqual(['2', '3', '1']);
    expect(users.addLikelyBrand).not.toHaveBeenCalled();
  });

  it.each([
    ['lost', () => Promise.reject(new Error('offline'))],
    ['refused (an empty list)', () => Promise.resolve([])],
  ])('a brand list %s lowers the flag, marks the failure and is asked for again next time', async (_name, answer) => {
    const { holder, users } = setUp({ store: memoryStore(null, ['1']).store });
    // With brand 1 stored, an empty list counts as a failure just like a rejection, and it is not
    // kept: the next load has to ask again to show Acne.
    users.fetchBrandChoiceList.mockImplementationOnce(answer);
    await settle();
    expect(holder.state).toMatchObject({ brands: [], brandsLoading: false, brandsFailed: true });
    holder.send({ type: 'LoadFavouriteBrands' });
    await settle();
    expect(holder.state).toMatchObject({ brands: [allBrands[0]], brandsFailed: false });
  });

  it.each([
    ['wanted and already a favourite: kept', 1, true, [1, 3]],
    ['wanted and not one: added', 2, true, [2, 1, 3]],
    ['unwanted and a favourite: removed', 3, false, [1]],
    ['unwanted and not one: left alone', 2, false, [1, 3]],
  ])('a brand set %s, decided on the ids once read', async (_name, brandId, wanted, ids) => {
    const { holder } = setUp({ store: memoryStore(null, ['1', '3']).store });
    // Sent before the holder has read its stored ids.
    holder.send({ type: 'SetFavouriteBrand', brandId, wanted, syncProfileBrands: false });
    await settle();
    expect(holder.state.brandIds).toEqual(ids);
  });

  it('without favourite brands an empty brand list is no failure', async () => {
    const { holder, users } = setUp();
    // The same empty answer as in the failure case above, but no stored id is waiting for a brand,
    // so nothing counts as lost.
    users.fetchBrandChoiceList.mockResolvedValueOnce([]);
    await settle();
    expect(holder.state).toMatchObject({ brands: [], brandsLoading: false, brandsFailed: false });
  });

  it.each([
    ['a brand row (profile kept in step)', true, [[brand(1, 'Acne'), brand(2, 'Ganni')], [brand(1, 'Acne')]]],
    ['the preferences screen', false, []],
  ])('signed in, toggling from %s', async (_name, sync, handed) => {
    // The account's brand carries a product count as well, while the expected hand-over has only
    // id and name.
    const account = new FakeAccount(customer({ likely_brands: [{ id: 1, name: 'Acne', available_products: 4 }] }));
    const { holder, users } = setUp({ account, store: memoryStore().store });
    await settle();
    holder.send({ type: 'ToggleFavouriteBrand', brandId: 2, syncProfileBrands: sync });
    await settle();
    holder.send({ type: 'ToggleFavouriteBrand', brandId: 2, syncProfileBrands: sync });
    await settle();
    // With syncing on, the profile gets the whole list after each toggle: Acne and Ganni, then
    // Acne alone. With it off nothing is handed over, though the backend still hears of both
    // changes.
    expect(account.sent.map((event) => event.brands)).toEqual(handed);
    expect(users.addLikelyBrand).toHaveBeenCalledWith({ brand_id: 2 });
    expect(users.deleteLikelyBrand).toHaveBeenCalledWith({ brand_id: 2 });
  });

  it('a guest never hands brands to a profile', async () => {
    const account = new FakeAccount();
    const { holder } = setUp({ account });
    await settle();
    // The toggle asks for the profile to be kept in step, but without a customer neither this nor
    // the removal may send anything to the account.
    holder.send({ type: 'ToggleFavouriteBrand', brandId: 2, syncProfileBrands: true });
    holder.send({ type: 'RemoveFavouriteBrand', brandId: 2 });
    await settle();
    expect(account.sent).toEqual([]);
  });
});

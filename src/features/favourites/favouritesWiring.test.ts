/*
 * Opens the holder for a guest over stub clients that log each list request, then checks the order
 * of the two requests and the ids kept. The stored '5' matters: without product ids the holder
 * returns before it asks the catalog.
 */
import { GuestAccount } from '@/core/account/AccountContract';
import { emptyWishlistRecord } from '@/data/records';
import { openFavouritesHolder } from './favouritesWiring';

describe('openFavouritesHolder', () => {
  it('loads the favourite products, then the favourite brands', async () => {
    const calls: string[] = [];
    const holder = openFavouritesHolder(new GuestAccount(), {
      catalog: { fetchWishlistProducts: async () => (calls.push('products'), []) },
      users: {
        fetchBrandChoiceList: async () => (calls.push('brands'), []),
        addWishlistProduct: async () => emptyWishlistRecord,
        deleteWishlistProduct: async () => emptyWishlistRecord,
        addLikelyBrand: async () => [],
        deleteLikelyBrand: async () => [],
      },
      store: { read: async () => ['5'], write: async () => undefined },
    });
    // A zero timeout fires after the pending promise chains, so both loads have ended here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['products', 'brands']);
    expect(holder.state).toMatchObject({ productIds: [5], brandIds: [5] });
  });
});

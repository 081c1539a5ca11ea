/*
 * Checks the order of the registration table and when the registry makes its holders. The first
 * test reads the real table; the second keeps its keys and eager flags but swaps the creators for
 * recorders, so no real holder is built.
 */
import { HolderRegistry, registrations, type HolderKey } from './registry';

// Empty modules are enough for these wirings: the table calls their functions only inside
// creators, which never run here.
jest.mock('@/features/catalog/holders/catalogWiring', () => ({}));
jest.mock('@/features/cart/basketWiring', () => ({}));
jest.mock('@/features/location/locationWiring', () => ({}));
jest.mock('@/features/favourites/favouritesWiring', () => ({}));
jest.mock('@/features/product/card/arrivalNoticeWiring', () => ({}));
jest.mock('@/features/content/promotions/promotionsWiring', () => ({}));
jest.mock('@/features/content/about/aboutPagesWiring', () => ({}));

describe('holder registry', () => {
  it('keeps the frame order, with gender, sort, account and basket made with the frame', () => {
    expect(registrations.map((row) => row.key)).toEqual([
      'gender',
      'sort',
      'account',
      'basket',
      'auth',
      'location',
      'mainMenu',
      'catalog',
      'brands',
      'merchandising',
      'favourites',
      'arrivalNotices',
      'home',
      'promotions',
      'aboutPages',
      'splash',
    ]);
    expect(registrations.filter((row) => row.eager).map((row) => row.key)).toEqual(['gender', 'sort', 'account', 'basket']);
  });

  it('makes the eager holders in order at once and every other one once, when first asked for', () => {
    const made: HolderKey[] = [];
    const rows = registrations.map((row) => ({
      ...row,
      // Ignores the registry it is given, so asking for favourites does not pull in other holders.
      create: () => {
        made.push(row.key);
        // A new object per call, so the identity check below would fail if a holder were made
        // twice.
        return { key: row.key } as never;
      },
    }));
    const registry = new HolderRegistry(rows as typeof registrations);
    expect(made).toEqual(['gender', 'sort', 'account', 'basket']);
    const favourites = registry.get('favourites');
    expect(registry.get('favourites')).toBe(favourites);
    expect(made).toEqual(['gender', 'sort', 'account', 'basket', 'favourites']);
  });
});

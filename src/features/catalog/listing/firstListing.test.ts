/*
 * Exercises the hand-over of the listing made at start-up: prepared once, offered to the screen
 * whose arguments and gender holder match, then claimed or closed. The wiring is replaced so that
 * the real listing holder runs over requests that are only counted. Tests drive it by setting the
 * gender on a fake holder, letting promises settle and comparing the three counts. The prepared
 * listing lives in module state that outlasts a test, so each test starts by closing what the last
 * one left.
 */
import type { HolderLookup } from '@/core/holders/registry';
import type { ProductListArgs } from '@/core/routes';
import { emptyQuery, noFilterIds } from '@/core/routes/routeValues';
import type { ListQuery } from '@/data/clients/params';
import type { FilterRecord, ProductRecord, SectionRecord } from '@/data/records';
import type { GenderEvent, GenderHolder } from '../holders/GenderHolder';
import type { CurrentGender } from '../holders/genderWait';
import type { ProductListEvent, ProductListHolder } from '../holders/ProductListHolder';
import { initialSortState, type SortState } from '../holders/SortHolder';
import { fakeSource, gender, PendingCalls, settle } from '../holders/testKit';
import { adoptFirstListing, claimFirstListing, closeUnadoptedFirstListing, prepareFirstListing } from './firstListing';

// Listings over requests the test counts; the wiring would reach the real backend.
const mockMade: { holder: ProductListHolder; starts: ProductListEvent[] }[] = [];
/**
 * One counter for each request a listing sends, shared by all listings of a test, so counts add up
 * across holders.
 */
const mockRequests = {
  products: new PendingCalls<ListQuery, ProductRecord[]>(),
  filter: new PendingCalls<ListQuery, FilterRecord>(),
  sections: new PendingCalls<ListQuery, SectionRecord[]>(),
};
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The factory runs while the imports load, before those constants are
// set, so they may be read only inside createProductListHolder, which runs later.
jest.mock('../holders/catalogWiring', () => ({
  createProductListHolder: (genderHolder: GenderHolder, sortHolder: never) => {
    const { ProductListHolder: Listing } = jest.requireActual<typeof import('../holders/ProductListHolder')>('../holders/ProductListHolder');
    const holder = new Listing({
      catalog: { fetchProductList: mockRequests.products.call, fetchFilter: mockRequests.filter.call, fetchSectionList: mockRequests.sections.call },
      genderHolder,
      sortHolder,
      analytics: { trackProductListView: () => undefined },
    });
    const starts: ProductListEvent[] = [];
    // Bound before the method is replaced below; calling holder.send from the wrapper instead
    // would recurse without end.
    const send = holder.send.bind(holder);
    holder.send = (event) => {
      if (event.type === 'StartProductList') starts.push(event);
      send(event);
    };
    // Kept in order of creation: entry 0 is the listing of a test's first preparation.
    mockMade.push({ holder, starts });
    return holder;
  },
}));

const women = gender(36361, { code: 'women', filterId: [2] });
const men = gender(36360, { code: 'men', filterId: [1] });
const noGender: CurrentGender = { currentGenderId: null, currentGender: null };

/**
 * Builds new objects on every call, so two listings with equal arguments match only by value,
 * never by identity.
 */
const listingArgs = (fields: Partial<ProductListArgs> = {}): ProductListArgs => ({
  title: 'Платья',
  sectionPath: '/catalog/womens/dresses/',
  genderCode: 'womens',
  selectionId: null,
  query: { title: ['Платья'], brands: ['7'] },
  filterIds: { ...noFilterIds, brands: [7] },
  isSale: false,
  isNew: false,
  isRed: false,
  ...fields,
});

/** The frame's gender and sort holders: the gender's state is the test's, its events recorded. */
function frameHolders(initial: CurrentGender = noGender) {
  const genders = fakeSource<CurrentGender>(initial);
  const genderEvents: GenderEvent[] = [];
  // Object.assign returns the fake source itself, so the registry and the test share one object,
  // which the identity check on adoption needs. Its send only records: selecting a gender from the
  // route changes nothing until the test calls set.
  const genderHolder = Object.assign(genders, { send: (event: GenderEvent) => void genderEvents.push(event) }) as unknown as GenderHolder &
    typeof genders;
  const sort = fakeSource<SortState>(initialSortState);
  const registry = { get: (key: string) => ({ gender: genderHolder, sort })[key] } as unknown as HolderLookup;
  return { registry, genderHolder, genderEvents };
}

/**
 * Products, filter, sections, in that order.
 */
const counts = () => [mockRequests.products.count, mockRequests.filter.count, mockRequests.sections.count];

beforeEach(() => {
  // Closed before the counters are emptied. The arrays are cleared in place because the mocked
  // wiring keeps using these same objects.
  closeUnadoptedFirstListing();
  mockMade.length = 0;
  for (const calls of Object.values(mockRequests)) calls.calls.length = 0;
});

describe('the listing made at start-up', () => {
  it("sends the route's gender and its start once, and each first request once when the gender comes", async () => {
    const frame = frameHolders();
    prepareFirstListing(frame.registry, listingArgs());
    expect(frame.genderEvents).toEqual([{ type: 'SelectGenderFromRoute', genderCode: 'womens' }]);
    // The start has been sent, but with no current gender no request goes out yet.
    expect(counts()).toEqual([0, 0, 0]);
    frame.genderHolder.set({ currentGenderId: women.id, currentGender: women });
    await settle();
    // Equal by value, not the same objects, and the query's keys in another order.
    const adopted = adoptFirstListing(listingArgs({ query: { brands: ['7'], title: ['Платья'] } }), frame.genderHolder);
    expect(adopted?.holder).toBe(mockMade[0]!.holder);
    // Gives a second start or request caused by adopting time to show up before the counts are
    // checked.
    await settle();
    expect(mockMade[0]!.starts).toHaveLength(1);
    expect(mockMade[0]!.starts[0]).toMatchObject({ brandIds: [7], sectionPath: '/catalog/womens/dresses/' });
    expect(frame.genderEvents).toHaveLength(1);
    expect(counts()).toEqual([1, 1, 1]);
  });

  it('goes to the first screen with its arguments only, even drawn twice; once claimed, a second screen makes its own', () => {
    const frame = frameHolders();
    prepareFirstListing(frame.registry, listingArgs());
    const holder = mockMade[0]!.holder;
    // A drawing thrown away and started again asks twice before the screen mounts.
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)?.holder).toBe(holder);
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)?.holder).toBe(holder);
    // Claiming empties the slot, so the next adoption gets null and a repeated claim of the same
    // holder returns false.
    expect(claimFirstListing(holder)).toBe(true);
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)).toBeNull();
    expect(claimFirstListing(holder)).toBe(false);
  });

  // Each of the first five rows differs from the prepared arguments in one field. The last has
  // equal arguments but another frame's gender holder, so it is refused by identity alone.
  it.each`
    other                      | args                                                         | overHolders
    ${'another section'}       | ${listingArgs({ sectionPath: '/catalog/womens/shoes/' })}   | ${false}
    ${'another filter'}        | ${listingArgs({ filterIds: { ...noFilterIds, brands: [8] } })} | ${false}
    ${'another query'}         | ${listingArgs({ query: emptyQuery })}                        | ${false}
    ${'no gender'}             | ${listingArgs({ genderCode: null })}                         | ${false}
    ${'the sale'}              | ${listingArgs({ isSale: true })}                              | ${false}
    ${"another frame's holders"} | ${listingArgs()}                                           | ${true}
  `('is not taken by a screen with $other, and stays for its own', ({ args, overHolders }) => {
    const frame = frameHolders();
    prepareFirstListing(frame.registry, listingArgs());
    const gender = overHolders === true ? frameHolders().genderHolder : frame.genderHolder;
    expect(adoptFirstListing(args as ProductListArgs, gender)).toBeNull();
    // A refusal must leave the slot filled: the matching screen still gets the same holder
    // afterwards.
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)?.holder).toBe(mockMade[0]!.holder);
  });

  it('closed when no screen took it: it no longer follows the gender, and no screen gets it', async () => {
    const frame = frameHolders({ currentGenderId: women.id, currentGender: women });
    prepareFirstListing(frame.registry, listingArgs());
    // With the gender known at preparation, the requests go out at once, so no settling is needed
    // here.
    expect(counts()).toEqual([1, 1, 1]);
    closeUnadoptedFirstListing();
    // A listing still following the gender would reload here and take each count to 2.
    frame.genderHolder.set({ currentGenderId: men.id, currentGender: men });
    await settle();
    expect(counts()).toEqual([1, 1, 1]);
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)).toBeNull();
  });

  it('once taken, is the screen\'s: closing the untaken ones leaves it following the gender', async () => {
    const frame = frameHolders({ currentGenderId: women.id, currentGender: women });
    prepareFirstListing(frame.registry, listingArgs());
    // Claimed before the closing call: adoption alone leaves the listing in the slot, where
    // closing would still reach it.
    claimFirstListing(adoptFirstListing(listingArgs(), frame.genderHolder)!.holder);
    closeUnadoptedFirstListing();
    frame.genderHolder.set({ currentGenderId: men.id, currentGender: men });
    await settle();
    // One of each request for women at the start, and one more for men.
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('a second preparation closes the first one untaken', async () => {
    const frame = frameHolders({ currentGenderId: women.id, currentGender: women });
    prepareFirstListing(frame.registry, listingArgs());
    prepareFirstListing(frame.registry, listingArgs({ isNew: true }));
    // The slot now holds the listing with isNew true, so the first arguments no longer match.
    expect(adoptFirstListing(listingArgs(), frame.genderHolder)).toBeNull();
    // Each count is 1 for the first listing and 1 for the second, then 1 for the second's reload,
    // which makes 3; a first listing left open would make it 4.
    frame.genderHolder.set({ currentGenderId: men.id, currentGender: men });
    await settle();
    // Only the second listing reloads for the new gender.
    expect(counts()).toEqual([3, 3, 3]);
  });
});

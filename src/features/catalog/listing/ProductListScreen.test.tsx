/*
 * Mounts the product listing screen on a recording holder and checks what comes out of it: the
 * list name sent to analytics, the route's gender event, the title lookup and the start event. The
 * tests share one mutable slot for the current holder, which the mocked factory reads when it is
 * called, so a test fills the slot before it renders or prepares a listing. From there a test
 * mounts the screen inside a catalog frame, lets pending promises settle, then pushes state into
 * the holder or reads the recorded events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { ProductListArgs } from '@/core/routes';
import { emptyQuery, noFilterIds } from '@/core/routes/routeValues';
import { CatalogClient } from '@/data/clients/catalogClient';
import { AnalyticsEvents } from '@/services';
import { catalogScreenFrame } from '../screenTestFrame';
import { gender, products } from '../holders/testKit';
import { prepareFirstListing } from './firstListing';
import { ProductListScreen } from './ProductListScreen';
import { RecordingListHolder } from './testListing';

/**
 * The "mock" prefix is required: Jest hoists jest.mock calls and rejects factories that use other
 * outside variables. The wrapping object lets a test swap the holder after the factory is
 * registered.
 */
const mockListing = { holder: new RecordingListHolder() };
jest.mock('../holders/catalogWiring', () => ({
  ...jest.requireActual<object>('../holders/catalogWiring'),
  // Object.assign returns its target, so the screen gets the very object that asListing gave, now
  // with the close that the screen's effect cleanup calls on unmount.
  createProductListHolder: () => Object.assign(mockListing.holder.asListing, { close: () => undefined }),
}));

type MockPart = ComponentType | ReactElement | null | undefined;

// Draws the header, every row (or the empty part) and the footer.
jest.mock('@shopify/flash-list', () => {
  // Loaded inside the factory because a hoisted factory cannot use the file's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const draw = (Part: MockPart) => (Part === null || Part === undefined ? null : typeof Part === 'function' ? <Part /> : Part);
  // There is no virtualisation or measuring here, so each row is in the tree at once. Props not
  // declared here are ignored, so this list raises no scroll or paging callbacks.
  function FlashList(props: {
    data: readonly unknown[];
    renderItem: (info: { item: unknown; index: number }) => ReactNode;
    ListHeaderComponent?: MockPart;
    ListEmptyComponent?: MockPart;
    ListFooterComponent?: MockPart;
  }) {
    return (
      <View>
        {draw(props.ListHeaderComponent)}
        {props.data.length === 0 ? draw(props.ListEmptyComponent) : props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index })}</View>)}
        {draw(props.ListFooterComponent)}
      </View>
    );
  }
  return { FlashList };
});

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spies on CatalogClient and AnalyticsEvents, so one test's lookup
// result does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const women = gender(36361, { code: 'womens' });

/**
 * The overrides are spread last and win over the empty defaults; args({}) is a route that names
 * nothing.
 */
const args = (fields: Partial<ProductListArgs>): ProductListArgs => ({
  title: null,
  sectionPath: null,
  genderCode: null,
  selectionId: null,
  query: emptyQuery,
  filterIds: noFilterIds,
  isSale: false,
  isNew: false,
  isRed: false,
  ...fields,
});

describe('a product tapped on a listing', () => {
  // The screen passes on resolvedTitle ?? args.title. In the third row the route's title is null
  // and the lookup gives "Юбки", so that is reported; in the fourth both are null and
  // listingListName falls back to "Каталог".
  it.each`
    listing                     | route                                                    | looked     | listName
    ${'the sale'}               | ${args({ title: 'Sale', isSale: true })}                 | ${null}    | ${'Sale'}
    ${'a titled section'}       | ${args({ title: 'Платья', sectionPath: 'women-dresses' })} | ${null}  | ${'Платья'}
    ${'a section looked up'}    | ${args({ sectionPath: 'women-dresses' })}                | ${'Юбки'}  | ${'Юбки'}
    ${'a listing without title'} | ${args({})}                                             | ${null}    | ${'Каталог'}
  `('on $listing reports the listing\'s title "$listName"', async ({ route, looked, listName }) => {
    // Set before the render, because the screen's mount effect starts the title lookup.
    jest.spyOn(CatalogClient, 'fetchSection').mockResolvedValue(looked === null ? null : { id: 1, name: looked, url: '', code: 'x', parentUrl: null, depth: null, children: [] });
    const viewed = jest.spyOn(AnalyticsEvents, 'trackProductView').mockImplementation(() => undefined);
    mockListing.holder = new RecordingListHolder();
    const frame = catalogScreenFrame({ gender: { genders: [women], currentGenderId: women.id, currentGender: women } });
    render(
      <frame.Frame>
        <ProductListScreen args={route} routeId="catalogSection" />
      </frame.Frame>,
    );
    // Lets the lookup settle and the screen render again; a tap before that would still report the
    // name from before the lookup.
    await act(async () => undefined);
    act(() => mockListing.holder.set({ products: products(1, 2) }));
    fireEvent.press(within(screen.getByTestId('product-tile-2')).getByTestId('tile-link'));
    expect(viewed.mock.calls.map(([name, product]) => [name, product.id])).toEqual([[listName, 2]]);
  });
});

describe('the route\'s gender on a listing', () => {
  it.each`
    shown        | genderCode  | sent
    ${'women'}   | ${'womens'} | ${[{ type: 'SelectGenderFromRoute', genderCode: 'womens' }]}
    ${'nothing'} | ${'womens'} | ${[{ type: 'SelectGenderFromRoute', genderCode: 'womens' }]}
    ${'women'}   | ${null}     | ${[]}
  `('with $shown shown, a route naming $genderCode sends $sent, once', async ({ shown, genderCode, sent }) => {
    mockListing.holder = new RecordingListHolder();
    // For "nothing" the gender list still holds women, but no current gender is set.
    const current = shown === 'women' ? { currentGenderId: women.id, currentGender: women } : {};
    const frame = catalogScreenFrame({ gender: { genders: [women], ...current } });
    // Each call builds a new args object with equal values, so the rerender below shows that the
    // screen's effect does not run again for a new args identity.
    const page = () => (
      <frame.Frame>
        <ProductListScreen args={args({ title: 'Женщинам', genderCode })} routeId="catalogSection" />
      </frame.Frame>
    );
    const view = render(page());
    view.rerender(page());
    await act(async () => undefined);
    // The gender already shown is a choice as well: the home blocks reload on every choice.
    expect(frame.holders.gender.events).toEqual(sent);
  });
});

describe('a listing made at start-up', () => {
  it('looks its title up there, once, before its start, and the screen shows it', async () => {
    const lookup = jest.spyOn(CatalogClient, 'fetchSection').mockResolvedValue({ id: 1, name: 'Платья миди', url: '', code: 'x', parentUrl: null, depth: null, children: [] });
    const prepared = new RecordingListHolder();
    mockListing.holder = prepared;
    const frame = catalogScreenFrame({ gender: { genders: [women], currentGenderId: women.id, currentGender: women } });
    const route = args({ title: null, genderCode: 'womens', sectionPath: 'women-dresses/women-dresses-midi' });
    prepareFirstListing(frame.registry, route);
    // Counted before the render, so this call can only come from prepareFirstListing. The same
    // count after the render shows that the screen used the title it was handed.
    expect(lookup).toHaveBeenCalledTimes(1);
    render(
      <frame.Frame>
        <ProductListScreen args={route} routeId="catalogSection" />
      </frame.Frame>,
    );
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Платья миди'.toUpperCase(), { exact: false })).toBeTruthy();
  });

  it('is taken by the screen with its arguments, which sends it nothing again; a later screen starts its own', async () => {
    const prepared = new RecordingListHolder();
    mockListing.holder = prepared;
    const frame = catalogScreenFrame({ gender: { genders: [women], currentGenderId: women.id, currentGender: women } });
    const route = args({ title: 'Женщинам', genderCode: 'womens', sectionPath: 'women-dresses' });
    prepareFirstListing(frame.registry, route);
    // Filtered by type, since the holder's log may hold other events too.
    const starts = (holder: RecordingListHolder) => holder.events.filter((event) => event.type === 'StartProductList');
    expect(starts(prepared)).toHaveLength(1);

    // The args and their query are copies, so the prepared listing has to be matched by value, not
    // by object identity.
    const first = render(
      <frame.Frame>
        <ProductListScreen args={{ ...route, query: { ...route.query } }} routeId="catalogSection" />
      </frame.Frame>,
    );
    await act(async () => undefined);
    expect(starts(prepared)).toHaveLength(1);
    expect(frame.holders.gender.events).toEqual([{ type: 'SelectGenderFromRoute', genderCode: 'womens' }]);
    // The page draws from the holder it took.
    act(() => prepared.set({ products: products(1, 1) }));
    expect(screen.getByTestId('product-tile-1')).toBeTruthy();
    // Unmounting ends the first screen's use of the prepared listing. The next screen has equal
    // arguments, yet must build its own holder and start it.
    first.unmount();

    const own = new RecordingListHolder();
    mockListing.holder = own;
    render(
      <frame.Frame>
        <ProductListScreen args={route} routeId="catalogSection" />
      </frame.Frame>,
    );
    await act(async () => undefined);
    expect(starts(own)).toHaveLength(1);
    // Still one start: the second screen sent nothing to the listing already taken.
    expect(starts(prepared)).toHaveLength(1);
  });
});

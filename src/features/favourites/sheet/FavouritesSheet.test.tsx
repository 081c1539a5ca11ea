/*
 * Checks the tab rules as plain functions, then renders the sheet over a holder stub whose state
 * the tests set by hand and whose events are only recorded. Navigation is a stub too: opened pages
 * are logged and stay open until a test settles them. Glides are read from the offsets given to a
 * mocked list scroll while fake timers move the clock. `open` ties these together and reports the
 * pager's layout itself, since no native layout runs here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StateHolder } from '@/core/holders/StateHolder';
import { RouteContextValue, type RouteContext } from '@/core/routes';
import { parseProductRecord, type BrandChoiceItem, type ProductRecord } from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import { initialFavouritesState, type FavouritesEvent, type FavouritesState } from '../FavouritesHolder';
import { FavouritesSheet, pageGlideMs, underlineGrowMs } from './FavouritesSheet';
import { openingTab, pageOfTab, pagesOf, tabOfPage } from './favouritesTabs';

/**
 * Stands in for the real holder. Recording an event changes no state, so after a retry or a
 * removal the sheet shows the same data until the test calls `set`.
 */
class SheetFavourites extends StateHolder<FavouritesEvent, FavouritesState> {
  readonly events: FavouritesEvent[] = [];
  public constructor(fields: Partial<FavouritesState>) {
    // Fields left out keep their initial values: `{ productIds: [4], productsFailed: true }` gives
    // an id with no product to show for it.
    super({ ...initialFavouritesState, ...fields });
  }
  /**
   * Plays the backend's answer. Once the sheet is mounted it is called inside `act`, so the
   * re-render is done before the next check.
   */
  set(fields: Partial<FavouritesState>): void {
    this.patch(fields);
  }
  protected handle(event: FavouritesEvent): void {
    this.events.push(event);
  }
}

/**
 * Goes through the real parser, so a tile gets a full record. Id 2 gets the code `code-2`, which
 * the product route is later checked for.
 */
const product = (id: number): ProductRecord => parseProductRecord(productJson({ id, code: `code-${id}` }));
const brand = (id: number, name: string): BrandChoiceItem => ({ id, name });
/**
 * The width reported to the pager, so with two pages the second one starts at offset 390.
 */
const pageWidth = 390;

/**
 * Ids and records agree in each set, as after a finished load. The failure cases add ids without
 * records to these.
 */
const filled = {
  products: { products: [product(1), product(2)], productIds: [1, 2] },
  brands: { brands: [brand(7, 'Acne'), brand(8, 'Ganni')], brandIds: [7, 8] },
  both: {
    products: [product(1), product(2)],
    productIds: [1, 2],
    brands: [brand(7, 'Acne'), brand(8, 'Ganni')],
    brandIds: [7, 8],
  },
} as const;

function routeContext() {
  const pushed: { name: string; target: unknown }[] = [];
  // Each push stays open until the test closes it; the shown location is the test's to move.
  // A closer given true ends its page by a go (the stack replaced) rather than by closing it.
  const closers: ((byGo?: boolean) => void)[] = [];
  // Holds the pushes ended by a go. They are keyed by the promise itself, because `leftByGo` is
  // asked about the promise that `pushNamed` returned.
  const left = new WeakSet<Promise<unknown>>();
  // An object rather than a plain string, so a test can change the location after the navigator
  // has closed over it.
  const place = { location: '/catalog/womens' };
  const navigator = {
    pushNamed: (name: string, target: unknown) => {
      pushed.push({ name, target });
      // The promise runs its executor at once, so `settle` is already the real resolver when the
      // closer below can first be called.
      let settle: () => void = () => undefined;
      const push = new Promise((resolve) => {
        settle = () => resolve(undefined);
      });
      closers.push((byGo = false) => {
        // Marked in the same synchronous run that settles the push, so code waiting on the promise
        // finds the mark when it resumes.
        if (byGo) left.add(push);
        settle();
      });
      return push;
    },
    currentBranch: () => 0,
    currentLocation: () => place.location,
    leftByGo: (push: Promise<unknown>) => left.has(push),
  } as unknown as RouteContext['navigator'];
  const routes: RouteContext = { navigator, launcher: {} as RouteContext['launcher'], isDeveloperAllowed: () => false };
  return { routes, pushed, closers, place };
}

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype covers whichever list the sheet creates. The calls move nothing; their
  // offsets are the record of a glide.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

function open(fields: Partial<FavouritesState>, initialTab = 0) {
  const favourites = new SheetFavourites(fields);
  const close = jest.fn();
  const reopen = jest.fn();
  const { routes, pushed, closers, place } = routeContext();
  render(
    <RouteContextValue.Provider value={routes}>
      <FavouritesSheet favourites={favourites} initialTab={initialTab} close={close} reopen={reopen} />
    </RouteContextValue.Provider>,
  );
  layOutPager();
  return { favourites, close, reopen, pushed, closers, place };
}

/**
 * A pager that appears after `open`, for example once loading ends, has had no layout event yet,
 * so such a case calls this again. Without a pager on screen it does nothing.
 */
function layOutPager() {
  const pager = screen.queryByTestId('favourites-pager');
  if (pager !== null) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: pageWidth, height: 600 } } });
}

/**
 * A missing tab throws here instead of giving false, so false means a tab that is shown but not
 * selected.
 */
const selected = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.selected === true;
const lastScroll = () => (scrolls.mock.calls.at(-1)?.[0] as { offset: number } | undefined)?.offset;

describe('favourites tab rules', () => {
  // The asked-for tab counts only when both kinds are there. With brands alone, asking for 1 still
  // gives 0, although the one page is [1]; the brands-only cases below start from that. An unknown
  // tab such as 5 gives 0 as well.
  it.each`
    hasProducts | hasBrands | initialTab | pages     | opening
    ${true}     | ${true}   | ${1}       | ${[0, 1]} | ${1}
    ${true}     | ${true}   | ${0}       | ${[0, 1]} | ${0}
    ${true}     | ${false}  | ${1}       | ${[0]}    | ${0}
    ${false}    | ${true}   | ${1}       | ${[1]}    | ${0}
    ${false}    | ${false}  | ${1}       | ${[]}     | ${0}
    ${true}     | ${true}   | ${5}       | ${[0, 1]} | ${0}
  `('products $hasProducts, brands $hasBrands, asked for $initialTab: pages $pages, opens on $opening', ({ hasProducts, hasBrands, initialTab, pages, opening }) => {
    expect(pagesOf(hasProducts, hasBrands)).toEqual(pages);
    expect(openingTab(initialTab, hasProducts, hasBrands)).toBe(opening);
  });

  // A tab number is fixed, 0 for products and 1 for brands, while a page is a position among the
  // pages shown. With pages [1], tab 1 therefore stands on page 0, and a tab with no page of its
  // own falls back to page 0.
  it.each`
    tab  | pages     | page
    ${0} | ${[0, 1]} | ${0}
    ${1} | ${[0, 1]} | ${1}
    ${1} | ${[1]}    | ${0}
    ${0} | ${[1]}    | ${0}
    ${1} | ${[0]}    | ${0}
  `('tab $tab among pages $pages stands on page $page, a page that exists', ({ tab, pages, page }) => {
    expect(pageOfTab(tab, pages)).toBe(page);
    expect(page).toBeLessThan(Math.max(1, pages.length));
  });

  // The way back from position to tab: page 0 of [1] is tab 1. A page beyond the end, 3 of [1],
  // still gives a tab that is shown.
  it.each`
    page | pages     | tab
    ${0} | ${[0, 1]} | ${0}
    ${1} | ${[0, 1]} | ${1}
    ${0} | ${[1]}    | ${1}
    ${3} | ${[1]}    | ${1}
  `('page $page of $pages is tab $tab', ({ page, pages, tab }) => {
    expect(tabOfPage(page, pages)).toBe(tab);
  });
});

describe('FavouritesSheet', () => {
  // Asks for tab 1 on purpose: with no brands the request has to fall back to the products tab.
  it('with products only shows the products tab alone, its grid and no brands tab', () => {
    open(filled.products, 1);
    expect(selected('favourites-tab-products')).toBe(true);
    expect(screen.queryByTestId('favourites-tab-brands')).toBeNull();
    expect(screen.getByTestId('favourite-tile-1')).toBeTruthy();
    expect(screen.getByTestId('favourite-tile-2')).toBeTruthy();
  });

  it('with brands only shows the brands page; "Бренды" is underlined only once tapped and the pager stays on its one page', () => {
    open(filled.brands, 1);
    expect(screen.queryByTestId('favourites-tab-products')).toBeNull();
    expect(screen.getByTestId('favourite-brand-7')).toBeTruthy();
    expect(selected('favourites-tab-brands')).toBe(false);

    fireEvent.press(screen.getByTestId('favourites-tab-brands'));
    // Runs a little past the glide's length so that its last step is included. The offset check
    // below also holds if no scroll was made, since staying put needs none.
    act(() => jest.advanceTimersByTime(pageGlideMs + 50));
    expect(selected('favourites-tab-brands')).toBe(true);
    // The one page is page 0: the pager never moves past it.
    expect(scrolls.mock.calls.every(([args]) => (args as { offset: number }).offset === 0)).toBe(true);
  });

  it('with both opens on the asked-for tab and glides to a tapped tab\'s page, marking it at once', () => {
    open(filled.both, 1);
    expect(selected('favourites-tab-brands')).toBe(true);
    expect(selected('favourites-tab-products')).toBe(false);
    expect(screen.getByTestId('favourites-tab-products-underline')).toHaveStyle({ width: 0 });

    fireEvent.press(screen.getByTestId('favourites-tab-products'));
    // Read before the clock moves: the tab is marked by the tap and does not wait for the glide.
    expect(selected('favourites-tab-products')).toBe(true);
    // Halfway through, an offset strictly between 0 and 390 shows that the pager glides and does
    // not jump.
    act(() => jest.advanceTimersByTime(pageGlideMs / 2));
    const midway = lastScroll()!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(pageWidth);
    act(() => jest.advanceTimersByTime(pageGlideMs));
    expect(lastScroll()).toBe(0);
    // The underlines have a duration of their own, so the clock moves on by it before the widths
    // are read: 15 for the selected tab, 0 for the other.
    act(() => jest.advanceTimersByTime(underlineGrowMs));
    expect(screen.getByTestId('favourites-tab-products-underline')).toHaveStyle({ width: 15 });
    expect(screen.getByTestId('favourites-tab-brands-underline')).toHaveStyle({ width: 0 });
  });

  it('when the last product goes on the brands tab, the brands page becomes page 0 and the pager follows', () => {
    const { favourites } = open(filled.both, 1);
    // Brands stood on page 1, at offset 390. With the products gone the pages shrink from [0, 1]
    // to [1], so the pager has to go back to 0 or it would rest beyond its only page.
    act(() => favourites.set({ products: [], productIds: [] }));
    expect(screen.queryByTestId('favourites-tab-products')).toBeNull();
    expect(lastScroll()).toBe(0);
    expect(screen.getByTestId('favourite-brand-8')).toBeTruthy();
  });

  it('with brands only a scroll that rests on the one page leaves "Бренды" unselected', () => {
    open(filled.brands, 1);
    const list = screen.UNSAFE_getByType(FlatList);
    // Page 0 of [1] maps to the brands tab, yet a rest there must not select it. The rest is
    // reported in both ways: 200 ms without another scroll event, then the end of momentum.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selected('favourites-tab-brands')).toBe(false);
  });

  it('a tab tapped during a glide goes on from where the first glide stopped, without a jump to its end', () => {
    open(filled.both, 0);
    fireEvent.press(screen.getByTestId('favourites-tab-brands'));
    act(() => jest.advanceTimersByTime(pageGlideMs / 2));
    const midway = lastScroll()!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(pageWidth);
    // Offsets up to here belong to the first glide; the checks below look only at the later ones.
    // A jump to the first glide's end at 390 would exceed `midway` and fail them.
    const before = scrolls.mock.calls.length;
    fireEvent.press(screen.getByTestId('favourites-tab-products'));
    act(() => jest.advanceTimersByTime(pageGlideMs + 50));
    const after = scrolls.mock.calls.slice(before).map(([args]) => (args as { offset: number }).offset);
    expect(after.every((offset) => offset <= midway)).toBe(true);
    expect(after.at(-1)).toBe(0);
    expect(selected('favourites-tab-products')).toBe(true);
  });

  it('a swipe to the other page selects its tab', () => {
    open(filled.both, 0);
    const list = screen.UNSAFE_getByType(FlatList);
    // Offset 390 at a width of 390 is page 1, the brands tab. No momentum end is sent, so the
    // quiet spell after the scroll has to be enough.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(selected('favourites-tab-brands')).toBe(true);
  });

  // The spinner is for a sheet with nothing to show yet. In the last row brands are already there,
  // so the header appears although products are still loading.
  it.each`
    state                                                    | shows
    ${{ productsLoading: true }}                             | ${'favourites-loading'}
    ${{ brandsLoading: true }}                               | ${'favourites-loading'}
    ${{}}                                                    | ${'favourites-empty'}
    ${{ ...filled.brands, productsLoading: true }}           | ${'favourites-header'}
  `('shows $shows for $state', ({ state, shows }) => {
    open(state);
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(screen.getByText('ИЗБРАННОЕ')).toBeTruthy();
  });

  it.each`
    state                                                                  | shows
    ${{ productsLoading: true }}                                           | ${'favourites-loading'}
    ${{}}                                                                  | ${'favourites-empty'}
    ${{ productIds: [4], productsFailed: true }}                           | ${'favourites-failed'}
  `('$shows has its title centred as the header has', ({ state, shows }) => {
    // The style is read from the element carrying the test id, so each of these screens must
    // centre its content itself and not lean on a parent.
    open(state);
    expect(screen.getByTestId(shows)).toHaveStyle({ alignItems: 'center' });
  });

  // A failure counts only for a kind that has ids: in the last row both flags are up without ids,
  // and the empty text shows with no retry. Otherwise the one button asks again for just the kinds
  // that failed, products first.
  it.each`
    failed                                                                 | shows                   | retried
    ${{ productIds: [4], productsFailed: true }}                           | ${'favourites-failed'}  | ${['LoadFavouriteProducts']}
    ${{ brandIds: [7], brandsFailed: true }}                               | ${'favourites-failed'}  | ${['LoadFavouriteBrands']}
    ${{ productIds: [4], productsFailed: true, brandIds: [7], brandsFailed: true }} | ${'favourites-failed'} | ${['LoadFavouriteProducts', 'LoadFavouriteBrands']}
    ${{ productsFailed: true, brandsFailed: true }}                        | ${'favourites-empty'}   | ${[]}
  `('a failed load with $failed shows $shows and its retry asks again for $retried', ({ failed, shows, retried }) => {
    const { favourites } = open(failed);
    expect(screen.getByTestId(shows)).toBeTruthy();
    if (retried.length === 0) {
      expect(screen.queryByText('ПОВТОРИТЬ')).toBeNull();
      return;
    }
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.queryByText('Здесь будут отображаться ваши\nлюбимые вещи и бренды')).toBeNull();
    fireEvent.press(screen.getByText('ПОВТОРИТЬ'));
    expect(favourites.events.map((event) => event.type)).toEqual(retried);
  });

  it.each`
    kind          | state                                                                   | failedPage                       | otherShown                 | loading               | loaded                                                        | shown                  | retried
    ${'products'} | ${{ ...filled.brands, productIds: [4], productsFailed: true }}         | ${'favourites-products-failed'}  | ${'favourite-brand-7'}     | ${'productsLoading'}  | ${{ productsLoading: false, productsFailed: false, products: [product(4)] }} | ${'favourite-tile-4'}  | ${'LoadFavouriteProducts'}
    ${'brands'}   | ${{ ...filled.products, brandIds: [9], brandsFailed: true }}           | ${'favourites-brands-failed'}    | ${'favourite-tile-1'}      | ${'brandsLoading'}    | ${{ brandsLoading: false, brandsFailed: false, brands: [brand(9, 'Toteme')] }} | ${'favourite-brand-9'} | ${'LoadFavouriteBrands'}
  `('failed $kind keep their tab beside the other kind, with the error and a retry that keeps the page', ({ state, failedPage, otherShown, loading, loaded, shown, retried }) => {
    const { favourites } = open(state);
    expect(screen.getByTestId('favourites-tab-products')).toBeTruthy();
    expect(screen.getByTestId('favourites-tab-brands')).toBeTruthy();
    expect(screen.getByTestId(otherShown)).toBeTruthy();
    expect(screen.getByTestId(failedPage)).toHaveTextContent(/Ошибка/);
    fireEvent.press(screen.getByTestId(`${failedPage}-retry`));
    // One event exactly: the retry on a failed page leaves the other kind alone.
    expect(favourites.events.map((event) => event.type)).toEqual([retried]);
    // The failed flag stays up while loading starts, as the real holder leaves it during a retry.
    // The page and both tabs must survive this, or the customer would be moved to the other tab.
    act(() => favourites.set({ [loading]: true }));
    expect(screen.getByTestId(failedPage)).toBeTruthy();
    expect(screen.getByTestId('favourites-tab-products')).toBeTruthy();
    expect(screen.getByTestId('favourites-tab-brands')).toBeTruthy();
    act(() => favourites.set(loaded));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(failedPage)).toBeNull();
  });

  it('a retry shows the spinner while it runs and the favourites once they come', () => {
    const { favourites } = open({ productIds: [1], productsFailed: true });
    fireEvent.press(screen.getByTestId('favourites-retry'));
    // With loading on, the failed flag down and no products to show, the spinner replaces the
    // error.
    act(() => favourites.set({ productsLoading: true, productsFailed: false }));
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    act(() => favourites.set({ productsLoading: false, products: [product(1)] }));
    // The pager first appears here; the layout call in `open` came while the failed screen was
    // shown.
    layOutPager();
    expect(screen.getByTestId('favourite-tile-1')).toBeTruthy();
  });

  it('shows the empty text once the first load ends with nothing', () => {
    const { favourites } = open({ productsLoading: true });
    // No ids, no failure and nothing loading: what remains is the empty text.
    act(() => favourites.set({ productsLoading: false }));
    expect(screen.getByText('Здесь будут отображаться ваши\nлюбимые вещи и бренды')).toBeTruthy();
  });

  it('removes a brand with its cross and opens a brand or a product, closing the sheet once', () => {
    const { favourites, close, pushed } = open(filled.both);
    // A removal only sends its event. The stub keeps brand 8 and the sheet stays open for the
    // presses that follow.
    fireEvent.press(screen.getByTestId('favourite-brand-8-remove'));
    expect(favourites.events).toEqual([{ type: 'RemoveFavouriteBrand', brandId: 8 }]);

    // Two openings in a row: `close` is a mock, so the sheet stays mounted and the brand row can
    // still be pressed. The second press must neither close again nor push a second page.
    fireEvent.press(within(screen.getByTestId('favourite-tile-2')).getByTestId('tile-link'));
    fireEvent.press(screen.getByTestId('favourite-brand-7'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([{ name: 'catalogProduct', target: { path: { product_code: 'code-2' } } }]);
  });

  it('a tile\'s remove control sends the removal to the holder', () => {
    const { favourites } = open(filled.products);
    // The first control belongs to the first product in the list, id 1.
    fireEvent.press(screen.getAllByTestId('tile-remove')[0]!);
    expect(favourites.events).toEqual([{ type: 'RemoveFavouriteProduct', productId: 1 }]);
  });

  // The sheet comes back when the opened page was closed normally and the location is the one it
  // was opened from; another location or a go keeps it shut. `[[0]]` is one call with tab 0, the
  // tab the customer left, and `[]` is no call.
  it.each`
    opened                  | tab  | cameBackTo           | byGo     | reopened
    ${'favourite-tile-2'}   | ${0} | ${'/catalog/womens'} | ${false} | ${[[0]]}
    ${'favourite-brand-7'}  | ${1} | ${'/catalog/womens'} | ${false} | ${[[1]]}
    ${'favourite-tile-2'}   | ${0} | ${'/basket'}         | ${false} | ${[]}
    ${'favourite-tile-2'}   | ${0} | ${'/catalog/womens'} | ${true}  | ${[]}
  `('after $opened goes (by a go: $byGo) and "$cameBackTo" shows, the sheet opens again on tab $tab: $reopened', async ({ opened, tab, cameBackTo, byGo, reopened }) => {
    const { close, reopen, closers, place } = open(filled.both, tab);
    // A tile is opened by its link; a brand row is its own control.
    const target = screen.getByTestId(opened);
    fireEvent.press(within(target).queryByTestId('tile-link') ?? target);
    expect(close).toHaveBeenCalledTimes(1);
    // Lets waiting promise steps run while the page is still open, which proves that reopening
    // waits for the push to end.
    await act(async () => Promise.resolve());
    expect(reopen).not.toHaveBeenCalled();
    // Moved before the push settles, because the code waiting on it looks at the location once it
    // resumes.
    place.location = cameBackTo;
    // The async `act` also runs the steps that follow the settled push, so a reopening has
    // happened before the calls are compared.
    await act(async () => closers[0]!(byGo));
    expect(reopen.mock.calls).toEqual(reopened);
  });

  // The route takes the id as text, so brand 7 becomes '7'; a product is opened by its code
  // instead.
  it('opens a brand by its id', () => {
    const { pushed } = open(filled.brands);
    fireEvent.press(screen.getByTestId('favourite-brand-7'));
    expect(pushed).toEqual([{ name: 'brand-products-id', target: { path: { brand_id: '7' } } }]);
  });
});

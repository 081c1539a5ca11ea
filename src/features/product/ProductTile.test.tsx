/*
 * Renders tiles inside the two contexts they read, favourites and routes, and checks what they
 * show, where a tap goes and which of them render again. Fixture JSON passes through the record
 * parser on its way to a tile, so the expectations cover parsing and formatting together. Effects
 * are read from the outside: from the `events` of the in-memory favourites source, the `pushed`
 * locations, a mock `onTap` or the analytics spies. Elements are mostly found by test ID, which
 * makes those IDs part of what the tiles must keep.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { View } from 'react-native';

import { RouteContextValue, type RouteContext } from '@/core/routes';
import { parseProductRecord, type ProductRecord } from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { AnalyticsEvents } from '@/services';
import { TextStyles } from '@/ui';
import { FavouriteProductsProvider, type FavouriteProductsSource } from './favouriteProducts';
import { FavouriteProductTile, ProductTile } from './ProductTile';
import { memoryFavourites } from './testFavourites';

/**
 * Separates the thousands in expected prices. Named here because in the tables it would look just
 * like an ordinary space.
 */
const nbsp = '\u00A0';

/**
 * Fields in `extra` use the backend's snake_case names, since they are merged before parsing. With
 * none given, the record has id 100, a price of 12000 and an old price of 15000; several tests
 * below count on those defaults.
 */
function product(extra: Record<string, unknown> = {}): ProductRecord {
  return parseProductRecord(productJson(extra));
}

/**
 * Records the locations the tiles navigate to. The casts hide that the navigator has
 * `pushLocation` and nothing else, so a tile that starts to use another navigator method needs it
 * added here.
 */
function routeContext(): RouteContext & { pushed: string[] } {
  const pushed: string[] = [];
  const navigator = {
    pushLocation: (location: string) => {
      pushed.push(location);
      return Promise.resolve(undefined);
    },
  } as unknown as RouteContext['navigator'];
  const launcher = {
    openExternal: jest.fn(),
    openSystem: jest.fn(),
    openInAppBrowser: jest.fn(),
  } as unknown as RouteContext['launcher'];
  return { navigator, launcher, isDeveloperAllowed: () => false, pushed };
}

/**
 * Without `routes`, a new context value is made each time Frame itself renders. The re-render test
 * at the end depends on Frame rendering once: a new value would re-render every tile that reads
 * the context.
 */
function Frame({ favourites, routes, children }: { favourites: FavouriteProductsSource; routes?: RouteContext; children: ReactNode }) {
  return (
    <RouteContextValue.Provider value={routes ?? routeContext()}>
      <FavouriteProductsProvider source={favourites}>{children}</FavouriteProductsProvider>
    </RouteContextValue.Provider>
  );
}

/**
 * Gives the raw children of an element, or null when it is absent, so one `toBe` checks both the
 * exact text and that nothing is drawn.
 */
const optional = (testId: string) => screen.queryByTestId(testId)?.props.children ?? null;

describe('ProductTile prices and badge', () => {
  // An old price appears only when it is above the current one: 15000 over 12000 shows, while
  // 15000 beside 15000 or 16000 does not. A percent of null or 0 leaves the discount part of the
  // badge empty, yet a label still brings its separator, as in ' · НОВИНКА'.
  it.each`
    case                          | json                                                                                         | price             | oldPrice          | badge
    ${'a discount'}               | ${{ price: 12000, price_not_discount: 15000, discount_percent: 20 }}                        | ${`12${nbsp}000 ₽`} | ${`15${nbsp}000 ₽`} | ${'-20%'}
    ${'no discount'}              | ${{ price: 15000, price_not_discount: 15000, discount_percent: null }}                      | ${`15${nbsp}000 ₽`} | ${null}           | ${''}
    ${'a zero percent'}           | ${{ price: 15000, price_not_discount: 15000, discount_percent: 0 }}                         | ${`15${nbsp}000 ₽`} | ${null}           | ${''}
    ${'a label, no discount'}     | ${{ price: 9900, price_not_discount: 9900, photo_labels: [{ name: 'Новинка', url: '/new' }] }} | ${`9${nbsp}900 ₽`}  | ${null}           | ${' · НОВИНКА'}
    ${'a discount and a label'}   | ${{ discount_percent: 30, photo_labels: [{ name: 'Sale', url: '/sale' }] }}                 | ${`12${nbsp}000 ₽`} | ${`15${nbsp}000 ₽`} | ${'-30% · SALE'}
    ${'a price above the old one'} | ${{ price: 16000, price_not_discount: 15000 }}                                             | ${`16${nbsp}000 ₽`} | ${null}           | ${''}
  `('with $case shows $price, old price $oldPrice and badge "$badge"', ({ json, price, oldPrice, badge }) => {
    render(
      <Frame favourites={memoryFavourites()}>
        <ProductTile product={product(json)} onTap={() => undefined} />
      </Frame>,
    );
    expect(screen.getByTestId('tile-price')).toHaveTextContent(price);
    expect(optional('tile-old-price')).toBe(oldPrice);
    // The default normalizer trims and collapses spaces, which would leave the space before the
    // dot in ' · НОВИНКА' unchecked. Passing the text through unchanged compares it exactly, the
    // empty badge included.
    expect(within(screen.getByTestId('tile-badge')).getByText(badge, { normalizer: (text) => text })).toBeTruthy();
  });

  it('strikes the old price through in the faint small style', () => {
    render(
      <Frame favourites={memoryFavourites()}>
        <ProductTile product={product()} onTap={() => undefined} />
      </Frame>,
    );
    expect(screen.getByTestId('tile-old-price')).toHaveStyle({ ...TextStyles.label10Faint(), textDecorationLine: 'line-through' });
  });

  // Available sizes push out the others: with five offers 40 to 44 and only the third available,
  // just 42 is listed. When none is available, all are listed in the faint style instead of
  // leaving the line empty.
  it.each`
    case                          | offers                                                                                   | shown                         | faint
    ${'nothing available'}        | ${[false, false, false].map((is_available, i) => ({ is_available, size_for_user: `${40 + i}` }))} | ${['40', '41', '42']}         | ${true}
    ${'one available of five'}    | ${[false, false, true, false, false].map((is_available, i) => ({ is_available, size_for_user: `${40 + i}` }))} | ${['42']}                     | ${false}
  `('with $case lists $shown', ({ offers, shown, faint }) => {
    // Each offer gets its own id, 600 and up, so the offers differ in more than size and
    // availability.
    const json = { offers: (offers as Record<string, unknown>[]).map((extra, i) => offerJson({ id: 600 + i, ...extra })) };
    render(
      <Frame favourites={memoryFavourites()}>
        <ProductTile product={product(json)} onTap={() => undefined} />
      </Frame>,
    );
    const labels = within(screen.getByTestId('tile-sizes')).getAllByText(/\d+/);
    // Compares the whole list, so an extra label or a changed order fails as well.
    expect(labels.map((label) => label.props.children)).toEqual(shown);
    for (const label of labels) expect(label).toHaveStyle(faint ? TextStyles.label10Faint() : TextStyles.label10());
  });
});

describe('ProductTile taps', () => {
  it('opens a labelled badge in the app without tapping the tile', () => {
    const routes = routeContext();
    const onTap = jest.fn();
    render(
      <Frame favourites={memoryFavourites()} routes={routes}>
        <ProductTile product={product({ photo_labels: [{ name: 'Новинка', url: '/new' }, { name: 'Sale', url: '/sale' }] })} onTap={onTap} />
      </Frame>,
    );
    // Only one element answers to this ID: the badge drawn over the tile. The invisible copy that
    // holds its place carries no test ID.
    fireEvent.press(screen.getByTestId('tile-badge'));
    // The first of the two labels supplies the link. The check follows the press with no wait, so
    // the location has to be pushed synchronously.
    expect(routes.pushed).toEqual(['/new']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("makes a badge without a label part of the tile: a tap on it is the tile's", () => {
    const onTap = jest.fn();
    // The empty label list leaves the badge without a link, whatever the fixture holds, while the
    // discount still gives it text.
    const shown = product({ discount_percent: 20, photo_labels: [] });
    render(
      <Frame favourites={memoryFavourites()}>
        <ProductTile product={shown} onTap={onTap} />
      </Frame>,
    );
    // A pressable element would carry this responder prop. Its absence shows that the badge
    // handles no touches, so the press below climbs to the nearest handler, the tile's link.
    expect(screen.getByTestId('tile-badge').props.onStartShouldSetResponder).toBeUndefined();
    fireEvent.press(screen.getByTestId('tile-badge'));
    expect(onTap).toHaveBeenCalledWith(shown);
  });

  it('hands its product to the tap action', () => {
    const onTap = jest.fn();
    const shown = product();
    render(
      <Frame favourites={memoryFavourites()}>
        <ProductTile product={shown} onTap={onTap} />
      </Frame>,
    );
    fireEvent.press(within(screen.getByTestId(`product-tile-${shown.id}`)).getByTestId('tile-link'));
    expect(onTap).toHaveBeenCalledWith(shown);
  });

  it('toggles the favourite with the add, then the removal analytics', () => {
    // Replaced by empty functions, so the presses below report nothing.
    const added = jest.spyOn(AnalyticsEvents, 'trackAddToWishlist').mockImplementation(() => undefined);
    const removed = jest.spyOn(AnalyticsEvents, 'trackRemoveFromWishlist').mockImplementation(() => undefined);
    // Starts with another product's id, so the tile of product 100 begins unselected.
    const favourites = memoryFavourites([5]);
    const onTap = jest.fn();
    render(
      <Frame favourites={favourites}>
        <ProductTile product={product()} onTap={onTap} />
      </Frame>,
    );
    const heart = screen.getByTestId('tile-favourite');
    expect(heart).toHaveProp('accessibilityState', { selected: false });

    fireEvent.press(heart);
    // The same toggle event serves both directions. Which analytics call goes with it depends on
    // the flag the tile had at its last render: false on the first press means an add, true on the
    // second a removal.
    expect(favourites.events).toEqual([{ type: 'ToggleFavouriteProduct', productId: 100 }]);
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(screen.getByTestId('tile-favourite')).toHaveProp('accessibilityState', { selected: true });

    // This press relies on the tile having rendered again after the first one; a handler still
    // holding the old flag would report a second add.
    fireEvent.press(screen.getByTestId('tile-favourite'));
    expect(removed).toHaveBeenCalledTimes(1);
    expect(added).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('tiles for a screen reader', () => {
  it.each`
    tile                      | control
    ${'product'}              | ${'tile-favourite'}
    ${'product with a badge'} | ${'tile-badge'}
    ${'favourite'}            | ${'tile-remove'}
  `('a $tile tile is a link with $control beside it, not inside it', ({ tile, control }) => {
    // Only a labelled badge is a control. Without a label it is plain content of the link, and the
    // last check but one would not hold for it.
    const shown = product({ photo_labels: tile === 'product with a badge' ? [{ name: 'Новинка', url: '/new' }] : [] });
    render(
      <Frame favourites={memoryFavourites()}>
        {tile === 'favourite' ? <FavouriteProductTile product={shown} onTap={() => undefined} /> : <ProductTile product={shown} onTap={() => undefined} />}
      </Frame>,
    );
    const link = screen.getByTestId('tile-link');
    expect(link.props.accessibilityRole).toBe('link');
    expect(screen.getByTestId(tile === 'favourite' ? `favourite-tile-${shown.id}` : `product-tile-${shown.id}`)).toContainElement(screen.getByTestId(control));
    // Catches a nested badge, whose role is link; the button check below would miss it.
    expect(link).not.toContainElement(screen.getByTestId(control));
    expect(within(link).queryAllByRole('button')).toEqual([]);
  });
});

describe('FavouriteProductTile', () => {
  // Despite its name, `hide_price` leaves the price visible in this tile and only selects its
  // style: bold when true, regular when false.
  it.each`
    hidePrice | style
    ${true}   | ${TextStyles.bold13()}
    ${false}  | ${TextStyles.regular13Wide()}
  `('draws the price in its style for "hide_price" $hidePrice, with the discount and no sizes', ({ hidePrice, style }) => {
    render(
      <Frame favourites={memoryFavourites()}>
        <FavouriteProductTile product={product({ hide_price: hidePrice, discount_percent: 20 })} onTap={() => undefined} />
      </Frame>,
    );
    expect(screen.getByTestId('tile-price')).toHaveStyle(style);
    expect(screen.getByTestId('tile-price')).toHaveTextContent(`12${nbsp}000 ₽`);
    expect(screen.getByTestId('tile-discount')).toHaveTextContent('-20%');
    expect(screen.queryByTestId('tile-sizes')).toBeNull();
  });

  it('removes its product with no analytics', () => {
    const added = jest.spyOn(AnalyticsEvents, 'trackAddToWishlist');
    const removedAnalytics = jest.spyOn(AnalyticsEvents, 'trackRemoveFromWishlist');
    // Starts with the fixture's own id, so there is a favourite to remove.
    const favourites = memoryFavourites([100]);
    render(
      <Frame favourites={favourites}>
        <FavouriteProductTile product={product()} onTap={() => undefined} />
      </Frame>,
    );
    fireEvent.press(screen.getByTestId('tile-remove'));
    // An explicit removal rather than a toggle, so sending it twice could not ask for the product
    // to be added back.
    expect(favourites.events).toEqual([{ type: 'RemoveFavouriteProduct', productId: 100 }]);
    expect(added).not.toHaveBeenCalled();
    expect(removedAnalytics).not.toHaveBeenCalled();
  });
});

describe('favourite changes in a grid of tiles', () => {
  it('re-render only the tile whose flag flipped', () => {
    const favourites = memoryFavourites([3, 17]);
    // Ids run from 1 to 40, which puts 3 and 17 among the favourites and leaves 21 outside them.
    const products = Array.from({ length: 40 }, (_, index) => product({ id: index + 1, code: `p-${index + 1}` }));
    const renders = new Map<string, number>();
    const count = (id: string, phase: string) => {
      // Counts commits after the mount, per product id. A tile that did not render again has no
      // entry at all.
      if (phase !== 'mount') renders.set(id, (renders.get(id) ?? 0) + 1);
    };
    // One function shared by the whole grid, as the tiles' owners pass it; a new one on each
    // render would defeat `memo`.
    const onTap = () => undefined;
    render(
      <Frame favourites={favourites}>
        <View>
          {products.map((shown) => (
            <Profiler key={shown.id} id={String(shown.id)} onRender={count}>
              <ProductTile product={shown} onTap={onTap} />
            </Profiler>
          ))}
        </View>
      </Frame>,
    );
    // Mounting must not set off a second render of its own, or the counts below would start too
    // high.
    expect(renders.size).toBe(0);

    act(() => favourites.send({ type: 'ToggleFavouriteProduct', productId: 21 }));
    // A single entry with a count of 1 shows two things: tile 21 rendered once, and the other 39
    // did not render.
    expect([...renders.entries()]).toEqual([['21', 1]]);

    renders.clear();
    // Product 3 starts as a favourite, so this covers the flag turning off, where 21 covered it
    // turning on.
    act(() => favourites.send({ type: 'ToggleFavouriteProduct', productId: 3 }));
    expect([...renders.entries()]).toEqual([['3', 1]]);
  });
});

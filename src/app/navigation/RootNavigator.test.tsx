/*
 * Mounts RootNavigator with a mocked launcher and drives it through the RouteContext that onReady
 * hands out, then reads back the address, the shown tab and the rendered pages. Routes left out of
 * the screen map render placeholders, whose test ids carry the route id. A test mounts first,
 * makes its moves inside step, and asserts after that, because the stacks change through React
 * state. The brand offer lives in a store outside the tree, so a test can move a mounted brand
 * page along, but its value outlasts the test that set it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { RouteLinks, type LinkLauncher, type RouteContext } from '@/core/routes';
import type { ReactRouteNavigator } from './ReactRouteNavigator';
import { RootNavigator } from './RootNavigator';
import type { ScreenMap, ScreenProps } from '@/core/routes/screenTypes';
import { handOverDeclined, handOverPending, useHandOverToPagesAbove, type HandOverOutcome } from '@/core/routes/pageHandover';
import { rootStateFor, stackForLocation } from './navigationState';

/**
 * Passed in place of platformLinkLauncher, RootNavigator's default, so that no test opens a real
 * browser or another app.
 */
const launcher: LinkLauncher = {
  openExternal: jest.fn(async () => undefined),
  openInAppBrowser: jest.fn(async () => undefined),
  openSystem: jest.fn(async () => undefined),
};

// One real screen, to see that a mapped screen replaces its placeholder and gets its arguments.
function ProductCard({ args }: ScreenProps<'ProductCardScreen'>) {
  // The text tells the two ways in apart: openProduct with A gives card-A reading "by code", while
  // openProductById with 77 gives card-77 reading 77.
  return <Text testID={`card-${args.productCode}`}>{args.productId ?? 'by code'}</Text>;
}

// A brand page that tells the pages above it what it has; the test moves it along.
const brandOffer = createStore<{ offer: HandOverOutcome | object }>(() => ({ offer: handOverPending }));
const setBrandOffer = (offer: HandOverOutcome | object) => brandOffer.setState({ offer });
function OfferingBrand() {
  const offer = useStore(brandOffer, (state) => state.offer);
  // The cast lets one store hold the pending and declined markers as well as plain objects
  // standing for a holder.
  useHandOverToPagesAbove('productListHolder', offer as never);
  return <Text testID="brand-page">brand</Text>;
}

/**
 * Passing a screen map replaces appScreens entirely, so routes other than the product card show
 * placeholders unless the test maps them; the later spread lets a test override even the card.
 * Leaving isDeveloperAllowed undefined means the developer screen is refused.
 */
async function mount(
  isDeveloperAllowed?: () => boolean,
  screens: ScreenMap = {},
  onFavouritesLink?: () => void,
): Promise<RouteContext> {
  let routes: RouteContext | undefined;
  render(
    <RootNavigator
      launcher={launcher}
      isDeveloperAllowed={isDeveloperAllowed}
      onFavouritesLink={onFavouritesLink}
      screens={{ ProductCardScreen: ProductCard, ...screens }}
      onReady={(context) => {
        routes = context;
      }}
    />,
  );
  // Waits for the first page, by which time onReady must have filled routes for the non-null
  // assertion below. A map that replaced the home screen would make this wait time out.
  await screen.findByTestId('placeholder-home');
  return routes!;
}

/** Runs a navigation and lets the stacks settle. */
async function step(action: () => unknown): Promise<void> {
  // The action's result is dropped on purpose: a push returns a promise that settles only once its
  // page has left, so returning it here would keep act waiting forever.
  await act(async () => {
    action();
  });
}

describe('RootNavigator', () => {
  it('starts on the home tab', async () => {
    const { navigator } = await mount();
    expect(navigator.currentBranch()).toBe(0);
    expect(navigator.currentLocation()).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('goes to a child route above its parents, and back to the parent', async () => {
    const { navigator } = await mount();
    // The parent chain is cart, order, orderPoint, so this one go puts three pages on tab 3 and a
    // single pop uncovers /cart/order.
    await step(() => navigator.goNamed('orderPoint'));
    expect(navigator.currentBranch()).toBe(3);
    expect(navigator.currentLocation()).toBe('/cart/order/point');
    // The pages under it are there, hidden until uncovered.
    expect(screen.getByTestId('placeholder-cart', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('placeholder-order', { includeHiddenElements: true })).toBeTruthy();
    await step(() => navigator.pop());
    expect(navigator.currentLocation()).toBe('/cart/order');
  });

  it('replaces the profile stack for an about page, so back returns to the about menu', async () => {
    const context = await mount();
    await step(() => context.navigator.pushNamed('profileOrders'));
    // The go lays profile, aboutMenu and aboutFaq on the profile tab, which is why two pops pass
    // through /profile/about-menu and end at /profile.
    await step(() => RouteLinks.goAboutFaq(context));
    expect(context.navigator.currentLocation()).toBe('/profile/about-menu/faq');
    expect(screen.queryByTestId('placeholder-profileOrders')).toBeNull();
    await step(() => context.navigator.pop());
    expect(context.navigator.currentLocation()).toBe('/profile/about-menu');
    await step(() => context.navigator.pop());
    expect(context.navigator.currentLocation()).toBe('/profile');
  });

  it('pushes a second product card above the first and hands the result back on close', async () => {
    const context = await mount();
    await step(() => RouteLinks.openProduct(context, 'A'));
    let closed: Promise<unknown> | undefined;
    // The promise is kept in a variable because step does not hand it back; it stays pending until
    // the pop below settles it with "chosen".
    await step(() => {
      closed = RouteLinks.openProductById(context, '77');
    });
    expect(screen.getByTestId('card-77')).toHaveTextContent('77');
    expect(context.navigator.currentLocation()).toBe('/product-id/77');
    await step(() => context.navigator.pop('chosen'));
    await expect(closed).resolves.toBe('chosen');
    expect(context.navigator.currentLocation()).toBe('/product/A');
    expect(screen.getByTestId('card-A')).toHaveTextContent('by code');
    // Pushed from the home tab, the cards stay on its stack.
    expect(context.navigator.currentBranch()).toBe(0);
  });

  // With from at 0 the tab switch changes nothing. The last row leaves from tab 4 while the card
  // still lies on the home stack, so the go has to remove a page from a tab that is not shown.
  it.each`
    how                                     | from | leave                                                            | byGo
    ${'closed by a pop'}                    | ${0} | ${(context: RouteContext) => context.navigator.pop()}            | ${false}
    ${'gone by a go to the page under it'}  | ${0} | ${(context: RouteContext) => context.navigator.goLocation('/')}  | ${true}
    ${'gone by a go home from another tab'} | ${4} | ${(context: RouteContext) => context.navigator.goNamed('home')}  | ${true}
  `('tells a pushed page $how', async ({ from, leave, byGo }) => {
    const context = await mount();
    const under = context.navigator.currentLocation();
    let push: Promise<unknown> | undefined;
    await step(() => {
      push = RouteLinks.openProduct(context, 'A');
    });
    // A log-out goes home from the profile tab.
    await step(() => context.navigator.switchBranch(from));
    await step(() => leave(context));
    // Both a pop and a go must settle the push, or this await would run into the test timeout. The
    // same promise then identifies the push to leftByGo, so it is passed on as returned.
    await push;
    expect(context.navigator.currentLocation()).toBe(under);
    expect(context.navigator.leftByGo(push!)).toBe(byGo);
  });

  it('keeps each tab its stack while another tab is shown', async () => {
    const { navigator } = await mount();
    await step(() => navigator.goLocation('/catalog/w/c/d'));
    expect(navigator.currentBranch()).toBe(2);
    await step(() => navigator.switchBranch(0));
    expect(navigator.currentLocation()).toBe('/');
    await step(() => navigator.switchBranch(2));
    expect(navigator.currentLocation()).toBe('/catalog/w/c/d');
    // The part of the path after /catalog/w/ reaches the page as one argument with its slash, c/d.
    expect(screen.getByText('sectionPath: c/d')).toBeTruthy();
  });

  it('goes within the shown tab on the same stack, so the browser records a step it can go back from', async () => {
    const { navigator } = await mount();
    // Shows the brands tab first so that its stack has mounted; before that the tab's route
    // carries no state for shownStack to read.
    await step(() => navigator.switchBranch(1));
    const shownStack = () => {
      const root = (navigator as ReactRouteNavigator).container.getRootState()!;
      return root.routes[root.index]!.state as { key: string; routes: { key: string; name: string }[] };
    };
    const before = shownStack();
    await step(() => navigator.goNamed('brand-list'));
    const after = shownStack();
    expect(after.routes.map((page) => page.name)).toEqual(['brand', 'brand-list']);
    // Equal keys prove that the page was added to the existing stack. A rebuilt stack could list
    // the same names under new keys.
    expect([after.key, after.routes[0]!.key]).toEqual([before.key, before.routes[0]!.key]);
    await step(() => navigator.pop());
    expect(navigator.currentLocation()).toBe('/brands');
  });

  it('names, in the address of a page that needs its caller\'s object, the page under it that stands alone', async () => {
    const { navigator } = await mount();
    await step(() => navigator.goLocation('/catalog/w/c/d'));
    await step(() => navigator.pushNamed('filter', { extra: {} as never, query: { brandShow: 'true' } }));
    expect(navigator.currentLocation()).toBe('/filter?brandShow=true&from=%2Fcatalog%2Fw%2Fc%2Fd');
    // The page directly below is now the filter page, which needs an object itself and cannot be
    // opened alone, so the address still names the catalog page beneath it.
    await step(() => navigator.pushNamed('filter-color', { extra: {} as never }));
    expect(navigator.currentLocation()).toBe('/filter-color?from=%2Fcatalog%2Fw%2Fc%2Fd');
  });

  describe('a filter page opened again from its address', () => {
    const address = '/filter-color?from=%2Fbrands%2Fgender%2Faveline';
    async function reopen(): Promise<RouteContext> {
      // Reset before mounting, since the store still holds whatever the previous test offered.
      setBrandOffer(handOverPending);
      const context = await mount(undefined, { BrandProductsScreen: OfferingBrand });
      const navigator = context.navigator as ReactRouteNavigator;
      // Plays a reload: the address becomes the stack brand, brand-products, filter-color on tab
      // 1, with no object in memory for the top page. The route context doubles as the link
      // policy.
      await step(() => navigator.container.resetRoot(rootStateFor(stackForLocation(address, context)) as never));
      return context;
    }

    it('waits while the brand loads, then shows with the holder the brand page offers', async () => {
      const { navigator } = await reopen();
      expect(screen.getByTestId('page-awaiting-below')).toBeTruthy();
      // An object that is neither marker counts as the offer, so RoutePage can build its arguments
      // and swap the blank view for the screen.
      await step(() => setBrandOffer({}));
      expect(screen.getByTestId('placeholder-filter-color')).toBeTruthy();
      expect(navigator.currentLocation()).toBe(address);
    });

    it('closes when the brand page has nothing to give, showing that page', async () => {
      const { navigator } = await reopen();
      await step(() => setBrandOffer(handOverDeclined));
      expect(navigator.currentLocation()).toBe('/brands/gender/aveline');
      expect(screen.getByTestId('brand-page')).toBeTruthy();
      // Hidden elements are included to prove that the waiting page has left the stack, not merely
      // been covered.
      expect(screen.queryByTestId('page-awaiting-below', { includeHiddenElements: true })).toBeNull();
    });

    it('closes when the page under it says nothing for a while', async () => {
      // Must come before reopen, so that the page's timeout is created on the fake clock.
      jest.useFakeTimers();
      try {
        const { navigator } = await reopen();
        // Null is neither the pending nor the declined marker, so RoutePage starts its 8000 ms
        // timer. After 7000 ms the page is still there; the next 1500 ms bring the total to 8500
        // and it closes.
        await step(() => setBrandOffer(null as never));
        await step(() => jest.advanceTimersByTime(7000));
        expect(navigator.currentLocation()).toBe(address);
        await step(() => jest.advanceTimersByTime(1500));
        expect(navigator.currentLocation()).toBe('/brands/gender/aveline');
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    });
  });

  it('hands objects over in memory and shows the not-found page for locations that lead nowhere', async () => {
    const context = await mount();
    await step(() => RouteLinks.openCatalogSection(context, { name: 'Обувь' }));
    expect(screen.getByText('section: {"name":"Обувь"}')).toBeTruthy();
    // The same route by its bare address carries neither the object nor a query to build from, so
    // it shows not-found yet keeps /section as its location.
    await step(() => context.navigator.pushLocation('/section'));
    expect(screen.getByTestId('route-not-found')).toBeTruthy();
    expect(context.navigator.currentLocation()).toBe('/section');
  });

  // Each row gives the pushed text, the test id that must appear and the resulting address. Paths
  // of the app keep their query even when unknown, while the last two rows fall back to
  // /not-found.
  it.each([
    ['a full address of the site names its page', 'https://stellmora.ru/product/ABC?x=1', 'card-ABC', '/product/ABC?x=1'],
    ['an unknown path keeps its location', '/no/such?x=1', 'route-not-found', '/no/such?x=1'],
    // The address bar never gets a foreign or script address.
    ['a script link', 'javascript:alert(1)', 'route-not-found', '/not-found'],
    ['another host', '//evil.com/product/ABC', 'route-not-found', '/not-found'],
  ])('pushing a location from content: %s', async (_label, location, shown, current) => {
    const { navigator } = await mount();
    await step(() => navigator.pushLocation(location));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(navigator.currentLocation()).toBe(current);
  });

  it.each([
    ['refused to links by default', undefined, 'route-not-found'],
    ['opened while debug mode is allowed', () => true, 'placeholder-developer'],
  ])('the developer screen is %s', async (_label, allowed, shown) => {
    const { navigator } = await mount(allowed);
    await step(() => navigator.pushLocation('/profile/developer'));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    ['pushed as a path', (n: RouteContext['navigator']) => n.pushLocation('/wishlist')],
    ['pushed as the site address with a slash', (n: RouteContext['navigator']) => n.pushLocation('https://stellmora.ru/wishlist/')],
    ['gone to', (n: RouteContext['navigator']) => n.goLocation('/wishlist')],
  ])('the favourites page %s opens the favourites sheet and leaves the pages as they are', async (_label, move) => {
    const sheet = jest.fn();
    const { navigator } = await mount(undefined, {}, sheet);
    await step(() => move(navigator));
    // The callback is installed both when the navigator is created and again by an effect, yet one
    // move must call it once.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route-not-found')).toBeNull();
    expect(navigator.currentLocation()).toBe('/');
  });

  it('a favourites location with a query is an ordinary location', async () => {
    const sheet = jest.fn();
    const { navigator } = await mount(undefined, {}, sheet);
    // The query alone makes the difference: /wishlist opens the sheet, but with ?x=1 it goes
    // through ordinary matching and finds no page.
    await step(() => navigator.pushLocation('/wishlist?x=1'));
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-not-found')).toBeTruthy();
  });
});

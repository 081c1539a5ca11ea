/*
 * Pins the shell's navigation rules with tables: which tab owns a location, when the bar is hidden
 * or restyled, and what a tap does. The location rules are plain functions of a string. Tap cases
 * go through a fake navigator that writes each move down as text, so one list comparison shows
 * both what was called and that nothing else was.
 */
import type { BranchIndex, RouteNavigator } from '@/core/routes';
import { barLookOf, isBarHidden, onTabTapped, tabOfLocation, type TabMemory } from './shellRules';

describe('tab of a location', () => {
  // Prefixes match on raw characters: "/sale-25" falls under "/sale", while "/promo/12" misses
  // "/promo-page" and "/product/abc" misses "/products", so both fall back to home.
  it.each<[string, BranchIndex]>([
    ['/brands/women', 1],
    ['/brands', 1],
    ['/catalog/women/coats', 2],
    ['/sale-25', 2],
    ['/sale', 2],
    ['/new/men', 2],
    ['/promo-page/women', 2],
    ['/promo/12', 0],
    ['/cart/order', 3],
    ['/profile/orders', 4],
    ['/', 0],
    ['/product/abc', 0],
  ])('%s is tab %i', (location, tab) => {
    expect(tabOfLocation(location)).toBe(tab);
  });
});

describe('hidden bar', () => {
  // "/login?goName=cart" is hidden only because the query is cut off first. "/filter-brandx" keeps
  // the bar, since "/filter-brand" must match the whole path, whereas "/product" counts as a
  // prefix.
  it.each<[string, boolean]>([
    ['/cart/order/point', true],
    ['/catalog/section/products/product?code=1', true],
    ['/product/abc', true],
    ['/product-id/77', true],
    ['/login?goName=cart', true],
    ['/cart', false],
    ['/catalog', false],
    ['/filter-brandx', false],
  ])('%s hidden: %s', (location, hidden) => {
    expect(isBarHidden(location)).toBe(hidden);
  });

  it('draws the bar dark on the anniversary page and Black Friday only', () => {
    expect(barLookOf('/sale-25').darkMode).toBe(true);
    expect(barLookOf('/black-friday').darkMode).toBe(true);
    expect(barLookOf('/sale').darkMode).toBe(false);
    expect(barLookOf('/gift/women')).toEqual({ darkMode: false, giftMode: true, superSaleMode: false });
  });
});

/**
 * Both goNamed and goLocation record "go"; the leading slash tells them apart, as in "go home"
 * against "go /catalog". pushLocation records nothing.
 */
function fakeNavigator(location = '/', canPop = false) {
  const calls: string[] = [];
  const navigator = {
    pushNamed: async (name: string) => {
      calls.push(`push ${name}`);
    },
    goNamed: (name: string) => calls.push(`go ${name}`),
    goLocation: (target: string) => calls.push(`go ${target}`),
    pushLocation: async () => undefined,
    pop: () => calls.push('pop'),
    canPop: () => canPop,
    switchBranch: (index: number) => calls.push(`switch ${index}`),
    currentBranch: () => 0,
    currentLocation: () => location,
  } as unknown as RouteNavigator;
  return { navigator, calls };
}

/**
 * Each tab's gender defaults to 1, the same as the tap's default gender below, so a case is a
 * gender change only when it sets another one.
 */
const memory = (fields: Partial<TabMemory> = {}): TabMemory => ({
  currentTab: 0,
  homeGender: 1,
  brandsGender: 1,
  catalogGender: 1,
  ...fields,
});

describe('tab taps', () => {
  type Case = [string, BranchIndex, Partial<TabMemory>, { gender?: number; location?: string; canPop?: boolean; signedIn?: boolean }, string[]];
  it.each<Case>([
    ['home from elsewhere with the same gender keeps its stack', 0, { currentTab: 2 }, {}, ['switch 0']],
    ['home after a gender change starts afresh', 0, { currentTab: 2 }, { gender: 2 }, ['go home']],
    ['home while on home goes to its root', 0, { currentTab: 0 }, {}, ['go home']],
    ['brands again goes to its root', 1, { currentTab: 1 }, {}, ['go brand']],
    ['brands from elsewhere keeps its stack', 1, { currentTab: 0 }, {}, ['switch 1']],
    ['catalog again goes to its root', 2, { currentTab: 2 }, { location: '/catalog/women' }, ['go /catalog']],
    ['catalog again over a pushed cart pops the cart', 2, { currentTab: 2 }, { location: '/cart', canPop: true }, ['pop']],
    ['catalog from elsewhere keeps its stack', 2, { currentTab: 0 }, {}, ['switch 2']],
    ['cart always goes to the cart', 3, {}, {}, ['go /cart']],
    ['profile signed in', 4, {}, { signedIn: true }, ['go /profile']],
    ['profile signed out pushes the login page', 4, {}, { signedIn: false }, ['push login']],
  ])('%s', (_, index, fields, situation, expected) => {
    const { navigator, calls } = fakeNavigator(situation.location, situation.canPop);
    const tracked: string[] = [];
    const next = onTabTapped(index, memory(fields), {
      navigator,
      currentGender: situation.gender ?? 1,
      signedIn: situation.signedIn ?? false,
      trackHomePageView: () => tracked.push('home'),
    });
    // The whole list is compared, so an extra move, such as a switch before a pop, fails the case.
    expect(calls).toEqual(expected);
    expect(next.currentTab).toBe(index);
    // The page view is tracked for home on both of its paths, and for no other tab.
    expect(tracked).toEqual(index === 0 ? ['home'] : []);
  });

  it('remembers the gender a tab was opened for', () => {
    const { navigator } = fakeNavigator('/catalog');
    const next = onTabTapped(2, memory({ currentTab: 2 }), {
      navigator,
      currentGender: 3,
      signedIn: false,
      trackHomePageView: () => undefined,
    });
    // Only the tapped tab's gender moves to 3; the other two keep 1, so their next tap still
    // notices the change.
    expect(next).toEqual({ currentTab: 2, homeGender: 1, brandsGender: 1, catalogGender: 3 });
  });
});

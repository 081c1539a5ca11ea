/*
 * Holds the shell's navigation decisions apart from its drawing. The location functions turn a
 * path into a tab, a hidden flag or a look, using string tests alone. onTabTapped takes the memory
 * of earlier taps, makes one move on the navigator and returns the memory for the next tap, which
 * the caller has to keep and pass back in.
 */
import type { BranchIndex, RouteNavigator } from '@/core/routes';

/** Locations shown without the bottom bar (compared without their query). */
export const hiddenBarLocations: ReadonlySet<string> = new Set([
  '/catalog/section/products/product',
  '/catalog/section/products/filter/brand',
  '/catalog/section/products/filter/color',
  '/catalog/section/products/filter/size',
  '/profile/edit',
  '/profile/edit/password',
  '/profile/game',
  '/cart/order',
  '/cart/order/point',
  '/cart/order/personal-data',
  '/cart/order/delivery-address',
  '/cart/order/payment',
  '/cart/order/success',
  '/cart/order/payment-card',
  '/filter-catalog',
  '/filter-brand',
  '/filter-color',
  '/filter-size',
  '/filter-sections',
  '/filter',
  '/product',
  '/login',
]);

/**
 * Matched with startsWith, so "/brand" also covers "/brands/women". "/products" needs its final
 * "s": without it "/product/abc" would move from home to the catalog tab.
 */
const tabPrefixes: readonly [readonly string[], BranchIndex][] = [
  [['/brand'], 1],
  [['/catalog', '/sale', '/red', '/new', '/promo-page', '/blog', '/section', '/products'], 2],
  [['/cart'], 3],
  [['/profile'], 4],
];

/** The tab a location belongs to: the first prefix that matches wins; home otherwise. */
export function tabOfLocation(location: string): BranchIndex {
  for (const [prefixes, tab] of tabPrefixes) {
    if (prefixes.some((prefix) => location.startsWith(prefix))) return tab;
  }
  return 0;
}

export function isBarHidden(location: string): boolean {
  const cut = location.indexOf('?');
  // For "/login?goName=cart" the cut is at 6, leaving "/login", which is in the set. A location
  // without a query is used whole.
  const path = cut < 0 ? location : location.slice(0, cut);
  return hiddenBarLocations.has(path) || location.startsWith('/product');
}

export interface BarLook {
  readonly darkMode: boolean;
  readonly giftMode: boolean;
  readonly superSaleMode: boolean;
}

export function barLookOf(location: string): BarLook {
  return {
    // The anniversary campaign lives at "/sale-25".
    darkMode: location.startsWith('/sale-25') || location.startsWith('/black-friday'),
    giftMode: location.startsWith('/gift'),
    superSaleMode: location.startsWith('/super-sale'),
  };
}

/** What the shell remembers between taps: the last tab chosen and each tab's gender then. */
export interface TabMemory {
  /**
   * The gender fields are compared with ===, so null against null counts as unchanged.
   */
  readonly currentTab: BranchIndex;
  readonly homeGender: number | null;
  readonly brandsGender: number | null;
  readonly catalogGender: number | null;
}

export interface TapContext {
  readonly navigator: RouteNavigator;
  readonly currentGender: number | null;
  readonly signedIn: boolean;
  readonly trackHomePageView: () => void;
}

/** Routes one tap on the bar and gives the memory that follows it. */
export function onTabTapped(index: BranchIndex, memory: TabMemory, context: TapContext): TabMemory {
  const { navigator, currentGender } = context;
  // Changes are made by spreading into new objects; the caller's memory is never altered.
  let next: TabMemory = memory;
  switch (index) {
    case 0:
      // A tab keeps its stack only when entered from another tab with its gender unchanged. A
      // second tap or a new gender goes to the root, and the gender is then recorded.
      if (memory.currentTab !== 0 && memory.homeGender === currentGender) {
        navigator.switchBranch(0);
      } else {
        navigator.goNamed('home');
        next = { ...next, homeGender: currentGender };
      }
      context.trackHomePageView();
      break;
    case 1:
      if (memory.currentTab === 1 || memory.brandsGender !== currentGender) {
        navigator.goNamed('brand');
        next = { ...next, brandsGender: currentGender };
      } else {
        navigator.switchBranch(1);
      }
      break;
    case 2:
      if (memory.currentTab === 2 || memory.catalogGender !== currentGender) {
        // A cart lying over the catalog is popped rather than reset. catalogGender stays as it
        // was, so a gender change not yet applied still sends a later tap to the root.
        if (navigator.currentLocation().startsWith('/cart') && navigator.canPop()) {
          navigator.pop();
        } else {
          navigator.goLocation('/catalog');
          next = { ...next, catalogGender: currentGender };
        }
      } else {
        navigator.switchBranch(2);
      }
      break;
    case 3:
      navigator.goLocation('/cart');
      break;
    case 4:
      if (context.signedIn) navigator.goLocation('/profile');
      else void navigator.pushNamed('login');
      break;
  }
  // The tapped tab is remembered on every path, even when login was pushed or a page popped.
  return { ...next, currentTab: index };
}

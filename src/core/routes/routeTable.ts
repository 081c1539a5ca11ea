import {
  checkText,
  emptyQuery,
  noFilterIds,
  parseDecimalToInteger,
  parseId,
  queryText,
  readFilterIds,
  type RouteQuery,
} from './routeValues';
import type {
  BrandProductsArgs,
  ExtraKind,
  ExtraValue,
  NoArgs,
  ProductListArgs,
  ScreenArgsMap,
  ScreenKind,
} from './screenArgs';

/** The five tabs of the shell, in bar order. */
export const branchNames = ['home', 'brands', 'catalog', 'cart', 'profile'] as const;
export type BranchName = (typeof branchNames)[number];
export type BranchIndex = 0 | 1 | 2 | 3 | 4;

/** What a builder reads: path parameters, the whole query and the object handed over in memory. */
export interface RouteState {
  readonly pathParams: Readonly<Record<string, string>>;
  readonly query: RouteQuery;
  /** Absent when the location came from a link. */
  readonly extra: unknown;
}

export interface RouteDef<K extends ScreenKind = ScreenKind> {
  /** Unique over the table: the name, or the full path for a route without one. */
  readonly id: string;
  readonly name: string | null;
  /** The full location pattern; ":x" segments are path parameters. */
  readonly path: string;
  /** Id of the parent route whose page lies under this one. */
  readonly parent: string | null;
  readonly branch: BranchIndex;
  readonly screen: K;
  readonly extra: ExtraKind | null;
  readonly extraRequired: boolean;
  /** The screen's arguments, or null when the state cannot build the screen. */
  readonly build: (state: RouteState) => ScreenArgsMap[K] | null;
  /** A screen identified by a value is built afresh for another value. */
  readonly identity?: (args: ScreenArgsMap[K]) => string;
  /**
   * Where the route's address leads when it comes alone (a link, a reload, the browser's Back):
   * a page that only makes sense with the object handed over opens that page instead.
   */
  readonly addressLeadsTo?: (state: RouteState) => AddressTarget | null;
}

/** A route by name with its query, for a location that leads elsewhere. */
export interface AddressTarget {
  readonly name: string;
  readonly query: Readonly<Record<string, string>>;
}

interface RouteEntry<
  Name extends string | null,
  Path extends string,
  K extends ScreenKind,
  X extends ExtraKind | null,
  R extends boolean,
> {
  readonly name: Name;
  readonly path: Path;
  readonly parent?: string;
  readonly branch: BranchIndex;
  readonly screen: K;
  readonly extra?: X;
  readonly extraRequired?: R;
  readonly build: (state: RouteState) => ScreenArgsMap[K] | null;
  readonly identity?: (args: ScreenArgsMap[K]) => string;
  readonly addressLeadsTo?: (state: RouteState) => AddressTarget | null;
}

type Defined<Name, Path, K extends ScreenKind, X, R> = RouteDef<K> & {
  readonly name: Name;
  readonly path: Path;
  readonly extra: X;
  readonly extraRequired: X extends null ? false : R;
};

function route<
  const Name extends string | null,
  const Path extends string,
  K extends ScreenKind,
  const X extends ExtraKind | null = null,
  const R extends boolean = true,
>(entry: RouteEntry<Name, Path, K, X, R>): Defined<Name, Path, K, X, R> {
  return {
    id: entry.name ?? entry.path,
    name: entry.name,
    path: entry.path,
    parent: entry.parent ?? null,
    branch: entry.branch,
    screen: entry.screen,
    extra: (entry.extra ?? null) as X,
    extraRequired: entry.extra !== undefined && entry.extra !== null && entry.extraRequired !== false,
    build: entry.build,
    identity: entry.identity,
    addressLeadsTo: entry.addressLeadsTo,
  } as Defined<Name, Path, K, X, R>;
}

const noArgs = (): NoArgs => ({});

/** An id written as a decimal ("1024.0"), cut to an integer; null unless above 0. */
function parseIdOfDecimal(value: string | undefined): number | null {
  const number = parseDecimalToInteger(value);
  return number !== null && number > 0 ? number : null;
}

/** Joins section segments with "/"; null when one is missing or unusable. */
function sectionPathOf(state: RouteState, keys: readonly string[]): string | null {
  const parts = keys.map((key) => checkText(state.pathParams[key]));
  return parts.every((part) => part !== null) ? parts.join('/') : null;
}

const sectionDepths = {
  0: [],
  1: ['section_path'],
  2: ['section_parent', 'section_path'],
  3: ['section_parent', 'section_child', 'section_path'],
} as const;

interface ListingShape {
  readonly fixedTitle?: string;
  readonly flag?: 'isSale' | 'isNew' | 'isRed';
  readonly gender?: boolean;
  readonly selection?: boolean;
  readonly sections?: keyof typeof sectionDepths;
}

function listing(entry: ListingShape): (state: RouteState) => ProductListArgs | null {
  const sectionKeys = sectionDepths[entry.sections ?? 0];
  return (state) => {
    const sectionPath = sectionKeys.length > 0 ? sectionPathOf(state, sectionKeys) : null;
    if (sectionKeys.length > 0 && sectionPath === null) return null;
    const genderCode = entry.gender === true ? checkText(state.pathParams.gender_code) : null;
    if (entry.gender === true && genderCode === null) return null;
    const selectionId = entry.selection === true ? parseId(state.pathParams.promotion_id) : null;
    if (entry.selection === true && selectionId === null) return null;
    // Only the routes with a gender segment hand the query to the listing.
    const query = entry.gender === true ? state.query : emptyQuery;
    return {
      title: entry.fixedTitle ?? queryText(state.query, 'title'),
      sectionPath,
      genderCode,
      selectionId,
      query,
      filterIds: entry.gender === true ? readFilterIds(query) : noFilterIds,
      isSale: entry.flag === 'isSale',
      isNew: entry.flag === 'isNew',
      isRed: entry.flag === 'isRed',
    };
  };
}

function brandProducts(sections: keyof typeof sectionDepths): (state: RouteState) => BrandProductsArgs | null {
  const sectionKeys = sectionDepths[sections];
  return (state) => {
    const brandCode = checkText(state.pathParams.brand_code);
    const genderCode = checkText(state.pathParams.gender_code);
    const sectionPath = sectionKeys.length > 0 ? sectionPathOf(state, sectionKeys) : null;
    if (brandCode === null || genderCode === null) return null;
    if (sectionKeys.length > 0 && sectionPath === null) return null;
    return {
      brandCode,
      genderCode,
      brandId: null,
      sectionPath,
      query: state.query,
      filterIds: readFilterIds(state.query),
    };
  };
}

const byBrandCode = (args: BrandProductsArgs): string => args.brandCode;

/**
 * The handed-over object, or null when the caller gave none. Only the app's own callers hand
 * objects over (a link never carries one), so its type is the one the route declares.
 */
function extraOf<K extends ExtraKind>(state: RouteState, _kind: K): ExtraValue<K> | null {
  return state.extra === undefined || state.extra === null ? null : (state.extra as ExtraValue<K>);
}

function holderArgs(state: RouteState): { readonly holder: ExtraValue<'productListHolder'> } | null {
  const holder = extraOf(state, 'productListHolder');
  return holder === null ? null : { holder };
}

/**
 * Every screen that a location can reach, in matching order: branch by branch, and within a
 * list of siblings the first route whose pattern matches wins.
 */
// Two query keys carry what a page needs from its caller, so a reload or a shared address opens it
// again: `url` on the section page names its menu section; `from` on a page that needs a caller's
// object (a filter page) names the nearest page under it that stands alone (navigationState.ts).

export const routeTable = [
  // Home
  route({ name: 'home', path: '/', branch: 0, screen: 'HomeScreen', build: noArgs }),

  // Brands: "/brands" and its eight children, in this order.
  route({ name: 'brand', path: '/brands', branch: 1, screen: 'BrandsScreen', build: () => ({ genderCode: null }) }),
  route({
    name: null,
    path: '/brands/:gender_code',
    parent: 'brand',
    branch: 1,
    screen: 'BrandsScreen',
    build: (state) => {
      const genderCode = checkText(state.pathParams.gender_code);
      return genderCode === null ? null : { genderCode };
    },
  }),
  route({
    name: 'brand-list',
    path: '/brands/gender/list',
    parent: 'brand',
    branch: 1,
    screen: 'GenderBrandListScreen',
    build: noArgs,
  }),
  route({
    name: 'brand-products',
    path: '/brands/gender/:brand_code',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: (state) => {
      const brandCode = checkText(state.pathParams.brand_code);
      if (brandCode === null) return null;
      return { brandCode, genderCode: null, brandId: null, sectionPath: null, query: emptyQuery, filterIds: noFilterIds };
    },
    identity: byBrandCode,
  }),
  route({
    name: 'brand-products-id',
    path: '/brands/gender-id/:brand_id',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: (state) => {
      const brandId = parseId(state.pathParams.brand_id);
      if (brandId === null) return null;
      const text = String(brandId);
      return { brandCode: text, genderCode: null, brandId: text, sectionPath: null, query: emptyQuery, filterIds: noFilterIds };
    },
    identity: byBrandCode,
  }),
  route({
    name: null,
    path: '/brands/:gender_code/:brand_code',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: brandProducts(0),
    identity: byBrandCode,
  }),
  route({
    name: null,
    path: '/brands/:gender_code/:brand_code/:section_path',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: brandProducts(1),
    identity: byBrandCode,
  }),
  route({
    name: null,
    path: '/brands/:gender_code/:brand_code/:section_parent/:section_path',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: brandProducts(2),
    identity: byBrandCode,
  }),
  route({
    name: null,
    path: '/brands/:gender_code/:brand_code/:section_parent/:section_child/:section_path',
    parent: 'brand',
    branch: 1,
    screen: 'BrandProductsScreen',
    build: brandProducts(3),
    identity: byBrandCode,
  }),

  // Catalog: 36 top-level routes.
  route({ name: 'catalog', path: '/catalog', branch: 2, screen: 'CatalogMenuScreen', build: noArgs }),
  route({
    name: 'catalogSection',
    path: '/section',
    branch: 2,
    screen: 'CatalogProductsPreview',
    extra: 'sectionNode',
    // The address keeps the section's url, so a reload finds the section again in the menu.
    build: (state) => {
      const section = extraOf(state, 'sectionNode');
      const sectionUrl = queryText(state.query, 'url');
      return section === null && sectionUrl === null ? null : { section, sectionUrl };
    },
  }),
  route({
    name: 'catalogProducts',
    path: '/catalog/gender/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ sections: 1 }),
  }),
  route({ name: null, path: '/catalog/:gender_code', branch: 2, screen: 'ProductListScreen', build: listing({ gender: true }) }),
  route({
    name: null,
    path: '/catalog/:gender_code/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ gender: true, sections: 1 }),
  }),
  route({
    name: null,
    path: '/catalog/:gender_code/:section_parent/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ gender: true, sections: 2 }),
  }),
  route({
    name: null,
    path: '/catalog/:gender_code/:section_parent/:section_child/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ gender: true, sections: 3 }),
  }),
  route({
    name: 'promotion',
    path: '/promo/:promotion_id',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ selection: true }),
  }),
  route({
    name: null,
    path: '/promo/:gender_code/:promotion_id',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ selection: true, gender: true }),
  }),
  route({ name: 'sale', path: '/sale', branch: 2, screen: 'ProductListScreen', build: listing({ fixedTitle: 'SALE', flag: 'isSale' }) }),
  route({
    name: null,
    path: '/sale/:gender_code',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'SALE', flag: 'isSale', gender: true }),
  }),
  route({ name: 'new', path: '/new', branch: 2, screen: 'ProductListScreen', build: listing({ fixedTitle: 'НОВИНКИ', flag: 'isNew' }) }),
  route({
    name: null,
    path: '/new/:gender_code',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'НОВИНКИ', flag: 'isNew', gender: true }),
  }),
  route({
    name: null,
    path: '/new/:gender_code/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'НОВИНКИ', flag: 'isNew', gender: true, sections: 1 }),
  }),
  route({
    name: null,
    path: '/new/:gender_code/:section_parent/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'НОВИНКИ', flag: 'isNew', gender: true, sections: 2 }),
  }),
  route({
    name: null,
    path: '/new/:gender_code/:section_parent/:section_child/:section_path',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'НОВИНКИ', flag: 'isNew', gender: true, sections: 3 }),
  }),
  route({
    name: 'red',
    path: '/red',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'Российские дизайнеры', flag: 'isRed' }),
  }),
  route({
    name: null,
    path: '/red/:gender_code',
    branch: 2,
    screen: 'ProductListScreen',
    build: listing({ fixedTitle: 'Российские дизайнеры', flag: 'isRed', gender: true }),
  }),
  route({
    name: 'catalogProduct',
    path: '/product/:product_code',
    branch: 2,
    screen: 'ProductCardScreen',
    build: (state) => {
      const productCode = checkText(state.pathParams.product_code);
      return productCode === null ? null : { productCode, productId: null };
    },
    identity: (args) => args.productCode,
  }),
  route({
    name: 'catalogProductId',
    path: '/product-id/:product_id',
    branch: 2,
    screen: 'ProductCardScreen',
    build: (state) => {
      const id = parseId(state.pathParams.product_id);
      return id === null ? null : { productCode: String(id), productId: String(id) };
    },
    identity: (args) => args.productCode,
  }),
  route({
    name: 'filterCatalog',
    path: '/filter-catalog',
    branch: 2,
    screen: 'CatalogFilterScreen',
    build: (state) => {
      const sectionPath = queryText(state.query, 'sectionPath');
      return sectionPath === null ? null : { sectionPath };
    },
  }),
  route({
    name: 'filter',
    path: '/filter',
    branch: 2,
    screen: 'ListingFilterScreen',
    extra: 'productListHolder',
    build: (state) => {
      const holder = extraOf(state, 'productListHolder');
      return holder === null ? null : { holder, showBrands: queryText(state.query, 'brandShow') === 'true' };
    },
  }),
  route({ name: 'filter-brand', path: '/filter-brand', branch: 2, screen: 'BrandFilterScreen', extra: 'productListHolder', build: holderArgs }),
  route({ name: 'filter-color', path: '/filter-color', branch: 2, screen: 'ColorFilterScreen', extra: 'productListHolder', build: holderArgs }),
  route({ name: 'filter-size', path: '/filter-size', branch: 2, screen: 'SizeFilterScreen', extra: 'productListHolder', build: holderArgs }),
  route({
    name: 'FILTER_SECTIONS',
    path: '/filter-sections',
    branch: 2,
    screen: 'SectionFilterScreen',
    extra: 'sectionFilterRequest',
    build: (state) => {
      const request = extraOf(state, 'sectionFilterRequest');
      return request === null ? null : { request };
    },
  }),
  route({
    name: 'page',
    path: '/page',
    branch: 2,
    screen: 'StaticPageScreen',
    build: (state) => {
      const id = queryText(state.query, 'id');
      return id === null ? null : { id, title: queryText(state.query, 'title') };
    },
  }),
  route({
    name: 'page2',
    path: '/page/:id',
    branch: 2,
    screen: 'StaticPageScreen',
    build: (state) => {
      const id = checkText(state.pathParams.id);
      return id === null ? null : { id, title: null };
    },
  }),
  route({ name: 'sale25', path: '/sale-25', branch: 2, screen: 'Sale25Screen', build: noArgs }),
  route({ name: 'ten-years', path: '/10-years', branch: 2, screen: 'TenYearsScreen', build: noArgs }),
  route({ name: 'blackFriday', path: '/black-friday', branch: 2, screen: 'BlackFridayScreen', build: noArgs }),
  route({ name: 'giftWomen', path: '/gift/women', branch: 2, screen: 'GiftGuideWomenScreen', build: noArgs }),
  route({ name: 'giftMen', path: '/gift/men', branch: 2, screen: 'GiftGuideMenScreen', build: noArgs }),
  route({ name: 'superSale', path: '/super-sale', branch: 2, screen: 'SuperSaleScreen', build: noArgs }),
  route({ name: 'blog', path: '/blog', branch: 2, screen: 'BlogScreen', build: noArgs }),
  route({
    name: 'promoPage',
    path: '/promo-page/:gender_code',
    branch: 2,
    screen: 'PromoPageScreen',
    // The segment must be there, but the page shows the current gender's promotions.
    build: (state) => (checkText(state.pathParams.gender_code) === null ? null : {}),
  }),

  // Cart: "/cart", its child "order" and the six children of "order".
  route({ name: 'cart', path: '/cart', branch: 3, screen: 'CartScreen', build: noArgs }),
  route({ name: 'order', path: '/cart/order', parent: 'cart', branch: 3, screen: 'CheckoutScreen', build: noArgs }),
  route({ name: 'orderPoint', path: '/cart/order/point', parent: 'order', branch: 3, screen: 'PickupPointScreen', build: noArgs }),
  route({
    name: 'orderPersonalData',
    path: '/cart/order/personal-data',
    parent: 'order',
    branch: 3,
    screen: 'RecipientScreen',
    build: noArgs,
  }),
  route({
    name: 'orderDeliveryAddress',
    path: '/cart/order/delivery-address',
    parent: 'order',
    branch: 3,
    screen: 'DeliveryAddressScreen',
    build: noArgs,
  }),
  route({
    name: 'orderPayment',
    path: '/cart/order/payment',
    parent: 'order',
    branch: 3,
    screen: 'PaymentChoiceScreen',
    build: noArgs,
  }),
  route({
    name: 'orderSuccess',
    path: '/cart/order/success',
    parent: 'order',
    branch: 3,
    screen: 'OrderSuccessScreen',
    // The screen reads the order itself before it claims anything; the bonus is only a hint.
    build: (state) => {
      const orderId = parseId(state.query.orderId?.[0]) ?? parseIdOfDecimal(state.query.orderId?.[0]);
      const rawBonus = state.query.bonus?.[0];
      const bonus = parseDecimalToInteger(rawBonus);
      if (orderId === null || (rawBonus !== undefined && bonus === null)) return null;
      return { bonus, orderId, fromPayment: queryText(state.query, 'from') === 'payment' };
    },
  }),
  route({
    name: 'orderPaymentCard',
    path: '/cart/order/payment-card',
    parent: 'order',
    branch: 3,
    screen: 'PaymentWebPage',
    extra: 'orderRecord',
    // Opened by its address alone (a reload, Back from the payment site) the page has no record:
    // the address leads to the order its "id" names, and no checkout is built under it, nor is
    // the tab sent to the payment site again. The page itself still leads there when it is
    // reached by name without the record.
    extraRequired: false,
    addressLeadsTo: (state) => {
      const id = parseId(queryText(state.query, 'id') ?? undefined);
      return id === null ? null : { name: 'profileOrder', query: { id: String(id) } };
    },
    build: (state) => {
      const order = extraOf(state, 'orderRecord');
      if (order === null && parseId(queryText(state.query, 'id') ?? undefined) === null) return null;
      return {
        url: queryText(state.query, 'url') ?? '',
        id: queryText(state.query, 'id') ?? '',
        bonus: queryText(state.query, 'bonus') ?? '',
        order,
      };
    },
  }),

  // Profile: "/login", "/profile" and the children of "/profile".
  route({
    name: 'login',
    path: '/login',
    branch: 4,
    screen: 'AuthScreen',
    build: (state) => ({ goName: safeGoName(queryText(state.query, 'goName')) }),
  }),
  route({ name: 'profile', path: '/profile', branch: 4, screen: 'ProfileScreen', build: noArgs }),
  route({ name: 'profileEdit', path: '/profile/edit', parent: 'profile', branch: 4, screen: 'ProfileEditScreen', build: noArgs }),
  route({
    name: 'profilePassword',
    path: '/profile/edit/password',
    parent: 'profileEdit',
    branch: 4,
    screen: 'ChangePasswordScreen',
    build: noArgs,
  }),
  route({ name: 'profileOrders', path: '/profile/orders', parent: 'profile', branch: 4, screen: 'OrderListScreen', build: noArgs }),
  route({
    name: 'profileOrder',
    path: '/profile/orders/order',
    parent: 'profileOrders',
    branch: 4,
    screen: 'OrderDetailScreen',
    extra: 'orderRecord',
    // The order card hands the record over; a link may name the order by id alone.
    extraRequired: false,
    build: (state) => {
      const order = extraOf(state, 'orderRecord');
      const rawId = state.query.id?.[0];
      const id = parseId(rawId);
      if (rawId !== undefined && id === null) return null;
      if (order === null && id === null) return null;
      return { order, id: id === null ? null : String(id) };
    },
  }),
  route({
    name: 'profilePromotions',
    path: '/profile/promotions',
    parent: 'profile',
    branch: 4,
    screen: 'ProfilePromotionsScreen',
    build: noArgs,
  }),
  route({
    name: 'profilePreferences',
    path: '/profile/preferences',
    parent: 'profile',
    branch: 4,
    screen: 'PreferencesScreen',
    build: noArgs,
  }),
  route({
    name: 'profileNotifications',
    path: '/profile/notifications',
    parent: 'profile',
    branch: 4,
    screen: 'NotificationsScreen',
    build: noArgs,
  }),
  route({ name: 'profileGame', path: '/profile/game', parent: 'profile', branch: 4, screen: 'GamePageScreen', build: noArgs }),
  route({ name: 'developer', path: '/profile/developer', parent: 'profile', branch: 4, screen: 'DeveloperScreen', build: noArgs }),
  route({ name: 'aboutMenu', path: '/profile/about-menu', parent: 'profile', branch: 4, screen: 'AboutMenuScreen', build: noArgs }),
  route({
    name: 'aboutPayment',
    path: '/profile/about-menu/payment',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'AboutPaymentScreen',
    build: noArgs,
  }),
  route({
    name: 'aboutShippingAndReturns',
    path: '/profile/about-menu/shipping-and-returns',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'ShippingReturnsScreen',
    build: noArgs,
  }),
  route({ name: 'aboutFaq', path: '/profile/about-menu/faq', parent: 'aboutMenu', branch: 4, screen: 'FaqScreen', build: noArgs }),
  route({ name: 'about', path: '/profile/about-menu/about', parent: 'aboutMenu', branch: 4, screen: 'AboutCompanyScreen', build: noArgs }),
  route({
    name: 'aboutTryingOnBeforeBuying',
    path: '/profile/about-menu/trying-on-before-buying',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'TryOnScreen',
    build: noArgs,
  }),
  route({
    name: 'aboutWarrantly',
    path: '/profile/about-menu/warrantly',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'AuthenticityScreen',
    build: noArgs,
  }),
  route({
    name: 'aboutPrivacyPolicy',
    path: '/profile/about-menu/privacy-policy',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'PrivacyPolicyScreen',
    build: noArgs,
  }),
  route({
    name: 'aboutOffer',
    path: '/profile/about-menu/offer',
    parent: 'aboutMenu',
    branch: 4,
    screen: 'OfferContractScreen',
    build: noArgs,
  }),
  route({ name: 'aboutApp', path: '/profile/about-menu/app', parent: 'aboutMenu', branch: 4, screen: 'AboutAppScreen', build: noArgs }),
] as const;

type TableEntry = (typeof routeTable)[number];

/** Names of the named routes, spelled as the table spells them. */
export type RouteName = Exclude<TableEntry['name'], null>;

type EntryOf<N extends RouteName> = Extract<TableEntry, { readonly name: N }>;

type ParamNames<P extends string> = P extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Param}`
    ? Param
    : never;

/** Path parameter names of a named route, from its full path. */
export type PathParamsOf<N extends RouteName> = ParamNames<EntryOf<N>['path']>;
export type ExtraKindOf<N extends RouteName> = EntryOf<N>['extra'];
export type ExtraRequiredOf<N extends RouteName> = EntryOf<N>['extraRequired'];
export type ScreenOf<N extends RouteName> = EntryOf<N>['screen'];

/** The route of the developer screen: refused to links unless debug mode is allowed. */
export const developerRouteName = 'developer' satisfies RouteName;

/** Root page of each branch, under which a go or a link stacks the matched pages. */
export const branchRootNames: Readonly<Record<BranchIndex, RouteName>> = {
  0: 'home',
  1: 'brand',
  2: 'catalog',
  3: 'cart',
  4: 'profile',
};

const allRoutes: readonly RouteDef[] = routeTable as readonly RouteDef[];
const byId = new Map<string, RouteDef>(allRoutes.map((def) => [def.id, def]));
const byLowerName = new Map<string, RouteDef>(
  allRoutes.filter((def) => def.name !== null).map((def) => [def.name!.toLowerCase(), def]),
);

export function allRouteDefs(): readonly RouteDef[] {
  return allRoutes;
}

export function routeById(id: string): RouteDef | undefined {
  return byId.get(id);
}

/** Route names are looked up without regard to letter case. */
export function routeByName(name: string): RouteDef | undefined {
  return byLowerName.get(name.toLowerCase());
}

/** The route and its parents, outermost first. */
export function routeChain(def: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [];
  for (let current: RouteDef | undefined = def; current !== undefined; ) {
    chain.unshift(current);
    current = current.parent === null ? undefined : byId.get(current.parent);
  }
  return chain;
}

/**
 * After a log-in the app goes to the route named by "goName". The name comes from a location,
 * so only routes that need nothing from their caller qualify, and never the developer screen;
 * anything else falls back to the profile.
 */
export function safeGoName(goName: string | null): string {
  if (goName === null) return 'profile';
  const def = routeByName(goName);
  if (def === undefined || def.name === null || def.name === developerRouteName) return 'profile';
  if (def.path.includes(':') || def.extraRequired) return 'profile';
  return def.build({ pathParams: {}, query: emptyQuery, extra: undefined }) === null ? 'profile' : def.name;
}

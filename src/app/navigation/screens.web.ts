import { routeById, type ProductListArgs, type RouteDef } from '@/core/routes';
import { stackForLocation, type PageRoute } from './navigationState';
import { onDemand, screenChunk } from './onDemand';
import type { ScreenMap } from '@/core/routes/screenTypes';

// One chunk per area. The bundler lifts every module that two on-demand chunks share into a
// chunk loaded at start, so areas that share code are one chunk rather than several.
const catalog = screenChunk(() => import('@/features/catalog/screens'));
const account = screenChunk(() => import('@/features/account/screens'));
const product = screenChunk(() => import('@/features/product/screens'));
const cart = screenChunk(() => import('@/features/cart/screens'));
const checkout = screenChunk(() => import('@/features/checkout/screens'));
const orders = screenChunk(() => import('@/features/orders/screens'));
const home = screenChunk(() => import('@/features/home/screens'));
const content = screenChunk(() => import('@/features/content/screens'));

/**
 * The browser's screens: the same as `screens.ts`, each area fetched on its first page, so the
 * entry bundle holds the frame and the kit and a shopper opening a listing fetches only the
 * catalog's screens.
 */
export const appScreens = {
  HomeScreen: onDemand(home, (area) => area.HomeScreen),
  ProductListScreen: onDemand(catalog, (area) => area.ProductListScreen),
  ListingFilterScreen: onDemand(catalog, (area) => area.ListingFilterScreen),
  BrandFilterScreen: onDemand(catalog, (area) => area.BrandFilterScreen),
  ColorFilterScreen: onDemand(catalog, (area) => area.ColorFilterScreen),
  SizeFilterScreen: onDemand(catalog, (area) => area.SizeFilterScreen),
  SectionFilterScreen: onDemand(catalog, (area) => area.SectionFilterScreen),
  CatalogMenuScreen: onDemand(catalog, (area) => area.CatalogMenuScreen),
  CatalogProductsPreview: onDemand(catalog, (area) => area.CatalogProductsPreview),
  CatalogFilterScreen: onDemand(catalog, (area) => area.CatalogFilterScreen),
  BrandsScreen: onDemand(catalog, (area) => area.BrandsScreen),
  GenderBrandListScreen: onDemand(catalog, (area) => area.GenderBrandListScreen),
  BrandProductsScreen: onDemand(catalog, (area) => area.BrandProductsScreen),
  AuthScreen: onDemand(account, (area) => area.AuthScreen),
  ProfileScreen: onDemand(account, (area) => area.ProfileScreen),
  ProfileEditScreen: onDemand(account, (area) => area.ProfileEditScreen),
  ChangePasswordScreen: onDemand(account, (area) => area.ChangePasswordScreen),
  PreferencesScreen: onDemand(account, (area) => area.PreferencesScreen),
  ProfilePromotionsScreen: onDemand(account, (area) => area.AccountPromotionsScreen),
  ProductCardScreen: onDemand(product, (area) => area.ProductCardScreen),
  CartScreen: onDemand(cart, (area) => area.CartScreen),
  CheckoutScreen: onDemand(checkout, (area) => area.CheckoutScreen),
  PickupPointScreen: onDemand(checkout, (area) => area.PickupPointScreen),
  RecipientScreen: onDemand(checkout, (area) => area.RecipientScreen),
  DeliveryAddressScreen: onDemand(checkout, (area) => area.DeliveryAddressScreen),
  PaymentChoiceScreen: onDemand(checkout, (area) => area.PaymentChoiceScreen),
  PaymentWebPage: onDemand(checkout, (area) => area.PaymentWebPage),
  OrderSuccessScreen: onDemand(checkout, (area) => area.OrderSuccessScreen),
  OrderListScreen: onDemand(orders, (area) => area.OrderListScreen),
  OrderDetailScreen: onDemand(orders, (area) => area.OrderDetailScreen),
  PromoPageScreen: onDemand(content, (area) => area.PromoPageScreen),
  NotificationsScreen: onDemand(account, (area) => area.NotificationsScreen),
  AboutCompanyScreen: onDemand(account, (area) => area.AboutCompanyScreen),
  AboutAppScreen: onDemand(account, (area) => area.AboutAppScreen),
  AboutMenuScreen: onDemand(content, (area) => area.AboutMenuScreen),
  AboutPaymentScreen: onDemand(content, (area) => area.AboutPaymentScreen),
  ShippingReturnsScreen: onDemand(content, (area) => area.ShippingReturnsScreen),
  FaqScreen: onDemand(content, (area) => area.FaqScreen),
  TryOnScreen: onDemand(content, (area) => area.TryOnScreen),
  AuthenticityScreen: onDemand(content, (area) => area.AuthenticityScreen),
  PrivacyPolicyScreen: onDemand(content, (area) => area.PrivacyPolicyScreen),
  OfferContractScreen: onDemand(content, (area) => area.OfferContractScreen),
  StaticPageScreen: onDemand(content, (area) => area.StaticPageScreen),
  BlogScreen: onDemand(content, (area) => area.BlogScreen),
  BlackFridayScreen: onDemand(content, (area) => area.BlackFridayScreen),
  SuperSaleScreen: onDemand(content, (area) => area.SuperSaleScreen),
  GiftGuideMenScreen: onDemand(content, (area) => area.GiftGuideMenScreen),
  GiftGuideWomenScreen: onDemand(content, (area) => area.GiftGuideWomenScreen),
  GamePageScreen: onDemand(content, (area) => area.GamePageScreen),
  TenYearsScreen: onDemand(content, (area) => area.TenYearsScreen),
  Sale25Screen: onDemand(content, (area) => area.Sale25Screen),
} satisfies ScreenMap;

interface FirstPage {
  readonly def: RouteDef;
  readonly page: PageRoute;
}

// Start-up asks three times for the pages of the one address it opened on (to fetch their
// chunks, for the home's holder, for a listing's): the address is read once.
let lastFirstPages: { readonly location: string; readonly pages: readonly FirstPage[] } | null = null;

/** The pages the browser opened on, bottom to top, with their routes: as the navigator builds them. */
function firstPages(location: string | undefined): readonly FirstPage[] {
  if (location === undefined) return [];
  if (lastFirstPages?.location !== location) {
    const pages = stackForLocation(location, { isDeveloperAllowed: () => false }).pages.flatMap((page) => {
      const def = routeById(page.name);
      return def === undefined ? [] : [{ def, page }];
    });
    lastFirstPages = { location, pages };
  }
  return lastFirstPages.pages;
}

/** The screens of the pages the browser opened on, bottom to top. */
export function firstScreens(location: string | undefined = globalLocation()): string[] {
  return firstPages(location).map(({ def }) => String(def.screen));
}

/**
 * The arguments of the opened pages that are product listings, bottom to top, built from the
 * page's path and query as the navigator builds them (nothing is handed over to a page opened
 * from its address); a page whose route cannot build its arguments is left out.
 */
export function firstListingArgs(location: string | undefined = globalLocation()): ProductListArgs[] {
  return firstPages(location).flatMap(({ def, page }) => {
    if (def.screen !== 'ProductListScreen') return [];
    // The route table builds each route's own screen's arguments.
    const args = def.build({ pathParams: page.params.pathParams ?? {}, query: page.params.query ?? {}, extra: undefined }) as ProductListArgs | null;
    return args === null ? [] : [args];
  });
}

/**
 * Starts fetching the screens of the page the browser opened on, so they arrive while start-up
 * runs rather than after the frame is drawn. Settles when each has arrived or failed.
 */
export async function preloadFirstScreens(location: string | undefined = globalLocation()): Promise<void> {
  const loads = firstScreens(location).flatMap((screen) =>
    screen in appScreens ? [appScreens[screen as keyof typeof appScreens].preload()] : [],
  );
  await Promise.all(loads);
}

function globalLocation(): string | undefined {
  const place = (globalThis as { location?: { pathname: string; search: string } }).location;
  return place === undefined ? undefined : `${place.pathname}${place.search}`;
}

import {
  BrandFilterScreen,
  BrandProductsScreen,
  BrandsScreen,
  CatalogFilterScreen,
  CatalogMenuScreen,
  CatalogProductsPreview,
  ColorFilterScreen,
  GenderBrandListScreen,
  ListingFilterScreen,
  ProductListScreen,
  SectionFilterScreen,
  SizeFilterScreen,
} from '@/features/catalog/screens';
import {
  AboutAppScreen,
  AboutCompanyScreen,
  AccountPromotionsScreen,
  AuthScreen,
  ChangePasswordScreen,
  NotificationsScreen,
  PreferencesScreen,
  ProfileEditScreen,
  ProfileScreen,
} from '@/features/account/screens';
import {
  AboutMenuScreen,
  AboutPaymentScreen,
  AuthenticityScreen,
  BlackFridayScreen,
  BlogScreen,
  FaqScreen,
  GamePageScreen,
  GiftGuideMenScreen,
  GiftGuideWomenScreen,
  OfferContractScreen,
  PrivacyPolicyScreen,
  PromoPageScreen,
  Sale25Screen,
  ShippingReturnsScreen,
  StaticPageScreen,
  SuperSaleScreen,
  TenYearsScreen,
  TryOnScreen,
} from '@/features/content/screens';
import { CartScreen } from '@/features/cart/screens';
import { OrderDetailScreen, OrderListScreen } from '@/features/orders/screens';
import { HomeScreen } from '@/features/home/screens';
import { ProductCardScreen } from '@/features/product/screens';
import {
  CheckoutScreen,
  DeliveryAddressScreen,
  OrderSuccessScreen,
  PaymentChoiceScreen,
  PaymentWebPage,
  PickupPointScreen,
  RecipientScreen,
} from '@/features/checkout/screens';
import type { ProductListArgs } from '@/core/routes';
import type { ScreenMap } from '@/core/routes/screenTypes';

/**
 * The one place that maps screens to their components on the phones, where every screen is in
 * the one bundle. Every route of the table names the screen it builds, so adding a screen here
 * serves all of its routes; a screen that is not here yet shows a titled placeholder. The
 * browser's twin, `screens.web.ts`, loads the same screens on demand: add a screen to both,
 * each area's screens from one module of that area (as the catalog's `screens.ts`).
 */
export const appScreens: ScreenMap = {
  HomeScreen,
  ProductListScreen,
  ListingFilterScreen,
  BrandFilterScreen,
  ColorFilterScreen,
  SizeFilterScreen,
  SectionFilterScreen,
  CatalogMenuScreen,
  CatalogProductsPreview,
  CatalogFilterScreen,
  BrandsScreen,
  GenderBrandListScreen,
  BrandProductsScreen,
  ProductCardScreen,
  AuthScreen,
  ProfileScreen,
  ProfileEditScreen,
  ChangePasswordScreen,
  PreferencesScreen,
  ProfilePromotionsScreen: AccountPromotionsScreen,
  CartScreen,
  CheckoutScreen,
  PickupPointScreen,
  RecipientScreen,
  DeliveryAddressScreen,
  PaymentChoiceScreen,
  PaymentWebPage,
  OrderSuccessScreen,
  OrderListScreen,
  OrderDetailScreen,
  PromoPageScreen,
  NotificationsScreen,
  AboutCompanyScreen,
  AboutAppScreen,
  AboutMenuScreen,
  AboutPaymentScreen,
  ShippingReturnsScreen,
  FaqScreen,
  TryOnScreen,
  AuthenticityScreen,
  PrivacyPolicyScreen,
  OfferContractScreen,
  StaticPageScreen,
  BlogScreen,
  BlackFridayScreen,
  SuperSaleScreen,
  GiftGuideMenScreen,
  GiftGuideWomenScreen,
  GamePageScreen,
  TenYearsScreen,
  Sale25Screen,
};

/** The phones have every screen in their bundle: nothing to fetch ahead. */
export async function preloadFirstScreens(): Promise<void> {}

/** The phones open on the home, whose holder the frame makes as it draws. */
export function firstScreens(): string[] {
  return [];
}

/** Nor is a listing made ahead of its screen: a link that opens the app reaches the navigator only as it starts. */
export function firstListingArgs(): ProductListArgs[] {
  return [];
}

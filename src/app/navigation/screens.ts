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
import { AuthScreen, ProfileScreen } from '@/features/account/screens';
import { CartScreen } from '@/features/cart/screens';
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
import {
  BlackFridayScreen,
  GamePageScreen,
  GiftGuideMenScreen,
  GiftGuideWomenScreen,
  Sale25Screen,
  SuperSaleScreen,
  TenYearsScreen,
} from '@/features/content/screens';
import type { ScreenMap } from '@/core/routes/screenTypes';

/**
 * The one place that maps screens to their components on the phones, where every screen is in
 * the one bundle. Every route of the table names the screen it builds, so adding a screen here
 * serves all of its routes; a screen that is not here yet shows a titled placeholder. The
 * browser's twin, `screens.web.ts`, loads the same screens on demand: add a screen to both,
 * each area's screens from one module of that area (as the catalog's `screens.ts`).
 */
export const appScreens: ScreenMap = {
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
  CartScreen,
  CheckoutScreen,
  PickupPointScreen,
  RecipientScreen,
  DeliveryAddressScreen,
  PaymentChoiceScreen,
  PaymentWebPage,
  OrderSuccessScreen,
  BlackFridayScreen,
  SuperSaleScreen,
  GiftGuideMenScreen,
  GiftGuideWomenScreen,
  GamePageScreen,
  TenYearsScreen,
  Sale25Screen,
};

/** The phones have every screen in their bundle: nothing to fetch ahead. */
export function preloadFirstScreens(): void {}

import {
  BrandFilterScreen,
  ColorFilterScreen,
  ListingFilterScreen,
  ProductListScreen,
  SectionFilterScreen,
  SizeFilterScreen,
} from '../../features/catalog/listing';
import { BrandProductsScreen, BrandsScreen, GenderBrandListScreen } from '../../features/catalog/brands';
import { CatalogFilterScreen, CatalogMenuScreen, CatalogProductsPreview } from '../../features/catalog/menu';
import { ProductCardScreen } from '../../features/product/card';
import { AuthScreen, ProfileScreen } from '../../features/account';
import { CartScreen } from '../../features/cart';
import {
  CheckoutScreen,
  DeliveryAddressScreen,
  OrderSuccessScreen,
  PaymentChoiceScreen,
  PaymentWebPage,
  PickupPointScreen,
  RecipientScreen,
} from '../../features/checkout';
import type { ScreenMap } from './screenTypes';

/**
 * The one place that maps screens to their components. Every route of the table names the
 * screen it builds, so adding a screen here serves all of its routes; a screen that is not
 * here yet shows a titled placeholder.
 *
 *   import { ProductCardScreen } from '../../features/product/ProductCardScreen';
 *   export const appScreens: ScreenMap = { ProductCardScreen };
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
};

import type { FilterIds, RouteQuery } from './routeValues';

/**
 * In-memory objects that a caller hands over with a navigation (never part of a location).
 * Each area that owns one of these types adds it here by module augmentation, e.g.
 *   declare module './screenArgs' { interface RouteExtraTypes { sectionNode: SectionNode } }
 * Until then the value is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteExtraTypes {}

export type ExtraKind = 'sectionNode' | 'productListHolder' | 'sectionFilterRequest' | 'orderRecord';

export type ExtraValue<K extends ExtraKind> = K extends keyof RouteExtraTypes ? RouteExtraTypes[K] : unknown;

export type NoArgs = Readonly<Record<never, never>>;

export interface ProductListArgs {
  readonly title: string | null;
  readonly sectionPath: string | null;
  readonly genderCode: string | null;
  readonly selectionId: number | null;
  /** The whole query on routes with a gender segment, else empty. */
  readonly query: RouteQuery;
  /** The filter ids of `query`, already checked. */
  readonly filterIds: FilterIds;
  readonly isSale: boolean;
  readonly isNew: boolean;
  readonly isRed: boolean;
}

export interface BrandProductsArgs {
  readonly brandCode: string;
  readonly genderCode: string | null;
  readonly brandId: string | null;
  readonly sectionPath: string | null;
  readonly query: RouteQuery;
  readonly filterIds: FilterIds;
}

/** What each screen is built with, by screen. */
export interface ScreenArgsMap {
  HomeScreen: NoArgs;
  BrandsScreen: { readonly genderCode: string | null };
  GenderBrandListScreen: NoArgs;
  BrandProductsScreen: BrandProductsArgs;
  CatalogMenuScreen: NoArgs;
  /** The handed-over section, or (opened from its address) the section's url to find it by. */
  CatalogProductsPreview: { readonly section: ExtraValue<'sectionNode'> | null; readonly sectionUrl: string | null };
  ProductListScreen: ProductListArgs;
  ProductCardScreen: { readonly productCode: string; readonly productId: string | null };
  CatalogFilterScreen: { readonly sectionPath: string };
  ListingFilterScreen: { readonly holder: ExtraValue<'productListHolder'>; readonly showBrands: boolean };
  BrandFilterScreen: { readonly holder: ExtraValue<'productListHolder'> };
  ColorFilterScreen: { readonly holder: ExtraValue<'productListHolder'> };
  SizeFilterScreen: { readonly holder: ExtraValue<'productListHolder'> };
  SectionFilterScreen: { readonly request: ExtraValue<'sectionFilterRequest'> };
  StaticPageScreen: { readonly id: string; readonly title: string | null };
  Sale25Screen: NoArgs;
  TenYearsScreen: NoArgs;
  BlackFridayScreen: NoArgs;
  GiftGuideWomenScreen: NoArgs;
  GiftGuideMenScreen: NoArgs;
  SuperSaleScreen: NoArgs;
  BlogScreen: NoArgs;
  PromoPageScreen: NoArgs;
  CartScreen: NoArgs;
  CheckoutScreen: NoArgs;
  PickupPointScreen: NoArgs;
  RecipientScreen: NoArgs;
  DeliveryAddressScreen: NoArgs;
  PaymentChoiceScreen: NoArgs;
  OrderSuccessScreen: {
    readonly bonus: number | null;
    readonly orderId: number;
    /** Entered on the way back from the payment site ("from" = "payment"): its status may lag. */
    readonly fromPayment: boolean;
  };
  PaymentWebPage: {
    readonly url: string;
    readonly id: string;
    readonly bonus: string;
    /** Null when the page is opened by its address alone (a reload, Back from the payment site). */
    readonly order: ExtraValue<'orderRecord'> | null;
  };
  AuthScreen: { readonly goName: string };
  ProfileScreen: NoArgs;
  ProfileEditScreen: NoArgs;
  ChangePasswordScreen: NoArgs;
  OrderListScreen: NoArgs;
  OrderDetailScreen: { readonly order: ExtraValue<'orderRecord'> | null; readonly id: string | null };
  ProfilePromotionsScreen: NoArgs;
  PreferencesScreen: NoArgs;
  NotificationsScreen: NoArgs;
  GamePageScreen: NoArgs;
  DeveloperScreen: NoArgs;
  AboutMenuScreen: NoArgs;
  AboutPaymentScreen: NoArgs;
  ShippingReturnsScreen: NoArgs;
  FaqScreen: NoArgs;
  AboutCompanyScreen: NoArgs;
  TryOnScreen: NoArgs;
  AuthenticityScreen: NoArgs;
  PrivacyPolicyScreen: NoArgs;
  OfferContractScreen: NoArgs;
  AboutAppScreen: NoArgs;
}

export type ScreenKind = keyof ScreenArgsMap;

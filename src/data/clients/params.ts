// Request maps of the backend calls. Each operation names its own map type, so a caller that
// sends a wrong or misspelt key fails to compile; the request sender adds the client fields.

export type JsonParam =
  | string
  | number
  | boolean
  | null
  | readonly JsonParam[]
  | { readonly [key: string]: JsonParam };

/** Related records to embed in the answer, such as "offers.size" or "brand". */
export type Relations = readonly string[];

/** Filter values of a list call ("gender_id", "brand_id", "section_path", "id", ...). */
export type Where = { readonly [key: string]: JsonParam };

/** The map of an operation that takes none: only `{}`. */
export type NoParams = { readonly [key: string]: never };

/**
 * The list query that catalog and content calls share. The cache lifetime goes under
 * "cache_ttl" or "cache_tll": the backends read both spellings.
 */
export type ListQuery = {
  readonly where?: Where;
  readonly relations?: Relations;
  /** Null asks for the backend's own order. */
  readonly order_by?: string | null;
  readonly page?: number;
  readonly per_page?: number;
  readonly cache_ttl?: number;
  readonly cache_tll?: number;
  /** Overwritten by the sender's client field; some callers send it all the same. */
  readonly site_gender_id?: number | null;
  readonly platform_type?: 'mobile_app';
};

// content

export type CityLookup = {
  readonly where: { readonly id: number };
  readonly cache_ttl?: number;
};

export type CityByCoordinates = {
  readonly where: { readonly latitude: number; readonly longitude: number };
  readonly cache_ttl?: number;
};

export type CityByIp = { readonly cache_ttl?: number };

// sale

type WithRelations = { readonly relations?: Relations };

export type BasketRead = WithRelations;
export type BasketAdd = WithRelations & { readonly offer_id: number };
export type BasketBatchAdd = WithRelations & {
  readonly offer_ids: readonly number[];
  readonly platform_type?: 'mobile_app';
};
export type BasketLine = WithRelations & { readonly id: number };
export type BasketQuantity = BasketLine & { readonly quantity: number };
export type BasketBonusPoints = BasketLine & { readonly bonus_points: number };
export type BasketCoupon = WithRelations & { readonly coupon: string };
export type BasketMerge = { readonly basket_id: number; readonly platform_type?: 'mobile_app' };
export type BasketRecipient = WithRelations & {
  readonly name: string | null;
  readonly surname: string | null;
  readonly email: string | null;
  readonly phone: string | null;
};
export type BasketChoice = WithRelations & { readonly id: number };
export type BasketDeliveryLocation = WithRelations & { readonly location_id: number };
export type BasketDeliveryInfo = WithRelations & {
  readonly address: string | null;
  /** Left out, the saved comment stays as it is. */
  readonly comment?: string | null;
};
export type PaymentMethodsQuery = { readonly cache_tll?: number; readonly cache_ttl?: number };
export type Checkout = {
  readonly platform_type: 'mobile_app';
  readonly operation_system: 'android' | 'ios';
  readonly device_uuid: string | null;
};
export type OneClickOrder = {
  readonly offer_id: number;
  /** Digits only, beginning with "7". */
  readonly phone: string;
  readonly platform_type?: 'mobile_app';
};
export type OrderCancel = WithRelations & {
  readonly order_id: number;
  readonly platform_type?: 'mobile_app';
};
export type PaymentCreate = { readonly order_id: number; readonly from_cart: boolean };

// users

/** A login or code request framed with the app token: never sent in clear. */
export type FramedBody = { readonly data: string; readonly token: string };

/** The unframed code request of the diagnostic screen. */
export type FixedPhoneCode = {
  readonly phone: string;
  readonly platform_type: 'mobile_app';
  readonly site_gender_id: number;
  readonly recaptcha_token: string;
};

export type UserUpdate = {
  readonly birth_date?: string | null;
  readonly brands_id?: readonly number[];
  readonly catalog_price_preference_ids?: readonly number[];
  readonly clothes_size_id?: number | null;
  readonly email?: string | null;
  readonly gender_id?: number | null;
  readonly location_id?: number | null;
  readonly name?: string | null;
  readonly phone_number?: string | null;
  readonly shoes_size_id?: number | null;
  readonly street?: string | null;
  readonly surname?: string | null;
  readonly entrance?: number | string | null;
  readonly intercom?: number | string | null;
  readonly preferences_sizes?: readonly JsonParam[];
};

export type Toggle = { readonly enabled: boolean };
export type PasswordChange = { readonly confirmation_code: string; readonly password: string };
export type WishlistChange = { readonly products: readonly number[] };
export type LikedBrandChange = { readonly brand_id: number };
export type ArrivalNotice = { readonly email: string | null; readonly offer_id: number };
export type SubscriberChange = { readonly email: string | null; readonly mailing_list_ids: readonly number[] };
export type SiteSizesQuery = { readonly gender_id: number | null };
export type ViewedProduct = { readonly product_id: number };

/** What the token request sends besides the client fields. */
export type MobileTokenRequest = {
  readonly operation_system: 'android' | 'ios';
  readonly mobile_version: string;
  readonly device_info: string | null;
  readonly token: string | null;
};

/*
 * Turns the untyped JSON of a shopping basket into an immutable typed record, or throws on the
 * first value that breaks its reader's convention. `parseBasketRecord` is the top of the tree: it
 * hands lines, shipments, discounts, coupon, city and promotion to their own parsers, and a line
 * goes on to its offer and product. A failure deep inside travels back up and gains a path step at
 * each level, so one bad nested value rejects the whole basket. The parsers share no mutable
 * state. Several keys are read just to validate them, so removing such a call loosens what input
 * is accepted.
 */
import {
  asObject,
  boolOr,
  intOr,
  jsonIntOr,
  listOr,
  objectOr,
  realOr,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireReal,
  requireText,
  textOr,
} from '../json';
import {
  parseBrandRecord,
  parseMediaFileRecord,
  type BrandRecord,
  type MediaFileRecord,
} from '../catalog/product';

/**
 * A discount, used both for the whole basket and for a single line.
 */
export type DiscountRecord = {
  readonly name: string;
  readonly value: number;
  readonly description: string;
};

/**
 * The value is cut to a whole number, so "99.9" gives 99.
 */
export function parseDiscountRecord(value: unknown): DiscountRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  return {
    name: requireText(o, 'name'),
    value: requireInt(o, 'value'),
    description: requireText(o, 'description'),
  };
}

/** The coupon applied to the basket. */
export type AppliedCouponRecord = {
  /** The coupon code. */
  readonly coupon: string;
};

/**
 * The id must be present and numeric even though the record drops it; a coupon object holding just
 * its code fails at `id`.
 */
export function parseAppliedCouponRecord(value: unknown): AppliedCouponRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  return { coupon: requireText(o, 'coupon') };
}

/** The delivery city of the basket. */
export type DeliveryLocationRecord = { readonly id: number; readonly name: string };

/**
 * A city sent without its price or period is rejected, and the basket with it; the basket accepts
 * a missing city but not an incomplete one.
 */
export function parseDeliveryLocationRecord(value: unknown): DeliveryLocationRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  requireReal(o, 'delivery_price'); // checked, not kept
  requireReal(o, 'delivery_period');
  return { id, name };
}

/**
 * One step of the promotion block, with its percent as a whole number.
 */
export type PromotionStepRecord = {
  readonly name: string;
  readonly percent: number;
  readonly selected: boolean;
  readonly isDownloadMobileApplication: boolean;
  readonly isOnlinePayment: boolean;
  readonly isSubscribe: boolean;
  readonly basketDescription: string | null;
};

/**
 * A missing or null flag means false, but a flag sent as 1 or "true" fails, since `boolOr` accepts
 * nothing except a real JSON boolean.
 */
export function parsePromotionStepRecord(value: unknown): PromotionStepRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  return {
    name: requireText(o, 'name'),
    percent: requireInt(o, 'percent'),
    selected: boolOr(o, 'selected', false),
    isDownloadMobileApplication: boolOr(o, 'is_download_mobile_application', false),
    isOnlinePayment: boolOr(o, 'is_online_payment', false),
    isSubscribe: boolOr(o, 'is_subscribe', false),
    basketDescription: textOr(o, 'basket_description', null),
  };
}

/** The basket's three-step promotion block. */
export type ThreeStepPromotionRecord = {
  readonly showBlock: boolean;
  readonly discountTitle: string | null;
  readonly discountText: string | null;
  readonly discountStageText: string | null;
  /**
   * Keeps its fraction, unlike `DiscountRecord.value`: "150.5" gives 150.5.
   */
  readonly discountAmount: number;
  readonly steps: readonly PromotionStepRecord[];
};

/**
 * No key is required here, so an empty object gives the same contents as
 * `hiddenThreeStepPromotion`. A key that is present with the wrong type still fails.
 */
export function parseThreeStepPromotionRecord(value: unknown): ThreeStepPromotionRecord {
  const o = asObject(value);
  return {
    showBlock: boolOr(o, 'show_block', false),
    discountTitle: textOr(o, 'discount_title', null),
    discountText: textOr(o, 'discount_text', null),
    discountStageText: textOr(o, 'discount_stage_text', null),
    discountAmount: realOr(o, 'discount_amount', 0),
    steps: listOr(o, 'steps', parsePromotionStepRecord),
  };
}

/** The block a basket without one gets: hidden, no amount, no steps, no texts. */
export const hiddenThreeStepPromotion: ThreeStepPromotionRecord = {
  showBlock: false,
  discountTitle: null,
  discountText: null,
  discountStageText: null,
  discountAmount: 0,
  steps: [],
};

/** The product of a basket offer. */
export type BasketProductRecord = {
  readonly id: number;
  readonly name: string;
  readonly url: string;
  readonly article: string;
  readonly brand: BrandRecord | null;
  /** Null when the backend sent no pictures. */
  readonly mediaFiles: readonly MediaFileRecord[] | null;
};

/**
 * The four leading fields are mandatory, while brand and pictures may be missing.
 */
export function parseBasketProductRecord(value: unknown): BasketProductRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const url = requireText(o, 'url');
  const article = requireText(o, 'article');
  // Follows the strict integer convention: a `brand_id` of "7" fails, whereas an `id` of "7" is
  // read as 7.
  jsonIntOr(o, 'brand_id', null); // checked, not kept
  const brand = objectOr(o, 'brand', parseBrandRecord, null);
  // The explicit null replaces the reader's default empty list, so a missing list stays distinct
  // from one sent empty, which gives [].
  const mediaFiles = listOr(o, 'media_files', parseMediaFileRecord, null);
  return { id, name, url, article, brand, mediaFiles };
}

/** The offer (size variant) of a basket line. */
export type BasketOfferRecord = {
  readonly product: BasketProductRecord;
  readonly fullSizeName: string | null;
  readonly availableQuantity: number;
};

/**
 * The product is mandatory for a basket offer. Its failures are reported under `product`, for
 * example `product.article`.
 */
export function parseBasketOfferRecord(value: unknown): BasketOfferRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireText(o, 'name');
  requireReal(o, 'product_id');
  const product = requireObject(o, 'product', parseBasketProductRecord);
  const fullSizeName = textOr(o, 'full_size_name', null);
  // A count like its siblings: numeric text is read too.
  const availableQuantity = requireInt(o, 'available_quantity');
  return { product, fullSizeName, availableQuantity };
}

/** One basket line. */
export type BasketItemRecord = {
  readonly id: number;
  /**
   * Taken from the line's own `offer_id`. The id inside the nested offer is dropped and the two
   * are not compared.
   */
  readonly offerId: number;
  readonly offer: BasketOfferRecord;
  readonly priceNotDiscount: number;
  readonly price: number;
  readonly additionalDiscount: number;
  readonly quantity: number;
  readonly bonusPoints: number;
  readonly canIncludeBonusPoints: boolean;
  /** The most bonus points that can be written off on this line. */
  readonly maxApplyBonusPoints: number;
  readonly discounts: readonly DiscountRecord[];
  readonly totalPrice: number;
};

/**
 * All amounts on a line are whole numbers, so a price of "199.99" is kept as 199. Fields are read
 * from top to bottom, and the first bad one decides which path is reported.
 */
export function parseBasketItemRecord(value: unknown): BasketItemRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireReal(o, 'basket_id'); // checked, not kept
  const offerId = requireInt(o, 'offer_id');
  const offer = requireObject(o, 'offer', parseBasketOfferRecord);
  const priceNotDiscount = requireInt(o, 'price_not_discount');
  const price = requireInt(o, 'price');
  const additionalDiscount = requireInt(o, 'additional_discount');
  const quantity = requireInt(o, 'quantity');
  const bonusPoints = requireInt(o, 'bonus_points');
  const canIncludeBonusPoints = requireBool(o, 'can_include_bonus_points');
  const maxApplyBonusPoints = requireInt(o, 'max_apply_bonus_points');
  // Mandatory on a line, although the basket's key of the same name falls back to 0.
  requireReal(o, 'bonus_points_after_order'); // checked, not kept
  const discounts = listOr(o, 'discounts', parseDiscountRecord);
  // The null fallback lets the key be missing, while a present value that is not numeric still
  // fails the line.
  realOr(o, 'price_discount_percent', null); // checked when present, not kept
  realOr(o, 'price_without_bonus_points', null);
  const totalPrice = requireInt(o, 'total_price');
  return {
    id,
    offerId,
    offer,
    priceNotDiscount,
    price,
    additionalDiscount,
    quantity,
    bonusPoints,
    canIncludeBonusPoints,
    maxApplyBonusPoints,
    discounts,
    totalPrice,
  };
}

/** A shipment of the basket; only its lines are kept. */
export type BasketShipmentRecord = { readonly items: readonly BasketItemRecord[] };

/**
 * A shipment must carry its `items` list, which may be empty; the basket's own `items` may be
 * missing altogether. Lines are parsed before the two sums below, so a bad line is reported ahead
 * of a bad sum.
 */
export function parseBasketShipmentRecord(value: unknown): BasketShipmentRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireReal(o, 'basket_id');
  const items = requireList(o, 'items', parseBasketItemRecord);
  requireReal(o, 'delivery_price');
  requireReal(o, 'total_price');
  return { items };
}

/**
 * The whole basket as parsed. Sums and counts are taken as sent and are not checked against the
 * lines.
 */
export type BasketRecord = {
  readonly id: number;
  readonly availableBonusPoints: number;
  readonly countItems: number;
  readonly items: readonly BasketItemRecord[];
  readonly shipments: readonly BasketShipmentRecord[];
  /**
   * May hold a fraction, as may `deliveryPrice`, whereas `totalPrice` is truncated: 1234.56 stays
   * here and becomes 1234 there.
   */
  readonly price: number;
  readonly totalPrice: number;
  readonly totalBonusPoints: number;
  readonly discounts: readonly DiscountRecord[];
  readonly coupon: AppliedCouponRecord | null;
  readonly deliveryPrice: number;
  /** 1 pickup, 2 courier delivery. */
  readonly deliveryMethodId: number | null;
  readonly pickupPointId: number | null;
  readonly deliveryLocation: DeliveryLocationRecord | null;
  readonly userName: string | null;
  readonly userSurname: string | null;
  readonly userPhone: string | null;
  readonly userEmail: string | null;
  readonly deliveryAddress: string | null;
  readonly deliveryComment: string | null;
  readonly paymentMethodId: number | null;
  readonly bonusPointsAfterOrder: number;
  readonly threeStepPromotion: ThreeStepPromotionRecord;
};

/**
 * Reads and validates every key before building the record, so a caller gets either a complete
 * basket or an exception, not a partly filled one.
 */
export function parseBasketRecord(value: unknown): BasketRecord {
  const o = asObject(value);
  // A missing id becomes 0, which can't be told apart from an id sent as 0.
  const id = intOr(o, 'id', 0);
  const availableBonusPoints = requireInt(o, 'available_bonus_points');
  const countItems = requireInt(o, 'count_items');
  // Without the key this is the readers' shared frozen empty list, so callers must not try to add
  // to it.
  const items = listOr(o, 'items', parseBasketItemRecord);
  const shipments = listOr(o, 'shipments', parseBasketShipmentRecord);
  const price = requireReal(o, 'price');
  const totalPrice = requireInt(o, 'total_price');
  const totalBonusPoints = requireInt(o, 'total_bonus_points');
  const discounts = listOr(o, 'discounts', parseDiscountRecord);
  const coupon = objectOr(o, 'coupon', parseAppliedCouponRecord, null);
  const deliveryPrice = requireReal(o, 'delivery_price');
  const deliveryMethodId = intOr(o, 'delivery_method_id', null);
  const pickupPointId = intOr(o, 'pickup_point_id', null);
  const deliveryLocation = objectOr(o, 'delivery_location', parseDeliveryLocationRecord, null);
  const userName = textOr(o, 'user_name', null);
  const userSurname = textOr(o, 'user_surname', null);
  const userPhone = textOr(o, 'user_phone', null);
  const userEmail = textOr(o, 'user_email', null);
  const deliveryAddress = textOr(o, 'delivery_address', null);
  const deliveryComment = textOr(o, 'delivery_comment', null);
  // Unlike the delivery method and pickup point ids, numeric text is refused here: 3 is read, "3"
  // fails.
  const paymentMethodId = jsonIntOr(o, 'payment_method_id', null);
  // Points are a count like their siblings: numeric text is read too.
  const bonusPointsAfterOrder = intOr(o, 'bonus_points_after_order', 0);
  textOr(o, 'discount_text', null); // checked, not kept
  textOr(o, 'discount_stage_text', null);
  realOr(o, 'discount_amount', null);
  boolOr(o, 'show_25_year_action', false);
  // Baskets without a block all receive the same `hiddenThreeStepPromotion` object, so it must not
  // be changed in place. A block that is present but malformed fails instead of being hidden.
  const threeStepPromotion = objectOr(
    o,
    'three_step_promotion',
    parseThreeStepPromotionRecord,
    hiddenThreeStepPromotion,
  );
  return {
    id,
    availableBonusPoints,
    countItems,
    items,
    shipments,
    price,
    totalPrice,
    totalBonusPoints,
    discounts,
    coupon,
    deliveryPrice,
    deliveryMethodId,
    pickupPointId,
    deliveryLocation,
    userName,
    userSurname,
    userPhone,
    userEmail,
    deliveryAddress,
    deliveryComment,
    paymentMethodId,
    bonusPointsAfterOrder,
    threeStepPromotion,
  };
}

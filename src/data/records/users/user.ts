/*
 * Turns the backend's user answer into one flat, typed record. The main parser reads the keys one
 * after another, and a helper that throws ends the whole parse, so the caller gets either a
 * complete record or an error. Nested sizes, subscriber, location and brands go to their own
 * parsers, while local helpers read the birth date and the arrival notices. At the top level only
 * the id is mandatory; other absent fields become null, zero, false, an empty text or an empty
 * list.
 */
import {
  asObject,
  boolOr,
  intOr,
  jsonIntOr,
  listOr,
  objectOr,
  parseIntValue,
  rawListOr,
  rawObjectOr,
  parseEach,
  textOr,
  requireInt,
  within,
  type JsonObject,
} from '../json';
import { parseDateValue, type DateValue } from '../common/dateValue';
import { parseLocationRecord, type LocationRecord } from '../common/location';
import { parseBrandChoiceItem, type BrandChoiceItem } from '../catalog/structure';
import { parseSizeItemRecord, parsePreferredSizeRecord, type PreferredSizeRecord, type SizeItemRecord } from './sizes';
import { parseSubscriberRecord, type SubscriberRecord } from './subscriber';

/** The signed-in customer. */
export type UserRecord = {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly genderId: number | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly locationId: number | null;
  readonly street: string | null;
  /** Sum of the user's purchases, roubles. */
  readonly amountOfSavings: number;
  readonly bonusPointsBalance: number;
  readonly loyaltyDiscountPercent: number;
  readonly hasAccrualBonusPointsSubscription: boolean;
  readonly brandsId: readonly number[];
  readonly likelyBrands: readonly BrandChoiceItem[];
  readonly birthDate: DateValue | null;
  /**
   * Read from its own key, apart from clothesSize below, so one of the two can be null while the
   * other is set.
   */
  readonly clothesSizeId: number | null;
  readonly shoesSizeId: number | null;
  readonly subscriber: SubscriberRecord | null;
  readonly entrance: number | null;
  readonly intercom: number | null;
  readonly location: LocationRecord | null;
  /**
   * Null both without a wishlist and for a wishlist that has no id.
   */
  readonly wishlistId: number | null;
  /** Ids of the products on the wishlist. */
  readonly wishlistProductIds: readonly number[];
  readonly clothesSize: SizeItemRecord | null;
  readonly shoesSize: SizeItemRecord | null;
  /** Offer ids of the arrival notices; 0 for a notice without one. */
  readonly notifyOnArrivalOfferIds: readonly number[];
  readonly showPlu: boolean;
  readonly preferencesSizes: readonly PreferredSizeRecord[];
  readonly debugModeAllowed: boolean;
  readonly debugModeEnabled: boolean;
  readonly merchandisingEditAllowed: boolean;
  readonly merchandisingEditEnabled: boolean;
};

function readBirthDate(o: JsonObject): DateValue | null {
  const date = rawObjectOr(o, 'birth_date');
  // An object without a time stamp counts as no birth date, even if it carries the date as text. A
  // stamp of 0 still goes to the parser, because only undefined and null are turned away.
  if (date === null || date.timestamp === undefined || date.timestamp === null) return null;
  return within('birth_date', () => parseDateValue(date));
}

/**
 * A notice without an offer id yields 0 and keeps its place: [{ offer_id: 7 }, {}] gives [7, 0].
 */
function parseArrivalNoticeOfferId(value: unknown): number {
  return intOr(asObject(value), 'offer_id', 0);
}

/**
 * Reads the subscriber object a second time, because parseSubscriberRecord does not return the
 * notices.
 */
function readArrivalNotices(o: JsonObject): readonly number[] {
  const subscriber = rawObjectOr(o, 'subscriber');
  if (subscriber === null) return [];
  // The two nested scopes build the error path, such as subscriber.notify_on_arrivals[0].offer_id.
  return within('subscriber', () => {
    const notices = rawListOr(subscriber, 'notify_on_arrivals');
    return notices === null ? [] : within('notify_on_arrivals', () => parseEach(notices, parseArrivalNoticeOfferId));
  });
}

/**
 * The reads run in the order written, so with several bad fields the first one here decides which
 * error the caller sees.
 */
export function parseUserRecord(value: unknown): UserRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = textOr(o, 'name', '');
  const surname = textOr(o, 'surname', '');
  const genderId = intOr(o, 'gender_id', null);
  const email = textOr(o, 'email', null);
  const phoneNumber = textOr(o, 'phone_number', null);
  const locationId = intOr(o, 'location_id', null);
  const street = textOr(o, 'street', null);
  const amountOfSavings = intOr(o, 'amount_of_savings', 0);
  const bonusPointsBalance = intOr(o, 'bonus_points_balance', 0);
  const loyaltyDiscountPercent = intOr(o, 'loyalty_discount_percent', 0);
  const hasAccrualBonusPointsSubscription = boolOr(o, 'has_accrual_bonus_points_subscription', false);
  const brandsId = listOr(o, 'brands_id', parseIntValue);
  const likelyBrands = listOr(o, 'likely_brands', parseBrandChoiceItem);
  const birthDate = readBirthDate(o);
  // Stricter than the intOr fields: the text '3' fails here, while a wishlist id of '12' is read
  // as 12.
  const clothesSizeId = jsonIntOr(o, 'clothes_size_id', null);
  const shoesSizeId = jsonIntOr(o, 'shoes_size_id', null);
  const subscriber = objectOr(o, 'subscriber', parseSubscriberRecord, null);
  const entrance = intOr(o, 'entrance', null);
  const intercom = intOr(o, 'intercom', null);
  const location = objectOr(o, 'location', parseLocationRecord, null);
  // Taken raw because two separate fields come out of it; each read names the wishlist again for
  // its error path.
  const wishlist = rawObjectOr(o, 'wishlist');
  const wishlistId = wishlist === null ? null : within('wishlist', () => intOr(wishlist, 'id', null));
  const wishlistProductIds =
    wishlist === null ? [] : within('wishlist', () => listOr(wishlist, 'products', parseIntValue));
  const clothesSize = objectOr(o, 'clothes_size', parseSizeItemRecord, null);
  const shoesSize = objectOr(o, 'shoes_size', parseSizeItemRecord, null);
  const notifyOnArrivalOfferIds = readArrivalNotices(o);
  const showPlu = boolOr(o, 'show_plu', false);
  const preferencesSizes = listOr(o, 'preferences_sizes', parsePreferredSizeRecord);
  const debugModeAllowed = boolOr(o, 'debug_mode_allowed', false);
  const debugModeEnabled = boolOr(o, 'debug_mode_enabled', false);
  const merchandisingEditAllowed = boolOr(o, 'merchandising_edit_allowed', false);
  const merchandisingEditEnabled = boolOr(o, 'merchandising_edit_enabled', false);
  boolOr(o, 'catalog_outlet_view', false); // checked, not kept
  return {
    id,
    name,
    surname,
    genderId,
    email,
    phoneNumber,
    locationId,
    street,
    amountOfSavings,
    bonusPointsBalance,
    loyaltyDiscountPercent,
    hasAccrualBonusPointsSubscription,
    brandsId,
    likelyBrands,
    birthDate,
    clothesSizeId,
    shoesSizeId,
    subscriber,
    entrance,
    intercom,
    location,
    wishlistId,
    wishlistProductIds,
    clothesSize,
    shoesSize,
    notifyOnArrivalOfferIds,
    showPlu,
    preferencesSizes,
    debugModeAllowed,
    debugModeEnabled,
    merchandisingEditAllowed,
    merchandisingEditEnabled,
  };
}

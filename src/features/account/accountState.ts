import type { AccountSnapshot } from '@/core/account/AccountContract';
import {
  loyaltyCardLevelForPercent,
  type BrandChoiceItem,
  type CouponRecord,
  type DateValue,
  type LocationRecord,
  type LoyaltyCardLevel,
  type MailingListRecord,
  type OrderRecord,
  type PreferredSizeRecord,
  type PromotionRecord,
  type SizeGroupRecord,
  type SizeItemRecord,
  type SubscriberRecord,
  type UserRecord,
} from '@/data/records';

/**
 * The signed-in customer's account, the lists the account pages show and one busy flag per
 * request. Signed in means exactly that `user` is present. The fields the basket and the
 * favourites read carry the contract's names, so the state is an `AccountSnapshot`.
 */
export interface AccountState extends AccountSnapshot {
  readonly testCodeSending: boolean;
  readonly user: UserRecord | null;
  readonly accountLoading: boolean;
  /** A load of the account has answered (or the account was cleared): `user` null is a known guest. */
  readonly accountChecked: boolean;
  readonly userId: number | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly genderId: number | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly locationId: number | null;
  readonly street: string | null;
  readonly amountOfSavings: number;
  readonly bonusPointsBalance: number;
  readonly loyaltyDiscountPercent: number;
  readonly hasAccrualBonusPointsSubscription: boolean;
  readonly loyaltyLevel: LoyaltyCardLevel;
  readonly orders: readonly OrderRecord[];
  readonly ordersLoading: boolean;
  readonly promotions: readonly PromotionRecord[];
  readonly promotionsLoading: boolean;
  readonly availableCoupons: readonly CouponRecord[];
  readonly couponsLoading: boolean;
  readonly clothesSizeChart: readonly SizeItemRecord[];
  readonly sizeChartLoading: boolean;
  readonly shoesSizeChart: readonly SizeItemRecord[];
  readonly siteSizesLoading: boolean;
  readonly brandList: readonly BrandChoiceItem[];
  readonly brandListLoading: boolean;
  readonly profileSaving: boolean;
  readonly brandIds: readonly number[];
  readonly preferredBrands: readonly BrandChoiceItem[];
  readonly birthDate: DateValue | null;
  readonly clothesSizeId: number | null;
  readonly shoesSizeId: number | null;
  readonly entrance: number | null;
  readonly intercom: number | null;
  readonly location: LocationRecord | null;
  readonly mailingLists: readonly MailingListRecord[];
  readonly mailingListsLoading: boolean;
  /** The last load of the lists was refused or lost: told apart from an accepted empty list. */
  readonly mailingListsFailed: boolean;
  readonly subscriber: SubscriberRecord | null;
  readonly wishlistId: number | null;
  readonly wishlistProductIds: readonly number[];
  readonly subscriptionSaving: boolean;
  readonly passwordCodeSending: boolean;
  readonly codeAttemptsLeft: number;
  /** Milliseconds since the epoch of the last password-change code answer. */
  readonly codeSentAt: number | null;
  readonly clothesSize: SizeItemRecord | null;
  readonly shoesSize: SizeItemRecord | null;
  readonly arrivalNoticeOfferIds: readonly number[];
  readonly arrivalNoticeEmail: string | null;
  readonly arrivalNoticeSaving: boolean;
  readonly orderCancelling: boolean;
  readonly orderRepeating: boolean;
  readonly showPlu: boolean;
  readonly siteSizes: readonly SizeGroupRecord[];
  readonly preferredSizes: readonly PreferredSizeRecord[];
  readonly debugModeAllowed: boolean;
  readonly debugModeEnabled: boolean;
  readonly merchandisingEditAllowed: boolean;
  readonly merchandisingEditEnabled: boolean;
  readonly catalogOutletView: boolean;

  // The Russian text of the last failure of a request whose page offers a retry or says
  // why nothing changed; null after the next success.
  readonly accountError: string | null;
  readonly profileSaveError: string | null;
  readonly ordersError: string | null;
  readonly orderCancelError: string | null;
  readonly orderRepeatError: string | null;
  readonly promotionsError: string | null;
  readonly couponsError: string | null;
  readonly arrivalNoticeError: string | null;
  readonly subscriptionError: string | null;
  readonly passwordCodeError: string | null;
  readonly accountDeleting: boolean;
  readonly accountDeleteError: string | null;
}

export const welcomeLoyaltyLevel: LoyaltyCardLevel = loyaltyCardLevelForPercent(0);

export const initialAccountState: AccountState = {
  testCodeSending: false,
  user: null,
  accountLoading: false,
  accountChecked: false,
  userId: null,
  name: null,
  surname: null,
  genderId: null,
  email: null,
  phoneNumber: null,
  locationId: null,
  street: null,
  amountOfSavings: 0,
  bonusPointsBalance: 0,
  loyaltyDiscountPercent: 0,
  hasAccrualBonusPointsSubscription: false,
  loyaltyLevel: welcomeLoyaltyLevel,
  orders: [],
  ordersLoading: false,
  promotions: [],
  promotionsLoading: false,
  availableCoupons: [],
  couponsLoading: false,
  clothesSizeChart: [],
  sizeChartLoading: false,
  shoesSizeChart: [],
  siteSizesLoading: false,
  brandList: [],
  brandListLoading: false,
  profileSaving: false,
  brandIds: [],
  preferredBrands: [],
  birthDate: null,
  clothesSizeId: null,
  shoesSizeId: null,
  entrance: null,
  intercom: null,
  location: null,
  mailingLists: [],
  mailingListsLoading: false,
  mailingListsFailed: false,
  subscriber: null,
  wishlistId: null,
  wishlistProductIds: [],
  subscriptionSaving: false,
  passwordCodeSending: false,
  codeAttemptsLeft: 0,
  codeSentAt: null,
  clothesSize: null,
  shoesSize: null,
  arrivalNoticeOfferIds: [],
  arrivalNoticeEmail: null,
  arrivalNoticeSaving: false,
  orderCancelling: false,
  orderRepeating: false,
  showPlu: false,
  siteSizes: [],
  preferredSizes: [],
  debugModeAllowed: false,
  debugModeEnabled: false,
  merchandisingEditAllowed: false,
  merchandisingEditEnabled: false,
  catalogOutletView: false,
  accountError: null,
  profileSaveError: null,
  ordersError: null,
  orderCancelError: null,
  orderRepeatError: null,
  promotionsError: null,
  couponsError: null,
  arrivalNoticeError: null,
  subscriptionError: null,
  passwordCodeError: null,
  accountDeleting: false,
  accountDeleteError: null,
};

/** A missing value keeps the old one (the state's copy rule). */
const kept = <T>(value: T | null, old: T): T => (value === null ? old : value);

/**
 * The user-derived fields from a user record. A value the user lacks keeps the old one,
 * except the two e-mails: a customer without an e-mail has none here either.
 */
export function userFields(state: AccountState, user: UserRecord, { withShowPlu }: { withShowPlu: boolean }): Partial<AccountState> {
  return {
    user,
    userId: user.id,
    name: kept(user.name, state.name),
    surname: kept(user.surname, state.surname),
    genderId: kept(user.genderId, state.genderId),
    email: user.email,
    phoneNumber: kept(user.phoneNumber, state.phoneNumber),
    locationId: kept(user.locationId, state.locationId),
    street: kept(user.street, state.street),
    amountOfSavings: user.amountOfSavings,
    bonusPointsBalance: user.bonusPointsBalance,
    loyaltyDiscountPercent: user.loyaltyDiscountPercent,
    hasAccrualBonusPointsSubscription: user.hasAccrualBonusPointsSubscription,
    brandIds: user.brandsId,
    preferredBrands: user.likelyBrands,
    entrance: kept(user.entrance, state.entrance),
    intercom: kept(user.intercom, state.intercom),
    location: kept(user.location, state.location),
    birthDate: kept(user.birthDate, state.birthDate),
    subscriber: kept(user.subscriber, state.subscriber),
    wishlistId: kept(user.wishlistId, state.wishlistId),
    wishlistProductIds: user.wishlistProductIds,
    clothesSizeId: kept(user.clothesSizeId, state.clothesSizeId),
    shoesSizeId: kept(user.shoesSizeId, state.shoesSizeId),
    clothesSize: kept(user.clothesSize, state.clothesSize),
    shoesSize: kept(user.shoesSize, state.shoesSize),
    arrivalNoticeOfferIds: user.notifyOnArrivalOfferIds,
    arrivalNoticeEmail: user.email,
    ...(withShowPlu ? { showPlu: user.showPlu } : {}),
    preferredSizes: user.preferencesSizes,
    debugModeAllowed: user.debugModeAllowed,
    debugModeEnabled: user.debugModeEnabled,
    merchandisingEditAllowed: user.merchandisingEditAllowed,
    merchandisingEditEnabled: user.merchandisingEditEnabled,
  };
}

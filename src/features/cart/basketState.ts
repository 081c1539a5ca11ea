import type {
  BasketItemRecord,
  BasketRecord,
  BasketShipmentRecord,
  DeliveryLocationRecord,
  DiscountRecord,
  OrderRecord,
  PaymentMethodRecord,
  PickupPointRecord,
  ThreeStepPromotionRecord,
} from '@/data/records';
import { sameData } from '@/core/sameData';

/** Related records embedded in every answer that returns the basket, in this order. */
export const basketRelations: readonly string[] = [
  'shipments.items.offer.product',
  'shipments.items.offer.product.brand',
  'shipments.items.offer.product.contractor',
  'shipments.items.offer.product.media_files',
  'shipments.items.offer.product.available_offers',
  'shipments.items.offer.product.available_offers.size',
  'coupon',
  'delivery_location',
  'items',
  'items.offer.product.media_files',
  'items.offer.product.brand',
];

export interface BasketState {
  readonly basketId: number | null;
  readonly isLoading: boolean;
  readonly availableBonusPoints: number;
  readonly itemCount: number;
  readonly items: readonly BasketItemRecord[];
  readonly shipments: readonly BasketShipmentRecord[];
  readonly price: number;
  readonly totalPrice: number;
  readonly totalBonusPoints: number;
  readonly discounts: readonly DiscountRecord[];
  /** The applied coupon's code; null when the basket has none. */
  readonly couponCode: string | null;
  /** Why the last coupon was refused; "" once the promo field changes. */
  readonly couponMessage: string | null;
  readonly isApplyingCoupon: boolean;
  readonly isUpdatingQuantity: boolean;
  readonly deliveryPrice: number;
  /** 1 pickup, 2 courier delivery. */
  readonly deliveryMethodId: number | null;
  /** Up from a delivery way's tap until the last way wanted has its answer. */
  readonly isSavingDeliveryMethod: boolean;
  readonly pickupPointId: number | null;
  readonly deliveryLocation: DeliveryLocationRecord | null;
  readonly pickupPoints: readonly PickupPointRecord[];
  readonly isLoadingPickupPoints: boolean;
  /** The last pickup point load failed (the list shown is an older one, or none). */
  readonly pickupPointsFailed: boolean;
  readonly isSavingPickupPoint: boolean;
  readonly recipientName: string | null;
  readonly recipientSurname: string | null;
  readonly recipientPhone: string | null;
  readonly recipientEmail: string | null;
  readonly isSavingRecipient: boolean;
  readonly deliveryAddress: string | null;
  readonly deliveryComment: string | null;
  readonly isSavingLocation: boolean;
  readonly isSavingDeliveryInfo: boolean;
  readonly paymentMethods: readonly PaymentMethodRecord[];
  readonly isLoadingPaymentMethods: boolean;
  /** The last payment method load failed (the list shown is an older one, or none). */
  readonly paymentMethodsFailed: boolean;
  /** The method shown as chosen; may be a default the basket does not hold yet. */
  readonly selectedPaymentMethod: PaymentMethodRecord | null;
  readonly isSavingPaymentMethod: boolean;
  readonly isCreatingOrder: boolean;
  readonly paymentMethodId: number | null;
  readonly isAddingItem: boolean;
  readonly isRemovingItem: boolean;
  readonly isApplyingBonusPoints: boolean;
  readonly bonusPointsAfterOrder: number;
  readonly addressError: boolean;
  readonly recipientError: boolean;
  readonly pickupPointError: boolean;
  readonly isPublicListSubscribed: boolean;
  readonly isSignedIn: boolean;
  readonly hasAvailableItems: boolean;
  readonly threeStepPromotion: ThreeStepPromotionRecord | null;
  /** The Russian text of the last failed basket change (the server's "message" or "Ошибка"). */
  readonly errorText: string | null;
}

export const initialBasketState: BasketState = {
  basketId: null,
  isLoading: false,
  availableBonusPoints: 0,
  itemCount: 0,
  items: [],
  shipments: [],
  price: 0,
  totalPrice: 0,
  totalBonusPoints: 0,
  discounts: [],
  couponCode: null,
  couponMessage: null,
  isApplyingCoupon: false,
  isUpdatingQuantity: false,
  deliveryPrice: 0,
  deliveryMethodId: null,
  isSavingDeliveryMethod: false,
  pickupPointId: null,
  deliveryLocation: null,
  pickupPoints: [],
  isLoadingPickupPoints: false,
  pickupPointsFailed: false,
  isSavingPickupPoint: false,
  recipientName: null,
  recipientSurname: null,
  recipientPhone: null,
  recipientEmail: null,
  isSavingRecipient: false,
  deliveryAddress: null,
  deliveryComment: null,
  isSavingLocation: false,
  isSavingDeliveryInfo: false,
  paymentMethods: [],
  isLoadingPaymentMethods: false,
  paymentMethodsFailed: false,
  selectedPaymentMethod: null,
  isSavingPaymentMethod: false,
  isCreatingOrder: false,
  paymentMethodId: null,
  isAddingItem: false,
  isRemovingItem: false,
  isApplyingBonusPoints: false,
  bonusPointsAfterOrder: 0,
  addressError: false,
  recipientError: false,
  pickupPointError: false,
  isPublicListSubscribed: false,
  isSignedIn: false,
  hasAvailableItems: true,
  threeStepPromotion: null,
  errorText: null,
};

/** The busy flags of calls that answer with a basket or a list. */
export type BusyFlag =
  | 'isLoading'
  | 'isApplyingCoupon'
  | 'isUpdatingQuantity'
  | 'isLoadingPickupPoints'
  | 'isSavingDeliveryMethod'
  | 'isSavingPickupPoint'
  | 'isSavingRecipient'
  | 'isSavingLocation'
  | 'isSavingDeliveryInfo'
  | 'isLoadingPaymentMethods'
  | 'isSavingPaymentMethod'
  | 'isCreatingOrder'
  | 'isAddingItem'
  | 'isRemovingItem'
  | 'isApplyingBonusPoints';

function allLines(basket: BasketRecord): readonly BasketItemRecord[] {
  return [...basket.items, ...basket.shipments.flatMap((shipment) => shipment.items)];
}

/**
 * The answer's lines, each one that did not change kept as the object the state already holds,
 * so a row drawing it is not redrawn for another line's change.
 */
function keepUnchanged(known: ReadonlyMap<number, BasketItemRecord>, lines: readonly BasketItemRecord[]): readonly BasketItemRecord[] {
  return lines.map((line) => {
    const old = known.get(line.id);
    return old !== undefined && sameData(old, line) ? old : line;
  });
}

function knownLines(state: BasketState): ReadonlyMap<number, BasketItemRecord> {
  const known = new Map<number, BasketItemRecord>();
  for (const line of state.items) known.set(line.id, line);
  for (const shipment of state.shipments) for (const line of shipment.items) known.set(line.id, line);
  return known;
}

/**
 * The basket part of the state taken from an answer. Checkout values the answer lacks keep
 * what the state knew (a basket without "pickup_point_id" keeps the last one); the coupon and
 * the courier comment always follow the basket.
 */
export function basketFields(state: BasketState, basket: BasketRecord): Partial<BasketState> {
  const known = knownLines(state);
  return {
    // A basket without an "id" is read as 0, which is no basket id.
    basketId: basket.id !== 0 ? basket.id : state.basketId,
    availableBonusPoints: basket.availableBonusPoints,
    itemCount: basket.countItems,
    items: keepUnchanged(known, basket.items),
    shipments: basket.shipments.map((shipment) => ({ ...shipment, items: keepUnchanged(known, shipment.items) })),
    price: basket.price,
    totalPrice: basket.totalPrice,
    totalBonusPoints: basket.totalBonusPoints,
    discounts: basket.discounts,
    deliveryMethodId: basket.deliveryMethodId ?? state.deliveryMethodId,
    deliveryLocation: basket.deliveryLocation ?? state.deliveryLocation,
    pickupPointId: basket.pickupPointId ?? state.pickupPointId,
    recipientName: basket.userName ?? state.recipientName,
    recipientSurname: basket.userSurname ?? state.recipientSurname,
    recipientPhone: basket.userPhone ?? state.recipientPhone,
    recipientEmail: basket.userEmail ?? state.recipientEmail,
    deliveryAddress: basket.deliveryAddress ?? state.deliveryAddress,
    paymentMethodId: basket.paymentMethodId ?? state.paymentMethodId,
    bonusPointsAfterOrder: basket.bonusPointsAfterOrder,
    deliveryPrice: basket.deliveryPrice,
    threeStepPromotion: basket.threeStepPromotion,
    couponCode: basket.coupon?.coupon ?? null,
    deliveryComment: basket.deliveryComment,
    hasAvailableItems: allLines(basket).some((line) => line.offer.availableQuantity >= 1),
  };
}

type Action = () => void;

export type BasketEvent =
  | { readonly type: 'LoadBasket' }
  /** The cart tab opened: loads the basket again when the last load failed. */
  | { readonly type: 'ReloadFailedBasket' }
  /** "" takes the coupon off. */
  | { readonly type: 'ApplyCoupon'; readonly code: string }
  | { readonly type: 'ClearCheckoutMessage' }
  | { readonly type: 'SetItemQuantity'; readonly itemId: number; readonly quantity: number }
  | {
      readonly type: 'AddOfferToBasket';
      readonly offerId: number;
      /** Runs once the offer is in the basket. */
      readonly onDone: Action;
      /** Runs with the reason when the add was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'RemoveBasketItem';
      readonly itemId: number;
      /** Runs with the reason each time the removal was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'ApplyItemBonusPoints';
      readonly itemId: number;
      /** 0 cancels a write-off. */
      readonly bonusPoints: number;
      readonly onDone?: Action;
      /** Runs with the reason each time the change was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | { readonly type: 'TrackCartView' }
  | { readonly type: 'ResetBasket' }
  | { readonly type: 'MergeBasket' }
  | { readonly type: 'SetPublicListSubscribed'; readonly isSubscribed: boolean }
  | { readonly type: 'SetUserSignedIn'; readonly isSignedIn: boolean }
  | { readonly type: 'ClearBasketError' }
  | { readonly type: 'LoadPickupPoints' }
  | {
      readonly type: 'SetPickupPoint';
      readonly pickupPointId: number;
      readonly onDone?: Action;
      /** Runs with the reason when the save was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'SetDeliveryMethod';
      readonly deliveryMethodId: number;
      /** Runs with the reason when the choice was refused or failed; the basket's method is back then. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'SaveRecipientInfo';
      readonly name: string | null;
      readonly surname: string | null;
      readonly phone: string | null;
      readonly email: string | null;
      readonly onDone?: Action;
      /** Runs with the reason when the save was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'SetDeliveryLocation';
      readonly locationId: number;
      readonly onDone?: Action;
      /** Runs with the reason when the save was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'SaveDeliveryInfo';
      readonly address: string | null;
      readonly comment: string | null;
      readonly onDone?: Action;
      /** Runs with the reason when the save was refused or failed. */
      readonly onError?: (text: string) => void;
    }
  | { readonly type: 'LoadPaymentMethods' }
  | {
      readonly type: 'SetPaymentMethod';
      readonly paymentMethodId: number;
      readonly onDone?: Action;
      /** Runs with the reason when this choice was refused or failed (not when a newer one overtook it). */
      readonly onError?: (text: string) => void;
    }
  | {
      readonly type: 'CreateOrder';
      readonly onSuccess: (order: OrderRecord) => void;
      readonly onError: (text: string) => void;
      /**
       * The order's answer was lost but the basket came back empty: the order went through,
       * and the customer belongs on the orders list.
       */
      readonly onPlacedUnconfirmed: () => void;
    }
  | { readonly type: 'TrackBeginCheckout' }
  | { readonly type: 'ValidateCheckout' }
  | {
      readonly type: 'ClearCheckoutErrors';
      readonly clearAddress: boolean;
      readonly clearRecipient: boolean;
      readonly clearPickupPoint: boolean;
    }
  | { readonly type: 'FlagCheckoutAddressError' };

/** The e-commerce events the basket reports; fire-and-forget. */
export interface BasketAnalytics {
  trackCartView(state: BasketState): void;
  trackBeginCheckout(state: BasketState): void;
  trackAddShippingInfo(state: BasketState): void;
  trackPurchase(state: BasketState, orderId: number): void;
}

export const silentBasketAnalytics: BasketAnalytics = {
  trackCartView: () => undefined,
  trackBeginCheckout: () => undefined,
  trackAddShippingInfo: () => undefined,
  trackPurchase: () => undefined,
};

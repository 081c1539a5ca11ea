import {
  appClientContext,
  sendOperation,
  settleOperation,
  type ClientContext,
  type Sender,
} from '@/data/clients/operations';
import type {
  BasketAdd,
  BasketBonusPoints,
  BasketChoice,
  BasketCoupon,
  BasketDeliveryInfo,
  BasketDeliveryLocation,
  BasketLine,
  BasketMerge,
  BasketQuantity,
  BasketRead,
  BasketRecipient,
  Checkout,
  ListQuery,
  PaymentMethodsQuery,
} from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { createSaleClient, saleOperations } from '@/data/clients/saleClient';
import {
  isJsonObject,
  type BasketRecord,
  type PaymentMethodRecord,
  type PickupPointRecord,
} from '@/data/records';

const addPath = saleOperations.addBasketItem.path;

/** A basket change as the holder needs it: the new basket, or why there is none. */
export interface BasketAnswer {
  readonly basket: BasketRecord | null;
  /** The server's "message" of a refused change; null when it sent none. */
  readonly message: string | null;
  /** A server failure (5xx): the backend may have applied the change before it failed. */
  readonly unsure?: boolean;
}

/** The sale backend's basket and checkout calls; tests hand in a fake. */
export interface BasketBackend {
  fetchBasket(params: BasketRead): Promise<BasketAnswer>;
  /**
   * `shownQuantity`: how many of the offer the basket on screen holds, null when it cannot tell
   * (see the sale client). `onSend` runs before each request the add sends: its first try, the
   * basket read and the second try.
   */
  addBasketItem(params: BasketAdd, shownQuantity: number | null, onSend?: () => void): Promise<BasketAnswer>;
  deleteBasketItem(params: BasketLine): Promise<BasketAnswer>;
  setItemQuantity(params: BasketQuantity): Promise<BasketAnswer>;
  applyBonusPoints(params: BasketBonusPoints): Promise<BasketAnswer>;
  saveUserInfo(params: BasketRecipient): Promise<BasketAnswer>;
  setDeliveryMethod(params: BasketChoice): Promise<BasketAnswer>;
  setDeliveryLocation(params: BasketDeliveryLocation): Promise<BasketAnswer>;
  saveDeliveryInfo(params: BasketDeliveryInfo): Promise<BasketAnswer>;
  setPickupPoint(params: BasketChoice): Promise<BasketAnswer>;
  setPaymentMethod(params: BasketChoice): Promise<BasketAnswer>;
  /** The reply as it came: its status decides, its "data" is the basket. */
  applyCoupon(params: BasketCoupon): Promise<ApiResponse>;
  mergeBasket(params: BasketMerge): Promise<ApiResponse>;
  /** Null when refused. */
  fetchPickupPoints(params: ListQuery): Promise<PickupPointRecord[] | null>;
  fetchPaymentMethods(params: PaymentMethodsQuery): Promise<PaymentMethodRecord[] | null>;
  checkout(params: Checkout): Promise<ApiResponse>;
}

/** The "message" text of an answer body, when it has a non-empty one. */
export function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  // The backend's own crash text is English and says nothing to a customer: "Ошибка" instead.
  if (message === 'Server Error') return null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

type BasketRow =
  | 'fetchBasket'
  | 'deleteBasketItem'
  | 'setItemQuantity'
  | 'applyBonusPoints'
  | 'saveUserInfo'
  | 'setDeliveryMethod'
  | 'setDeliveryLocation'
  | 'saveDeliveryInfo'
  | 'setPickupPoint'
  | 'setPaymentMethod';

/** The sale client's calls, with each refused basket change keeping the server's reason. */
export function createBasketBackend(context: ClientContext = appClientContext): BasketBackend {
  const sale = createSaleClient(context);

  const change =
    <P>(name: BasketRow) =>
    async (params: P): Promise<BasketAnswer> => {
      const row = saleOperations[name];
      const response = await sendOperation('sale', row, params, context);
      const basket = settleOperation(row, response, context) as BasketRecord | null;
      if (basket !== null) return { basket, message: null };
      return { basket, message: messageOf(response.body), ...(response.status >= 500 ? { unsure: true } : {}) };
    };

  return {
    fetchBasket: change<BasketRead>('fetchBasket'),
    deleteBasketItem: change<BasketLine>('deleteBasketItem'),
    setItemQuantity: change<BasketQuantity>('setItemQuantity'),
    applyBonusPoints: change<BasketBonusPoints>('applyBonusPoints'),
    saveUserInfo: change<BasketRecipient>('saveUserInfo'),
    setDeliveryMethod: change<BasketChoice>('setDeliveryMethod'),
    setDeliveryLocation: change<BasketDeliveryLocation>('setDeliveryLocation'),
    saveDeliveryInfo: change<BasketDeliveryInfo>('saveDeliveryInfo'),
    setPickupPoint: change<BasketChoice>('setPickupPoint'),
    setPaymentMethod: change<BasketChoice>('setPaymentMethod'),

    // The client's add (with its guarded re-send) runs over a sender of its own, so the last
    // answer it got, the one that refused the add, is at hand for its "message".
    async addBasketItem(params, shownQuantity, onSend) {
      // Only the add's own answers count: the basket reads between them carry no refusal.
      const seen: { last: ApiResponse | null } = { last: null };
      let sent = 0;
      const keep = async (url: string, answer: () => Promise<ApiResponse>) => {
        // The first request was numbered when the add began.
        if (sent > 0) onSend?.();
        sent += 1;
        const settled = await answer();
        if (url.endsWith(addPath)) seen.last = settled;
        return settled;
      };
      const base = context.sender;
      const sender: Sender = {
        post: (url, body, options) => keep(url, () => base.post(url, body, options)),
        postWithTimeouts: (url, body) => keep(url, () => base.postWithTimeouts(url, body)),
        get: (url) => keep(url, () => base.get(url)),
      };
      const basket = await createSaleClient({ ...context, sender }).addBasketItem(params, shownQuantity);
      const refused = basket === null ? seen.last : null;
      return { basket, message: refused === null ? null : messageOf(refused.body) };
    },

    applyCoupon: (params) => sale.applyCoupon(params),
    mergeBasket: (params) => sale.mergeBasket(params),
    fetchPickupPoints: (params) => sale.fetchPickupPoints(params),
    fetchPaymentMethods: (params) => sale.fetchPaymentMethods(params),
    checkout: (params) => sale.checkout(params),
  };
}

import {
  isJsonObject,
  parseBasketRecord,
  parseCouponRecord,
  parseOrderRecord,
  parsePaymentMethodRecord,
  parsePickupPointRecord,
  type BasketRecord,
} from '@/data/records';
import {
  anySuccess,
  appClientContext,
  createClient,
  okOrCreated,
  operation,
  raisingRefusals,
  sendOperation,
  settleOperation,
  type ClientContext,
} from './operations';
import type {
  BasketAdd,
  BasketBatchAdd,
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
  OneClickOrder,
  OrderCancel,
  PaymentCreate,
  PaymentMethodsQuery,
} from './params';
import type { ApiResponse } from './requestSender';

const basketChange = <P>(path: string) =>
  operation<P>().one({
    path,
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseBasketRecord,
    otherwise: 'null',
  });

/** The sale backend: the basket, checkout and orders. */
export const saleOperations = {
  fetchBasket: basketChange<BasketRead>('/api/basket/get'),
  // Any 2xx counts here; the re-send on "Server Error" is the client's, below.
  addBasketItem: operation<BasketAdd>().one({
    path: '/api/basket/item/add',
    accepted: anySuccess,
    envelope: 'data',
    parse: parseBasketRecord,
    otherwise: 'null',
  }),
  addBasketItems: operation<BasketBatchAdd>().raw({ path: '/api/basket/item/batch-add' }),
  deleteBasketItem: basketChange<BasketLine>('/api/basket/item/delete'),
  setItemQuantity: basketChange<BasketQuantity>('/api/basket/item/set-quantity'),
  applyBonusPoints: basketChange<BasketBonusPoints>('/api/basket/item/apply-bonus-points'),
  // The caller reads the status and shows the answer's "message" when it is refused.
  applyCoupon: operation<BasketCoupon>().raw({ path: '/api/basket/apply-coupon' }),
  mergeBasket: operation<BasketMerge>().raw({ path: '/api/basket/merge' }),
  saveUserInfo: basketChange<BasketRecipient>('/api/basket/save-user-info'),
  setDeliveryMethod: basketChange<BasketChoice>('/api/basket/set-delivery-method'),
  setDeliveryLocation: basketChange<BasketDeliveryLocation>('/api/basket/set-delivery-location'),
  saveDeliveryInfo: basketChange<BasketDeliveryInfo>('/api/basket/save-delivery-info'),
  setPickupPoint: basketChange<BasketChoice>('/api/basket/set-pickup-point'),
  setPaymentMethod: basketChange<BasketChoice>('/api/basket/set-payment-method'),
  // These two lists answer null, not an empty list, when refused.
  fetchPaymentMethods: operation<PaymentMethodsQuery>().list({
    path: '/api/get-payment-methods',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parsePaymentMethodRecord,
    otherwise: 'null',
  }),
  fetchPickupPoints: operation<ListQuery>().list({
    path: '/api/get-pickup-points',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parsePickupPointRecord,
    otherwise: 'null',
  }),
  fetchAvailableCoupons: operation<ListQuery>().list({
    path: '/api/get-available-coupons',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseCouponRecord,
    otherwise: 'emptyList',
  }),
  // The order answer's cookie must not replace the session cookie.
  checkout: operation<Checkout>().raw({ path: '/api/order/checkout', storeCookie: false }),
  orderOneClick: operation<OneClickOrder>().raw({ path: '/api/order/one-click' }),
  fetchOrder: operation<ListQuery>().one({
    path: '/api/order/get',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseOrderRecord,
    otherwise: 'null',
  }),
  fetchOrderList: operation<ListQuery>().list({
    path: '/api/order/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseOrderRecord,
    otherwise: 'emptyList',
  }),
  cancelOrder: operation<OrderCancel>().one({
    path: '/api/order/cancel',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseOrderRecord,
    otherwise: 'null',
  }),
  createPayment: operation<PaymentCreate>().raw({ path: '/api/order/payment/create' }),
} as const;

/** A lost answer whose add the basket read shows done. */
class AddedAfterAll extends Error {
  constructor(readonly basket: BasketRecord) {
    super('added');
  }
}

function isServerError(response: ApiResponse): boolean {
  return isJsonObject(response.body) && response.body.message === 'Server Error';
}

/** How many of the offer the basket holds, over its lines (or its shipments' lines). */
export function offerQuantity(basket: Pick<BasketRecord, 'items' | 'shipments'>, offerId: number): number {
  const lines = basket.items.length > 0 ? basket.items : basket.shipments.flatMap((s) => s.items);
  return lines.reduce((sum, line) => (line.offerId === offerId ? sum + line.quantity : sum), 0);
}

export function createSaleClient(
  context: ClientContext = appClientContext,
  table: typeof saleOperations = saleOperations,
) {
  const generated = createClient('sale', table, context);

  // The basket as the backend holds it now; null when it cannot be read.
  const readBasket = async (params: BasketAdd): Promise<BasketRecord | null> => {
    try {
      return await generated.fetchBasket(params.relations === undefined ? {} : { relations: params.relations });
    } catch {
      return null;
    }
  };

  return {
    ...generated,

    /**
     * Adds one offer. `shownQuantity` is how many of the offer the basket on screen holds. An
     * answer that leaves the outcome open (a "Server Error" answer, any 5xx, or none at all) may still
     * have added the line, so only then is the basket read: when the offer's quantity rose above
     * the shown one, the add went through and that basket is the answer. After a "Server Error"
     * with the line unchanged the add is sent a second (and last) time (after another 5xx it fails); when the line fell or
     * the basket cannot be read, nothing is re-sent: a failed add the user can repeat is better
     * than a doubled line. A lost answer whose add did not arrive fails as it came. A null
     * `shownQuantity` (the screen does not know what the backend holds) judges nothing: nothing
     * is read or re-sent, and a failure stays one.
     */
    async addBasketItem(params: BasketAdd, shownQuantity: number | null): Promise<BasketRecord | null> {
      const row = table.addBasketItem;
      if (shownQuantity === null) {
        const response = await sendOperation('sale', row, params, context);
        return isServerError(response) ? null : (settleOperation(row, response, context) as BasketRecord | null);
      }
      const added = async (): Promise<BasketRecord | null> => {
        const now = await readBasket(params);
        return now !== null && offerQuantity(now, params.offer_id) > shownQuantity ? now : null;
      };
      // A lost answer: the basket tells whether the add arrived; otherwise it fails as it came.
      const send = async (): Promise<ApiResponse> => {
        try {
          return await sendOperation('sale', row, params, context);
        } catch (error) {
          const basket = await added();
          if (basket !== null) throw new AddedAfterAll(basket);
          throw error;
        }
      };
      const isOpen = (response: ApiResponse) => isServerError(response) || response.status >= 500;
      try {
        const response = await send();
        // Any server failure may come after the line was stored: the basket tells.
        if (!isOpen(response)) return settleOperation(row, response, context) as BasketRecord | null;
        const now = await readBasket(params);
        if (now === null) return null;
        const quantity = offerQuantity(now, params.offer_id);
        if (quantity > shownQuantity) return now;
        if (quantity < shownQuantity || !isServerError(response)) return null;
        // The second and last try, judged as the first: an open answer reads once more, and
        // nothing is sent a third time.
        const second = await send();
        if (isOpen(second)) return await added();
        return settleOperation(row, second, context) as BasketRecord | null;
      } catch (error) {
        if (error instanceof AddedAfterAll) return error.basket;
        throw error;
      }
    },
  };
}

export type SaleApi = ReturnType<typeof createSaleClient>;

export const SaleClient: SaleApi = createSaleClient();

/**
 * The sale backend for the account's orders: a refused order list or order raises with the
 * backend's text, so a refresh that failed keeps the orders shown with the error instead of
 * emptying them. Other callers keep the table's own results.
 */
export const createListingSaleClient = (context: ClientContext = appClientContext) =>
  createSaleClient(context, raisingRefusals(saleOperations));

export const ListingSaleClient: SaleApi = createListingSaleClient();

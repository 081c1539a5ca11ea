// The analytics SDK's e-commerce model as the app builds it. Amounts are exact decimal texts
// of whole roubles, so no figure ever passes through a floating-point number.

export interface CommerceAmount {
  /** Decimal text: 4990 roubles is "4990". */
  readonly value: string;
  readonly currency: 'RUB';
}

/** The fiat amount only; the app reports no further price components. */
export interface CommercePrice {
  readonly fiat: CommerceAmount;
}

export interface CommerceProduct {
  readonly sku: string;
  readonly name: string;
  /** Keys in this order: "item_id", "discount", "item_brand", "promotion_name", "itemVariant". */
  readonly payload: Readonly<Record<string, string>>;
  readonly actualPrice: CommercePrice;
  readonly originalPrice: CommercePrice;
}

export interface CommerceCartItem {
  readonly product: CommerceProduct;
  /** Decimal text of the number of pieces. */
  readonly quantity: string;
  /** The price of one piece, not multiplied by the quantity. */
  readonly revenue: CommercePrice;
}

export interface CommerceOrder {
  readonly identifier: string;
  readonly cartItems: readonly CommerceCartItem[];
}

export type CommerceEvent =
  | { readonly kind: 'add_cart_item_event' | 'remove_cart_item_event'; readonly cartItem: CommerceCartItem }
  | { readonly kind: 'begin_checkout_event' | 'purchase_event'; readonly order: CommerceOrder };

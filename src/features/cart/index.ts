// What other areas show of the basket: the added-to-basket sheet. The cart page itself is
// reached through `screens.ts`, so other areas' chunks do not carry it.
export { AddedToBasketDialog, AddedToBasketSheet, type AddedToBasketDialogProps } from './AddedToBasketDialog';
// What the checkout pages draw and send: the basket holder's state and its order event.
export type { BasketHolder } from './BasketHolder';
export type { BasketState } from './basketState';
export { placeOrderEvent } from './placeOrder';
// The rules the basket holder keeps its checkout data by, which the checkout pages read too.
export { DeliveryMethod, hasRecipientName, isCheckoutComplete } from './checkoutRules';

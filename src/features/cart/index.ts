// What other areas show of the basket: the added-to-basket sheet and the cart page.
export { AddedToBasketDialog, AddedToBasketSheet, type AddedToBasketDialogProps } from './AddedToBasketDialog';
export { CartScreen } from './CartScreen';
export type { BasketHolder } from './BasketHolder';
export type { BasketState } from './basketState';
export { whenBasketSettles } from './basketSettles';
export { CartSheets } from './cartSheets';

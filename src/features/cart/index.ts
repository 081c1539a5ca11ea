// What other areas show of the basket: the added-to-basket sheet and the cart page.
export { AddedToBasketDialog, AddedToBasketSheet, type AddedToBasketDialogProps } from './AddedToBasketDialog';
export { CartScreen } from './CartScreen';

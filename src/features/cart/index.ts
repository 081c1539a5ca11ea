// What other areas show of the basket: the added-to-basket sheet.
export { AddedToBasketDialog, AddedToBasketSheet, type AddedToBasketDialogProps } from './AddedToBasketDialog';

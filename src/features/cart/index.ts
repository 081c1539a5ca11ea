// What other areas show of the basket: the added-to-basket sheet. The cart page itself is
// reached through `screens.ts`, so other areas' chunks do not carry it.
export { AddedToBasketDialog, AddedToBasketSheet, type AddedToBasketDialogProps } from './AddedToBasketDialog';

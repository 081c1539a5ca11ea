// What other areas use of this feature: the one-click purchase sheet, the
// shop's map sheet and the check of a payment page's address.
// The checkout pages are reached through `screens.ts`, so other areas' chunks do not carry them.
export { isPaymentAddress } from './paymentNavigation';
// The sheets load their code on the first opening.
export { OneClickPurchaseSheet, ShopOnMapSheet } from './sheetOpeners';

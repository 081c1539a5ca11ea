// What other areas use of this feature: the checkout rules and the one-click purchase sheet.
export { chooseShownPaymentMethod, validateCheckout } from './checkoutRules';
export { OneClickPurchaseSheet } from './oneClick/OneClickPurchaseSheet';

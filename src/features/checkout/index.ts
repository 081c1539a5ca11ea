// What other areas use of this feature: the checkout rules and the one-click purchase sheet.
// The checkout pages are reached through `screens.ts`, so other areas' chunks do not carry them.
export { chooseShownPaymentMethod, validateCheckout } from './checkoutRules';
export { OneClickPurchaseSheet } from './oneClick/OneClickPurchaseSheet';
export { CityListSheet } from './cities/CitySheets';

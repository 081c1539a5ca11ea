// What other areas use of this feature: the checkout rules, the one-click purchase sheet, the
// shop's map sheet, the city question and the check of a payment page's address.
// The checkout pages are reached through `screens.ts`, so other areas' chunks do not carry them.
export { chooseShownPaymentMethod, validateCheckout } from './checkoutRules';
export { OneClickPurchaseSheet } from './oneClick/OneClickPurchaseSheet';
export { ShopOnMapSheet } from './pickup/ShopOnMapSheet';
export { isPaymentAddress } from './paymentNavigation';
export { CityConfirmSheet } from './cities/CitySheets';
export { CityListSheet } from './cities/CitySheets';

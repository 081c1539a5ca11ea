// What other areas use of this feature.
export { chooseShownPaymentMethod, validateCheckout } from './checkoutRules';

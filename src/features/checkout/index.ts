// The checkout pages as the navigator and other areas reach them.
import './orderRouteExtra';

export { CheckoutScreen } from './CheckoutScreen';
export { RecipientScreen } from './RecipientScreen';
export { DeliveryAddressScreen } from './DeliveryAddressScreen';
export { PaymentChoiceScreen, PaymentInfoSheet, PaymentMethodOption, PickupShopOption } from './PaymentChoiceScreen';
export { PaymentWebPage } from './payment/PaymentWebPage';
export { OrderSuccessScreen } from './OrderSuccessScreen';
export { PickupPointScreen, ShopOnMapSheet } from './pickup/PickupPointScreen';
export { CityConfirmSheet, CityListSheet } from './cities/CitySheets';

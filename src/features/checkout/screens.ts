// The checkout's pages in one module: the browser fetches them as one chunk on the first checkout page.
import './orderRouteExtra';

export { CheckoutScreen } from './CheckoutScreen';
export { RecipientScreen } from './RecipientScreen';
export { DeliveryAddressScreen } from './DeliveryAddressScreen';
export { PaymentChoiceScreen } from './PaymentChoiceScreen';
export { PaymentWebPage } from './payment/PaymentWebPage';
export { OrderSuccessScreen } from './OrderSuccessScreen';
export { PickupPointScreen } from './pickup/PickupPointScreen';

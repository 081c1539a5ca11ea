// The content area's screens in one module: the browser fetches them as one chunk.
export { AboutMenuScreen } from './about/AboutMenuScreen';
export {
  AboutPaymentScreen,
  AuthenticityScreen,
  OfferContractScreen,
  PrivacyPolicyScreen,
  ShippingReturnsScreen,
  TryOnScreen,
} from './about/AboutInfoPages';
export { FaqScreen } from './about/FaqScreen';
export { StaticPageScreen } from './static/StaticPageScreen';
export { BlogScreen } from './blog/BlogScreen';

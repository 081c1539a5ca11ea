// The content pages in one module: the browser fetches them as one chunk on the first of them.
export { PromoPageScreen } from './promotions/PromoPageScreen';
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
export { BlackFridayScreen } from './campaigns/BlackFridayScreen';
export { SuperSaleScreen } from './campaigns/SuperSaleScreen';
export { GiftGuideMenScreen, GiftGuideWomenScreen } from './gifts/GiftGuideScreens';
export { GameScreen as GamePageScreen } from './game/GameScreen';
export { Sale25Screen, TenYearsScreen } from './campaigns/AnniversaryScreens';

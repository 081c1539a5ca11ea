// The content pieces other areas place on their pages.
export { couponCode, couponEndText, PromoCodeCard, type PromoCodeCardProps } from './promo/PromoCodeCard';
export {
  PromoCodeListSkeleton,
  PromoCodeSkeletonRow,
  PromotionListSkeleton,
  PromotionSkeletonRow,
  PromotionSkeletonShimmer,
} from './promo/PromoSkeletons';
export { plainServerText, PromotionCard, PromotionDetailSheet, promotionEndText, type PromotionCardProps } from './promotions/PromotionCard';
export { initialPromotionsState, type PromotionsEvent, type PromotionsState } from './promotions/PromotionsHolder';
export {
  aboutLoadEvent,
  aboutMenuEvents,
  aboutPages,
  AboutPagesHolder,
  initialAboutPagesState,
  type AboutContent,
  type AboutItem,
  type AboutPagesEvent,
  type AboutPagesState,
} from './about/AboutPagesHolder';
export { createAboutPagesHolder } from './about/aboutPagesWiring';
export { AboutPageFrame, type AboutPageFrameProps } from './about/AboutPageFrame';
export { cleanLegalInfo, cleanPostalAddress, cleanShippingHtml } from './about/htmlCleaning';

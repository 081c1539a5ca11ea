// The content pieces other areas place on their pages.
export { AnniversaryAppBar } from './bars/AnniversaryAppBar';
export { anniversaryShareText } from './bars/anniversaryShare';
export { couponCode, couponEndText, PromoCodeCard, type PromoCodeCardProps } from './promo/PromoCodeCard';
export {
  PromoCodeListSkeleton,
  PromoCodeSkeletonRow,
  PromotionListSkeleton,
  PromotionSkeletonRow,
  PromotionSkeletonShimmer,
} from './promo/PromoSkeletons';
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

// The shimmering placeholders of the promotion list and the promo-code list, each mirroring the
// card it stands in for.

import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, insets, Shimmer, SkeletonBrick, SvgAsset, withOpacity } from '@/ui';
import { DashedOutlineBox } from '@/ui/layout/DashedOutlineBox';

const brick = Colors.skeleton;
const sweepMs = 1500;
export const promotionShimmerBase = withOpacity('#9E9E9E', 0.38);

/** The sweep over a placeholder: grey bricks at 38 %, lit white once every 1.5 s, without end. */
export function PromotionSkeletonShimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Shimmer base={promotionShimmerBase} highlight={Colors.white} durationMs={sweepMs} testID={testID}>
      {children}
    </Shimmer>
  );
}

/** Mirrors a promotion's card: its picture, its title beside the arrow. */
export const PromotionSkeletonRow = memo(function PromotionSkeletonRow() {
  return (
    <View style={styles.promotionRow} testID="promotion-skeleton-row">
      <SkeletonBrick height={200} radius={3} color={brick} />
      <View style={styles.gap16} />
      <View style={styles.titleRow}>
        <SkeletonBrick width={200} height={15} radius={5} color={brick} />
        <SvgAsset path="assets/icons/next-btn.svg" width={20} height={20} tint={withOpacity(Colors.black, 0.26)} />
      </View>
      <View style={styles.gap10} />
    </View>
  );
});

export const PromotionListSkeleton = memo(function PromotionListSkeleton() {
  return (
    <PromotionSkeletonShimmer testID="promotion-list-skeleton">
      <PromotionSkeletonRow />
      <PromotionSkeletonRow />
    </PromotionSkeletonShimmer>
  );
});

const codeInsets = insets(16, 16);
const dash = [3, 3] as const;

/** Mirrors a promo code's card: a dashed outline round two bricks. */
export const PromoCodeSkeletonRow = memo(function PromoCodeSkeletonRow() {
  return (
    <View style={styles.codeRow} testID="promo-code-skeleton-row">
      <DashedOutlineBox color={Colors.black} dashPattern={dash} contentInsets={codeInsets}>
        <SkeletonBrick width={200} height={15} radius={5} color={brick} />
        <View style={styles.gap12} />
        <SkeletonBrick width={100} height={10} radius={5} color={brick} />
      </DashedOutlineBox>
    </View>
  );
});

export const PromoCodeListSkeleton = memo(function PromoCodeListSkeleton() {
  return (
    <PromotionSkeletonShimmer testID="promo-code-list-skeleton">
      <PromoCodeSkeletonRow />
      <PromoCodeSkeletonRow />
    </PromotionSkeletonShimmer>
  );
});

const styles = StyleSheet.create({
  promotionRow: { paddingLeft: 20, paddingRight: 20, paddingBottom: 22 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeRow: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});

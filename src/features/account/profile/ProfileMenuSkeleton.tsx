/*
 * Draws a still outline of the profile page from bricks of fixed size inside one shared shimmer,
 * with scrolling turned off. It takes no props and keeps no state, so once mounted it does not
 * render again with its parent.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PromotionSkeletonShimmer } from '@/features/content';
import { PaddedColumn, SkeletonBrick, SvgAsset } from '@/ui';

// The menu rows' widths, so the placeholder has the menu's ragged edge.
const rowWidths = [190, 200, 210, 220, 190, 210, 220, 180, 210] as const;

/** The profile while the account loads: the header, the card, the progress and the menu as bricks. */
export const ProfileMenuSkeleton = memo(function ProfileMenuSkeleton() {
  // The index can serve as key because the list of widths never changes. Each of the nine rows is
  // 20 high with 24 below it, and the card brick is given no width, only its height of 208.
  return (
    <ScrollView scrollEnabled={false} testID="profile-skeleton">
      <PromotionSkeletonShimmer>
        <PaddedColumn>
          <View style={styles.gap20} />
          <View style={styles.headerRow}>
            <SkeletonBrick width={200} height={20} radius={4} />
            <SvgAsset path="assets/icons/lk.svg" />
          </View>
          <View style={styles.gap20} />
          <SkeletonBrick height={208} radius={4} />
          <View style={styles.gap32} />
          <SkeletonBrick width={250} height={23} radius={4} />
          <View style={styles.gap15} />
          <SkeletonBrick width={200} height={12} radius={4} />
          <View style={styles.gap35} />
          {rowWidths.map((width, index) => (
            <SkeletonBrick key={index} width={width} height={20} radius={4} margin={{ bottom: 24 }} />
          ))}
        </PaddedColumn>
      </PromotionSkeletonShimmer>
    </ScrollView>
  );
});

/**
 * The gaps are separate views between the bricks, so a change in the real page's spacing has to be
 * repeated here by hand.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  gap35: { height: 35 },
});

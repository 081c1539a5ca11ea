import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Shimmer, SkeletonBrick, tilePictureRatio } from '@/ui';

const placeholderTiles = 7;
const textBricks = [{ width: '70%' }, { width: '90%' }, { width: '40%' }] as const;

function PlaceholderTile() {
  return (
    <View style={styles.tile} testID="grid-skeleton-tile">
      <View style={styles.picture} testID="grid-skeleton-picture" />
      {textBricks.map((brick, index) => (
        <SkeletonBrick key={index} width={brick.width} height={12} margin={{ top: index === 0 ? 12 : 6 }} />
      ))}
    </View>
  );
}

/** The grey placeholder of a product grid while its first page loads: seven tiles in two columns. */
export const ProductGridSkeleton = memo(function ProductGridSkeleton() {
  return (
    <Shimmer testID="product-grid-skeleton">
      <View style={styles.wrap}>
        {Array.from({ length: placeholderTiles }, (_, index) => (
          <PlaceholderTile key={index} />
        ))}
      </View>
    </Shimmer>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 40 },
  tile: { width: '48%' },
  // A brick in the tiles' own picture proportions.
  picture: { width: '100%', aspectRatio: tilePictureRatio, borderRadius: 3, backgroundColor: Colors.skeleton },
});

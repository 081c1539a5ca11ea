import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderItemRecord } from '@/data/records';
import { SvgAsset } from '@/ui';
import { itemPicture, itemProductLocation } from '../orderView';

/**
 * An order line's product picture, 80 by 80; the placeholder without a product or a picture. A
 * tap opens the product; a line without a product or a location to open takes no tap.
 */
export const OrderProductThumb = memo(function OrderProductThumb({
  item,
  onOpen,
}: {
  item: OrderItemRecord;
  onOpen: (location: string) => void;
}) {
  const uri = itemPicture(item);
  const location = itemProductLocation(item);
  return (
    <Pressable
      onPress={location === null ? undefined : () => onOpen(location)}
      disabled={location === null}
      accessibilityRole={location === null ? undefined : 'link'}
      accessibilityLabel={[item.offer.product?.brand?.name, item.offer.product?.name].filter(Boolean).join(' ') || 'Товар'}
      style={styles.thumb}
      testID={`order-thumb-${item.offer.id}`}
    >
      {uri !== null ? (
        <Image source={{ uri }} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} accessibilityIgnoresInvertColors accessibilityLabel="" />
      ) : (
        <View style={styles.placeholder}>
          <SvgAsset path="assets/images/product.svg" width={45} height={45} testID="order-thumb-placeholder" />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  thumb: { width: 80, height: 80, marginRight: 4 },
  picture: { width: 80, height: 80 },
  placeholder: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});

// Products in a carousel with the centre one enlarged; only the centre product shows its brand,
// name, sizes and prices, the others their picture alone. A tap opens the product's card.

import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteLinks, useRouteContext } from '@/core/routes';
import type { ProductRecord } from '@/data/records';
import { AppText, Carousel, Colors, SvgAsset, TextStyles, tileOldPrice, tilePrice, tileSizes, withOpacity } from '@/ui';
import { carouselPicture } from './homeRules';

/**
 * The tile gets plain values and one shared callback, so its memo can tell by shallow comparison
 * whether anything changed.
 */
export interface ProductCarouselTileProps {
  readonly product: ProductRecord;
  readonly width: number;
  /** 1 at the centre, 0 elsewhere: the texts appear and go at once. */
  readonly textOpacity: 0 | 1;
  /**
   * Takes the product as an argument, so one function serves all tiles instead of a new one for
   * each.
   */
  readonly onTap: (product: ProductRecord) => void;
}

/**
 * Memoised, so when the centre moves, the tiles whose text opacity flips redraw and the rest can
 * be skipped. That holds as long as the callback and the product objects keep their identity.
 */
export const ProductCarouselTile = memo(function ProductCarouselTile({ product, width, textOpacity, onTap }: ProductCarouselTileProps) {
  const uri = carouselPicture(product);
  const sizes = tileSizes(product);
  const oldPrice = tileOldPrice(product);
  // The texts are hidden by opacity and not removed. They keep their room, so the picture above,
  // which takes the remaining height, doesn't change size when its tile reaches the centre.
  const shown = { opacity: textOpacity };
  return (
    <Pressable onPress={() => onTap(product)} style={styles.tile} accessibilityRole="link" testID={`carousel-product-${product.id}`}>
      <View style={[styles.picture, { width }]}>
        {uri !== null ? (
          // The brand and name under the picture name the tile.
          <Image source={{ uri }} recyclingKey={uri} style={StyleSheet.absoluteFill} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel="" />
        ) : (
          // No picture: the shop's product placeholder, never an empty address.
          <View style={styles.placeholder} testID="carousel-product-placeholder">
            <SvgAsset path="assets/images/product.svg" width={Math.min(width, 120)} />
          </View>
        )}
      </View>
      <View style={[styles.texts, shown]} testID={textOpacity === 1 ? 'carousel-product-texts' : undefined}>
        <AppText caps style={[TextStyles.bold15(), styles.ink]}>
          {product.brand.name}
        </AppText>
        <AppText caps style={[TextStyles.medium10(), styles.ink, styles.name]}>
          {product.name}
        </AppText>
        <View style={styles.sizes}>
          {sizes.labels.map((label, index) => (
            <AppText key={`${index}:${label}`} style={[sizes.faint ? TextStyles.label10Faint() : TextStyles.label10(), styles.size]}>
              {label}
            </AppText>
          ))}
        </View>
        <View style={styles.prices}>
          <AppText caps style={[TextStyles.bold13(), styles.ink]}>
            {tilePrice(product)}
          </AppText>
          {oldPrice !== null ? (
            <AppText caps style={[TextStyles.label10Faint(), styles.oldPrice]} testID="carousel-old-price">
              {oldPrice}
            </AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Turns the carousel's index and centre flag into a product tile. The callbacks are memoised on
 * the list, the width and the routes, so a parent's redraw for another reason passes the same
 * functions on.
 */
export function ProductCarousel({ products, width, testID }: { products: readonly ProductRecord[]; width: number; testID?: string }) {
  const routes = useRouteContext();
  // The product is opened by its code. The call's result is dropped with void, so nothing here
  // waits for the navigation.
  const onTap = useCallback((product: ProductRecord) => void RouteLinks.openProduct(routes, product.code), [routes]);
  // The same share as the viewport fraction given to the carousel below, and the two must change
  // together: at a width of 400 a tile is 216 wide.
  const pageWidth = width * 0.54;
  const renderPage = useCallback(
    (index: number, centre: boolean) => {
      // An index outside the list gives undefined, and the page is then drawn empty instead of
      // failing on a missing product.
      const product = products[index];
      return product === undefined ? null : (
        <ProductCarouselTile product={product} width={pageWidth} textOpacity={centre ? 1 : 0} onTap={onTap} />
      );
    },
    [products, pageWidth, onTap],
  );
  // Stands after the hooks, so their order stays the same when an empty list fills later.
  // Returning here also drops the gap above the carousel, leaving no blank space.
  if (products.length === 0) return null;
  // The list itself is the reset key, so the key changes when a new array arrives and stays the
  // same across redraws with the old one. The height is fixed at 360, shared between the picture
  // and the texts under it.
  return (
    <View testID={testID}>
      <View style={styles.gap} />
      <Carousel
        count={products.length}
        width={width}
        height={360}
        viewportFraction={0.54}
        loop
        enlargeFactor={0.4}
        renderPage={renderPage}
        resetKey={products}
        testID={testID === undefined ? undefined : `${testID}-carousel`}
      />
    </View>
  );
}

/**
 * The picture takes the height the texts leave, so a product with more lines of sizes or a longer
 * name gets a smaller picture.
 */
const styles = StyleSheet.create({
  gap: { height: 40 },
  tile: { flex: 1, alignItems: 'center' },
  picture: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey },
  texts: { alignItems: 'center', paddingTop: 30.54 },
  ink: { color: Colors.ink },
  name: { marginTop: 2, textAlign: 'center' },
  sizes: { marginTop: 3, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  size: { marginLeft: 3, marginRight: 3 },
  prices: { marginTop: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  oldPrice: { marginLeft: 7, color: withOpacity(Colors.ink, 0.3), textDecorationLine: 'line-through' },
});

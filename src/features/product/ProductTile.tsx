import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinkOpener, RouteContextValue } from '@/core/routes';
import type { ProductRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import { AppText, Colors, formatDiscountPercent, SvgAsset, TextStyles } from '@/ui';
import { useFavouriteProducts, useIsFavouriteProduct } from './favouriteProducts';
import { TileImage } from './TileImage';
import { tileBadge, tileOldPrice, tilePicture, tilePictureRatio, tilePrice, tileSizes } from './tileTexts';

export interface ProductTileProps {
  product: ProductRecord;
  /** Called with the tile's product; owners pass one stable function for the whole grid. */
  onTap: (product: ProductRecord) => void;
}

function TilePicture({ product, children }: { product: ProductRecord; children?: ReactNode }) {
  const uri = tilePicture(product);
  return (
    <View style={styles.pictureBox} testID="tile-picture">
      {uri !== null ? <TileImage uri={uri} /> : null}
      <View style={styles.corner}>{children}</View>
    </View>
  );
}

/** The heart of tiles, rows and the card: filled for a favourite, tinted dark, 2.28 of space round it. */
export const FavouriteHeart = memo(function FavouriteHeart({
  on,
  onPress,
  testID = 'tile-favourite',
}: {
  on: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Убрать из избранного' : 'В избранное'}
      accessibilityState={{ selected: on }}
      testID={testID}
      style={styles.heart}
    >
      <SvgAsset path={on ? 'assets/icons/favorite-active.svg' : 'assets/icons/favorite.svg'} width={24} height={24} tint={Colors.ink} />
    </Pressable>
  );
});

/** The badge line; a tap target of its own only when it has a link to open. */
function TileBadge({ text, onPress }: { text: string; onPress: (() => void) | undefined }) {
  const line = (
    <AppText caps style={[TextStyles.medium11Red(), styles.badgeLine]}>
      {text}
    </AppText>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.badge} testID="tile-badge">
        {line}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.badge} testID="tile-badge">
      {line}
    </Pressable>
  );
}

function PriceRow({ product, priceStyle }: { product: ProductRecord; priceStyle: object }) {
  const oldPrice = tileOldPrice(product);
  return (
    <View style={styles.priceRow}>
      <AppText caps style={priceStyle} testID="tile-price">
        {tilePrice(product)}
      </AppText>
      {oldPrice !== null ? (
        <AppText caps style={[TextStyles.label10Faint(), styles.struck]} testID="tile-old-price">
          {oldPrice}
        </AppText>
      ) : null}
    </View>
  );
}

function TileNames({ product, gapAbove }: { product: ProductRecord; gapAbove: number }) {
  return (
    <>
      <AppText caps style={[TextStyles.bold15(), { marginTop: gapAbove }]} testID="tile-brand">
        {product.brand.name}
      </AppText>
      <AppText style={[TextStyles.regular13Compact(), styles.name]}>{product.name}</AppText>
    </>
  );
}

/**
 * A product in a grid: picture with the favourite heart, discount badge, brand, name, sizes
 * and prices. It re-renders for its own product and its own favourite flag only.
 */
export const ProductTile = memo(function ProductTile({ product, onTap }: ProductTileProps) {
  const favourites = useFavouriteProducts();
  const isFavourite = useIsFavouriteProduct(favourites, product.id);
  const routes = useContext(RouteContextValue);
  const badge = tileBadge(product);
  const sizes = tileSizes(product);

  const toggleFavourite = () => {
    if (favourites === null) return;
    favourites.send({ type: 'ToggleFavouriteProduct', productId: product.id });
    if (isFavourite) AnalyticsEvents.trackRemoveFromWishlist(product);
    else AnalyticsEvents.trackAddToWishlist(product);
  };
  const openBadge =
    badge.link !== null && routes !== null ? () => void LinkOpener.openInApp(routes, badge.link as string) : undefined;

  return (
    <Pressable onPress={() => onTap(product)} accessibilityRole="button" testID={`product-tile-${product.id}`} style={styles.column}>
      <TilePicture product={product}>
        <FavouriteHeart on={isFavourite} onPress={toggleFavourite} />
      </TilePicture>
      <TileBadge text={badge.text} onPress={openBadge} />
      <TileNames product={product} gapAbove={7} />
      <View style={styles.sizes} testID="tile-sizes">
        {sizes.labels.map((label, index) => (
          <AppText key={`${index}:${label}`} style={sizes.faint ? TextStyles.label10Faint() : TextStyles.label10()}>
            {label}
          </AppText>
        ))}
      </View>
      <PriceRow product={product} priceStyle={TextStyles.bold13()} />
    </Pressable>
  );
});

/** The tile of the favourites grid: a remove control instead of the heart, and no sizes. */
export const FavouriteProductTile = memo(function FavouriteProductTile({ product, onTap }: ProductTileProps) {
  const favourites = useFavouriteProducts();
  const remove = () => favourites?.send({ type: 'RemoveFavouriteProduct', productId: product.id });
  return (
    <Pressable onPress={() => onTap(product)} accessibilityRole="button" testID={`favourite-tile-${product.id}`} style={styles.column}>
      <TilePicture product={product}>
        <Pressable onPress={remove} hitSlop={8} accessibilityRole="button" accessibilityLabel="Удалить" testID="tile-remove" style={styles.remove}>
          <SvgAsset path="assets/icons/favorite-remove.svg" width={24} height={24} />
        </Pressable>
      </TilePicture>
      <AppText caps style={[TextStyles.medium11Red(), styles.discount]} testID="tile-discount">
        {formatDiscountPercent(product)}
      </AppText>
      <TileNames product={product} gapAbove={12} />
      <PriceRow product={product} priceStyle={product.hidePrice ? TextStyles.bold13() : TextStyles.regular13Wide()} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  pictureBox: {
    width: '100%',
    aspectRatio: tilePictureRatio,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 14,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: 0, right: 0 },
  heart: { padding: 2.28 },
  remove: { padding: 2 },
  badge: { marginTop: 6, paddingTop: 5, paddingBottom: 5, alignSelf: 'flex-start' },
  // An empty badge keeps its line, so the tiles of a row stay aligned.
  badgeLine: { minHeight: TextStyles.medium11Red().lineHeight },
  discount: { marginTop: 11, minHeight: TextStyles.medium11Red().lineHeight },
  name: { marginTop: 2 },
  sizes: { marginTop: 3, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 3 },
  priceRow: { marginTop: 3, flexDirection: 'row', alignItems: 'center', columnGap: 7 },
  struck: { textDecorationLine: 'line-through' },
});

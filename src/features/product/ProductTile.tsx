import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinkOpener, RouteContextValue } from '@/core/routes';
import type { ProductRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import { AppText, Colors, formatDiscountPercent, SvgAsset, TextStyles, tileBadge, tileOldPrice, tilePicture, tilePictureRatio, tilePrice, tileSizes } from '@/ui';
import { useFavouriteProducts, useIsFavouriteProduct } from './favouriteProducts';
import { TileImage } from './TileImage';

export interface ProductTileProps {
  product: ProductRecord;
  /** Called with the tile's product; owners pass one stable function for the whole grid. */
  onTap: (product: ProductRecord) => void;
}

function TilePicture({ product }: { product: ProductRecord }) {
  const uri = tilePicture(product);
  return (
    <View style={styles.pictureBox} testID="tile-picture">
      {/* The names under the picture name the tile's link. */}
      {uri !== null ? <TileImage uri={uri} /> : null}
    </View>
  );
}

/**
 * A tile: its link (the whole tile) with the controls drawn over it as its siblings, so that no
 * control sits inside another for a screen reader. `overPicture` goes in the picture's corner.
 */
function TileFrame({
  testID,
  onOpen,
  overPicture,
  over,
  children,
}: {
  testID: string;
  onOpen: () => void;
  overPicture: ReactNode;
  over?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Pressable onPress={onOpen} accessibilityRole="link" testID="tile-link">
        {children}
      </Pressable>
      {over}
      <View style={styles.corner}>{overPicture}</View>
    </View>
  );
}

const hiddenFromReaders = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The badge line. With a link of its own it is drawn over the tile's link, below the picture (a
 * box of the picture's shape stands in for it), and an invisible copy keeps its place in the tile.
 */
function TileBadge({ text, onOpen, overlay }: { text: string; onOpen: (() => void) | undefined; overlay: boolean }) {
  const line = (
    <AppText caps style={[TextStyles.medium11Red(), styles.badgeLine]}>
      {text}
    </AppText>
  );
  if (onOpen === undefined) {
    return overlay ? null : (
      <View style={styles.badge} testID="tile-badge">
        {line}
      </View>
    );
  }
  if (!overlay) {
    return (
      <View style={[styles.badge, styles.invisible]} {...hiddenFromReaders}>
        {line}
      </View>
    );
  }
  return (
    <View style={styles.badgeOverlay} pointerEvents="box-none">
      <View style={styles.pictureSpace} pointerEvents="none" />
      <Pressable onPress={onOpen} accessibilityRole="link" style={styles.badge} testID="tile-badge">
        {line}
      </Pressable>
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
    <TileFrame
      testID={`product-tile-${product.id}`}
      onOpen={() => onTap(product)}
      overPicture={<FavouriteHeart on={isFavourite} onPress={toggleFavourite} />}
      over={<TileBadge text={badge.text} onOpen={openBadge} overlay />}
    >
      <TilePicture product={product} />
      <TileBadge text={badge.text} onOpen={openBadge} overlay={false} />
      <TileNames product={product} gapAbove={7} />
      <View style={styles.sizes} testID="tile-sizes">
        {sizes.labels.map((label, index) => (
          <AppText key={`${index}:${label}`} style={sizes.faint ? TextStyles.label10Faint() : TextStyles.label10()}>
            {label}
          </AppText>
        ))}
      </View>
      <PriceRow product={product} priceStyle={TextStyles.bold13()} />
    </TileFrame>
  );
});

/** The tile of the favourites grid: a remove control instead of the heart, and no sizes. */
export const FavouriteProductTile = memo(function FavouriteProductTile({ product, onTap }: ProductTileProps) {
  const favourites = useFavouriteProducts();
  const remove = () => favourites?.send({ type: 'RemoveFavouriteProduct', productId: product.id });
  return (
    <TileFrame
      testID={`favourite-tile-${product.id}`}
      onOpen={() => onTap(product)}
      overPicture={
        <Pressable onPress={remove} hitSlop={8} accessibilityRole="button" accessibilityLabel="Удалить" testID="tile-remove" style={styles.remove}>
          <SvgAsset path="assets/icons/favorite-remove.svg" width={24} height={24} />
        </Pressable>
      }
    >
      <TilePicture product={product} />
      <AppText caps style={[TextStyles.medium11Red(), styles.discount]} testID="tile-discount">
        {formatDiscountPercent(product)}
      </AppText>
      <TileNames product={product} gapAbove={12} />
      <PriceRow product={product} priceStyle={product.hidePrice ? TextStyles.bold13() : TextStyles.regular13Wide()} />
    </TileFrame>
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
  invisible: { opacity: 0 },
  badgeOverlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  pictureSpace: { width: '100%', aspectRatio: tilePictureRatio },
  // An empty badge keeps its line, so the tiles of a row stay aligned.
  badgeLine: { minHeight: TextStyles.medium11Red().lineHeight },
  discount: { marginTop: 11, minHeight: TextStyles.medium11Red().lineHeight },
  name: { marginTop: 2 },
  sizes: { marginTop: 3, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 3 },
  priceRow: { marginTop: 3, flexDirection: 'row', alignItems: 'center', columnGap: 7 },
  struck: { textDecorationLine: 'line-through' },
});

// A shipment's products in a sheet: a two-column grid of rows with their pictures, hearts,
// names, sizes and prices. A row opens its product and closes the sheet.

import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import type { OrderItemRecord, ShipmentRecord } from '@/data/records';
import { FavouriteHeart, useIsFavouriteProduct, type FavouriteProductsSource } from '@/features/product';
import { AppText, Colors, FixedTextScale, SectionTitle, SheetHandle, showSheet, SvgAsset, TextStyles } from '@/ui';
import { itemPicture, itemProductLocation, rubles } from '../orderView';
import { shipmentTitle } from './ShipmentBlock';

/**
 * Width over height, about 0.75: a picture box 169 wide is about 226 high.
 */
const pictureRatio = 254 / 339;

/** One product of a shipment; a tap anywhere but on the heart runs `onTap`. */
export const ShipmentProductRow = memo(function ShipmentProductRow({
  item,
  favourites,
  onTap,
}: {
  item: OrderItemRecord;
  /**
   * Null while there is no favourites holder to use; a tap on the heart then sends nothing.
   */
  favourites: FavouriteProductsSource | null;
  /** Left out for a line without a product to open: the row takes no tap then. */
  onTap: (() => void) | undefined;
}) {
  // Taken from the offer rather than its product, so the heart has an id even on a line whose
  // product is missing.
  const productId = item.offer.productId;
  const isFavourite = useIsFavouriteProduct(favourites, productId);
  // Sends only the wish to toggle; the heart's look comes from the holder through
  // useIsFavouriteProduct, not from local state.
  const toggle = useCallback(() => favourites?.send({ type: 'ToggleFavouriteProduct', productId }), [favourites, productId]);
  const uri = itemPicture(item);
  const product = item.offer.product;
  // Missing parts are left out rather than drawn empty: `!= null` covers both a line without a
  // product and a product without a brand. The struck price appears only when it is higher than
  // the current one: 9000 against 10000 shows both, 10000 against 10000 shows one.
  return (
    // The heart is drawn over the row's link as its sibling, so neither control sits inside the other.
    <View style={styles.row} testID={`shipment-product-${item.offer.id}`}>
      <Pressable onPress={onTap} disabled={onTap === undefined} accessibilityRole={onTap === undefined ? undefined : 'link'} testID="shipment-product-link">
        <View style={styles.pictureBox}>
          {uri !== null ? (
            <Image source={{ uri }} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} accessibilityIgnoresInvertColors accessibilityLabel="" />
          ) : (
            <View style={styles.placeholder}>
              <SvgAsset path="assets/images/product.svg" testID="shipment-product-placeholder" />
            </View>
          )}
        </View>
        <View style={styles.gap23} />
        {product?.brand != null ? (
          <AppText caps style={TextStyles.bold15()}>
            {product.brand.name}
          </AppText>
        ) : null}
        <View style={styles.gap2} />
        <AppText style={TextStyles.regular13Compact()}>{product?.name ?? ''}</AppText>
        {item.offer.fullSizeName !== null && item.offer.fullSizeName !== '' ? (
          <>
            <View style={styles.gap3} />
            <AppText style={TextStyles.label10()}>{item.offer.fullSizeName}</AppText>
          </>
        ) : null}
        <View style={styles.gap3} />
        <View style={styles.priceRow}>
          <AppText caps style={TextStyles.bold13()} testID="shipment-product-price">
            {rubles(item.price)}
          </AppText>
          <View style={styles.gap7} />
          {item.price < item.priceNotDiscount ? (
            <AppText caps style={[TextStyles.label10Faint(), styles.struck]} testID="shipment-product-old-price">
              {rubles(item.priceNotDiscount)}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.heart}>
        <FavouriteHeart on={isFavourite} onPress={toggle} />
      </View>
    </View>
  );
});

/**
 * The sheet's content. Lines are dealt to the columns by position, even ones left and odd ones
 * right, so five lines give 0, 2, 4 and 1, 3. They are drawn as received, cancelled ones included,
 * so a caller that wants those hidden passes a shipment from visibleShipments.
 */
function ShipmentSheetView({
  shipment,
  index,
  onOpenProduct,
  close,
}: {
  shipment: ShipmentRecord;
  /**
   * Zero-based; the title adds one, so index 0 reads as shipment 1, matching a block given number
   * 1.
   */
  index: number;
  onOpenProduct: (location: string) => void;
  close: () => void;
}) {
  // Looked up once here and handed to the rows, which leaves ShipmentProductRow usable with any
  // source or none.
  const favourites = useGlobalHolder('favourites');
  // Two columns that fill one beside the other, each as tall as its own rows.
  const columns = [0, 1].map((column) =>
    shipment.items.map((item, at) => ({ item, at })).filter((entry) => entry.at % 2 === column),
  );
  return (
    <View style={styles.sheet} testID="shipment-sheet">
      <SheetHandle />
      <View style={styles.body}>
        <SectionTitle text={shipmentTitle(index + 1)} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
          {columns.map((entries, column) => (
            <View key={column} style={styles.column}>
              {entries.map(({ item, at }) => {
                // Null for a line without a product or with a "url" outside the app; `open` is
                // then undefined, which disables the row's link but leaves its heart working.
                const location = itemProductLocation(item);
                const open =
                  location === null
                    ? undefined
                    : () => {
                        // The location is handed over before the sheet closes, so if this call
                        // throws, the sheet stays open.
                        onOpenProduct(location);
                        close();
                      };
                // `at` is the position in the whole shipment, not in the column; it keeps the keys
                // distinct when two lines share an offer.
                return (
                  <View key={`${at}:${item.offer.id}`} style={styles.cell}>
                    <ShipmentProductRow item={item} favourites={favourites} onTap={open} />
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export const ShipmentSheet = {
  /** Opens the shipment's products over the page, nine tenths of the screen high. */
  show(shipment: ShipmentRecord, index: number, onOpenProduct: (location: string) => void): Promise<void> {
    // `close` is wrapped so that it is called without a value, and the final `then` drops whatever
    // the sheet resolves with, so callers learn only that it has ended.
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <ShipmentSheetView shipment={shipment} index={index} onOpenProduct={onOpenProduct} close={() => close()} />
        </FixedTextScale>
      ),
      { heightFraction: 0.9, testID: 'shipment-sheet-frame' },
    ).then(() => undefined);
  },
};

/**
 * The columns share the width left by the side padding and the gap: in a sheet 390 wide, 390 - 40
 * - 12 = 338, or 169 each. The heart is positioned against `row`, so it must stay a direct child
 * of it to sit in the picture's top right corner.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingLeft: 20, paddingRight: 20 },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', gap: 12, paddingTop: 60, paddingBottom: 60 },
  column: { flex: 1, gap: 60 },
  cell: { width: '100%' },
  row: { width: '100%' },
  pictureBox: { width: '100%', aspectRatio: pictureRatio, paddingHorizontal: 10, paddingVertical: 14 },
  picture: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', top: 0, right: 0 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  gap2: { height: 2 },
  gap3: { height: 3 },
  gap7: { width: 7 },
  gap23: { height: 23 },
});

/*
 * Draws a product's picture beside a column of brand, name, size, prices and bonus points.
 * Product-wide values come from the product record, while the size and the points come from the
 * chosen offer. Brand, name and price are always drawn; each other part is left out when its value
 * is missing, so no empty box takes up a gap in the column.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferRecord, ProductRecord } from '@/data/records';
import { SvgAsset } from '../assets/SvgAsset';
import { formatDiscountPercent, formatOfferBonusPoints } from '../format';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { tileOldPrice, tilePictureRatio, tilePrice } from './tileTexts';

/**
 * The row is memoised and compares both records by reference: a record changed in place does not
 * redraw it, so pass a new object.
 */
export interface ProductSummaryRowProps {
  product: ProductRecord;
  offer: OfferRecord;
}

/** The bonus text of the row, when the product earns points and the offer brings some. */
export function summaryBonus(product: Pick<ProductRecord, 'bonusProgramAvailable'>, offer: OfferRecord): string | null {
  // Both conditions must hold: 600 points with the programme off give null, and so do 0 points
  // with it on. The formatter runs only for a positive number.
  return product.bonusProgramAvailable && offer.bonusPointsAfterOrdering > 0 ? formatOfferBonusPoints(offer) : null;
}

/** One product and its chosen size in a compact row: the added-to-basket and one-click sheets. */
export const ProductSummaryRow = memo(function ProductSummaryRow({ product, offer }: ProductSummaryRowProps) {
  // Undefined when the product has no media files; an empty address is ruled out below, so neither
  // case leaves a blank picture box.
  const picture = product.mediaFiles[0]?.cdnUrl;
  // Also decides whether the discount shows, since both share one box: 12000 against 15000 shows
  // them, equal prices give null and hide both, whatever the discount percent says.
  const oldPrice = tileOldPrice(product);
  const bonus = summaryBonus(product, offer);
  return (
    <View style={styles.row} testID="product-summary-row">
      {picture !== undefined && picture !== '' ? (
        <Image source={{ uri: picture }} contentFit="contain" style={styles.picture} accessibilityLabel="" testID="summary-picture" />
      ) : null}
      <View style={styles.column}>
        <AppText caps style={TextStyles.bold18()}>
          {product.brand.name}
        </AppText>
        <AppText style={TextStyles.regular13Compact()}>{product.name}</AppText>
        {offer.fullSizeName !== null && offer.fullSizeName !== '' ? (
          <AppText caps style={[TextStyles.medium11(), styles.size]} testID="summary-size">
            {offer.fullSizeName}
          </AppText>
        ) : null}
        {oldPrice !== null ? (
          <View style={styles.oldPriceRow} testID="summary-old-price">
            <AppText caps style={[TextStyles.medium11Faint(), styles.struck]}>
              {oldPrice}
            </AppText>
            <AppText caps style={TextStyles.medium11Faint()}>
              {formatDiscountPercent(product)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <AppText style={TextStyles.bold15()} testID="summary-price">
            {tilePrice(product)}
          </AppText>
          {bonus !== null ? (
            <View style={styles.bonus} testID="summary-bonus">
              <AppText style={TextStyles.medium13()}>{bonus}</AppText>
              <SvgAsset path="assets/icons/bonus.svg" width={16} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The picture's height follows from its width and ratio: 90 × 339 / 254 is about 120. The column
 * takes the remaining width, which lets `space-between` push the bonus to the far edge while a
 * price alone stays at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 16 },
  picture: { width: 90, aspectRatio: tilePictureRatio },
  column: { flex: 1, rowGap: 4 },
  size: { marginTop: 4 },
  oldPriceRow: { flexDirection: 'row', columnGap: 7, marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  bonus: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  struck: { textDecorationLine: 'line-through' },
});

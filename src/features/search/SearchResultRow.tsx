import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import { AppText, TextStyles } from '@/ui';
import { FavouriteHeart, useFavouriteProducts, useIsFavouriteProduct } from '@/features/product';
import { suggestionBrand, suggestionOldPrice, suggestionPrice } from './suggestionTexts';

/** Width to height of a suggestion's picture box. */
export const suggestionPictureRatio = 0.7492625368731564;

export interface SearchResultRowProps {
  product: SearchSuggestionProduct;
  /** Called with the row's product; the grid passes one stable function for every row. */
  onTap: (product: SearchSuggestionProduct) => void;
}

/**
 * One suggested product: its picture with the favourite heart, the brand, the name and the
 * prices. It re-renders for its own product and its own favourite flag only.
 */
export const SearchResultRow = memo(function SearchResultRow({ product, onTap }: SearchResultRowProps) {
  const favourites = useFavouriteProducts();
  const isFavourite = useIsFavouriteProduct(favourites, product.id);
  const brand = suggestionBrand(product);
  const oldPrice = suggestionOldPrice(product);
  const toggleFavourite = () => favourites?.send({ type: 'ToggleFavouriteProduct', productId: product.id });

  return (
    // The heart is drawn over the row's link as its sibling: a screen reader finds two controls, neither inside the other.
    <View style={styles.column} testID={`search-result-${product.id}`}>
      <Pressable onPress={() => onTap(product)} accessibilityRole="link" testID="search-result-link">
        <View style={styles.pictureBox} testID="search-result-picture">
          {product.imageUrl !== '' ? (
            <Image
              source={{ uri: product.imageUrl }}
              contentFit="contain"
              cachePolicy="memory-disk"
              style={styles.picture}
              accessibilityIgnoresInvertColors
              accessibilityLabel=""
            />
          ) : null}
        </View>
        {brand !== null ? (
          <AppText style={[TextStyles.bold15(), styles.brand]} testID="search-result-brand">
            {brand}
          </AppText>
        ) : null}
        <AppText style={[TextStyles.regular13Compact(), brand !== null ? styles.name : styles.nameAlone]} testID="search-result-name">
          {product.name}
        </AppText>
        <View style={styles.priceRow}>
          <AppText caps style={TextStyles.bold13()} testID="search-result-price">
            {suggestionPrice(product)}
          </AppText>
          {oldPrice !== null ? (
            <AppText caps style={[TextStyles.label10Faint(), styles.struck]} testID="search-result-old-price">
              {oldPrice}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.corner}>
        <FavouriteHeart on={isFavourite} onPress={toggleFavourite} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  pictureBox: {
    width: '100%',
    aspectRatio: suggestionPictureRatio,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 14,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  picture: { flex: 1, width: '100%' },
  corner: { position: 'absolute', top: 0, right: 0 },
  brand: { marginTop: 6 },
  name: { marginTop: 2 },
  nameAlone: { marginTop: 8 },
  priceRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center', columnGap: 7 },
  struck: { textDecorationLine: 'line-through' },
});

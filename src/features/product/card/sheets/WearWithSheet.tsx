// "с чем носить": every product the looks pair with this one, two to a row; a tile opens its
// product's card and closes the sheet.

import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../../../data/records';
import { Colors, ContentPadding, SectionTitle, SheetHandle, showSheet } from '../../../../ui';
import { ProductTile } from '../../ProductTile';
import { RegisteredFavouritesProvider } from '../../RegisteredFavourites';

const RowGap = () => <View style={styles.rowGap} />;
const keyOf = (product: ProductRecord) => String(product.id);

export function WearWithSheetView({ products, onOpen }: { products: readonly ProductRecord[]; onOpen: (product: ProductRecord) => void }) {
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <View style={styles.cell}>
        <ProductTile product={item} onTap={onOpen} />
      </View>
    ),
    [onOpen],
  );
  return (
    <RegisteredFavouritesProvider>
      <View style={styles.sheet} testID="wear-with">
        <SheetHandle />
        <ContentPadding>
          <SectionTitle text="с чем носить" />
        </ContentPadding>
        <FlatList
          data={products}
          keyExtractor={keyOf}
          numColumns={2}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          style={styles.fill}
        />
      </View>
    </RegisteredFavouritesProvider>
  );
}

export const WearWithSheet = {
  show(products: readonly ProductRecord[], openProduct: (product: ProductRecord) => void): Promise<void> {
    return showSheet<ProductRecord>((close) => <WearWithSheetView products={products} onOpen={(product) => close(product)} />, {
      heightFraction: 0.9,
      testID: 'wear-with-sheet',
    }).then((product) => {
      if (product !== undefined) openProduct(product);
    });
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  grid: { paddingTop: 60, paddingBottom: 60, paddingLeft: 20, paddingRight: 20 },
  // Two columns about 12 apart; a lone last tile keeps its column's width.
  columns: { justifyContent: 'space-between' },
  cell: { width: '48%' },
  rowGap: { height: 60 },
});

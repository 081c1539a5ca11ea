// "с чем носить": every product the looks pair with this one, two to a row; a tile opens its
// product's card and closes the sheet.

import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/data/records';
import { Colors, ContentPadding, SectionTitle, SheetHandle, showSheet } from '@/ui';
import { ProductTile } from '../../ProductTile';
import { RegisteredFavouritesProvider } from '../../RegisteredFavourites';

const RowGap = () => <View style={styles.rowGap} />;
// An odd list ends with an empty cell, so a lone last tile keeps its column's width.
type Cell = ProductRecord | null;
const keyOf = (cell: Cell) => (cell === null ? 'filler' : String(cell.id));

export function WearWithSheetView({ products, onOpen }: { products: readonly ProductRecord[]; onOpen: (product: ProductRecord) => void }) {
  const cells = useMemo<readonly Cell[]>(() => (products.length % 2 === 1 ? [...products, null] : products), [products]);
  const renderItem = useCallback(
    ({ item }: { item: Cell }) => (
      <View style={styles.cell} testID={item === null ? 'wear-with-filler' : undefined}>
        {item !== null ? <ProductTile product={item} onTap={onOpen} /> : null}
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
          data={cells}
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
  // Two equal columns exactly 12 apart at any width.
  columns: { columnGap: 12 },
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
  rowGap: { height: 60 },
});

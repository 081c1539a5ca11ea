import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import type { ProductRecord } from '@/data/records';
import { AppText, Colors, FailureView, Spinner, TextStyles, useIdleAfter } from '@/ui';
import { ProductGridSkeleton, ProductTile } from '@/features/product';
import { isNearListEnd } from './listingRules';

export interface ProductGridProps {
  readonly products: readonly ProductRecord[];
  readonly isFirstPageLoading: boolean;
  readonly isNextPageLoading: boolean;
  /** The first page's error text: shown with a retry in place of the grid. */
  readonly firstPageError: string | null;
  /** A failed further page: shown with a retry under the grid. */
  readonly nextPageError: string | null;
  /** Scrolls away with the grid. */
  readonly Header: ComponentType;
  /** How close to the end a scroll asks for the next page. */
  readonly pagingDistance: number;
  readonly onNearEnd: () => void;
  /** A new scroll gesture: paging may go on after a failed page. */
  readonly onScrollAgain: () => void;
  readonly onRetryFirstPage: () => void;
  readonly onRetryNextPage: () => void;
  readonly onOpenProduct: (product: ProductRecord) => void;
  /** Shown when the list is loaded and empty, 130 below the header, across the full width. */
  readonly emptyText?: string;
  /** Where the first page's placeholder sits; the listing's own insets when absent. */
  readonly skeletonInsets?: ViewStyle;
  readonly testID?: string;
}

const columns = 2;

// How far past the window tiles are drawn ahead, as the phones' list does by default; the
// browser's default (twice that) draws a third more tiles at each step of a fast scroll. None
// while a first page's tiles are drawn, until the thread has been idle since: the list drew
// the tiles ahead in one more round of measuring before the window's own reached the screen.
const drawDistance = 250;

function Cell({ product, column, onOpenProduct }: { product: ProductRecord; column: number; onOpenProduct: (product: ProductRecord) => void }) {
  return (
    <View style={column === 0 ? styles.leftCell : styles.rightCell}>
      <ProductTile product={product} onTap={onOpenProduct} />
    </View>
  );
}

/** A failed load's text with its retry. */
export function Failure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
<FailureView text={text} onRetry={onRetry} testID={testID} centred style={styles.failure} />
  );
}

/**
 * Two columns of product tiles under a header that scrolls away with them. Inset 20 at the
 * sides and 60 above and below, tiles 12 apart and rows 60 apart; the placeholder while the
 * first page loads and a small spinner while a further page does.
 */
export const ProductGrid = memo(function ProductGrid({
  products,
  isFirstPageLoading,
  isNextPageLoading,
  firstPageError,
  nextPageError,
  Header,
  pagingDistance,
  onNearEnd,
  onScrollAgain,
  onRetryFirstPage,
  onRetryNextPage,
  onOpenProduct,
  emptyText,
  skeletonInsets,
  testID = 'product-grid',
}: ProductGridProps) {
  const tilesDrawn = !isFirstPageLoading && firstPageError === null && products.length > 0;
  const drawsAhead = useIdleAfter(tilesDrawn);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductRecord>) => <Cell product={item} column={index % columns} onOpenProduct={onOpenProduct} />,
    [onOpenProduct],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (isNearListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height, pagingDistance)) onNearEnd();
    },
    [onNearEnd, pagingDistance],
  );

  let empty: ReactNode = null;
  if (isFirstPageLoading) {
    empty = (
      <View style={skeletonInsets ?? styles.skeleton} testID="grid-skeleton">
        <ProductGridSkeleton />
      </View>
    );
  } else if (firstPageError !== null) {
    empty = <Failure text={firstPageError} onRetry={onRetryFirstPage} testID="first-page-error" />;
  } else if (emptyText !== undefined) {
    empty = (
      <AppText style={[TextStyles.regular13(), styles.emptyText]} testID="grid-empty">
        {emptyText}
      </AppText>
    );
  }

  let footer: ReactNode = null;
  if (isNextPageLoading) {
    footer = (
      <View style={styles.pageSpinner} testID="next-page-spinner">
        <Spinner size={20} strokeWidth={2} color={Colors.ink} />
      </View>
    );
  } else if (nextPageError !== null && !isFirstPageLoading) {
    footer = <Failure text={nextPageError} onRetry={onRetryNextPage} testID="next-page-error" />;
  }

  return (
    <FlashList
      data={isFirstPageLoading || firstPageError !== null ? [] : products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      ListHeaderComponent={
        <>
          <Header />
          {!isFirstPageLoading && firstPageError === null ? <View style={styles.gridTop} /> : null}
        </>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollAgain}
      scrollEventThrottle={16}
      drawDistance={drawsAhead ? drawDistance : 0}
      maintainVisibleContentPosition={{ disabled: true }}
      style={styles.list}
      testID={testID}
    />
  );
});

const keyOf = (product: ProductRecord) => String(product.id);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  gridTop: { height: 60 },
  leftCell: { paddingLeft: 20, paddingRight: 6, paddingBottom: 60 },
  rightCell: { paddingLeft: 6, paddingRight: 20, paddingBottom: 60 },
  skeleton: { paddingLeft: 18, paddingTop: 52, paddingRight: 18, paddingBottom: 10 },
  pageSpinner: { alignItems: 'center', paddingBottom: 20 },
  failure: { paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 40, rowGap: 16 },
  // The grid's own 60 above it makes 130 below the header.
  emptyText: { paddingTop: 70, width: '100%', textAlign: 'center' },
});

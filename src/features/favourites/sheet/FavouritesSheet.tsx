// The favourites sheet's body: the products and brands tabs over a horizontal pager, the
// spinner of the first load and the empty text.

import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { StateHolder } from '@/core/holders/StateHolder';
import { useHolder } from '@/core/holders/useHolder';
import { RouteContextValue, RouteLinks, type RouteContext } from '@/core/routes';
import type { BrandChoiceItem, ProductRecord } from '@/data/records';
import { FavouriteProductsProvider, FavouriteProductTile } from '@/features/product';
import { AppText, Colors, PrimaryButton, RemovableTagChip, SheetHandle, Spinner, tabListProps, tabProps, TextStyles, type ItemKey } from '@/ui';
import type { FavouritesEvent, FavouritesState } from '../FavouritesHolder';
import { brandsTab, openingTab, pageOfTab, pagesOf, productsTab, tabOfPage } from './favouritesTabs';

export type FavouritesSource = StateHolder<FavouritesEvent, FavouritesState>;

/** A tab tap glides the pages there in this long, on an ease-in. */
export const pageGlideMs = 300;
const pageGlideEasing = Easing.bezier(0.42, 0, 1, 1);
export const underlineGrowMs = 250;
// A scroll that has been still this long has come to rest (the browser sends no momentum end).
const settleDelayMs = 90;

export interface FavouritesTabProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A tab label over its underline: 15 wide when selected, grown over 250 ms; gone at once when not. */
export const FavouritesTab = memo(function FavouritesTab({ label, selected, onTap, testID }: FavouritesTabProps) {
  const [width] = useState(() => new Animated.Value(selected ? 15 : 0));
  useEffect(() => {
    if (!selected) {
      width.setValue(0);
      return;
    }
    const grow = Animated.timing(width, { toValue: 15, duration: underlineGrowMs, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [selected, width]);
  return (
    <Pressable onPress={onTap} {...tabProps(selected)} style={styles.tab} testID={testID}>
      <AppText caps style={TextStyles.medium13()}>
        {label}
      </AppText>
      <View style={styles.gap4} />
      <Animated.View style={[styles.underline, { width }]} testID={testID === undefined ? undefined : `${testID}-underline`} />
    </Pressable>
  );
});

export interface FavouritesHeaderProps {
  readonly tab: number;
  readonly onTabSelected: (tab: number) => void;
  readonly hasProducts: boolean;
  readonly hasBrands: boolean;
}

function Title() {
  return (
    <AppText caps style={TextStyles.bold24()} testID="favourites-title">
      Избранное
    </AppText>
  );
}

export const FavouritesHeader = memo(function FavouritesHeader({ tab, onTabSelected, hasProducts, hasBrands }: FavouritesHeaderProps) {
  return (
    <View style={styles.header} testID="favourites-header">
      <View style={styles.gap44} />
      <Title />
      <View style={styles.gap12} />
      <View style={styles.tabs} {...tabListProps('Избранное')}>
        {hasProducts ? (
          <FavouritesTab label="Товары" selected={tab === productsTab} onTap={() => onTabSelected(productsTab)} testID="favourites-tab-products" />
        ) : null}
        {hasProducts && hasBrands ? <View style={styles.dot} /> : null}
        {hasBrands ? (
          <FavouritesTab label="Бренды" selected={tab === brandsTab} onTap={() => onTabSelected(brandsTab)} testID="favourites-tab-brands" />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Two columns, each product in turn on the left and on the right. The tiles differ in height
 * only by how their names wrap, which is known after layout alone; placing each in the shorter
 * column would move tiles across once they were measured, so they alternate, each column
 * stacking its own tiles at their own heights.
 */
function columnsOf(products: readonly ProductRecord[]): readonly [ProductRecord[], ProductRecord[]] {
  const left: ProductRecord[] = [];
  const right: ProductRecord[] = [];
  products.forEach((product, index) => (index % 2 === 0 ? left : right).push(product));
  return [left, right];
}

const ProductsPage = memo(function ProductsPage({
  products,
  onOpen,
}: {
  products: readonly ProductRecord[];
  onOpen: (product: ProductRecord) => void;
}) {
  const columns = useMemo(() => columnsOf(products), [products]);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="favourites-products">
      {columns.map((column, side) => (
        <View key={side} style={[styles.gridColumn, side === 1 ? styles.gridRight : null]}>
          {column.map((product) => (
            <View key={product.id} style={styles.gridCell}>
              <FavouriteProductTile product={product} onTap={onOpen} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The page of a kind whose fetch failed while the other kind shows: its tab stays, with the
 * failure and a retry; the retry's spinner stands in it until the answer.
 */
const FailedPage = memo(function FailedPage({ loading, onRetry, testID }: { loading: boolean; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failedPage} testID={testID}>
      {loading ? (
        <Spinner size={36} color={Colors.ink} strokeWidth={2} />
      ) : (
        <>
          <AppText style={[TextStyles.regular13(), styles.centredText]}>Ошибка</AppText>
          <View style={styles.gap20} />
          <PrimaryButton label="Повторить" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`} />
        </>
      )}
    </View>
  );
});

const BrandsPage = memo(function BrandsPage({
  brands,
  onOpen,
  onRemove,
}: {
  brands: readonly BrandChoiceItem[];
  onOpen: (brand: ItemKey | undefined) => void;
  onRemove: (brand: ItemKey | undefined) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.brandList} testID="favourites-brands">
      {brands.map((brand) => (
        <View key={brand.id} style={styles.chipGap}>
          <RemovableTagChip label={brand.name} itemKey={brand.id} onTap={onOpen} onRemove={onRemove} testID={`favourite-brand-${brand.id}`} />
        </View>
      ))}
    </ScrollView>
  );
});

export interface FavouritesSheetProps {
  readonly favourites: FavouritesSource;
  /** 0 the products, 1 the brands; taken only when both have content at the first showing. */
  readonly initialTab: number;
  /** Closes the sheet; a product or brand that is opened closes it first. */
  readonly close: () => void;
  /** Opens the sheet again on a tab: on coming back from a product or brand it opened. */
  readonly reopen?: (tab: number) => void;
}

const selectBody = (state: FavouritesState) => ({
  products: state.products,
  brands: state.brands,
  loading: state.productsLoading || state.brandsLoading,
  productsLoading: state.productsLoading,
  brandsLoading: state.brandsLoading,
  // A failure counts only while there are favourites that it kept from showing.
  productsFailed: state.productsFailed && state.productIds.length > 0,
  brandsFailed: state.brandsFailed && state.brandIds.length > 0,
});

/**
 * The favourites: while the first load runs, the title and a spinner; with nothing at all, the
 * empty text; otherwise the tabs (pinned) over a pager of the pages that have content.
 */
export function FavouritesSheet({ favourites, initialTab, close, reopen }: FavouritesSheetProps) {
  const { products, brands, loading, productsLoading, brandsLoading, productsFailed, brandsFailed } = useHolder(favourites, selectBody);
  const hasProducts = products.length > 0;
  const hasBrands = brands.length > 0;
  // A kind whose fetch failed keeps its tab, with the failure, beside the other kind's content;
  // the failure stays up through its retry, so the page waits there for the answer.
  const productsPage = hasProducts || productsFailed;
  const brandsPage = hasBrands || brandsFailed;
  const [tab, setTab] = useState(() => openingTab(initialTab, productsPage, brandsPage));
  const routes = useContext(RouteContextValue);
  // The sheet stays tappable while it slides away: a second tap must not push a second page.
  const followed = useRef(false);
  const shownTab = useRef(tab);
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);

  /**
   * Pushes a page from the sheet. The app's sheets are drawn over the whole navigator, so the
   * sheet closes for the page and comes back, on the tab it showed, when that page closes and
   * the page the sheet was opened over shows again (Back, the app's arrow, the browser's Back).
   * A page that goes because the shopper went elsewhere brings no sheet back, even when the go
   * shows that same page again (a link to it, a log-out going home).
   */
  const follow = useCallback(
    (push: (context: RouteContext) => Promise<unknown>) => {
      if (followed.current || routes === null) return;
      followed.current = true;
      const { navigator } = routes;
      const place = () => `${navigator.currentBranch()} ${navigator.currentLocation()}`;
      const openedOver = place();
      const tabThen = shownTab.current;
      close();
      const pushed = push(routes);
      void pushed.then(() => {
        if (!navigator.leftByGo(pushed) && place() === openedOver) reopen?.(tabThen);
      });
    },
    [routes, close, reopen],
  );
  const openProduct = useCallback(
    (product: ProductRecord) => follow((context) => RouteLinks.openProduct(context, product.code)),
    [follow],
  );
  const openBrand = useCallback(
    (brand: ItemKey | undefined) => {
      if (typeof brand === 'number') follow((context) => RouteLinks.openBrandProductsById(context, String(brand)));
    },
    [follow],
  );
  const retry = useCallback(() => {
    if (productsFailed) favourites.send({ type: 'LoadFavouriteProducts' });
    if (brandsFailed) favourites.send({ type: 'LoadFavouriteBrands' });
  }, [favourites, productsFailed, brandsFailed]);
  const retryProducts = useCallback(() => favourites.send({ type: 'LoadFavouriteProducts' }), [favourites]);
  const retryBrands = useCallback(() => favourites.send({ type: 'LoadFavouriteBrands' }), [favourites]);
  const removeBrand = useCallback(
    (brand: ItemKey | undefined) => {
      if (typeof brand === 'number') favourites.send({ type: 'RemoveFavouriteBrand', brandId: brand });
    },
    [favourites],
  );

  let body: ReactNode;
  if (!hasProducts && !hasBrands && loading) {
    body = (
      <View style={styles.column} testID="favourites-loading">
        <View style={styles.gap44} />
        <Title />
        <View style={styles.gap16} />
        <View style={styles.centre}>
          <Spinner size={36} color={Colors.ink} strokeWidth={2} />
        </View>
      </View>
    );
  } else if (!hasProducts && !hasBrands && (productsFailed || brandsFailed)) {
    body = (
      <View style={styles.column} testID="favourites-failed">
        <View style={styles.gap180} />
        <Title />
        <View style={styles.gap16} />
        <AppText style={[TextStyles.regular13(), styles.centredText]}>Ошибка</AppText>
        <View style={styles.gap20} />
        <PrimaryButton label="Повторить" onPress={retry} style={styles.retry} testID="favourites-retry" />
      </View>
    );
  } else if (!hasProducts && !hasBrands) {
    body = (
      <View style={styles.column} testID="favourites-empty">
        <View style={styles.gap180} />
        <Title />
        <View style={styles.gap16} />
        <AppText style={[TextStyles.regular13(), styles.centredText]}>{'Здесь будут отображаться ваши\nлюбимые вещи и бренды'}</AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <FavouritesPager
          tab={tab}
          onTab={setTab}
          products={products}
          brands={brands}
          productsPage={productsPage}
          brandsPage={brandsPage}
          productsLoading={productsLoading}
          brandsLoading={brandsLoading}
          onRetryProducts={retryProducts}
          onRetryBrands={retryBrands}
          onOpenProduct={openProduct}
          onOpenBrand={openBrand}
          onRemoveBrand={removeBrand}
        />
      </View>
    );
  }
  return (
    <FavouriteProductsProvider source={favourites}>
      <View style={styles.fill} testID="favourites-sheet-body">
        <SheetHandle />
        {body}
      </View>
    </FavouriteProductsProvider>
  );
}

interface PagerProps {
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  readonly products: readonly ProductRecord[];
  readonly brands: readonly BrandChoiceItem[];
  /** Whether each kind has its page: content, or a failure to show with its retry. */
  readonly productsPage: boolean;
  readonly brandsPage: boolean;
  readonly productsLoading: boolean;
  readonly brandsLoading: boolean;
  readonly onRetryProducts: () => void;
  readonly onRetryBrands: () => void;
  readonly onOpenProduct: (product: ProductRecord) => void;
  readonly onOpenBrand: (brand: ItemKey | undefined) => void;
  readonly onRemoveBrand: (brand: ItemKey | undefined) => void;
}

/** The header and the pages: a tab tap glides the pages, a swipe selects the page's tab. */
function FavouritesPager({
  tab,
  onTab,
  products,
  brands,
  productsPage: hasProducts,
  brandsPage: hasBrands,
  productsLoading,
  brandsLoading,
  onRetryProducts,
  onRetryBrands,
  onOpenProduct,
  onOpenBrand,
  onRemoveBrand,
}: PagerProps) {
  const pages = useMemo(() => pagesOf(hasProducts, hasBrands), [hasProducts, hasBrands]);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(0);
  const glide = useRef<Animated.CompositeAnimation | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)), []);

  const jumpTo = useCallback((x: number) => {
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  // The shown page follows the pages present: when one goes away the pager stands on a page
  // that exists, without a glide.
  const pageCount = pages.length;
  const targetPage = pageOfTab(tab, pages);
  useEffect(() => {
    if (width === 0 || glide.current !== null) return;
    if (Math.round(offset.current / width) !== targetPage || targetPage >= pageCount) jumpTo(targetPage * width);
  }, [width, pageCount, targetPage, jumpTo]);

  const selectTab = useCallback(
    (next: number) => {
      onTab(next);
      if (width === 0) return;
      glide.current?.stop();
      const from = offset.current;
      const to = pageOfTab(next, pages) * width;
      const progress = new Animated.Value(0);
      progress.addListener(({ value }) => jumpTo(from + (to - from) * value));
      const animation = Animated.timing(progress, { toValue: 1, duration: pageGlideMs, easing: pageGlideEasing, useNativeDriver: false });
      glide.current = animation;
      animation.start(({ finished }) => {
        progress.removeAllListeners();
        if (glide.current === animation) glide.current = null;
        // A glide stopped by the next tap or by closing stays where it was: the next one goes on from there.
        if (finished) jumpTo(to);
      });
    },
    [onTab, width, pages, jumpTo],
  );

  useEffect(
    () => () => {
      glide.current?.stop();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (x: number) => {
      if (width === 0 || glide.current !== null) return;
      const page = Math.round(x / width);
      // Only a move to another page selects a tab: with only brands the one page stands for
      // tab 0 as well, and resting on it must not mark "Бренды".
      if (page < pages.length && page !== pageOfTab(tab, pages)) onTab(tabOfPage(page, pages));
    },
    [width, pages, tab, onTab],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (glide.current !== null) return;
      offset.current = x;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), settleDelayMs);
    },
    [settle],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={{ width }} testID={`favourites-page-${item}`}>
        {item === productsTab ? (
          products.length > 0 ? (
            <ProductsPage products={products} onOpen={onOpenProduct} />
          ) : (
            <FailedPage loading={productsLoading} onRetry={onRetryProducts} testID="favourites-products-failed" />
          )
        ) : brands.length > 0 ? (
          <BrandsPage brands={brands} onOpen={onOpenBrand} onRemove={onRemoveBrand} />
        ) : (
          <FailedPage loading={brandsLoading} onRetry={onRetryBrands} testID="favourites-brands-failed" />
        )}
      </View>
    ),
    [width, products, brands, productsLoading, brandsLoading, onRetryProducts, onRetryBrands, onOpenProduct, onOpenBrand, onRemoveBrand],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.fill}>
      <FavouritesHeader tab={tab} onTabSelected={selectTab} hasProducts={hasProducts} hasBrands={hasBrands} />
      <View style={styles.fill} onLayout={onLayout} testID="favourites-pager">
        {width > 0 ? (
          <FlatList
            ref={list}
            data={pages}
            keyExtractor={String}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={targetPage}
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
            style={styles.fill}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  failedPage: { flex: 1, alignItems: 'center', paddingTop: 60 },
  retry: { alignSelf: 'stretch', marginLeft: 20, marginRight: 20 },
  centredText: { textAlign: 'center' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap44: { height: 44 },
  gap180: { height: 180 },
  header: { height: 107, alignItems: 'center', backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  tab: { alignItems: 'center' },
  underline: { height: 1, backgroundColor: Colors.black },
  dot: { width: 2, height: 2, borderRadius: 100, backgroundColor: Colors.ink, marginLeft: 25, marginRight: 25, marginBottom: 5 },
  grid: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20, paddingTop: 60, paddingBottom: 60 },
  gridColumn: { flex: 1, rowGap: 60 },
  gridRight: { marginLeft: 12 },
  gridCell: {},
  brandList: { paddingLeft: 20, paddingRight: 20, paddingTop: 48, paddingBottom: 48 },
  chipGap: { marginBottom: 8 },
});

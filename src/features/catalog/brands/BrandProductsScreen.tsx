// One brand's products: the brand header, the toolbar with the filter and group chips, and
// the two-column grid paging 200 before its end. The brand comes from the brand list when it
// is there, else from the catalog backend.

import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { handOverDeclined, handOverPending, useHandOverToPagesAbove } from '@/core/routes/pageHandover';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext, type BrandProductsArgs } from '@/core/routes';
import { ListingCatalogClient } from '@/data/clients/catalogClient';
import { BackendRefusedError } from '@/data/clients/operations';
import type { BrandRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import { Colors, FailureView, TextStyles } from '@/ui';
import { ProductGridSkeleton, RegisteredFavouritesProvider } from '@/features/product';
import { createProductListHolder } from '../holders/catalogWiring';
import {
  ColorFilterSheet,
  FilterGroupButton,
  ListingAppBar,
  ListingHolderProvider,
  useFilterInAddress,
  ListingToolbar,
  OpenFilterButton,
  ProductGrid,
  SectionFilterSheet,
  SizeFilterSheet,
  useListingGridProps,
  useListingHolder,
  useListingState,
} from '../listing';
import { Failure } from '../listing/ProductGrid';
import { startProductList, type ProductListHolder } from '../holders/ProductListHolder';
import { errorTextOf } from '../holders/requestErrors';
import { BrandPageHeader, brandPageLoadingText } from './brandPieces';
import { brandGroupChips, brandKeyOf, brandQuery, findBrand, showsFilterButton, type BrandGroup, type BrandKey } from './brandRules';
import { useRouteGender } from './routeGender';

/** Where the brand lookup stands. */
export type BrandLookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly brand: BrandRecord }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly text: string };

/**
 * The route's brand: at once from the brand list when it holds it, else asked for. A brand
 * the backend does not know (404) is missing; any other failure can be tried again.
 */
function useBrandLookup(args: BrandProductsArgs): { lookup: BrandLookup; retry: () => void } {
  const brandsHolder = useGlobalHolder('brands');
  const key = useMemo<BrandKey | null>(() => brandKeyOf(args), [args]);
  const [lookup, setLookup] = useState<BrandLookup>(() => {
    if (key === null) return { kind: 'missing' };
    const listed = findBrand(brandsHolder.state.brands, key);
    return listed === null ? { kind: 'loading' } : { kind: 'found', brand: listed };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (key === null || lookup.kind !== 'loading') return;
    let live = true;
    ListingCatalogClient.fetchBrand(brandQuery(key)).then(
      (brand) => {
        if (live) setLookup(brand === null ? { kind: 'missing' } : { kind: 'found', brand });
      },
      (error: unknown) => {
        if (!live) return;
        // The backend's "not found"; any other refusal shows its text with a retry.
        if (error instanceof BackendRefusedError && error.status === 404) setLookup({ kind: 'missing' });
        else setLookup({ kind: 'failed', text: errorTextOf(error) });
      },
    );
    return () => {
      live = false;
    };
    // A new attempt is the only reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setLookup({ kind: 'loading' });
    setAttempt((value) => value + 1);
  }, []);
  return { lookup, retry };
}

const BrandContext = createContext<BrandRecord | null>(null);

function useShownBrand(): BrandRecord {
  const brand = useContext(BrandContext);
  if (brand === null) throw new Error('a brand listing piece outside its screen');
  return brand;
}

const sheets: Readonly<Record<BrandGroup, { show(holder: ProductListHolder): Promise<void> }>> = {
  category: SectionFilterSheet,
  colors: ColorFilterSheet,
  sizes: SizeFilterSheet,
};

const groupLabels: Readonly<Record<BrandGroup, string>> = { category: 'Категория', colors: 'Цвета', sizes: 'Размеры' };

/** The header, toolbar and chips above the grid; they scroll away with it. */
function BrandListingHeader() {
  const brand = useShownBrand();
  const holder = useListingHolder();
  const routes = useRouteContext();
  const slice = useListingState((s) => ({
    productsCount: s.productsCount,
    isFilterLoading: s.isFilterLoading,
    isFilterReloading: s.isFilterReloading,
    brandOptions: s.brandOptions,
    colorOptions: s.colorOptions,
    sizeOptions: s.sizeOptions,
    colorIds: s.colorIds,
    sizeIds: s.sizeIds,
    sectionIds: s.sectionIds,
    sectionPath: s.sectionPath,
    filterError: s.errors.filter ?? null,
  }));
  const chips = useMemo(() => brandGroupChips(slice), [slice]);
  const retryFilter = useCallback(() => holder.send({ type: 'LoadFilterOptions' }), [holder]);
  const openFilter = () => void routes.navigator.pushNamed('filter', { extra: holder, query: { brandShow: 'false' } });
  return (
    <View testID="brand-listing-header">
      <View style={styles.headerBlock}>
        <BrandPageHeader
          name={brand.name}
          count={slice.productsCount}
          isLoading={slice.isFilterLoading || slice.isFilterReloading}
          brandId={brand.id}
        />
      </View>
      <View style={styles.toolbarGap} />
      <ListingToolbar
        isLoading={slice.isFilterLoading}
        leftInset={20}
        leading={showsFilterButton(slice) ? <OpenFilterButton onTap={openFilter} /> : <View />}
        groupButtons={chips.map((chip) => (
          <FilterGroupButton
            key={chip.group}
            label={groupLabels[chip.group]}
            count={chip.count}
            onTap={() => void sheets[chip.group].show(holder)}
            testID={`group-${chip.group}`}
          />
        ))}
      />
      {slice.filterError !== null && !slice.isFilterLoading ? (
        <Failure text={slice.filterError} onRetry={retryFilter} testID="brand-filter-failure" />
      ) : null}
    </View>
  );
}

function BrandGrid() {
  const brand = useShownBrand();
  const grid = useListingGridProps(brand.name);
  return (
    <ProductGrid
      {...grid}
      Header={BrandListingHeader}
      pagingDistance={200}
      emptyText="Товары в разделе закончились"
      skeletonInsets={styles.gridSkeleton}
    />
  );
}

const brandPageFilterGroups = ['colors', 'sizes', 'sections'] as const;

/** The listing of a found brand, on a holder of its own that closes with it. */
function BrandListing({ brand, args }: { brand: BrandRecord; args: BrandProductsArgs }) {
  const registry = useHolderRegistry();
  const [holder] = useState(() => createProductListHolder(registry.get('gender'), registry.get('sort')));
  useHandOverToPagesAbove('productListHolder', holder);
  // The brand is the route's own; the other groups go into the address where the route reads them.
  useFilterInAddress(holder, args.genderCode === null ? null : args.query, brandPageFilterGroups);
  // Before the first paint, so that the grid never shows the empty text of a listing not yet asked for.
  useLayoutEffect(() => {
    holder.send(
      startProductList({
        brandIds: [brand.id],
        colorIds: args.filterIds.colors,
        sizeIds: args.filterIds.sizes,
        sectionIds: args.filterIds.sections,
        sectionPath: args.sectionPath,
        preventDynamic: ['brands'],
        brandCode: brand.code,
      }),
    );
    return () => holder.close();
    // Once per holder: the brand and the route's values do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  useEffect(() => {
    try {
      AnalyticsEvents.trackBrandPageView(brand.name, []);
    } catch {
      // Analytics never changes what the user sees.
    }
  }, [brand.name]);
  return (
    <ListingHolderProvider holder={holder}>
      <RegisteredFavouritesProvider>
        <BrandContext.Provider value={brand}>
          <BrandGrid />
        </BrandContext.Provider>
      </RegisteredFavouritesProvider>
    </ListingHolderProvider>
  );
}

/** The page while the brand is looked up: its header says "Загузка..." over placeholders. */
function BrandPlaceholder() {
  return (
    <ScrollView style={styles.fill} testID="brand-products-loading">
      <View style={styles.headerBlock}>
        <BrandPageHeader name={brandPageLoadingText} count={0} isLoading brandId={0} />
      </View>
      <View style={styles.toolbarGap} />
      <ListingToolbar isLoading leftInset={20} leading={null} groupButtons={null} />
      <View style={styles.gridSkeleton}>
        <ProductGridSkeleton />
      </View>
    </ScrollView>
  );
}

function BrandProblem({ text, onRetry, testID }: { text: string; onRetry?: () => void; testID: string }) {
  return (
<FailureView text={text} onRetry={onRetry} testID={testID} textStyle={TextStyles.medium15()} centred style={styles.problem} />
  );
}

export function BrandProductsScreen({ args }: ScreenProps<'BrandProductsScreen'>) {
  const routes = useRouteContext();
  useRouteGender(args.genderCode);
  const { lookup, retry } = useBrandLookup(args);
  // A filter page opened again above this one waits for the brand, or closes when there is none.
  useHandOverToPagesAbove('productListHolder', lookup.kind === 'loading' ? handOverPending : lookup.kind === 'found' ? null : handOverDeclined);
  let body;
  switch (lookup.kind) {
    case 'loading':
      body = <BrandPlaceholder />;
      break;
    case 'found':
      body = <BrandListing key={lookup.brand.id} brand={lookup.brand} args={args} />;
      break;
    case 'missing':
      body = <BrandProblem text="Бренд не найден" testID="brand-not-found" />;
      break;
    case 'failed':
      body = <BrandProblem text={lookup.text} onRetry={retry} testID="brand-failed" />;
      break;
  }
  return (
    <View style={styles.page} testID="brand-products-screen">
      <ListingAppBar title="" count={0} isLoading={false} hasBackButton favouritesIndex={0} onBack={() => routes.navigator.pop()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  headerBlock: { paddingLeft: 20, paddingRight: 20, paddingTop: 16 },
  toolbarGap: { height: 36 },
  gridSkeleton: { paddingLeft: 20, paddingTop: 60, paddingRight: 20, paddingBottom: 60 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 40, paddingRight: 40, rowGap: 20 },
});

import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useHandOverToPagesAbove, usePageQuery } from '@/core/routes/pageHandover';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext, withFilterIds, type FilterIds, type RouteQuery } from '@/core/routes';
import { CatalogClient } from '@/data/clients/catalogClient';
import type { ProductRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import { Colors } from '@/ui';
import { RegisteredFavouritesProvider } from '@/features/product';
import { createProductListHolder } from '../holders/catalogWiring';
import { useGenderWait } from '../gender';
import type { ProductListHolder } from '../holders/ProductListHolder';
import { adoptFirstListing, claimFirstListing, startListingFromRoute } from './firstListing';
import { GroupButton, ListingFilterButton } from './groupButtons';
import { ListingHolderProvider, useListingHolder, useListingState } from './listingHolder';
import {
  AppliedFilterChip,
  AppliedFilterChipRow,
  ListingAppBar,
  ListingToolbar,
  TopBrandChip,
  TopBrandChipRow,
} from './listingPieces';
import { appliedChips, groupChips, showsTopBrandRow } from './listingRules';
import { resolveListingTitle } from './listingTitle';
import { Failure, ProductGrid } from './ProductGrid';

/** The filter pill, the group pills and the chip row under them; scrolls away with the grid. */
export function ListingHeader({ showBrands = true }: { showBrands?: boolean }) {
  const holder = useListingHolder();
  // Raw fields only: derived lists are worked out below, so an unrelated change re-renders nothing.
  const slice = useListingState((s) => ({
    isFilterLoading: s.isFilterLoading,
    brandOptions: s.brandOptions,
    colorOptions: s.colorOptions,
    sizeOptions: s.sizeOptions,
    topBrandOptions: s.topBrandOptions,
    brandIds: s.brandIds,
    colorIds: s.colorIds,
    sizeIds: s.sizeIds,
    sectionIds: s.sectionIds,
    sectionPath: s.sectionPath,
    filterError: s.errors.filter ?? null,
  }));
  const retryFilter = useCallback(() => holder.send({ type: 'LoadFilterOptions' }), [holder]);
  const view = useMemo(() => {
    return {
      isFilterLoading: slice.isFilterLoading,
      groups: groupChips(slice),
      applied: appliedChips(slice),
      topBrandRow: showsTopBrandRow(slice),
      topBrands: slice.topBrandOptions,
      brandIds: slice.brandIds,
    };
  }, [slice]);
  const groupButtons = view.groups.map((chip) => <GroupButton key={chip.group} group={chip.group} count={chip.count} />);
  const chipRow = view.topBrandRow ? (
    <TopBrandChipRow
      isLoading={view.isFilterLoading}
      chips={view.topBrands.map((brand) => (
        <TopBrandChip
          key={brand.id}
          label={brand.name}
          isSelected={view.brandIds.includes(brand.id)}
          onTap={() => holder.send({ type: 'ApplySingleFilter', brandId: brand.id })}
        />
      ))}
    />
  ) : (
    <AppliedFilterChipRow
      chips={view.applied.map((chip) => (
        <AppliedFilterChip key={chip.key} label={chip.label} onRemove={() => holder.send({ type: 'ApplySingleFilter', ...chip.value })} />
      ))}
    />
  );
  return (
    <View style={styles.header} testID="listing-header">
      <ListingToolbar
        isLoading={view.isFilterLoading}
        leading={<ListingFilterButton showBrands={showBrands} />}
        groupButtons={groupButtons}
        leftInset={18}
      />
      <View style={styles.toolbarGap} />
      {slice.filterError !== null && !slice.isFilterLoading ? (
        <Failure text={slice.filterError} onRetry={retryFilter} testID="listing-filter-failure" />
      ) : (
        chipRow
      )}
    </View>
  );
}

function ListingBar({ title }: { title: string }) {
  const routes = useRouteContext();
  const { count, loading } = useListingState((s) => ({ count: s.productsCount, loading: s.isFilterLoading || s.isFilterReloading }));
  return (
    <ListingAppBar title={title} count={count} isLoading={loading} hasBackButton favouritesIndex={0} onBack={() => routes.navigator.pop()} />
  );
}

/**
 * What a listing's grid draws and does, from the listing state's own slice only: paging, the
 * retries (a start without a network fails every load at once, so one retry asks again for all
 * of them) and opening a product. The section and brand listings share it.
 */
export function useListingGridProps(listName: string) {
  const holder = useListingHolder();
  const routes = useRouteContext();
  const view = useListingState((s) => ({
    products: s.products,
    isFirstPageLoading: s.isFirstPageLoading,
    isNextPageLoading: s.isNextPageLoading,
    firstPageError: s.errors.firstPage ?? null,
    nextPageError: s.errors.nextPage ?? null,
  }));
  const onNearEnd = useCallback(() => holder.send({ type: 'LoadNextProductPage' }), [holder]);
  const onScrollAgain = useCallback(() => {
    if (holder.state.errors.nextPage !== undefined) holder.send({ type: 'ResumeProductPaging' });
  }, [holder]);
  const onRetryFirstPage = useCallback(() => {
    holder.send({ type: 'LoadFirstProductPage' });
    if (holder.state.errors.filter !== undefined) holder.send({ type: 'LoadFilterOptions' });
    if (holder.state.errors.sections !== undefined) holder.send({ type: 'LoadListSections' });
  }, [holder]);
  const onRetryNextPage = useCallback(() => {
    holder.send({ type: 'ResumeProductPaging' });
    holder.send({ type: 'LoadNextProductPage' });
  }, [holder]);
  const onOpenProduct = useCallback(
    (product: ProductRecord) => {
      void RouteLinks.openProduct(routes, product.code);
      AnalyticsEvents.trackProductView(listName, product);
    },
    [routes, listName],
  );
  // Nothing is asked without a gender: the placeholder stands meanwhile, and when the genders
  // could not be loaded their error takes the grid's place, its retry loading them again.
  const genders = useGenderWait();
  return {
    ...view,
    isFirstPageLoading: view.isFirstPageLoading || genders.waiting,
    firstPageError: genders.failure?.text ?? view.firstPageError,
    onRetryFirstPage: genders.failure?.retry ?? onRetryFirstPage,
    onNearEnd,
    onScrollAgain,
    onRetryNextPage,
    onOpenProduct,
  };
}

/** The listing's grid, drawn from its own slice of the state only. */
export function ListingGrid({ listName, pagingDistance }: { listName: string; pagingDistance: number }) {
  const grid = useListingGridProps(listName);
  return (
    <ProductGrid {...grid} Header={ListingHeader} pagingDistance={pagingDistance} />
  );
}

/** The analytics list name of a product tapped on a listing: its title, "Каталог" when it has none. */
export function listingListName(title: string | null): string {
  return title === null || title.trim() === '' ? 'Каталог' : title;
}

/**
 * Writes the applied filter into the listing's address where its route reads it back (the
 * routes with a gender segment; `query` null for the others), so a reload keeps the filter.
 */
export function useFilterInAddress(holder: ProductListHolder, query: RouteQuery | null, groups: readonly (keyof FilterIds)[] = allFilterGroups): void {
  const brands = useHolder(holder, (s) => s.brandIds);
  const colors = useHolder(holder, (s) => s.colorIds);
  const sizes = useHolder(holder, (s) => s.sizeIds);
  const sections = useHolder(holder, (s) => s.sectionIds);
  const addressQuery = useMemo(() => {
    if (query === null) return null;
    const applied: FilterIds = { brands, colors, sizes, sections };
    return withFilterIds(query, Object.fromEntries(groups.map((group) => [group, applied[group]])));
  }, [query, groups, brands, colors, sizes, sections]);
  usePageQuery(addressQuery);
}

const allFilterGroups: readonly (keyof FilterIds)[] = ['brands', 'colors', 'sizes', 'sections'];

/**
 * A product listing: a section, sale, new-arrivals, "Российские дизайнеры" or selection
 * listing. It makes its own holder (or takes the one start-up made for the page the app opened
 * on), starts it with the route's filter, makes the route's gender current and looks up a title
 * when the route gave none.
 */
export function ProductListScreen({ args }: ScreenProps<'ProductListScreen'>) {
  const registry = useHolderRegistry();
  // The page the app opened on takes the listing start-up made and started for it.
  const [own] = useState(() => {
    const adopted = adoptFirstListing(args, registry.get('gender'));
    return adopted === null
      ? { holder: createProductListHolder(registry.get('gender'), registry.get('sort')), title: null, adopted: false }
      : { ...adopted, adopted: true };
  });
  const holder = own.holder;
  useHandOverToPagesAbove('productListHolder', holder);
  const [resolvedTitle, setResolvedTitle] = useState<string | null>(null);

  useEffect(() => {
    const gender = registry.get('gender');
    const lookup = new AbortController();
    // A listing taken from start-up had its title looked up there.
    void (own.title ?? resolveListingTitle(args, CatalogClient, gender, lookup.signal)).then((title) => {
      if (!lookup.signal.aborted && title !== null) setResolvedTitle(title);
    });
    // A listing taken from start-up was sent the route's gender and its start already.
    if (own.adopted) claimFirstListing(holder);
    else startListingFromRoute(holder, gender, args);
    return () => {
      lookup.abort();
      holder.close();
    };
    // Once per screen: the route's values do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own]);

  useFilterInAddress(holder, args.genderCode === null ? null : args.query);

  return (
    <ListingHolderProvider holder={holder}>
      <RegisteredFavouritesProvider>
        <View style={styles.screen} testID="product-list-screen">
          <ListingBar title={resolvedTitle ?? args.title ?? ''} />
          <ListingGrid listName={listingListName(resolvedTitle ?? args.title)} pagingDistance={500} />
        </View>
      </RegisteredFavouritesProvider>
    </ListingHolderProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingTop: 16 },
  toolbarGap: { height: 8 },
});

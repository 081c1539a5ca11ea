// The listing's filter pages: the main page (sort and the four groups) and one page per
// group. They edit the draft of the listing's own holder, which the route hands over.

import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext, type RouteNavigator } from '@/core/routes';
import { AppText, Colors, TextStyles } from '@/ui';
import type { ProductListHolder } from '../holders/ProductListHolder';
import { applyAndClose, resetEvent, type FilterScope } from './filterActions';
import { FilterGroupRow, FilterScreenAppBar, SortOptionRow } from './filterPieces';
import { BrandFilterList, ColorFilterList, SectionFilterList, ShowProductsButton, SizeFilterList, useJumpFraction } from './filterViews';
import { ListingHolderProvider, useListingHolder, useListingState } from './listingHolder';
import { categoryCount } from './listingRules';

/** Closes that many pages of the shown stack. */
export function closePages(navigator: Pick<RouteNavigator, 'pop'>, count: number): void {
  // Pops one page at a time, as `pop` closes a single page. A count of 0 leaves the stack as it
  // is.
  for (let closed = 0; closed < count; closed += 1) navigator.pop();
}

/**
 * The shell shared by the filter pages: app bar with reset and back, the group's list, and the
 * apply button. It uses the `holder` prop directly because it stands above the provider it
 * renders; the children and the button read the same holder from that provider. Back pops one page
 * and sends nothing, so the draft keeps its changes.
 */
function FilterPage({
  holder,
  title,
  scope,
  showBrands,
  popCount,
  spinner,
  children,
}: {
  holder: ProductListHolder;
  title: string;
  /**
   * Decides which groups the reset clears and, together with `popCount`, how many pages the apply
   * closes.
   */
  scope: FilterScope;
  /**
   * Passed only by the main page. With false, its reset leaves the brands alone, as their row is
   * not shown there.
   */
  showBrands?: boolean;
  /**
   * Passed only by the category page, whose depth varies. The others leave it undefined and the
   * count follows from the scope: 1 for the main page, 2 for a group page.
   */
  popCount?: number;
  spinner?: boolean;
  children: ReactNode;
}) {
  const routes = useRouteContext();
  return (
    <ListingHolderProvider holder={holder}>
      <View style={styles.page} testID={`filter-page-${scope}`}>
        <FilterScreenAppBar
          title={title}
          onReset={() => holder.send(resetEvent(scope, showBrands))}
          onBack={() => routes.navigator.pop()}
        />
        {children}
        <ShowProductsButton
          spinner={spinner}
          onApply={() => applyAndClose(holder, scope, { kind: 'page', popCount }, (count) => closePages(routes.navigator, count))}
        />
      </View>
    </ListingHolderProvider>
  );
}

/**
 * The body of the main page, kept apart from the screen because it reads the holder from the
 * context, which exists only below `FilterPage`. It edits no filter itself: the rows show draft
 * counts and lead to the group pages.
 */
function MainFilterBody({ showBrands }: { showBrands: boolean }) {
  const holder = useListingHolder();
  const routes = useRouteContext();
  // The sort is global, not part of the draft. Choosing an option takes effect at once, and
  // neither the reset nor leaving the page undoes it.
  const sort = useGlobalHolder('sort');
  const { sortOptions, sortCode } = useHolder(sort, (s) => ({ sortOptions: s.sortOptions, sortCode: s.sortCode }));
  // Counts come from the draft, so a row is up to date after its group page is closed, even before
  // anything is applied. The category needs both values: a path such as `women-clothes` with no
  // section ids still counts as 1.
  const counts = useListingState((s) => ({
    brands: s.draftBrandIds.length,
    colors: s.draftColorIds.length,
    sizes: s.draftSizeIds.length,
    category: categoryCount(s.draftSectionIds, s.draftSectionPath),
  }));
  // The group pages receive the holder through the route's `extra`, since a pushed page sets up
  // its own provider. Passing the same holder is what makes them edit the same draft.
  const navigator = routes.navigator;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.mainBody}>
      <AppText caps style={[TextStyles.bold15(), styles.heading]}>
        Сортировать
      </AppText>
      {sortOptions.map((option) => (
        <SortOptionRow
          key={option.code}
          label={option.name}
          isSelected={option.code === sortCode}
          onTap={() => sort.send({ type: 'SelectSortCode', code: option.code })}
        />
      ))}
      <AppText caps style={[TextStyles.bold15(), styles.heading, styles.secondHeading]}>
        фильтровать
      </AppText>
      {showBrands ? (
        <FilterGroupRow label="бренд" count={counts.brands} onTap={() => void navigator.pushNamed('filter-brand', { extra: holder })} testID="group-row-brands" />
      ) : null}
      <FilterGroupRow label="цвет" count={counts.colors} onTap={() => void navigator.pushNamed('filter-color', { extra: holder })} testID="group-row-colors" />
      <FilterGroupRow label="размер" count={counts.sizes} onTap={() => void navigator.pushNamed('filter-size', { extra: holder })} testID="group-row-sizes" />
      <FilterGroupRow
        label="Категория"
        count={counts.category}
        onTap={() => void navigator.pushNamed('FILTER_SECTIONS', { extra: { holder, sectionList: null, popCount: 2 } })}
        testID="group-row-category"
      />
    </ScrollView>
  );
}

/** The listing's filter page: the sort, and the way to each filter group. */
export function ListingFilterScreen({ args }: ScreenProps<'ListingFilterScreen'>) {
  // Only this screen begins a draft. The group pages are opened from here and must continue the
  // same one, so they have no such effect; a changed `holder` starts a draft on the new one.
  const { holder, showBrands } = args;
  // The draft starts as a copy of what the listing shows.
  useEffect(() => holder.send({ type: 'BeginFilterDraft' }), [holder]);
  return (
    <FilterPage holder={holder} title="" scope="main" showBrands={showBrands}>
      <MainFilterBody showBrands={showBrands} />
    </FilterPage>
  );
}

/**
 * The jump distance is 75 pixels as a share of the window height: 0.1 in a window 750 high, so a
 * list 600 high puts the brand 60 below its top.
 */
function BrandPageBody() {
  return <BrandFilterList barGap={12} jumpFraction={useJumpFraction(75)} />;
}

export function BrandFilterScreen({ args }: ScreenProps<'BrandFilterScreen'>) {
  return (
    <FilterPage holder={args.holder} title="бренд" scope="brands">
      <BrandPageBody />
    </FilterPage>
  );
}

export function ColorFilterScreen({ args }: ScreenProps<'ColorFilterScreen'>) {
  return (
    <FilterPage holder={args.holder} title="цвет" scope="colors">
      <ColorFilterList verticalInset={37.5} />
    </FilterPage>
  );
}

export function SizeFilterScreen({ args }: ScreenProps<'SizeFilterScreen'>) {
  return (
    <FilterPage holder={args.holder} title="размер" scope="sizes">
      <SizeFilterList verticalInset={0} />
    </FilterPage>
  );
}

/**
 * Shows either the children handed over by the page above or, when `sectionList` is null, the
 * whole tree read live from the holder. Null is also what marks the top level, so an empty list
 * still counts as nested.
 */
function SectionPageBody({ sectionList, popCount }: { sectionList: ScreenProps<'SectionFilterScreen'>['args']['request']['sectionList']; popCount: number }) {
  // The next page gets the same holder and one more page to close. From the main page the first
  // level has 2, the next 3 and the one after 4, so applying there closes three category pages and
  // the main page.
  const holder = useListingHolder();
  const routes = useRouteContext();
  const tree = useListingState((s) => s.sectionTree);
  return (
    <SectionFilterList
      sections={sectionList ?? tree}
      nested={sectionList !== null}
      onOpen={(children) =>
        void routes.navigator.pushNamed('FILTER_SECTIONS', { extra: { holder, sectionList: children, popCount: popCount + 1 } })
      }
    />
  );
}

/** One level of the category; a section with children opens the next level on a page of its own. */
export function SectionFilterScreen({ args }: ScreenProps<'SectionFilterScreen'>) {
  // The arguments sit inside `request`, unlike those of the other filter pages. `popCount` is used
  // twice: as it is for this page's apply button, and raised by one for the page that a section
  // opens.
  const { holder, sectionList, popCount } = args.request;
  return (
    <FilterPage holder={holder} title="Категория" scope="sections" popCount={popCount} spinner>
      <SectionPageBody sectionList={sectionList} popCount={popCount} />
    </FilterPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  mainBody: { paddingLeft: 20, paddingRight: 20, paddingTop: 40, paddingBottom: 20 },
  heading: { marginBottom: 14 },
  secondHeading: { marginTop: 36 },
});

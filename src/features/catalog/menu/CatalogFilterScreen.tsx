// The catalog's category page: the sub-sections of one section, the deepest ones ticked to
// narrow the listing, and a button with the live count that opens that listing.

import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext } from '@/core/routes';
import type { SectionRecord } from '@/data/records';
import { AppText, BottomActionButton, CheckSquare, Colors, ContentPadding, TextStyles } from '@/ui';
import { findSectionByPath } from '../holders/catalogState';
import { createProductListHolder } from '../holders/catalogWiring';
import { useGenderWait } from '../gender';
import { Failure, FilterScreenAppBar, ShortSectionListSkeleton, showProductsLabel } from '../listing';
import { startProductList } from '../holders/ProductListHolder';
import { sectionListingLocation, shownCount } from './catalogFilterRules';

/**
 * A section that leads one level deeper. The row keeps no state; what a tap does is decided by the
 * page's `tap`.
 */
export const CategoryRow = memo(function CategoryRow({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
      <AppText caps style={TextStyles.medium15()}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** A deepest section: its box is ticked while the section is chosen. */
export const SubcategoryCheckRow = memo(function SubcategoryCheckRow({
  label,
  isChecked,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Comes from the counter's draft. The row does not flip its own box on a tap, so the tick
   * changes once the draft does.
   */
  isChecked: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      style={[styles.row, styles.checkRow]}
      testID={testID}
    >
      <CheckSquare checked={isChecked} />
      <View style={styles.checkGap} />
      <AppText caps style={TextStyles.medium15()}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** The section tree of the current gender, asked for when the page opens and when the gender changes. */
function useSectionTree(sectionPath: string): {
  /**
   * Null after a gender failure, or when the tree gives no section for the path; the page then
   * lists no rows and keeps its button disabled.
   */
  section: SectionRecord | null;
  isLoading: boolean;
  errorText: string | null;
  retry: () => void;
} {
  const gender = useGlobalHolder('gender');
  const catalog = useGlobalHolder('catalog');
  const currentGenderId = useHolder(gender, (s) => s.currentGenderId);
  const { tree, isLoading, errorText } = useHolder(catalog, (s) => ({
    tree: s.sectionTree,
    isLoading: s.isSectionsLoading,
    errorText: s.errors.sections ?? null,
  }));
  // With no current gender nothing is sent; the effect runs again when the id arrives. A later
  // change of gender sends the load once more.
  useEffect(() => {
    if (currentGenderId !== null) catalog.send({ type: 'LoadCatalogSections' });
  }, [currentGenderId, catalog]);
  const genders = useGenderWait();
  // A gender failure comes before the tree's own state: the section load depends on a gender, so
  // retrying has to go to the gender first. This return stands after all the hooks, which keeps
  // their order the same on every render.
  if (genders.failure !== null) return { section: null, isLoading: false, errorText: genders.failure.text, retry: genders.failure.retry };
  // The placeholder and the error both require an empty tree. If sections are already held and a
  // reload fails, the page keeps showing them with no error; while a first load runs, an earlier
  // error stays hidden behind the placeholder.
  return {
    section: findSectionByPath(tree, sectionPath),
    isLoading: (isLoading || genders.waiting) && tree.length === 0,
    errorText: !isLoading && tree.length === 0 ? errorText : null,
    retry: () => catalog.send({ type: 'LoadCatalogSections' }),
  };
}

export function CatalogFilterScreen({ args }: ScreenProps<'CatalogFilterScreen'>) {
  const routes = useRouteContext();
  const registry = useHolderRegistry();
  const { section, isLoading, errorText: sectionsError, retry: retrySections } = useSectionTree(args.sectionPath);
  // The page's own listing state counts the products of the section and of the ticked sub-sections.
  const [counter] = useState(() => createProductListHolder(registry.get('gender'), registry.get('sort')));
  // The start event goes first, so the draft begins on a list that already has this page's section
  // path. No brand, colour, size or sub-section is set, which makes the first count cover the
  // whole section.
  useEffect(() => {
    counter.send(startProductList({ brandIds: [], colorIds: [], sizeIds: [], sectionIds: [], sectionPath: args.sectionPath }));
    counter.send({ type: 'BeginFilterDraft' });
    // The page creates this holder itself, outside the registry's shared ones, so it also has to
    // close it when it goes away.
    return () => counter.close();
    // Once per page: the route's path does not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counter]);
  // Two different requests can supply the count. With nothing ticked, `busy` and `countError`
  // follow the filter load; with at least one sub-section ticked, they follow the recount. Both
  // fields must test the same condition, or the button could wait on one request while showing the
  // error of the other.
  const draft = useHolder(counter, (s) => ({
    draftSectionIds: s.draftSectionIds,
    productsCount: s.productsCount,
    draftProductsCount: s.draftProductsCount,
    busy: s.draftSectionIds.length === 0 ? s.isFilterLoading : s.isRecounting,
    // A count that failed is no count: the button waits for a retry instead of showing 0.
    countError: (s.draftSectionIds.length === 0 ? s.errors.filter : s.errors.recount) ?? null,
  }));
  // Uses the same test as `busy` and `countError`, so the retry repeats the request whose error is
  // on screen.
  const retryCount = () =>
    counter.send(draft.draftSectionIds.length === 0 ? { type: 'LoadFilterOptions' } : { type: 'RecountDraftProducts' });
  const currentGenderCode = useHolder(registry.get('gender'), (s) => s.currentGender?.code ?? null);

  const tap = (child: SectionRecord) => {
    // Children are tested first: a section that has any opens this route again with its own url as
    // the path. A childless section at depth 3 toggles in the draft, and a childless one at
    // another depth does nothing.
    if (child.children.length > 0) void routes.navigator.pushNamed('filterCatalog', { query: { sectionPath: child.url } });
    else if (child.depth === 3) counter.send({ type: 'ToggleDraftFilterValue', section: child });
  };
  // Clears the ticks alone. The section path has to stay, since it is what limits the count to
  // this page's section: with ids 4 and 5 ticked, a reset returns to the count of the whole
  // section.
  const reset = () =>
    counter.send({ type: 'ClearDraftFilter', clearBrands: false, clearColors: false, clearSizes: false, clearSections: true, clearSectionPath: false });
  const apply = () => {
    // The button is disabled without a section; this check also lets the lines below read its name
    // and url.
    if (section === null) return;
    // The location is built from the gender code, the section and the ticked ids. When none can be
    // built, the section's products are opened through its name and url instead.
    const location = sectionListingLocation(currentGenderCode, section.url, draft.draftSectionIds, section.name);
    if (location !== null) void routes.navigator.pushLocation(location);
    else void RouteLinks.openSectionProducts(routes, section.name, section.url);
  };

  // Rows come from the loaded section, so a null section leaves just the placeholder or the
  // failure in the list. The count error is hidden while a count is running, so a retry replaces
  // the message with the button's busy state, and the button stays disabled until a count has
  // succeeded.
  return (
    <View style={styles.page} testID="catalog-filter-page">
      <FilterScreenAppBar title="Категория" onReset={reset} onBack={() => routes.navigator.pop()} />
      <ContentPadding style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          {isLoading ? <ShortSectionListSkeleton /> : null}
          {sectionsError !== null ? <Failure text={sectionsError} onRetry={retrySections} testID="catalog-sections-error" /> : null}
          {(section?.children ?? []).map((child) =>
            child.depth === 3 ? (
              <SubcategoryCheckRow
                key={child.id}
                label={child.name}
                isChecked={draft.draftSectionIds.includes(child.id)}
                onTap={() => tap(child)}
                testID={`category-${child.id}`}
              />
            ) : (
              <CategoryRow key={child.id} label={child.name} onTap={() => tap(child)} testID={`category-${child.id}`} />
            ),
          )}
        </ScrollView>
      </ContentPadding>
      {draft.countError !== null && !draft.busy ? (
        <Failure text={draft.countError} onRetry={retryCount} testID="catalog-count-error" />
      ) : null}
      <BottomActionButton
        label={showProductsLabel(shownCount(draft))}
        onPress={apply}
        disabled={section === null || draft.busy || draft.countError !== null}
        busy={draft.busy}
        testID="show-products"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { paddingTop: 35, rowGap: 10, alignItems: 'flex-start' },
  row: { paddingTop: 5, paddingBottom: 5 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkGap: { width: 12 },
});

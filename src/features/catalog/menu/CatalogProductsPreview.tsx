// The section page of the catalog: "Смотреть все" for the section's own listing, then its
// child sections; a child with children of its own opens this page one level deeper.

import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext, type RouteContext } from '@/core/routes';
import { parseSectionNode, type MainMenuItemRecord, type SectionNode } from '@/data/records';
import { MarketingOperations } from '@/services';
import { Colors } from '@/ui';
import { useGenderWait } from '../gender';
import { Failure, ListingAppBar, SectionLinkRow, SectionListSkeleton } from '../listing';

/**
 * The node handed over with the navigation, checked: the route table types its handed-over
 * objects loosely, and a page must not fall over on one of another shape.
 */
export function sectionNodeOf(value: unknown): SectionNode | null {
  try {
    return parseSectionNode(value);
  } catch {
    return null;
  }
}

function viewCategory(id: number): void {
  try {
    MarketingOperations.viewCategory(id);
  } catch {
    // Marketing never stands between the user and the listing.
  }
}

/** Opens the section's listing, after the marketing category view. */
export function openSectionListing(routes: RouteContext, section: SectionNode): void {
  viewCategory(section.id);
  void RouteLinks.openSectionProducts(routes, section.name, section.url);
}

export function openChildSection(routes: RouteContext, child: SectionNode): void {
  if (child.children.length > 0) void RouteLinks.openCatalogSection(routes, child);
  else openSectionListing(routes, child);
}

/** The section of the menu with this url, at any depth. */
export function findMenuSection(items: readonly MainMenuItemRecord[], url: string): SectionNode | null {
  const search = (nodes: readonly SectionNode[]): SectionNode | null => {
    for (const node of nodes) {
      if (node.url === url) return node;
      const found = search(node.children);
      if (found !== null) return found;
    }
    return null;
  };
  return search(items.flatMap((item) => (item.section === null ? [] : [item.section])));
}

interface ShownSection {
  readonly section: SectionNode | null;
  readonly isLoading: boolean;
  /** The menu (or the genders it waits for) could not be loaded: its text and retry. */
  readonly failure: { readonly text: string; readonly retry: () => void } | null;
  /** The loaded menu has no section of the address's url. */
  readonly isMissing: boolean;
}

/**
 * The section the page shows: the one handed over, or, opened from its address (a reload), the
 * menu's section of that url, asked for from the menu (cached per gender) when not yet there.
 */
function useShownSection(args: ScreenProps<'CatalogProductsPreview'>['args']): ShownSection {
  const mainMenu = useGlobalHolder('mainMenu');
  const genders = useGenderWait();
  const handed = useMemo(() => (args.section === null ? null : sectionNodeOf(args.section)), [args.section]);
  const byUrl = args.section === null ? args.sectionUrl : null;
  const items = useHolder(mainMenu, (s) => s.items);
  const isMenuLoading = useHolder(mainMenu, (s) => s.isLoading);
  const menuError = useHolder(mainMenu, (s) => s.errorText);
  const retryMenu = useCallback(() => mainMenu.send({ type: 'LoadMainMenu' }), [mainMenu]);
  useEffect(() => {
    if (byUrl !== null) mainMenu.send({ type: 'LoadMainMenu' });
  }, [byUrl, mainMenu]);
  const found = useMemo(() => (byUrl === null ? null : findMenuSection(items, byUrl)), [items, byUrl]);
  if (byUrl === null) return { section: handed, isLoading: false, failure: null, isMissing: false };
  if (found !== null) return { section: found, isLoading: false, failure: null, isMissing: false };
  const failure = genders.failure ?? (menuError !== null && !isMenuLoading ? { text: menuError, retry: retryMenu } : null);
  const isLoading = failure === null && (isMenuLoading || genders.waiting || items.length === 0);
  return { section: null, isLoading, failure, isMissing: failure === null && !isLoading };
}

export function CatalogProductsPreview({ args }: ScreenProps<'CatalogProductsPreview'>) {
  const routes = useRouteContext();
  const { section, isLoading, failure, isMissing } = useShownSection(args);
  const catalog = useGlobalHolder('catalog');
  const isSectionsLoading = useHolder(catalog, (s) => s.isSectionsLoading) || isLoading;
  // An address whose section the menu no longer has opens the menu itself, the page above it.
  useEffect(() => {
    if (isMissing) routes.navigator.goNamed('catalog');
  }, [isMissing, routes]);
  return (
    <View style={styles.page} testID="catalog-section-page">
      <ListingAppBar title="" count={0} isLoading={false} hasBackButton favouritesIndex={0} onBack={() => routes.navigator.pop()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {failure !== null ? (
          <Failure text={failure.text} onRetry={failure.retry} testID="catalog-section-error" />
        ) : isSectionsLoading ? (
          <SectionListSkeleton />
        ) : section === null ? null : (
          <View style={styles.column}>
            <SectionLinkRow label="Смотреть все" isEmphasised onTap={() => openSectionListing(routes, section)} />
            {section.children.map((child) => (
              <SectionLinkRow key={child.id} label={child.name} isEmphasised={false} onTap={() => openChildSection(routes, child)} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { paddingTop: 52, paddingLeft: 37, paddingRight: 37 },
  column: { alignItems: 'flex-start' },
});

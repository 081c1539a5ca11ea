// The pieces of the brand screens: the favourite hearts, the "Все бренды" entry, brand rows,
// letter headers, the brand page's header and the placeholders.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { RouteLinks, useRouteContext } from '@/core/routes';
import { AppText, Colors, Shimmer, SkeletonBrick, SvgAsset, TextStyles, useAppWindow } from '@/ui';
import { brandCountLine, offerCountLine } from './brandRules';

function heartPath(selected: boolean) {
  return selected ? 'assets/icons/favorite-new-active.svg' : 'assets/icons/favorite-new.svg';
}

/** What a screen reader says of a heart: what a tap on it does. */
export function heartLabel(selected: boolean): string {
  return selected ? 'Убрать бренд из избранного' : 'Добавить бренд в избранное';
}

interface ToggleProps {
  readonly isSelected: boolean;
  /** Without one the heart takes no taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The brand rows' heart: 24 by 24 in a 36 by 36 tap area. */
export const FavouriteToggleIcon = memo(function FavouriteToggleIcon({ isSelected, onTap, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={heartLabel(isSelected)}
      accessibilityState={{ selected: isSelected }}
      style={styles.toggle}
      testID={testID}
    >
      <SvgAsset path={heartPath(isSelected)} width={24} height={24} />
    </Pressable>
  );
});

/** The brand page's heart: 32 by 32 in a 48 by 48 tap area. */
export const LargeFavouriteToggleIcon = memo(function LargeFavouriteToggleIcon({ isSelected, onTap, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={heartLabel(isSelected)}
      accessibilityState={{ selected: isSelected }}
      style={styles.largeToggle}
      testID={testID}
    >
      <SvgAsset path={heartPath(isSelected)} width={32} height={32} />
    </Pressable>
  );
});

/** The favourite brand ids, for lists that mark their rows. */
export function useFavouriteBrandIds(): readonly number[] {
  return useHolder(useGlobalHolder('favourites'), (s) => s.brandIds);
}

function useToggleFavouriteBrand(): (brandId: number) => void {
  const favourites = useGlobalHolder('favourites');
  return (brandId) => favourites.send({ type: 'ToggleFavouriteBrand', brandId, syncProfileBrands: true });
}

/** The way into the list of all brands, with their number; inert while the brands load. */
export const AllBrandsBlock = memo(function AllBrandsBlock({
  onTap,
  isLoading,
  brandCount,
}: {
  onTap: () => void;
  isLoading: boolean;
  brandCount: number;
}) {
  return (
    <Pressable
      onPress={isLoading ? undefined : onTap}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={styles.allBrands}
      testID="all-brands"
    >
      <View style={styles.allBrandsText}>
        <AppText caps style={TextStyles.medium15()}>
          Все бренды
        </AppText>
        <View style={styles.gap3} />
        <AppText style={TextStyles.regular13CompactFaint()} testID="all-brands-count">
          {isLoading ? 'Загрузка...' : brandCountLine(brandCount)}
        </AppText>
      </View>
      <SvgAsset path="assets/icons/arrow_right.svg" width={25} height={25} />
    </Pressable>
  );
});

export interface BrandRowProps {
  readonly name: string;
  readonly id: number;
  readonly code: string | null;
  readonly isFavourite: boolean;
}

/**
 * A brand in capitals with its heart. The name opens the brand's products (by its id when the
 * brand has no code); the heart only toggles the favourite.
 */
export const BrandRow = memo(function BrandRow({ name, id, code, isFavourite }: BrandRowProps) {
  const routes = useRouteContext();
  const toggle = useToggleFavouriteBrand();
  const open = () => {
    if (code !== null && code !== '') void RouteLinks.openBrandProducts(routes, code);
    else void RouteLinks.openBrandProductsById(routes, String(id));
  };
  return (
    <View style={styles.brandRow} testID={`brand-row-${id}`}>
      <Pressable onPress={open} accessibilityRole="button" style={styles.brandName} testID={`brand-open-${id}`}>
        <AppText caps style={TextStyles.medium15()}>
          {name}
        </AppText>
      </Pressable>
      <FavouriteToggleIcon isSelected={isFavourite} onTap={() => toggle(id)} testID={`brand-favourite-${id}`} />
    </View>
  );
});

/** A letter over its brands. */
export const BrandGroupHeader = memo(function BrandGroupHeader({ group, testID }: { group: string; testID?: string }) {
  return (
    <View style={styles.groupHeader} testID={testID ?? `brand-group-${group}`}>
      <AppText caps style={TextStyles.medium32()}>
        {group}
      </AppText>
    </View>
  );
});

const skeletonRows = Array.from({ length: 9 }, (_, index) => index);

/** Nine brand rows in grey while the brands load. */
export const BrandListSkeleton = memo(function BrandListSkeleton() {
  const { width } = useAppWindow();
  return (
    <Shimmer testID="brand-list-skeleton">
      <View style={styles.skeleton}>
        {skeletonRows.map((row) => (
          <View key={row} style={[styles.skeletonRow, row > 0 ? styles.skeletonGap : null]}>
            <SkeletonBrick width={Math.max(0, width - 130)} height={20} radius={4} />
            <SkeletonBrick width={25} height={25} radius={12.5} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
});

/** The brand page's loading text, in its title and its count line alike. */
export const brandPageLoadingText = 'Загузка...';

/**
 * The brand page's header: its heart, the name in capitals and the offer count ("Загузка..."
 * while the count is worked out, spelled as the brand page's placeholder title is). A brand
 * id of 0 (no brand yet) takes no heart taps.
 */
export const BrandPageHeader = memo(function BrandPageHeader({
  name,
  count,
  isLoading,
  brandId,
}: {
  name: string;
  count: number;
  isLoading: boolean;
  brandId: number;
}) {
  const favouriteIds = useFavouriteBrandIds();
  const toggle = useToggleFavouriteBrand();
  return (
    <View style={styles.pageHeader} testID="brand-page-header">
      <LargeFavouriteToggleIcon
        isSelected={brandId > 0 && favouriteIds.includes(brandId)}
        onTap={brandId > 0 ? () => toggle(brandId) : undefined}
        testID="brand-page-favourite"
      />
      <View style={styles.gap8} />
      <AppText caps style={TextStyles.bold24()} testID="brand-page-name">
        {name}
      </AppText>
      <View style={styles.gap4} />
      <AppText style={TextStyles.regular13CompactFaint()} testID="brand-page-count">
        {isLoading ? brandPageLoadingText : offerCountLine(count)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  toggle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  largeToggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  allBrands: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 40,
    paddingRight: 12,
    paddingTop: 20,
    paddingBottom: 24,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.ink20,
  },
  allBrandsText: { flex: 1 },
  gap3: { height: 3 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4, paddingBottom: 4 },
  brandName: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  groupHeader: { paddingTop: 32, paddingBottom: 12, backgroundColor: Colors.white },
  skeleton: { paddingRight: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skeletonGap: { marginTop: 25 },
  pageHeader: { alignItems: 'flex-start' },
});

// The listing's bars and chips: app bar, toolbar with its group buttons, top-brand and
// applied-filter rows, and their placeholders. Stateless; the screens wire them.

import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppText,
  BackArrowButton,
  Colors,
  FavouritesAppBarButton,
  KitButton,
  OptionChip,
  PillStyles,
  Shimmer,
  SkeletonBrick,
  SvgAsset,
  SvgIconButton,
  TextStyles,
  useKitActions,
} from '@/ui';
import { productCountLine } from './listingRules';

export interface ListingAppBarProps {
  title: string;
  count: number;
  isLoading: boolean;
  hasBackButton: boolean;
  /** The favourites sheet's page that the heart opens. */
  favouritesIndex: number;
  onBack?: () => void;
  onSearch?: () => void;
}

/** The magnifier of the listing bars: opens the search sheet unless the owner says otherwise. */
export const SearchAppBarAction = memo(function SearchAppBarAction({ onPress }: { onPress?: () => void }) {
  const actions = useKitActions();
  return (
    <SvgIconButton
      icon="assets/icons/app_bar_search.svg"
      iconWidth={24}
      minWidth={36}
      minHeight={36}
      style={styles.searchAction}
      onPress={onPress ?? actions.openSearch}
      accessibilityLabel="Поиск"
      testID="search-action"
    />
  );
});

/**
 * The listing's bar, 60 high: back arrow, the title over its count line ("Загрузка..." while
 * the count is being worked out), search and favourites. With an empty title only the
 * actions show.
 */
export const ListingAppBar = memo(function ListingAppBar({
  title,
  count,
  isLoading,
  hasBackButton,
  favouritesIndex,
  onBack,
  onSearch,
}: ListingAppBarProps) {
  const actions = useKitActions();
  return (
    <View style={styles.appBar} testID="listing-app-bar">
      <View style={[styles.leading, { width: hasBackButton ? 36 : 0 }]}>
        {hasBackButton ? <BackArrowButton onPress={onBack ?? actions.goBack} style={styles.backArrow} /> : null}
      </View>
      <View style={styles.titleArea}>
        {title !== '' ? (
          <>
            <AppText caps numberOfLines={1} style={[TextStyles.medium13TightSized(), styles.centred]} testID="listing-title">
              {title}
            </AppText>
            <AppText caps style={[TextStyles.medium11TightFaint(), styles.centred]} testID="listing-count">
              {isLoading ? 'Загрузка...' : productCountLine(count)}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.actions}>
        <SearchAppBarAction onPress={onSearch} />
        <FavouritesAppBarButton startTab={favouritesIndex} />
        <View style={styles.gap8} />
      </View>
    </View>
  );
});

/** A group pill of the toolbar; a dark dot follows the label while the group has values. */
export const FilterGroupButton = memo(function FilterGroupButton({
  label,
  onTap,
  count,
  testID,
}: {
  label: string;
  onTap: () => void;
  count: number;
  testID?: string;
}) {
  return (
    <KitButton onPress={onTap} buttonStyle={PillStyles.filledGrey} accessibilityLabel={label} testID={testID}>
      <View style={styles.pillRow}>
        <AppText caps style={TextStyles.medium13()}>
          {label}
        </AppText>
        {count !== 0 ? <View style={styles.dot} testID={testID !== undefined ? `${testID}-dot` : undefined} /> : null}
      </View>
    </KitButton>
  );
});

/** The toolbar's first pill: opens the listing's filter page. */
export const OpenFilterButton = memo(function OpenFilterButton({ onTap }: { onTap: () => void }) {
  return (
    <KitButton onPress={onTap} buttonStyle={PillStyles.filledGreyCompact} accessibilityLabel="Фильтры" testID="open-filter">
      <SvgAsset path="assets/icons/catalog-menu.svg" width={24} height={24} />
    </KitButton>
  );
});

const toolbarBricks = [52, 106, 85, 82, 52, 106, 85, 82];
const topBrandBricks = [146, 72, 112, 146, 72, 112];

function BrickRow({ widths, lead, testID }: { widths: readonly number[]; lead: number; testID: string }) {
  return (
    <Shimmer testID={testID}>
      <View style={[styles.brickRow, { paddingLeft: lead }]}>
        {widths.map((width, index) => (
          <SkeletonBrick key={index} width={width} height={32} radius={3} />
        ))}
      </View>
    </Shimmer>
  );
}

export const ListingToolbarSkeleton = memo(function ListingToolbarSkeleton() {
  return <BrickRow widths={toolbarBricks} lead={0} testID="toolbar-skeleton" />;
});

export const TopBrandRowSkeleton = memo(function TopBrandRowSkeleton() {
  return <BrickRow widths={topBrandBricks} lead={10} testID="top-brand-skeleton" />;
});

/**
 * The sort-and-filter bar, 32 high: the filter pill, then the group pills scrolling sideways.
 * Its placeholder while the filter options load.
 */
export function ListingToolbar({
  isLoading,
  leading,
  groupButtons,
  leftInset,
}: {
  isLoading: boolean;
  leading: ReactNode;
  groupButtons: ReactNode;
  leftInset: number;
}) {
  if (isLoading) {
    return (
      <View style={[styles.toolbar, { paddingLeft: leftInset }]}>
        <ListingToolbarSkeleton />
      </View>
    );
  }
  return (
    <View style={[styles.toolbar, { paddingLeft: leftInset }]} testID="listing-toolbar">
      {leading}
      <View style={styles.gap4} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.toolbarScroller}
        contentContainerStyle={styles.toolbarScroll}
        testID="listing-group-pills"
      >
        {groupButtons}
      </ScrollView>
    </View>
  );
}

/** A top brand's pill; dark outline while the brand is applied. */
export const TopBrandChip = memo(function TopBrandChip({
  label,
  onTap,
  isSelected,
}: {
  label: string;
  onTap: () => void;
  isSelected: boolean;
}) {
  return <OptionChip label={label} onPress={onTap} selected={isSelected} testID={`top-brand-${label}`} />;
});

/** An applied value with its cross; a tap removes it. */
export const AppliedFilterChip = memo(function AppliedFilterChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <KitButton onPress={onRemove} buttonStyle={PillStyles.outlined} accessibilityLabel={label} testID={`applied-${label}`}>
      <View style={styles.pillRow}>
        <AppText caps style={TextStyles.medium13()}>
          {label}
        </AppText>
        <View style={styles.gap8} />
        <SvgAsset path="assets/icons/close-new.svg" width={11} height={11} />
      </View>
    </KitButton>
  );
});

function ChipScroller({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export function AppliedFilterChipRow({ chips }: { chips: ReactNode }) {
  return <ChipScroller testID="applied-chip-row">{chips}</ChipScroller>;
}

/** The top brands under the toolbar: their placeholder while loading, nothing when there are none. */
export function TopBrandChipRow({ isLoading, chips }: { isLoading: boolean; chips: readonly ReactNode[] }) {
  if (isLoading) {
    return (
      <View style={styles.skeletonRow}>
        <TopBrandRowSkeleton />
      </View>
    );
  }
  if (chips.length === 0) return null;
  return <ChipScroller testID="top-brand-row">{chips}</ChipScroller>;
}

const sectionBricks = [200, 230, 160, 150, 160, 150, 210, 230, 250, 150, 230, 160, 150, 160, 150, 210, 230, 250, 150];
const shortSectionBricks = [200, 230, 160, 150, 160, 150, 210, 230, 250, 150, 150, 210, 230, 250, 150];

function SectionBricks({ widths }: { widths: readonly number[] }) {
  return (
    <Shimmer testID="section-list-skeleton">
      <View style={styles.sectionBricks}>
        {widths.map((width, index) => (
          <SkeletonBrick key={index} width={width} height={20} radius={4} margin={{ bottom: 19 }} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The placeholder of a section list while the sections load. */
export const SectionListSkeleton = memo(function SectionListSkeleton() {
  return <SectionBricks widths={sectionBricks} />;
});

export const ShortSectionListSkeleton = memo(function ShortSectionListSkeleton() {
  return <SectionBricks widths={shortSectionBricks} />;
});

const styles = StyleSheet.create({
  appBar: { height: 60, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', justifyContent: 'center' },
  backArrow: { paddingLeft: 14, paddingTop: 12, paddingBottom: 12 },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 8, paddingRight: 8 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  searchAction: { alignItems: 'center', justifyContent: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.ink, marginLeft: 4 },
  brickRow: { flexDirection: 'row', columnGap: 8 },
  toolbar: { height: 32, flexDirection: 'row', alignItems: 'center' },
  // Takes the rest of the bar and no more, so the pills that do not fit scroll instead of being cut.
  toolbarScroller: { flex: 1, minWidth: 0 },
  toolbarScroll: { paddingLeft: 4, paddingRight: 8, columnGap: 8, alignItems: 'center' },
  chipRow: { height: 40, flexGrow: 0, marginBottom: 8 },
  chipRowContent: { paddingLeft: 18, paddingRight: 10, columnGap: 8, alignItems: 'center' },
  skeletonRow: { height: 40, justifyContent: 'center', marginBottom: 8, overflow: 'hidden' },
  sectionBricks: { paddingTop: 6, alignItems: 'flex-start' },
});

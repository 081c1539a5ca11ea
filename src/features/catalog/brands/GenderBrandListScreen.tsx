// Every brand of the current gender, grouped by first letter under a letter bar.

import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { usePageCover } from '@/core/routes/pageFocus';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import type { BrandRecord } from '@/data/records';
import { AppText, Colors, tabListProps, tabProps, TextStyles } from '@/ui';
import { Failure, ListingAppBar } from '../listing';
import { BrandGroupHeader, BrandListSkeleton, BrandRow, useFavouriteBrandIds } from './brandPieces';
import { useGenderWait } from '../gender';
import { groupBrands, letterJumpIndex, type BrandListEntry } from './brandRules';
import { usePinnedHeader } from './stickyHeaders';

/** Where a jump puts its brand: this far below the top of the list. */
export const jumpInset = 75;

/** Frames over which a restored scroll offset is held while the shown-again list settles. */
const restoreFrames = 12;

const LetterTab = memo(function LetterTab({
  letter,
  index,
  isSelected,
  onTap,
}: {
  letter: string;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      {...tabProps(isSelected)}
      style={styles.tab}
      testID={`letter-${letter}`}
    >
      <View style={styles.tabLabel}>
        <AppText caps style={[TextStyles.medium13Tight(), styles.centred]}>
          {letter}
        </AppText>
        <View style={[styles.tabMark, isSelected ? styles.tabMarkOn : null]} />
      </View>
    </Pressable>
  );
});

/**
 * The letter bar: one tab per letter, the tapped one marked. Only taps move the mark, not a
 * scroll of the list by hand.
 */
export function LetterBar({ letters, onLetter }: { letters: readonly string[]; onLetter: (letter: string) => void }) {
  const [selected, setSelected] = useState(0);
  const tap = useCallback(
    (index: number) => {
      setSelected(index);
      const letter = letters[index];
      if (letter !== undefined) onLetter(letter);
    },
    [letters, onLetter],
  );
  return (
    <View style={styles.bar} {...tabListProps('Буквы')} testID="letter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
        {letters.map((letter, index) => (
          <LetterTab key={`${index}:${letter}`} letter={letter} index={index} isSelected={index === selected} onTap={tap} />
        ))}
      </ScrollView>
    </View>
  );
}

const listTop = <View style={{ height: 15 }} />;
const listEnd = <View style={{ height: 32 }} />;

const entryKey = (entry: BrandListEntry) => entry.key;
const entryType = (entry: BrandListEntry) => entry.kind;

/**
 * The letter bar over the grouped brands. A letter moves the list, without animation, to the
 * first brand starting with it (headers counted), 75 below the list's top; a letter that no
 * brand starts with leaves the list where it is.
 */
export function GenderBrandList({ letters, brands }: { letters: readonly string[]; brands: readonly BrandRecord[] }) {
  const entries = useMemo(() => groupBrands(brands), [brands]);
  const favouriteIds = useFavouriteBrandIds();
  const list = useRef<FlashListRef<BrandListEntry>>(null);
  const pinned = usePinnedHeader(entries, list);
  const { onOffset } = pinned;

  // Coming back from a brand's page finds the list where it was left.
  const offset = useRef(0);
  const leftAt = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onOffset(offset.current);
  }, [onOffset]);
  const keepOffset = useCallback(() => {
    leftAt.current = offset.current;
  }, []);
  // The list lays itself out again when shown and may move meanwhile: the offset is set again
  // on the next frames until it holds.
  // A scroll of the user's ends it: a drag, or a move away once the offset had held.
  const userScrolled = useRef(false);
  const restoreOffset = useCallback(() => {
    const target = leftAt.current;
    if (target <= 0) return;
    userScrolled.current = false;
    let frames = 0;
    let held = false;
    const settle = () => {
      const away = Math.abs(offset.current - target) > 1;
      if (userScrolled.current || (held && away)) return;
      if (away) list.current?.scrollToOffset({ offset: target, animated: false });
      else held = true;
      frames += 1;
      if (frames < restoreFrames) requestAnimationFrame(settle);
    };
    settle();
  }, []);
  const onUserScroll = useCallback(() => {
    userScrolled.current = true;
  }, []);
  usePageCover(keepOffset, restoreOffset);

  const jump = useCallback(
    (letter: string) => {
      const index = letterJumpIndex(entries, letter);
      if (index === null) return;
      void list.current?.scrollToIndex({ index, animated: false, viewOffset: -jumpInset });
    },
    [entries],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BrandListEntry>) =>
      // The list's side insets sit on each row: sticky headers are drawn outside the list's padding.
      item.kind === 'header' ? (
        <View style={styles.entryInsets}>
          <BrandGroupHeader group={item.group} />
        </View>
      ) : (
        <View style={styles.entryInsets}>
          <BrandRow name={item.brand.name} id={item.brand.id} code={item.brand.code} isFavourite={favouriteIds.includes(item.brand.id)} />
        </View>
      ),
    [favouriteIds],
  );

  return (
    <View style={styles.fill}>
      <LetterBar letters={letters} onLetter={jump} />
      <View style={styles.gap5} />
      <View style={styles.fill}>
        <FlashList
          ref={list}
          data={entries}
          renderItem={renderItem}
          keyExtractor={entryKey}
          getItemType={entryType}
          stickyHeaderIndices={pinned.stickyHeaderIndices}
          onScroll={onScroll}
          onScrollBeginDrag={onUserScroll}
          extraData={favouriteIds}
          ListHeaderComponent={listTop}
          ListFooterComponent={listEnd}
          testID="gender-brand-list"
        />
        {pinned.overlay}
      </View>
    </View>
  );
}

export function GenderBrandListScreen(_props: ScreenProps<'GenderBrandListScreen'>) {
  const routes = useRouteContext();
  const brandsHolder = useGlobalHolder('brands');
  const { letters, brands, isLoading, errorText } = useHolder(brandsHolder, (s) => ({
    letters: s.letters,
    brands: s.brands,
    isLoading: s.isBrandsLoading,
    errorText: s.errors.brands ?? null,
  }));
  const genders = useGenderWait();
  return (
    <View style={styles.page} testID="gender-brand-list-screen">
      <ListingAppBar title="" count={0} isLoading={false} hasBackButton favouritesIndex={1} onBack={() => routes.navigator.pop()} />
      <View style={styles.gap12} />
      {genders.failure !== null ? (
        <Failure text={genders.failure.text} onRetry={genders.failure.retry} testID="brand-list-genders-error" />
      ) : (isLoading || genders.waiting) && brands.length === 0 ? (
        <View style={styles.skeleton}>
          <BrandListSkeleton />
        </View>
      ) : errorText !== null && brands.length === 0 ? (
        <Failure text={errorText} onRetry={() => brandsHolder.send({ type: 'LoadGenderBrands' })} testID="brand-list-error" />
      ) : (
        <GenderBrandList letters={letters} brands={brands} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  gap5: { height: 5 },
  gap12: { height: 12 },
  centred: { textAlign: 'center' },
  bar: { height: 48, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: Colors.lightLine },
  barContent: { paddingLeft: 14 },
  tab: { minWidth: 36, height: 47, paddingLeft: 8, paddingRight: 8, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { alignItems: 'stretch' },
  tabMark: { height: 1, backgroundColor: Colors.transparent },
  tabMarkOn: { backgroundColor: Colors.ink },
  entryInsets: { paddingLeft: 40, paddingRight: 8, backgroundColor: Colors.white },
  skeleton: { paddingLeft: 40, paddingTop: 15 },
});

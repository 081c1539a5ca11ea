// The lists of the four filter groups and the show-products button, shared by the filter
// pages and the quick-filter sheets. Each reads the listing's holder from the context.

import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { FilterBrandOption, FilterSizeOption, SectionRecord } from '@/data/records';
import { AppText, BottomActionButton, CheckListRow, Colors, SizeChip, tabListProps, tabProps, TextStyles, useAppWindow } from '@/ui';
import { FilterCheckRow, GroupHeader, SectionRow } from './filterPieces';
import {
  brandLetters,
  groupedBrands,
  groupedSizes,
  letterJumpIndex,
  sectionRows,
  sectionTap,
  type GroupedEntry,
  type SectionListRow,
} from './filterLists';
import { useListingHolder, useListingState } from './listingHolder';
import { showProductsLabel } from './listingRules';

/** "показать N товаров": applies the draft; inert while it is recounted. */
export function ShowProductsButton({ onApply, spinner = false }: { onApply: () => void; spinner?: boolean }) {
  // Both values come from the draft, so any change to a filter updates the label without help from
  // the surrounding page.
  const { count, recounting } = useListingState((s) => ({ count: s.draftProductsCount, recounting: s.isRecounting }));
  // Recounting disables the button everywhere, which keeps a draft from being applied before its
  // count is known. The busy look is added only where `spinner` is set, as on the category page.
  return (
    <BottomActionButton
      label={showProductsLabel(count)}
      onPress={onApply}
      disabled={recounting}
      busy={spinner && recounting}
      testID="show-products"
    />
  );
}

/**
 * Keeps its own mark of the last letter pressed, starting with the first one. Scrolling the list
 * by hand does not move the mark.
 */
function LetterBar({ letters, onLetter }: { letters: readonly string[]; onLetter: (letter: string) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.letterBar} {...tabListProps('Буквы')} testID="letter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {letters.map((letter, index) => (
          <Pressable
            key={letter}
            onPress={() => {
              // The mark moves before the jump and whatever its outcome, so a letter with no brand
              // is still highlighted while the list stays put.
              setCurrent(index);
              onLetter(letter);
            }}
            {...tabProps(index === current)}
            style={[styles.letterTab, index === current ? styles.letterTabOn : null]}
            testID={`letter-${letter}`}
          >
            <AppText caps style={TextStyles.medium13()}>
              {letter}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tells the list whether an entry is a header or an option, so that it recycles a cell only for an
 * entry of the same kind.
 */
const entryType = (entry: GroupedEntry<unknown>) => entry.kind;
const entryKey = (entry: GroupedEntry<unknown>) => entry.key;

/**
 * The draft's brands grouped by first letter under a letter bar. A letter moves the list,
 * without animation, to the first brand starting with it, placed `jumpFraction` of the list's
 * height below its top; a letter without a brand does nothing.
 */
export function BrandFilterList({ barGap, jumpFraction }: { barGap: number; jumpFraction: number }) {
  // The options and the chosen ids are read separately because they change separately: a tap
  // alters the ids, and the grouping needs redoing only when the options change.
  const holder = useListingHolder();
  const { options, chosen } = useListingState((s) => ({ options: s.draftBrandOptions, chosen: s.draftBrandIds }));
  // Headers are entries of this flat array too, so a jump index counts them. `Aveline`, `apple`,
  // `Brume` become A, Aveline, a, apple, B, Brume, with `Brume` at 5.
  const entries = useMemo(() => groupedBrands(options), [options]);
  const letters = useMemo(() => brandLetters(options), [options]);
  const list = useRef<FlashListRef<GroupedEntry<FilterBrandOption>>>(null);
  // Zero until the box around the list is laid out; a jump made before that puts the brand at the
  // very top.
  const [listHeight, setListHeight] = useState(0);

  // Rebuilt whenever the entries or the measured height change, since an old copy would scroll to
  // outdated positions.
  const jump = useCallback(
    (letter: string) => {
      const index = letterJumpIndex(entries, letter);
      if (index === null) return;
      // A negative offset leaves room above the row. With a fraction of 0.1 and a height of 600 it
      // is -60, so the brand stands 60 below the top and the rows before it remain visible.
      void list.current?.scrollToIndex({ index, animated: false, viewOffset: -jumpFraction * listHeight });
    },
    [entries, jumpFraction, listHeight],
  );
  // Depends on `chosen`, because the check marks are worked out while a row is drawn and not
  // stored in the entries.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GroupedEntry<FilterBrandOption>>) =>
      item.kind === 'header' ? (
        <GroupHeader text={item.group} />
      ) : (
        <View style={styles.spaced17}>
          <CheckListRow
            name={item.option.name}
            checked={chosen.includes(item.option.id)}
            disabled={item.option.disabled}
            onTap={() => holder.send({ type: 'ToggleDraftFilterValue', brandId: item.option.id })}
            testID={`brand-${item.option.id}`}
          />
        </View>
      ),
    [chosen, holder],
  );

  // The list's data stays the same array when a brand is toggled, so `extraData` carries the
  // chosen ids to make it redraw its rows. The height is measured on the box around the list,
  // which leaves out the gap and the letter bar.
  return (
    <View style={styles.fill}>
      <View style={{ height: barGap }} />
      <LetterBar letters={letters} onLetter={jump} />
      <View style={styles.brandList} onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)} testID="brand-list-box">
        <FlashList
          ref={list}
          data={entries}
          renderItem={renderItem}
          keyExtractor={entryKey}
          getItemType={entryType}
          extraData={chosen}
          contentContainerStyle={styles.sideInsets}
          testID="brand-list"
        />
      </View>
    </View>
  );
}

/** The draft's colours as check rows; a disabled colour takes no taps. */
export function ColorFilterList({ verticalInset }: { verticalInset: number }) {
  // A plain scroll view that draws all rows at once. A tap sends only the colour's id; whether
  // that adds or removes it is settled by the holder, and the new check mark comes back through
  // `chosen`.
  const holder = useListingHolder();
  const { options, chosen } = useListingState((s) => ({ options: s.draftColorOptions, chosen: s.draftColorIds }));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.sideInsets, { paddingTop: verticalInset, paddingBottom: verticalInset }]}>
      {options.map((option) => (
        <View key={option.id} style={styles.spaced19}>
          <CheckListRow
            name={option.name}
            checked={chosen.includes(option.id)}
            disabled={option.disabled}
            onTap={() => holder.send({ type: 'ToggleDraftFilterValue', colorId: option.id })}
            testID={`color-${option.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The draft's sizes grouped by size system, each system once at its first appearance. */
export function SizeFilterList({ verticalInset }: { verticalInset: number }) {
  const holder = useListingHolder();
  const { options, chosen } = useListingState((s) => ({ options: s.draftSizeOptions, chosen: s.draftSizeIds }));
  // Turns the sizes into one flat run of headers and options, with keys made by the grouping. It
  // is redone only when the options change, not on a tap.
  const entries = useMemo(() => groupedSizes(options), [options]);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.sideInsets, { paddingTop: verticalInset, paddingBottom: verticalInset }]}>
      {entries.map((entry) =>
        entry.kind === 'header' ? (
          <GroupHeader key={entry.key} text={entry.group} filled />
        ) : (
          <SizeEntry
            key={entry.key}
            option={entry.option}
            checked={chosen.includes(entry.option.id)}
            onTap={() => holder.send({ type: 'ToggleDraftFilterValue', sizeId: entry.option.id })}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * A `const` declared below its user, which works because `SizeFilterList` reads it only while
 * rendering, after the module has loaded.
 */
const SizeEntry = memo(function SizeEntry({ option, checked, onTap }: { option: FilterSizeOption; checked: boolean; onTap: () => void }) {
  return (
    <View style={styles.spaced17}>
      <SizeChip name={option.name} checked={checked} disabled={option.disabled} onTap={onTap} testID={`size-${option.id}`} />
    </View>
  );
});

/**
 * One level of the category list. A tap on a section with children opens them (`onOpen`);
 * any other tap chooses in the draft: a depth-3 section is toggled, another section, or
 * "Смотреть все", becomes the draft's section path.
 */
export function SectionFilterList({
  sections,
  nested,
  onOpen,
  verticalInset = 30,
}: {
  sections: readonly SectionRecord[];
  /**
   * True below the top level. It is passed on its own because the sections alone do not tell how
   * they were reached, and `sectionRows` needs it to choose the rows.
   */
  nested: boolean;
  onOpen: (children: readonly SectionRecord[]) => void;
  verticalInset?: number;
}) {
  const holder = useListingHolder();
  const draft = useListingState((s) => ({ draftSectionPath: s.draftSectionPath, draftSectionIds: s.draftSectionIds }));
  // The rows carry their marks, so they are worked out again when the draft changes as well as
  // when another level is shown.
  const rows = useMemo(() => sectionRows(sections, nested, draft), [sections, nested, draft]);

  // The decision is made by `sectionTap`, from the section alone. In a small tree, `w/dresses`
  // with children opens them, `w/coats` without children sends its path, and `w/dresses/mini` at
  // depth 3 sends the section itself.
  const tap = (section: SectionRecord) => {
    const action = sectionTap(section);
    if (action.kind === 'open') onOpen(action.children);
    else if (action.kind === 'toggle') holder.send({ type: 'ToggleDraftFilterValue', section: action.section });
    else holder.send({ type: 'ToggleDraftFilterValue', sectionPath: action.path });
  };
  // Maps a prepared row to its component. The switch covers the three kinds without a default, and
  // section rows of either look share the `section-<id>` test id and the same `tap`.
  const rowOf = (row: SectionListRow) => {
    switch (row.kind) {
      // This row has no section behind it, so it skips `tap` and sends its own path: for the
      // children of `w` that is `w`.
      case 'all':
        return (
          <SectionRow
            key={row.key}
            label="Смотреть все"
            isSelected={row.marked}
            onTap={() => holder.send({ type: 'ToggleDraftFilterValue', sectionPath: row.path })}
            testID="section-all"
          />
        );
      // The depth-3 form: several can be checked at once, as each tap toggles one section.
      case 'check':
        return (
          <FilterCheckRow
            key={row.key}
            label={row.section.name}
            isChecked={row.checked}
            onTap={() => tap(row.section)}
            testID={`section-${row.section.id}`}
          />
        );
      case 'section':
        return (
          <SectionRow
            key={row.key}
            label={row.section.name}
            isSelected={row.marked}
            onTap={() => tap(row.section)}
            testID={`section-${row.section.id}`}
          />
        );
    }
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.sideInsets, { paddingTop: verticalInset, paddingBottom: verticalInset }]}>
      {rows.map(rowOf)}
    </ScrollView>
  );
}

/** The fraction of the visible list height at which a letter jump places its brand. */
export function useJumpFraction(pixels: number): number {
  // Uses the window height, while the result is later multiplied by the list's height, so the
  // distance shrinks with a shorter list. A window height of 0 gives 0 instead of a division by
  // zero.
  const { height } = useAppWindow();
  return height > 0 ? pixels / height : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideInsets: { paddingLeft: 20, paddingRight: 20 },
  letterBar: { height: 48, borderBottomWidth: 0.5, borderBottomColor: Colors.lightLine },
  letterTab: { paddingLeft: 20, paddingRight: 20, justifyContent: 'center', height: 47.5, borderBottomWidth: 1, borderBottomColor: Colors.transparent },
  letterTabOn: { borderBottomColor: Colors.ink },
  brandList: { flex: 1, marginTop: 10 },
  spaced17: { marginBottom: 17 },
  spaced19: { marginBottom: 19 },
});

// The small pieces the filter pages and sheets are made of: bars and headers, the reset
// action, group headers and rows. Stateless.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, argbToColor, BackArrowButton, CheckSquare, Colors, SelectionBox, SheetHandle, TextStyles, useKitActions, useSheetControls } from '@/ui';

/** "сбросить", faint, in capitals. */
export const FilterResetAction = memo(function FilterResetAction({
  onTap,
  verticalInset,
  horizontalInset,
}: {
  onTap: () => void;
  verticalInset: number;
  horizontalInset: number;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="filter-reset"
      style={{ paddingTop: verticalInset, paddingBottom: verticalInset, paddingLeft: horizontalInset, paddingRight: horizontalInset }}
    >
      <AppText caps style={TextStyles.medium11Faint()}>
        сбросить
      </AppText>
    </Pressable>
  );
});

/** The bar of a filter page: back arrow, centred title, reset. */
export function FilterScreenAppBar({ title, onReset, onBack }: { title: string; onReset: () => void; onBack?: () => void }) {
  const actions = useKitActions();
  return (
    <View style={styles.appBar} testID="filter-app-bar">
      <View style={styles.backSlot}>
        <BackArrowButton onPress={onBack ?? actions.goBack} style={styles.backArrow} />
      </View>
      {/* Centred on the bar itself, not between the arrow and the reset, which differ in width. */}
      <View style={styles.barTitleBox}>
        <AppText caps style={[TextStyles.medium13TightSized(), styles.barTitle]} numberOfLines={1} testID="filter-title">
          {title}
        </AppText>
      </View>
      <View style={styles.fill} />
      <FilterResetAction onTap={onReset} verticalInset={10} horizontalInset={20} />
    </View>
  );
}

/** A sheet's top: the drag handle, then its title and reset at the two ends of one row. */
export function FilterSheetHeader({ title, onReset }: { title: string; onReset: (() => void) | null }) {
  return (
    <View>
      <SheetHandle height={36} />
      <View style={styles.sheetTitleRow}>
        <AppText caps style={TextStyles.medium15()} testID="filter-title">
          {title}
        </AppText>
        {onReset !== null ? <FilterResetAction onTap={onReset} verticalInset={5} horizontalInset={0} /> : null}
      </View>
    </View>
  );
}

/** The category sheet's top: back arrow (one level up, or closing on the first), title, reset. */
export function SectionSheetHeader({ onReset, onBack }: { onReset: (() => void) | null; onBack: (() => void) | null }) {
  const sheet = useSheetControls();
  return (
    <View>
      <SheetHandle height={36} />
      <View style={styles.sectionHeaderRow}>
        <View style={styles.sideBox}>
          <BackArrowButton onPress={onBack ?? sheet?.requestClose} testID="section-sheet-back" />
        </View>
        <AppText caps style={[TextStyles.medium15(), styles.middleTitle]} testID="filter-title">
          Категория
        </AppText>
        <View style={[styles.sideBox, styles.endBox]}>
          {onReset !== null ? <FilterResetAction onTap={onReset} verticalInset={5} horizontalInset={0} /> : null}
        </View>
      </View>
    </View>
  );
}

/** A letter or size system over its group. */
export const GroupHeader = memo(function GroupHeader({ text, filled = false }: { text: string; filled?: boolean }) {
  return (
    <View style={filled ? styles.filledHeader : null} testID={`group-${text}`}>
      <AppText style={[TextStyles.semiBold32(), styles.groupHeader]}>{text}</AppText>
    </View>
  );
});

/** A filter group of the main filter page with its value count in a dark badge. */
export const FilterGroupRow = memo(function FilterGroupRow({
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
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.groupRow} testID={testID}>
      <AppText caps style={TextStyles.medium13()}>
        {label}
      </AppText>
      {count > 0 ? (
        <View style={styles.badge} testID={testID !== undefined ? `${testID}-count` : undefined}>
          <AppText style={[TextStyles.medium10White(), styles.badgeText]}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

export const SortOptionRow = memo(function SortOptionRow({
  label,
  onTap,
  isSelected,
}: {
  label: string;
  onTap: () => void;
  isSelected: boolean;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={styles.sortRow}
      testID={`sort-${label}`}
    >
      <SelectionBox checked={isSelected} />
      <View style={styles.gap12} />
      <AppText style={TextStyles.medium13()}>{label}</AppText>
    </Pressable>
  );
});

/** A depth-3 section with its check box. */
export const FilterCheckRow = memo(function FilterCheckRow({
  label,
  isChecked,
  onTap,
  testID,
}: {
  label: string;
  isChecked: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      style={styles.checkRow}
      testID={testID}
    >
      <CheckSquare checked={isChecked} />
      <View style={styles.gap12} />
      <AppText style={TextStyles.medium15()}>{label}</AppText>
    </Pressable>
  );
});

/** A section of the category lists, emphasised while it is chosen. */
export const SectionRow = memo(function SectionRow({
  label,
  isSelected,
  onTap,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={styles.sectionRow}
      testID={testID}
    >
      <AppText style={isSelected ? TextStyles.bold15() : TextStyles.medium15()}>{label}</AppText>
    </Pressable>
  );
});

/** A link row of the catalog's section preview ("Смотреть все" emphasised). */
export const SectionLinkRow = memo(function SectionLinkRow({
  label,
  onTap,
  isEmphasised,
}: {
  label: string;
  onTap: () => void;
  isEmphasised: boolean;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.linkRow}>
      <AppText style={isEmphasised ? TextStyles.bold15() : TextStyles.medium15()}>{label}</AppText>
    </Pressable>
  );
});

// The light grey behind size-system headers; no other piece uses it.
const sizeHeaderFill = argbToColor(0xfff7f7f7);

const styles = StyleSheet.create({
  appBar: { height: 60, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  backSlot: { width: 36, alignSelf: 'stretch', justifyContent: 'center' },
  backArrow: { paddingLeft: 14, paddingTop: 12, paddingBottom: 12 },
  barTitleBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'none', justifyContent: 'center', paddingLeft: 96, paddingRight: 96 },
  barTitle: { textAlign: 'center' },
  fill: { flex: 1 },
  sheetTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  sectionHeaderRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  sideBox: { width: 100, alignItems: 'flex-start' },
  endBox: { alignItems: 'flex-end' },
  middleTitle: { flex: 1, textAlign: 'center' },
  groupHeader: { paddingTop: 30, paddingBottom: 18 },
  filledHeader: { backgroundColor: sizeHeaderFill, paddingLeft: 20, paddingRight: 20, marginLeft: -20, marginRight: -20 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 12, columnGap: 4 },
  badge: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.ink, alignItems: 'center', justifyContent: 'center' },
  badgeText: { lineHeight: 14, textAlign: 'center' },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  sectionRow: { paddingTop: 10, paddingBottom: 10 },
  linkRow: { paddingTop: 4, paddingBottom: 4, marginBottom: 11 },
  gap12: { width: 12 },
});

// "Таблица размеров": one tab per size of the product's size system, each with the same size in
// the other charts. Drawn from the card's own holder and following it while open.

import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import type { OfferRecord, SizeTableRecord, SizeTableRow } from '@/data/records';
import { AppText, argbToColor, Colors, ContentPadding, SheetHandle, showSheet, tabListProps, tabProps, TextStyles, SwipePages, useAppWindow } from '@/ui';
import type { ProductCardHolder } from '../ProductCardHolder';

/**
 * One grey shared by the strip's two border lines and the dot between a chart's code and its name.
 */
const lineColour = argbToColor(0xffd9d9d9);

/** The tab shown first: the chosen size's, else the first one (a size the table does not list). */
export function initialSizeTab(table: SizeTableRecord, offer: OfferRecord | null): number {
  // No chosen offer and an unlisted size both give -1, which falls back to tab 0. With sizes 11,
  // 12 and 13, an offer of size 12 gives 1 and one of size 99 gives 0.
  const index = offer === null ? -1 : table.sizes.findIndex((size) => size.id === offer.size.id);
  return index < 0 ? 0 : index;
}

/**
 * Memoised because each tab change re-renders `SizeTabs` with the same row objects, so pages whose
 * `size` is unchanged can skip their render.
 */
const SizePage = memo(function SizePage({ size }: { size: SizeTableRow }) {
  // The index is part of the key, so two alternatives with the same chart code and name still get
  // distinct keys.
  return (
    <View style={styles.sizePage} testID={`size-table-page-${size.id}`}>
      {size.alternativeSizes.map((alternative, index) => (
        <View key={`${index}|${alternative.sizeChart.code}|${alternative.name}`} style={styles.row} testID="size-table-row">
          <View style={styles.chart}>
            <AppText caps style={TextStyles.medium13()}>
              {alternative.sizeChart.code}
            </AppText>
            <View style={styles.dot} />
            <AppText caps style={TextStyles.medium13Faint()}>
              {alternative.sizeChart.name}
            </AppText>
          </View>
          <AppText caps style={TextStyles.medium13()}>
            {alternative.name}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * `chosen` is what the user last picked and `current` is that index clamped to the table: with 4
 * chosen and only three sizes left, `current` is 2, and an empty table gives 0. Use `current` for
 * anything drawn.
 */
function SizeTabs({ table, offer }: { table: SizeTableRecord; offer: OfferRecord | null }) {
  const { width } = useAppWindow();
  // The initialiser runs on mount only. If the chosen offer changes while the sheet is open, the
  // tab stays where the user left it.
  const [chosen, setChosen] = useState(() => initialSizeTab(table, offer));
  // A table that changed while open may have fewer sizes.
  const current = Math.min(chosen, Math.max(0, table.sizes.length - 1));
  // Tab presses and page swipes both write `chosen`, and both the underline and the pager read
  // `current`, which keeps the strip and the pages on the same size.
  return (
    <>
      <View style={styles.strip} {...tabListProps('Размеры')}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
          {table.sizes.map((size, index) => (
            <Pressable
              key={size.id}
              onPress={() => setChosen(index)}
              style={styles.tab}
              {...tabProps(index === current)}
              testID={`size-table-tab-${size.id}`}
            >
              <View style={styles.tabLabel}>
                <AppText caps style={TextStyles.medium13Tight()}>
                  {size.name}
                </AppText>
                {index === current ? <View style={styles.tabUnderline} /> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <SwipePages width={width} current={current} onSwipe={setChosen} testID="size-table-pages">
        {table.sizes.map((size) => (
          <SizePage key={size.id} size={size} />
        ))}
      </SwipePages>
    </>
  );
}

/**
 * Until the table is there, only the heading shows. `SizeTabs` mounts together with a non-null
 * table, so its starting tab is worked out from real sizes; mounting it earlier would fix the tab
 * at 0.
 */
export function SizeTableSheetView({ holder }: { holder: ProductCardHolder }) {
  // Subscribes to the card's state, so a table that arrives after the sheet opened still appears.
  const { table, offer } = useHolder(holder, (state) => ({ table: state.sizeTable, offer: state.selectedOffer }));
  return (
    <View style={styles.sheet} testID="size-table">
      <SheetHandle />
      <ScrollView style={styles.fill}>
        <ContentPadding>
          <AppText caps style={TextStyles.bold18()}>
            Таблица размеров
          </AppText>
        </ContentPadding>
        {table !== null ? (
          <>
            <View style={styles.titleGap} />
            <ContentPadding>
              <AppText caps style={TextStyles.medium13()}>
                {table.direction.name}
              </AppText>
            </ContentPadding>
            <View style={styles.directionGap} />
            <SizeTabs table={table} offer={offer} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export const SizeTableSheet = {
  /** The card's own holder goes into the sheet as it is: the sheet neither makes nor closes one. */
  show(holder: ProductCardHolder): Promise<void> {
    // The render callback takes no `close`, as nothing inside this view closes the sheet itself.
    // The promise carries no value.
    return showSheet(() => <SizeTableSheetView holder={holder} />, { heightFraction: 0.6, testID: 'size-table-sheet' }).then(() => undefined);
  },
};

/**
 * The underline is positioned absolutely within the 48-high label, so moving it from tab to tab
 * shifts no text.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  titleGap: { height: 28 },
  directionGap: { height: 12 },
  // The tabs keep their full 48; the two lines lie outside them.
  strip: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: lineColour },
  stripContent: { paddingLeft: 14 },
  tab: { height: 48, paddingLeft: 8, paddingRight: 8 },
  tabLabel: { height: 48, justifyContent: 'center' },
  tabUnderline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Colors.ink },
  sizePage: { paddingTop: 35 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 20, paddingRight: 20, paddingTop: 8, paddingBottom: 8 },
  chart: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: lineColour },
});

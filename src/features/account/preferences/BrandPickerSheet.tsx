/*
 * Lets the customer tick brands and, on save, passes the choice to two holders: the account gets
 * the full list of ids, the favourites get it together with the ids the sheet opened with. The
 * starting ids are copied from the account when the view mounts, and from then on the ticks live
 * in local state. The brand list and the saving flag are read live, so rows can arrive while the
 * sheet is open. `show` mounts the view and gives it the close call to run after saving.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { HolderLookup } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { BottomActionButton, CheckListRow, Colors, FixedTextScale, showSheet, type ItemKey } from '@/ui';
import { brandGroups, brandLetters, followFavouriteBrands } from './preferenceRules';
import { BrandAlphabetList, GroupHeader, TitledSheetHeader } from './sheetHeaders';

/**
 * The ids are joined in order, so [1, 2] and [2, 1] differ: with both ticked at opening, unticking
 * 1 and ticking it again counts as a change.
 */
const picture = (ids: readonly number[]) => ids.join(',');
/**
 * One shared function, so the memoised letter cells see the same `onTap` on every render; tapping
 * a letter in this sheet does nothing.
 */
const ignoreLetter = () => undefined;

/**
 * Every brand by letter with a tick per brand. Ticks are only the sheet's own until
 * "сохранить": then the preferred brands are saved and the favourite brands follow the same
 * choice, so the two never differ; closing the sheet otherwise changes nothing.
 */
function BrandPickerSheetView({ registry, onDone }: { registry: HolderLookup; onDone: () => void }) {
  const account = registry.get('account');
  const { brandList, saving } = useHolder(account, (s) => ({ brandList: s.brandList, saving: s.profileSaving }));
  // Kept without a setter, so it stays the choice at mount; the save needs it to tell which brands
  // were taken out.
  const [opening] = useState(() => account.state.preferredBrands.map((brand) => brand.id));
  const [chosen, setChosen] = useState<readonly number[]>(opening);
  const changed = picture(chosen) !== picture(opening);
  const sections = useMemo(() => brandGroups(brandList).map((group) => ({ title: group.letter, data: group.brands })), [brandList]);
  const letters = useMemo(() => brandLetters(brandList), [brandList]);
  const chosenSet = useMemo(() => new Set(chosen), [chosen]);

  // The updater form needs no dependencies, so the rows keep one `onTap`. A newly ticked id goes
  // to the end: opening with [1] and tapping 1, 2, 3 leaves [2, 3].
  const toggle = useCallback((key: ItemKey | undefined) => {
    // `includes` compares strictly, so the key has to be a number like the ids.
    const id = Number(key);
    setChosen((now) => (now.includes(id) ? now.filter((entry) => entry !== id) : [...now, id]));
  }, []);

  const save = () => {
    account.send({ type: 'SetPreferredBrands', brandIds: chosen });
    followFavouriteBrands(registry.get('favourites'), opening, chosen);
    onDone();
  };

  return (
    <View style={styles.sheet} testID="brand-sheet">
      <TitledSheetHeader title="бренды" onReset={() => setChosen([])} />
      <BrandAlphabetList letters={letters} selected={letters[0] ?? ''} onTap={ignoreLetter} />
      <SectionList
        sections={sections}
        keyExtractor={(brand) => String(brand.id)}
        renderSectionHeader={({ section }) => <GroupHeader text={section.title} />}
        renderItem={({ item }) => (
          <CheckListRow name={item.name} checked={chosenSet.has(item.id)} itemKey={item.id} onTap={toggle} testID={`brand-${item.id}`} />
        )}
        ItemSeparatorComponent={Gap}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        contentContainerStyle={styles.list}
        style={styles.fill}
      />
      <BottomActionButton label="сохранить" onPress={save} disabled={!changed || saving} busy={saving} testID="brand-save" />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap17} />;
}

export const BrandPickerSheet = {
  /** Opens the brand choice, 0.9 of the screen high. */
  show(registry: HolderLookup): Promise<void> {
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <BrandPickerSheetView registry={registry} onDone={() => close()} />
        </FixedTextScale>
      ),
      { heightFraction: 0.9, testID: 'brand-picker' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  list: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  gap17: { height: 17 },
});

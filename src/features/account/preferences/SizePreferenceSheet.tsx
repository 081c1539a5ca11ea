/*
 * Lets the customer pick sizes from the site's groups and hands the whole choice over on save.
 * Both the chosen sizes and the offered rows are taken from the account's state as the view
 * mounts, and later changes of that state do not reach the open sheet. A tap brings back a row
 * key, which is looked up to find the size and flip it in a map kept by size id. The map's values
 * are what `show` sends to the account.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { PreferredSizeRecord } from '@/data/records';
import { BottomActionButton, Colors, FixedTextScale, showSheet, SizeChip, type ItemKey } from '@/ui';
import type { AccountHolder } from '../AccountHolder';
import { offeredSizeGroups } from './preferenceRules';
import { GroupHeader, TitledSheetHeader } from './sheetHeaders';

/**
 * The key joins group and size, as in "1:31", so a size id listed in two groups still gives two
 * distinct rows.
 */
type Row = PreferredSizeRecord & { readonly key: string };

/** The site's sizes by group; a tap chooses or drops a size (by its id, in every group at once). */
function SizePreferenceSheetView({ account, onSave }: { account: AccountHolder; onSave: (sizes: readonly PreferredSizeRecord[]) => void }) {
  // Keyed by size id, so saved entries sharing an id collapse into one: the last record wins but
  // keeps the first one's place.
  const [chosen, setChosen] = useState(() => new Map(account.state.preferredSizes.map((size) => [size.sizeId, size])));
  const sections = useMemo(
    () =>
      offeredSizeGroups(account.state.siteSizes).map(({ group, genderId }) => ({
        title: group.name,
        data: group.sizes.map(
          (size): Row => ({ key: `${group.id}:${size.id}`, directionId: group.id, sizeId: size.id, genderId, name: size.name }),
        ),
      })),
    [account],
  );
  // The chip hands back only its key, so this finds the full row for it without searching the
  // sections.
  const rows = useMemo(() => new Map(sections.flatMap((section) => section.data.map((row) => [row.key, row] as const))), [sections]);
  const toggle = useCallback(
    (key: ItemKey | undefined) => {
      const row = rows.get(String(key));
      if (row === undefined) return;
      setChosen((now) => {
        // A copy is needed because React skips the render when the updater returns the same Map
        // object.
        const next = new Map(now);
        // Looks at the size id alone, so a tap in one group also drops a size chosen from another.
        // When adding, the fields are copied one by one to keep the row's `key` out of the saved
        // record.
        if (next.has(row.sizeId)) next.delete(row.sizeId);
        else next.set(row.sizeId, { directionId: row.directionId, sizeId: row.sizeId, genderId: row.genderId, name: row.name });
        return next;
      });
    },
    [rows],
  );
  return (
    <View style={styles.sheet} testID="size-sheet">
      <TitledSheetHeader title="Размер" onReset={() => setChosen(new Map())} />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        renderSectionHeader={({ section }) => <GroupHeader text={section.title} />}
        renderItem={({ item }) => (
          <SizeChip name={item.name ?? ''} checked={chosen.has(item.sizeId)} itemKey={item.key} onTap={toggle} testID={`size-${item.key}`} />
        )}
        ItemSeparatorComponent={Gap}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
      />
      <BottomActionButton label="сохранить" onPress={() => onSave([...chosen.values()])} testID="size-save" />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap17} />;
}

export const SizePreferenceSheet = {
  /** Opens the size choice, 0.9 of the screen high; "сохранить" hands the sizes to the account. */
  show(account: AccountHolder): Promise<void> {
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <SizePreferenceSheetView
            account={account}
            onSave={(sizes) => {
              // The full list is sent even when nothing was changed; an empty list means that all
              // sizes were dropped.
              account.send({ type: 'SetPreferredSizes', sizes });
              close();
            }}
          />
        </FixedTextScale>
      ),
      { heightFraction: 0.9, testID: 'size-preferences' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  list: { paddingLeft: 20, paddingRight: 20, paddingTop: 29.5, paddingBottom: 29.5 },
  gap17: { height: 17 },
});

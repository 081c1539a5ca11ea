import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui';
import { BrandGroupHeader } from './brandPieces';
import { headerIndices, type BrandListEntry } from './brandRules';
import type { PinnedHeader } from './stickyHeaders';

export type { PinnedHeader } from './stickyHeaders';

/**
 * The list's own sticky headers follow the scroll on the native animation driver, which the
 * browser lacks (it falls back with a warning), and its rows are placed absolutely, so CSS
 * "sticky" has nothing to hold on to. In the browser the header of the group at the list's top
 * is drawn over the list instead, swapped as the scroll passes the next header.
 */
export function usePinnedHeader(entries: readonly BrandListEntry[], list: RefObject<FlashListRef<BrandListEntry> | null>): PinnedHeader {
  const headers = useMemo(() => headerIndices(entries), [entries]);
  const [group, setGroup] = useState<string | null>(null);
  const onOffset = useCallback(
    (offset: number) => {
      let current: string | null = null;
      for (const index of headers) {
        const layout = list.current?.getLayout(index);
        if (layout === undefined || layout.y > offset) break;
        current = entries[index]!.group;
      }
      setGroup(offset > 0 ? current : null);
    },
    [entries, headers, list],
  );
  const overlay =
    group === null ? null : (
      <View style={styles.pinned} pointerEvents="none" testID="pinned-brand-header">
        <BrandGroupHeader group={group} testID={`pinned-brand-group-${group}`} />
      </View>
    );
  return { stickyHeaderIndices: undefined, onOffset, overlay };
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, paddingLeft: 40, paddingRight: 8, backgroundColor: Colors.white },
});

// The quick-filter sheets that the listing's group pills open: one group each, over the
// listing, on the listing's own holder.

import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SectionRecord } from '@/data/records';
import { Colors, showSheet } from '@/ui';
import type { ProductListHolder } from '../holders/ProductListHolder';
import { applyAndClose, resetEvent, type FilterScope } from './filterActions';
import { FilterSheetHeader, SectionSheetHeader } from './filterPieces';
import { BrandFilterList, ColorFilterList, SectionFilterList, ShowProductsButton, SizeFilterList, useJumpFraction } from './filterViews';
import { ListingHolderProvider, useListingHolder, useListingState } from './listingHolder';
import { SectionListSkeleton } from './listingPieces';

type Close = () => void;

/**
 * Puts the apply button under any sheet's content. The `sheet` kind makes the apply close only the
 * sheet through `close`, with no page popped. It reads the holder from the context, so it must be
 * rendered inside the provider that `open` sets up.
 */
function SheetFrame({ header, close, scope, children }: { header: ReactNode; close: Close; scope: FilterScope; children: ReactNode }) {
  const holder = useListingHolder();
  return (
    <View style={styles.sheet} testID={`filter-sheet-${scope}`}>
      {header}
      {children}
      <ShowProductsButton onApply={() => applyAndClose(holder, scope, { kind: 'sheet' }, close)} />
    </View>
  );
}

/**
 * The brand, colour and size sheets differ only in title, scope and list, so they share this. The
 * reset sends the clear event for one group and keeps the sheet open.
 */
function GroupSheet({ title, scope, close, children }: { title: string; scope: FilterScope; close: Close; children: ReactNode }) {
  const holder = useListingHolder();
  const header = <FilterSheetHeader title={title} onReset={() => holder.send(resetEvent(scope))} />;
  return (
    <SheetFrame header={header} close={close} scope={scope}>
      {children}
    </SheetFrame>
  );
}

function BrandSheetBody() {
  // The same list as on the brand page, with a wider gap above the letters and a jump distance of
  // 82 pixels of the window height.
  return <BrandFilterList barGap={28} jumpFraction={useJumpFraction(82)} />;
}

/** The category sheet walks the section tree inside itself, one level per step. */
function SectionSheet({ close }: { close: Close }) {
  const holder = useListingHolder();
  // Loading is read from the holder, so the placeholder gives way to the list by itself when the
  // sections arrive.
  const { loading, tree } = useListingState((s) => ({ loading: s.isSectionsLoading, tree: s.sectionTree }));
  // The opened levels below the top, deepest last; empty means the top level. After opening `w`
  // and then `w/dresses` it holds two lists, and back drops the last one. The top level is not
  // stored, so it follows the holder's tree.
  const [levels, setLevels] = useState<readonly (readonly SectionRecord[])[]>([]);
  // Nothing can be chosen yet, so the reset does nothing and the apply button is absent. The
  // return stands after the hooks because React needs them called in the same order on every
  // render.
  if (loading) {
    return (
      <View style={styles.sheet} testID="filter-sheet-sections">
        <FilterSheetHeader title="Категория" onReset={() => undefined} />
        <View style={styles.skeleton}>
          <SectionListSkeleton />
        </View>
      </View>
    );
  }
  // Undefined when no level has been opened, which below selects the tree and the top-level form
  // of the list.
  const top = levels[levels.length - 1];
  // At the top level `onBack` is null, and the header's arrow then closes the sheet instead of
  // going up.
  const header = (
    <SectionSheetHeader
      onReset={() => holder.send(resetEvent('sections'))}
      onBack={levels.length > 0 ? () => setLevels(levels.slice(0, -1)) : null}
    />
  );
  // The list is keyed by depth, so a step up or down mounts a new one that starts from its top
  // rather than keeping the previous level's scroll position.
  return (
    <SheetFrame header={header} close={close} scope="sections">
      <SectionFilterList
        key={levels.length}
        sections={top ?? tree}
        nested={top !== undefined}
        onOpen={(children) => setLevels([...levels, children])}
      />
    </SheetFrame>
  );
}

/**
 * Opens a sheet over the listing, 0.9 of the screen high. The draft starts from what the
 * listing shows, as on the filter page: otherwise a sheet would apply a stale or empty draft
 * and wipe the listing's own filters.
 */
function open(holder: ProductListHolder, content: (close: Close) => ReactNode): Promise<void> {
  // Sent before the sheet is shown, so that its first render already reads the new draft.
  holder.send({ type: 'BeginFilterDraft' });
  // The content gets a provider of its own because the sheet is not rendered inside the listing's
  // tree. `close` is wrapped to take no arguments, and the final `then` drops whatever the sheet
  // resolves with.
  return showSheet<void>((close) => <ListingHolderProvider holder={holder}>{content(() => close())}</ListingHolderProvider>, {
    heightFraction: 0.9,
    testID: 'filter-sheet',
  }).then(() => undefined);
}

export const BrandFilterSheet = {
  show: (holder: ProductListHolder) =>
    open(holder, (close) => (
      <GroupSheet title="бренды" scope="brands" close={close}>
        <BrandSheetBody />
      </GroupSheet>
    )),
};

export const ColorFilterSheet = {
  show: (holder: ProductListHolder) =>
    open(holder, (close) => (
      <GroupSheet title="Цвет" scope="colors" close={close}>
        <ColorFilterList verticalInset={29.5} />
      </GroupSheet>
    )),
};

export const SizeFilterSheet = {
  show: (holder: ProductListHolder) =>
    open(holder, (close) => (
      <GroupSheet title="Размер" scope="sizes" close={close}>
        <SizeFilterList verticalInset={29.5} />
      </GroupSheet>
    )),
};

export const SectionFilterSheet = {
  // The category does not use `GroupSheet`: its header has a back arrow that depends on the
  // current level, and it needs a loading state.
  show: (holder: ProductListHolder) => open(holder, (close) => <SectionSheet close={close} />),
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  skeleton: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 30 },
});

import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, type ReactNode, type RefObject } from 'react';

import { headerIndices, type BrandListEntry } from './brandRules';

export interface PinnedHeader {
  /** The list's own sticky headers. */
  readonly stickyHeaderIndices: number[] | undefined;
  /** Told the list's scroll offset. */
  readonly onOffset: (offset: number) => void;
  /** Drawn over the list's top. */
  readonly overlay: ReactNode;
}

const ignoreOffset = () => undefined;

/** The letter headers stay at the top of the list while their group scrolls under them. */
export function usePinnedHeader(entries: readonly BrandListEntry[], _list: RefObject<FlashListRef<BrandListEntry> | null>): PinnedHeader {
  return useMemo(() => ({ stickyHeaderIndices: headerIndices(entries), onOffset: ignoreOffset, overlay: null }), [entries]);
}

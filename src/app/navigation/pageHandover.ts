import { createContext, useContext, useEffect } from 'react';

import type { ExtraKind, ExtraValue } from '../routes';

/**
 * The kinds of object a page hands to the pages opened above it without a navigation: a
 * listing's holder, which its filter pages need. A filter page opened again from its address
 * (a reload) takes the holder of the listing under it.
 */
export const handedByPages: readonly ExtraKind[] = ['productListHolder'];

export interface PageHandover {
  /** Offers the value to the pages above this one; the returned call withdraws it. */
  offer(pageId: string, kind: ExtraKind, value: unknown): () => void;
}

export const PageHandoverContext = createContext<{ readonly handover: PageHandover; readonly pageId: string | undefined } | null>(null);

/** Offers this page's object of a kind to the pages above it while the page lives. */
export function useHandOverToPagesAbove<K extends ExtraKind>(kind: K, value: ExtraValue<K>): void {
  const page = useContext(PageHandoverContext);
  useEffect(() => (page?.pageId === undefined ? undefined : page.handover.offer(page.pageId, kind, value)), [page, kind, value]);
}

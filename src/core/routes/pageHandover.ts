import { createContext, useContext, useEffect } from 'react';

import type { ExtraKind, ExtraValue, RouteQuery } from './';

/**
 * The kinds of object a page hands to the pages opened above it without a navigation: a
 * listing's holder, which its filter pages need. A filter page opened again from its address
 * (a reload) takes the holder of the listing under it.
 */
export const handedByPages: readonly ExtraKind[] = ['productListHolder'];

export interface PageHandover {
  /** Offers the value to the pages above this one; the returned call withdraws it. */
  offer(pageId: string, kind: ExtraKind, value: unknown): () => void;
  /** Replaces the query of the page's address in place (no new history entry). */
  setPageQuery(pageId: string, query: RouteQuery): void;
}

export const PageHandoverContext = createContext<{ readonly handover: PageHandover; readonly pageId: string | undefined } | null>(null);

/** Offers this page's object of a kind to the pages above it while the page lives. */
export function useHandOverToPagesAbove<K extends ExtraKind>(kind: K, value: ExtraValue<K>): void {
  const page = useContext(PageHandoverContext);
  useEffect(() => (page?.pageId === undefined ? undefined : page.handover.offer(page.pageId, kind, value)), [page, kind, value]);
}

/**
 * Keeps the page's address in step with what it shows (a listing's applied filter), so that a
 * reload or a shared address opens the same. Null leaves the address alone.
 */
export function usePageQuery(query: RouteQuery | null): void {
  const page = useContext(PageHandoverContext);
  useEffect(() => {
    if (query !== null && page?.pageId !== undefined) page.handover.setPageQuery(page.pageId, query);
  }, [page, query]);
}

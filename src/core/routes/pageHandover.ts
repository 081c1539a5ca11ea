import { createContext, useContext, useEffect } from 'react';

import type { ExtraKind, ExtraValue, RouteQuery, ScreenKind } from './';

/**
 * The kinds of object a page hands to the pages opened above it without a navigation: a
 * listing's holder, which its filter pages need. A filter page opened again from its address
 * (a reload) takes the holder of the listing under it.
 */
export const handedByPages: readonly ExtraKind[] = ['productListHolder'];

/** The screens that hand each kind over; a page opened again from its address sits only on one of these. */
export const screensHandingOver: Readonly<Partial<Record<ExtraKind, readonly ScreenKind[]>>> = {
  productListHolder: ['ProductListScreen', 'BrandProductsScreen'],
};

/**
 * What a page tells the pages above it before it has its object: it is still loading, or it
 * will not have one (its content was not found or failed to load).
 */
export const handOverPending: unique symbol = Symbol('hand-over pending');
export const handOverDeclined: unique symbol = Symbol('hand-over declined');
export type HandOverOutcome = typeof handOverPending | typeof handOverDeclined;

export interface PageHandover {
  /** Offers the value (or what stands for it) to the pages above this one; the returned call withdraws it. */
  offer(pageId: string, kind: ExtraKind, value: unknown): () => void;
  /** Replaces the query of the page's address in place (no new history entry). */
  setPageQuery(pageId: string, query: RouteQuery): void;
}

export const PageHandoverContext = createContext<{ readonly handover: PageHandover; readonly pageId: string | undefined } | null>(null);

/**
 * Offers this page's object of a kind to the pages above it while the page lives; a pending or
 * declined outcome tells them to wait or to close. Null offers nothing.
 */
export function useHandOverToPagesAbove<K extends ExtraKind>(kind: K, value: ExtraValue<K> | HandOverOutcome | null): void {
  const page = useContext(PageHandoverContext);
  useEffect(
    () => (page?.pageId === undefined || value === null ? undefined : page.handover.offer(page.pageId, kind, value)),
    [page, kind, value],
  );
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

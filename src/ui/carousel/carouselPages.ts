// The page arithmetic of the carousel, apart from drawing. An endless carousel lays its pages
// out several times over and starts in the middle copy; whenever it comes to rest near either
// end it is put back on the same page of the middle copy, so the user never reaches an edge.

/** Copies of the pages an endless carousel lays out; a swipe moves one page at a time. */
export const loopCopies = 7;

export interface CarouselLayout {
  /** Pages laid out. */
  readonly total: number;
  /** The laid-out page that is the first page at start. */
  readonly start: number;
  readonly loops: boolean;
}

/**
 * An endless carousel of one page does not wrap unless its owner asks for it (`loopSingle`):
 * then the one page comes round again on every swipe.
 */
export function carouselLayout(count: number, loop: boolean, loopSingle = false): CarouselLayout {
  const loops = loop && (count > 1 || (loopSingle && count === 1));
  return loops
    ? { total: count * loopCopies, start: count * Math.floor(loopCopies / 2), loops }
    : { total: count, start: 0, loops };
}

/** The page of the list that a laid-out page shows. */
export function pageOf(slot: number, count: number): number {
  if (count <= 0) return 0;
  return ((slot % count) + count) % count;
}

/** The laid-out page a scroll offset centres. */
export function slotAt(offset: number, pageWidth: number, layout: CarouselLayout): number {
  if (pageWidth <= 0 || layout.total === 0) return 0;
  return Math.max(0, Math.min(layout.total - 1, Math.round(offset / pageWidth)));
}

/**
 * Where an endless carousel that came to rest on `slot` is put back: the same page in the
 * middle copy when it stands in the first or last copy, else null (it stays).
 */
export function recentredSlot(slot: number, count: number, layout: CarouselLayout): number | null {
  if (!layout.loops) return null;
  const copy = Math.floor(slot / count);
  if (copy > 0 && copy < loopCopies - 1) return null;
  return layout.start + pageOf(slot, count);
}

/** The scale a page is drawn at when it is `distance` pages from the centre. */
export function pageScale(distance: number, enlargeFactor: number): number {
  return 1 - enlargeFactor * Math.min(1, Math.abs(distance));
}

/**
 * The app frame's first drawing is long, so React draws it in pieces and hands the thread back
 * between them; start-up's answers land in holders meanwhile. A holder that changed under a part
 * already drawn makes React throw every piece away and draw the whole frame again, in one go. So
 * while that first drawing is under way, each holder's state is read for drawing as it was when
 * the drawing first read it. An answer that landed meanwhile is drawn right after the frame is
 * on screen, by the parts that read that holder (their subscriptions see the change), never
 * before it, and nothing drawn ever goes back to an older state.
 */
let holding = false;
const held = new Map<object, unknown>();

export const firstDrawing = {
  /** The frame's first drawing is starting. */
  begin(): void {
    holding = true;
  },
  /** The frame is on screen: every read gives the current state again. */
  end(): void {
    holding = false;
    held.clear();
  },
  /** The state to draw from `source`: its state when first read in the first drawing, else now. */
  read<S>(source: object, current: () => S): S {
    if (!holding) return current();
    if (!held.has(source)) held.set(source, current());
    return held.get(source) as S;
  },
};

/**
 * The app frame's first drawing is long, so React draws it in pieces and hands the thread back
 * between them; start-up's answers land in holders meanwhile. A holder that changed under a part
 * already drawn made React throw every piece away and draw the whole frame again, in one go. So
 * while that first drawing is under way, each holder is read for drawing as it was when the
 * drawing first read it, and the frame comes out consistent. Once the frame is on screen, React
 * checks each part it mounted against its holder's state now, and draws again, together, the
 * parts whose holder moved meanwhile: nothing drawn ever goes back to an older state.
 */
let holding = false;
const held = new Map<object, unknown>();

export const firstDrawing = {
  /** The frame's first drawing is starting. */
  begin(): void {
    holding = true;
  },
  /** The frame is on screen (or gone): every read gives the current state again. */
  end(): void {
    holding = false;
    held.clear();
  },
  /**
   * The state to draw from `holder` (one key per holder, whoever reads it): its state when first
   * read in the first drawing, else its state now.
   */
  read<S>(holder: object, current: () => S): S {
    if (!holding) return current();
    if (!held.has(holder)) held.set(holder, current());
    return held.get(holder) as S;
  },
};

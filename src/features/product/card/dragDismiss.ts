/** A drag beyond this many points, either way and in either direction, closes the viewer. */
export const dismissThreshold = 300;
/** How long the photo slides back when a drag ends short of the threshold. */
export const snapBackMs = 300;

export interface DragFrame {
  readonly dx: number;
  readonly dy: number;
  /** Of the black background, 0..1. */
  readonly opacity: number;
}

export type DragRelease = 'close' | 'snapBack' | 'ignored';

const rest: DragFrame = { dx: 0, dy: 0, opacity: 1 };

function opacityFor(dx: number, dy: number): number {
  if (dy > dismissThreshold || dy < -dismissThreshold) return 0;
  const smaller = Math.min(dy, dx);
  const value = smaller >= 0 ? 1 - Math.max(dy, dx) / 1000 : 1 + smaller / 1000;
  return Math.min(1, Math.max(0, value));
}

/**
 * The full-screen viewer's drag-to-dismiss rule, apart from any gesture system. The photo
 * follows one finger; the background fades as it moves away. A second finger freezes the
 * offsets, and its release neither closes nor resets until a new single touch starts.
 */
export class DragDismiss {
  private pointers = 0;
  private multiTouch = false;
  private startX = 0;
  private startY = 0;
  private current: DragFrame = rest;

  get frame(): DragFrame {
    return this.current;
  }

  down(x: number, y: number): void {
    this.pointers += 1;
    this.multiTouch = this.pointers >= 2;
    if (!this.multiTouch) {
      this.startX = x;
      this.startY = y;
    }
  }

  /** The new frame, or null when the move is ignored. */
  move(x: number, y: number): DragFrame | null {
    if (this.multiTouch || this.pointers === 0) return null;
    const dx = x - this.startX;
    const dy = y - this.startY;
    this.current = { dx, dy, opacity: opacityFor(dx, dy) };
    return this.current;
  }

  up(): DragRelease {
    this.pointers = Math.max(0, this.pointers - 1);
    if (this.multiTouch) return 'ignored';
    return this.settle();
  }

  /**
   * A touch the system took away (the pager or the browser claimed a slow sideways pan): the
   * last frame decides, as a release there would, so a drag already past the threshold closes.
   */
  cancel(): DragRelease {
    const multiTouch = this.multiTouch;
    this.pointers = 0;
    this.multiTouch = false;
    if (multiTouch) {
      this.current = rest;
      return 'snapBack';
    }
    return this.settle();
  }

  private settle(): DragRelease {
    const { dx, dy } = this.current;
    const inside = Math.abs(dy) <= dismissThreshold && Math.abs(dx) <= dismissThreshold;
    this.current = rest;
    return inside ? 'snapBack' : 'close';
  }
}

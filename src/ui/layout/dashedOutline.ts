// The dashes of a rectangle's outline, as one SVG path.

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The rectangle's corners in walking order, from the top-left corner round and back to it. */
function cornersOf(width: number, height: number): readonly Point[] {
  return [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: height },
    { x: 0, y: height },
    { x: 0, y: 0 },
  ];
}

/** The point at a distance along the outline. */
function pointAt(corners: readonly Point[], distance: number): Point {
  let left = distance;
  for (let i = 0; i < corners.length - 1; i += 1) {
    const from = corners[i]!;
    const to = corners[i + 1]!;
    const length = Math.abs(to.x - from.x) + Math.abs(to.y - from.y);
    if (left <= length) {
      const share = length === 0 ? 0 : left / length;
      return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    }
    left -= length;
  }
  return corners[corners.length - 1]!;
}

/** The distances along the outline where it turns a corner. */
function cornerDistances(width: number, height: number): readonly number[] {
  return [width, width + height, 2 * width + height];
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The drawn pieces of the outline of the rectangle from (0, 0) to (width, height), walked from
 * its top-left corner with the dash pattern (drawn, skipped, drawn, …, repeating). The pattern
 * runs on round the corners and the last piece is cut where the path ends. Null when nothing
 * is drawn (no size, a pattern without a drawn length, or one with a negative or endless entry).
 */
export function dashedRectanglePath(width: number, height: number, pattern: readonly number[]): string | null {
  if (!(width > 0) || !(height > 0)) return null;
  // A bad entry refuses the whole pattern: leaving it out would shift which lengths are drawn.
  if (pattern.some((length) => !Number.isFinite(length) || length < 0)) return null;
  const lengths = pattern;
  if (lengths.length === 0 || lengths.reduce((sum, length) => sum + length, 0) <= 0) return null;
  const corners = cornersOf(width, height);
  const turns = cornerDistances(width, height);
  const perimeter = 2 * (width + height);
  const pieces: string[] = [];
  let at = 0;
  let index = 0;
  while (at < perimeter) {
    const length = lengths[index % lengths.length]!;
    const end = Math.min(perimeter, at + length);
    if (index % 2 === 0 && end > at) {
      const points = [pointAt(corners, at), ...turns.filter((turn) => turn > at && turn < end).map((turn) => pointAt(corners, turn)), pointAt(corners, end)];
      pieces.push(points.map((point, i) => `${i === 0 ? 'M' : 'L'}${round(point.x)} ${round(point.y)}`).join(' '));
    }
    at = end;
    index += 1;
  }
  return pieces.length === 0 ? null : pieces.join(' ');
}

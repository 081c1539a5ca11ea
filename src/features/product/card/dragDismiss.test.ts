/*
 * Checks the drag that closes the viewer, first on DragDismiss alone and then through the phone
 * and browser pointer hooks. A touch goes down, moves and ends in up or cancel; a move returns the
 * frame to draw, and the end returns what the viewer should do. Both hooks are imported under
 * different names so that one test can hold them to the same result.
 */
import { renderHook } from '@testing-library/react-native';

import { DragDismiss } from './dragDismiss';
// The lint resolver picks the browser file for both; jest takes the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import { useViewerPointer as useTouchPointer } from './viewerPointer';
// eslint-disable-next-line import/no-duplicates
import { useViewerPointer as useBrowserPointer } from './viewerPointer.web';

/**
 * Starts at (100, 100) and not at zero, so a frame built from absolute positions instead of the
 * distance moved would fail.
 */
function dragged(dx: number, dy: number) {
  const drag = new DragDismiss();
  drag.down(100, 100);
  const frame = drag.move(100 + dx, 100 + dy);
  return { drag, frame };
}

describe('DragDismiss', () => {
  // The opacities fit 1 minus the larger of the two distances divided by 1000: 900 across and 200
  // down gives 0.1, and 320 sideways gives 0.68. The exception is 301 down, which gives 0 where
  // that sum would give 0.699.
  it.each`
    case                        | dx     | dy      | opacity | release
    ${'down 250'}               | ${0}   | ${250}  | ${0.75} | ${'snapBack'}
    ${'down 301'}               | ${0}   | ${301}  | ${0}    | ${'close'}
    ${'up 200, right 50'}       | ${50}  | ${-200} | ${0.8}  | ${'snapBack'}
    ${'up 200, left 30'}        | ${-30} | ${-200} | ${0.8}  | ${'snapBack'}
    ${'sideways 320'}           | ${320} | ${0}    | ${0.68} | ${'close'}
    ${'far down-right'}         | ${900} | ${200}  | ${0.1}  | ${'close'}
  `('a drag $case gives opacity $opacity and $release on release', ({ dx, dy, opacity, release }) => {
    const { drag, frame } = dragged(dx, dy);
    expect(frame?.opacity).toBeCloseTo(opacity, 5);
    expect(drag.up()).toBe(release);
    // The frame is back at rest after either answer, so the next drag starts clean.
    expect(drag.frame).toEqual({ dx: 0, dy: 0, opacity: 1 });
  });

  it('freezes under a second finger and neither closes nor resets until a new single touch', () => {
    const drag = new DragDismiss();
    drag.down(0, 0);
    drag.move(0, 200);
    drag.down(50, 50);
    // Null means no new frame to draw; the picture stays where the first finger had brought it, at
    // 200.
    expect(drag.move(0, 500)).toBeNull();
    expect(drag.frame.dy).toBe(200);
    // Each of the two fingers lifts in turn, and neither lift may close the viewer or move the
    // picture back.
    expect(drag.up()).toBe('ignored');
    expect(drag.up()).toBe('ignored');
    expect(drag.frame.dy).toBe(200);
    // A new single touch starts over from its own point.
    drag.down(10, 10);
    // Counted from the new touch at y = 10, so 40 gives 30; the frozen 200 is not added on.
    expect(drag.move(10, 40)?.dy).toBe(30);
    expect(drag.up()).toBe('snapBack');
  });

  it.each`
    case                     | dx      | dy      | release
    ${'sideways 320'}        | ${320}  | ${10}   | ${'close'}
    ${'sideways -310'}       | ${-310} | ${0}    | ${'close'}
    ${'down 301'}            | ${0}    | ${301}  | ${'close'}
    ${'sideways 200'}        | ${200}  | ${0}    | ${'snapBack'}
  `('a drag $case taken away by the pager gives $release, as a release there would', ({ dx, dy, release }) => {
    const { drag } = dragged(dx, dy);
    expect(drag.cancel()).toBe(release);
    expect(drag.frame).toEqual({ dx: 0, dy: 0, opacity: 1 });
  });

  it('springs back when a two-finger touch is taken away', () => {
    const { drag } = dragged(0, 400);
    drag.down(50, 50);
    // With one finger, 400 down would close. The second finger rules that out, but unlike a lift,
    // a cancel here does reset the frame.
    expect(drag.cancel()).toBe('snapBack');
    expect(drag.frame).toEqual({ dx: 0, dy: 0, opacity: 1 });
  });

  it('closes the viewer when the phone or the browser cancels a sideways drag past the threshold', () => {
    // Carries both page and client coordinates, so the same event suits either hook whichever pair
    // it reads.
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, clientX: x, clientY: y, changedTouches: [] } });
    const touch = { onFrame: jest.fn(), onRelease: jest.fn() };
    const phone = renderHook(() => useTouchPointer(new DragDismiss(), touch)).result.current;
    phone.onTouchStart?.(at(0, 0) as never);
    phone.onTouchMove?.(at(320, 0) as never);
    phone.onTouchCancel?.(at(320, 0) as never);
    expect(touch.onRelease).toHaveBeenCalledWith('close');

    const pen = { onFrame: jest.fn(), onRelease: jest.fn() };
    const browser = renderHook(() => useBrowserPointer(new DragDismiss(), pen)).result.current;
    browser.onPointerDown?.(at(400, 0) as never);
    // From 400 to 80 is 320 to the left, the mirror of the phone's drag to the right.
    browser.onPointerMove?.(at(80, 0) as never);
    browser.onPointerCancel?.(at(80, 0) as never);
    expect(pen.onRelease).toHaveBeenCalledWith('close');
  });

  it('ignores moves without a finger down (a mouse hovering)', () => {
    // With no touch down there is no starting point to measure from, so even a distance of 400
    // gives no frame.
    expect(new DragDismiss().move(10, 400)).toBeNull();
  });
});

/*
 * Mounts SwipePages under a small owner that holds the current page, and drives it from both
 * sides. Button presses change the page from outside and start a glide, while hand-made scroll,
 * wheel and drag events play the user. Fake timers step the glide, and the recorded scrollTo calls
 * show where the row was put. The owner's text shows which page was reported back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { glideDuration, glideEasing, SwipePages } from './SwipePages';

const width = 400;

/** Offsets the row was put at, in order (the test double of the scroll view records them). */
function offsets(): number[] {
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  return scrollTo.mock.calls.map(([options]: [{ x: number; animated?: boolean }]) => {
    // The glide steps the row itself, value by value, so a scroll view animating each step too
    // would lag behind it.
    expect(options.animated).toBe(false);
    return options.x;
  });
}

/**
 * A swipe's report comes back in as `current`, but the row has already noted that page as shown,
 * so no glide starts in answer.
 */
function Row({ start = 0 }: { start?: number }) {
  const [current, setCurrent] = useState(start);
  return (
    <>
      {[0, 1, 2, 3].map((page) => (
        <Pressable key={page} testID={`go-${page}`} onPress={() => setCurrent(page)} />
      ))}
      <Text testID="current">{current}</Text>
      <SwipePages width={width} current={current} onSwipe={setCurrent} testID="pages">
        {[0, 1, 2, 3].map((page) => (
          <Text key={page}>{`page ${page}`}</Text>
        ))}
      </SwipePages>
    </>
  );
}

const scroller = () => screen.getByTestId('pages-scroller');
const scrollTo = (x: number) => fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x, y: 0 } } });
const current = () => screen.getByTestId('current').props.children;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('SwipePages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stands on its starting page once laid out, not on the first one', () => {
    render(<Row start={2} />);
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
    expect(offsets()).toEqual([2 * width]);
  });

  it('glides to a tapped page in 300 ms on an ease-in, reporting no page passed on the way', () => {
    render(<Row />);
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
    fireEvent.press(screen.getByTestId('go-3'));
    advance(glideDuration / 2);
    // The easing gives roughly 0.32 at half time, so the row is near 380 of its 1200; one decimal
    // of precision leaves room for frame timing.
    const halfway = offsets().at(-1)!;
    // An ease-in is well short of half the way at half the time.
    expect(halfway / (3 * width)).toBeCloseTo(glideEasing(0.5), 1);
    expect(halfway).toBeLessThan(1.5 * width);
    // The glide's own scroll passes page 1: the tapped page stays current.
    scrollTo(width);
    expect(current()).toBe(3);
    advance(glideDuration / 2 + 20);
    expect(offsets().at(-1)).toBe(3 * width);
    // With the glide over, 800 / 400 rounds to page 2, which differs from page 3 and is reported.
    scrollTo(2 * width);
    expect(current()).toBe(2);
  });

  it.each([
    ['a wheel', () => fireEvent(scroller(), 'wheel', {})],
    ['a drag', () => fireEvent(scroller(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: width, y: 0 } } })],
  ])('%s cutting into a glide hands the row back to swipes', (_case, interrupt) => {
    render(<Row />);
    fireEvent.press(screen.getByTestId('go-3'));
    advance(100);
    interrupt();
    const stoppedAt = offsets().length;
    scrollTo(width);
    expect(current()).toBe(1);
    // Longer than the 200 ms the glide had left, so a glide still running would have added
    // offsets.
    advance(glideDuration);
    // The stopped glide moves the row no further.
    expect(offsets()).toHaveLength(stoppedAt);
    scrollTo(0);
    expect(current()).toBe(0);
  });

  it('a scroll that ends outside a glide settles on its page', () => {
    render(<Row />);
    // No scroll event comes first, so the page must come from the end event's own offset: 800 /
    // 400 is 2.
    fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(current()).toBe(2);
  });
});

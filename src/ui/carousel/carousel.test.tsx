/*
 * Checks the carousel in two layers. The page arithmetic is called directly with slots, offsets
 * and distances, and its results compared with worked values. The component is then mounted as a
 * loop of pages half its width and moved by scroll events, each of which must carry through that
 * arithmetic to the centre mark and the owner's page reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';
import { carouselLayout, loopCopies, pageOf, pageScale, recentredSlot, slotAt } from './carouselPages';

describe('carousel pages', () => {
  // With 3 pages, 7 copies make 21 slots, and the middle copy starts after three whole copies, at
  // slot 9. A layout that does not loop has one slot per page and starts at 0.
  it.each([
    ['endless with several pages', 3, true, false, { total: 3 * loopCopies, start: 9, loops: true }],
    ['endless with one page does not wrap', 1, true, false, { total: 1, start: 0, loops: false }],
    ['endless with one page wraps when asked', 1, true, true, { total: loopCopies, start: 3, loops: true }],
    ['not endless, even when a single page may wrap', 1, false, true, { total: 1, start: 0, loops: false }],
    ['an empty endless list lays out nothing', 0, true, true, { total: 0, start: 0, loops: false }],
    ['not endless', 4, false, false, { total: 4, start: 0, loops: false }],
  ])('%s', (_case, count, loop, loopSingle, expected) => {
    expect(carouselLayout(count, loop, loopSingle)).toEqual(expected);
  });

  it('a single endless page resting in an outer copy is put back on the middle one', () => {
    const layout = carouselLayout(1, true, true);
    // With one page, slot and copy number are the same: 0 and 6 are the outer copies and go to 3,
    // while 4 lies inside and stays.
    expect(recentredSlot(0, 1, layout)).toBe(3);
    expect(recentredSlot(6, 1, layout)).toBe(3);
    expect(recentredSlot(4, 1, layout)).toBeNull();
  });

  it('two endless pages: the page left of the first one at start is the last one', () => {
    // Two pages give 14 slots with the start at 6, so slots 5 and 7 on either side both show page
    // 1.
    const layout = carouselLayout(2, true);
    expect(pageOf(layout.start, 2)).toBe(0);
    expect(pageOf(layout.start - 1, 2)).toBe(1);
    expect(pageOf(layout.start + 1, 2)).toBe(1);
  });

  // Slots 0 to 2 are the first copy and 18 to 20 the last. Slot 20 shows page 2, so it goes to 9 +
  // 2 = 11; slots 3 and 17 are the outermost ones that stay.
  it.each([
    // slot, where it is put back (null: it stays)
    [0, 9],
    [2, 11],
    [3, null],
    [17, null],
    [18, 9],
    [20, 11],
  ])('an endless carousel of 3 resting on %i is put back on %p', (slot, back) => {
    expect(recentredSlot(slot, 3, carouselLayout(3, true))).toBe(back);
  });

  it('a carousel that does not wrap is never put back, and offsets stay within its pages', () => {
    const layout = carouselLayout(4, false);
    expect(recentredSlot(0, 4, layout)).toBeNull();
    // Offsets round to the nearest page, then clamp to slots 0 to 3: 149 gives 1, 151 gives 2, and
    // 10,000 would be slot 100 but ends on 3.
    expect(slotAt(-50, 100, layout)).toBe(0);
    expect(slotAt(149, 100, layout)).toBe(1);
    expect(slotAt(151, 100, layout)).toBe(2);
    expect(slotAt(10_000, 100, layout)).toBe(3);
  });

  // Shrinking grows with distance up to one page and then stops: half a page off gives 1 - 0.4 ×
  // 0.5 = 0.8, while three pages off counts as one, giving 1 - 0.42 = 0.58.
  it.each([
    [0, 0.4, 1],
    [0.5, 0.4, 0.8],
    [1, 0.4, 0.6],
    [3, 0.42, 0.58],
  ])('a page %f pages off the centre with factor %f is drawn at %f', (distance, factor, scale) => {
    expect(pageScale(distance, factor)).toBeCloseTo(scale);
  });
});

describe('Carousel', () => {
  // Each scroll event restarts a 120 ms settle timer; fake timers keep it from firing in the
  // middle of a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel(onPageChange: (page: number) => void, count = 3) {
    render(
      <Carousel
        count={count}
        width={400}
        height={100}
        viewportFraction={0.5}
        loop
        renderPage={(index, centre) => <Text testID={centre ? 'centre' : undefined}>{`page ${index}`}</Text>}
        onPageChange={onPageChange}
        testID="carousel"
      />,
    );
  }

  // The content width is 21 slots of 200 plus 100 of padding at each side, 4400 in all. The list
  // under the carousel reads these sizes from the event as well as the offset.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-scroller'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400, height: 100 }, contentSize: { width: 4400, height: 100 } },
    });

  it('marks only the centre page and reports each new page once', () => {
    const pages: number[] = [];
    renderCarousel((page) => pages.push(page));
    const scroller = screen.getByTestId('carousel-scroller');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    fireEvent(scroller, 'contentSizeChange', 4400, 100);
    // Pages are 200 wide; the first page starts in the middle copy, at slot 9.
    scrollTo(9 * 200);
    expect(screen.getByTestId('centre')).toHaveTextContent('page 0');
    // 1940 / 200 is 9.7, which rounds to slot 10: the centre changes once a page is more than
    // halfway in, before the scroll rests.
    scrollTo(10 * 200 - 60);
    expect(screen.getByTestId('centre')).toHaveTextContent('page 1');
    scrollTo(10 * 200);
    scrollTo(8 * 200);
    // Standing on slot 9 at the start reports nothing, and arriving exactly on slot 10 repeats no
    // report. Slot 8 lies in the copy before the middle one and shows page 2.
    expect(pages).toEqual([1, 2]);
    // Other copies of page 2 may be drawn too, so the mark has to follow the slot and not the page
    // index.
    expect(screen.getAllByTestId('centre')).toHaveLength(1);
  });

  it('a new reset key puts it back on its first page and tells the owner; the same key does not', () => {
    const pages: number[] = [];
    const carousel = (resetKey: number) => (
      <Carousel
        count={3}
        width={400}
        height={100}
        viewportFraction={0.5}
        loop
        renderPage={(index, centre) => <Text testID={centre ? 'centre' : undefined}>{`page ${index}`}</Text>}
        onPageChange={(page) => pages.push(page)}
        resetKey={resetKey}
        testID="carousel"
      />
    );
    const { rerender } = render(carousel(1));
    const scroller = screen.getByTestId('carousel-scroller');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    scrollTo(10 * 200);
    expect(screen.getByTestId('centre')).toHaveTextContent('page 1');
    // The callbacks are new functions on this render, yet only a changed key, layout or page width
    // may trigger a reset.
    rerender(carousel(1));
    expect(screen.getByTestId('centre')).toHaveTextContent('page 1');
    rerender(carousel(2));
    // The reset moves the centre mark itself, without waiting for a scroll event to arrive.
    expect(screen.getByTestId('centre')).toHaveTextContent('page 0');
    expect(pages).toEqual([1, 0]);
    // Already on the first page: a reset tells nothing new.
    rerender(carousel(3));
    // A reset reports page 0 only when the last page told to the owner was another one.
    expect(pages).toEqual([1, 0]);
  });

  it('an empty list draws nothing', () => {
    // The carousel returns null for a count of 0 only after its hooks have run, so its effects
    // must cope with an empty layout too.
    renderCarousel(() => undefined, 0);
    expect(screen.queryByTestId('carousel')).toBeNull();
    act(() => void jest.runOnlyPendingTimers());
  });
});

/*
 * Renders the filter pages and the quick-filter sheets on a recording listing holder and checks
 * which events they send and how many pages they push or pop. A test sets the draft through the
 * holder's constructor, wraps the screen in the frame from `testFrame`, presses elements by test
 * id, and compares `holder.events` and the navigator's records with exact values. The sheet tests
 * mount an empty frame first and open the sheet by a call, so they must run the slide animation on
 * fake timers. The virtualised list is replaced by a plain one whose `scrollToIndex` calls can be
 * read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SectionRecord } from '@/data/records';
import { sheetAnimationMs } from '@/ui/sheets/BottomSheet';
import type { ClearDraftFilter, ProductListEvent } from '../holders/ProductListHolder';
import { BrandFilterSheet, ColorFilterSheet, SectionFilterSheet, SizeFilterSheet } from './filterSheets';
import { BrandFilterScreen, ColorFilterScreen, ListingFilterScreen, SectionFilterScreen, SizeFilterScreen } from './filterScreens';
import { RecordingListHolder, RecordingSortHolder, testFrame } from './testListing';

// Jest lifts this call above the imports, so the factory cannot use the imported modules and
// fetches React and React Native itself with `requireActual`. Without the replacement, a
// virtualised list in a test renderer could leave rows undrawn and the letter jump would have
// nothing to report to.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Draws every row; the tests read what was scrolled to.
  const FlashList = forwardRef(function FlashList(
    props: { data: readonly unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown; testID?: string },
    ref,
  ) {
    // The handle is built when the list mounts, not when the factory runs. By then the module body
    // has finished and `mockScrollToIndex`, declared further down, has its value.
    useImperativeHandle(ref, () => ({ scrollToIndex: mockScrollToIndex }));
    return <View testID={props.testID}>{props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index }) as never}</View>)}</View>;
  });
  return { FlashList };
});
/**
 * The `mock` prefix is required: Jest rejects a mock factory that refers to an outside variable
 * whose name does not start with it. The function is shared by the whole module, so a test that
 * counts calls clears it first.
 */
const mockScrollToIndex = jest.fn();

// Fake timers are installed before a test renders anything, so the sheet's slide is already
// scheduled on them when a test opens one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a complete reset event, flags in the order brands, colours, sizes, sections, section
 * path. The false flags count too: `toEqual` fails if a page clears a group it should leave alone.
 * The category reset is `clear(false, false, false, true, true)`, since a category choice is held
 * both as section ids and as a path.
 */
const clear = (brands: boolean, colors: boolean, sizes: boolean, sections: boolean, path: boolean): ClearDraftFilter => ({
  type: 'ClearDraftFilter',
  clearBrands: brands,
  clearColors: colors,
  clearSizes: sizes,
  clearSections: sections,
  clearSectionPath: path,
});

/**
 * Picks one kind of event out of the record. The main page also sends `BeginFilterDraft` on mount,
 * which the group pages do not, so comparing the whole record would need a different expectation
 * for each row of the table.
 */
const ofType = (events: readonly ProductListEvent[], type: ProductListEvent['type']) => events.filter((event) => event.type === type);

/**
 * A common type for screens whose `args` differ, so that one table can hold them all; the `never`
 * is matched by the cast where the page is rendered.
 */
type AnyScreen = ComponentType<{ args: never; routeId: string }>;

describe('filter pages', () => {
  // `closes` is the number of pages between the listing and the pressed button. The main page
  // closes itself (1), and a brand, colour or size page also closes the main page under it (2).
  // The category page cannot know its depth and takes the number from its request, here 4. With
  // brands hidden, the main page's reset must leave the brand choice untouched.
  it.each`
    page                      | Screen                 | args                                                           | reset                                   | closes
    ${'main, brands shown'}   | ${ListingFilterScreen} | ${(h: unknown) => ({ holder: h, showBrands: true })}           | ${clear(true, true, true, false, false)}  | ${1}
    ${'main, brands hidden'}  | ${ListingFilterScreen} | ${(h: unknown) => ({ holder: h, showBrands: false })}          | ${clear(false, true, true, false, false)} | ${1}
    ${'brand'}                | ${BrandFilterScreen}   | ${(h: unknown) => ({ holder: h })}                             | ${clear(true, false, false, false, false)} | ${2}
    ${'colour'}               | ${ColorFilterScreen}   | ${(h: unknown) => ({ holder: h })}                             | ${clear(false, true, false, false, false)} | ${2}
    ${'size'}                 | ${SizeFilterScreen}    | ${(h: unknown) => ({ holder: h })}                             | ${clear(false, false, true, false, false)} | ${2}
    ${'category, two deep'}   | ${SectionFilterScreen} | ${(h: unknown) => ({ request: { holder: h, sectionList: [], popCount: 4 } })} | ${clear(false, false, false, true, true)} | ${4}
  `('the $page page resets its own groups and closes $closes page(s) on apply', ({ Screen, args, reset, closes }) => {
    const holder = new RecordingListHolder({ draftProductsCount: 21 });
    const { Frame, navigator } = testFrame();
    const Page = Screen as AnyScreen;
    render(
      <Frame>
        <Page args={args(holder.asListing) as never} routeId="filter" />
      </Frame>,
    );
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(ofType(holder.events, 'ClearDraftFilter')).toEqual([reset]);

    // The reset is pressed first and must not disturb the apply: one `ApplyDraftFilter` is sent,
    // and the pops come from that press alone, as the reset closes nothing.
    fireEvent.press(screen.getByTestId('show-products'));
    expect(ofType(holder.events, 'ApplyDraftFilter')).toHaveLength(1);
    expect(navigator.pops).toBe(closes);
  });

  // Both pages are mounted together on one holder, so a second `BeginFilterDraft` would show up
  // here. A group page that restarted the draft would throw away what was chosen on the pages
  // before it.
  it('starts the draft when the main page opens, and only then', () => {
    const holder = new RecordingListHolder();
    const { Frame } = testFrame();
    render(
      <Frame>
        <ListingFilterScreen args={{ holder: holder.asListing, showBrands: true }} routeId="filter" />
        <ColorFilterScreen args={{ holder: holder.asListing }} routeId="filter-color" />
      </Frame>,
    );
    expect(holder.events).toEqual([{ type: 'BeginFilterDraft' }]);
  });

  // The counts cover the Russian plural forms: 21 takes the singular, 22 the form for two to four,
  // and 11 the plural although it ends in 1, as does 0.
  it.each`
    count | label
    ${21} | ${'показать 21 товар'}
    ${22} | ${'показать 22 товара'}
    ${11} | ${'показать 11 товаров'}
    ${0}  | ${'показать 0 товаров'}
  `('labels the apply button "$label" and holds it while the draft is recounted', ({ count, label }) => {
    // `isRecounting` disables the button while the label still shows the count held in the draft.
    const holder = new RecordingListHolder({ draftProductsCount: count, isRecounting: true });
    const { Frame, navigator } = testFrame();
    render(
      <Frame>
        <ColorFilterScreen args={{ holder: holder.asListing }} routeId="filter-color" />
      </Frame>,
    );
    // The button draws its label in capitals, so the expected text is raised to match.
    expect(screen.getByText(label.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-products'));
    // An empty record proves two things: the press on the disabled button applied nothing, and the
    // colour page sent no event of its own on mount.
    expect(holder.events).toEqual([]);
    expect(navigator.pops).toBe(0);
  });

  it.each`
    showBrands | rows
    ${true}    | ${['group-row-brands', 'group-row-colors', 'group-row-sizes', 'group-row-category']}
    ${false}   | ${['group-row-colors', 'group-row-sizes', 'group-row-category']}
  `('the main page lists its groups with the draft counts (brands shown: $showBrands)', ({ showBrands, rows }) => {
    // Each field drives one assertion below: two brands give the count 2, no sizes give no count
    // at all, and a path with no section ids tests the category's special case.
    const holder = new RecordingListHolder({ draftBrandIds: [1, 2], draftSizeIds: [], draftSectionPath: 'women-clothes' });
    const sort = new RecordingSortHolder([
      { name: 'По популярности', code: 'merchandising', default: true },
      { name: 'Сначала дешевле', code: 'price_asc', default: false },
    ]);
    // The sort lives in a global holder rather than in the listing's, so it is handed to the
    // frame, where the page looks it up under `sort`.
    const { Frame, navigator } = testFrame(sort);
    render(
      <Frame>
        <ListingFilterScreen args={{ holder: holder.asListing, showBrands }} routeId="filter" />
      </Frame>,
    );
    // Tests which rows are present. The order of the result comes from this fixed array, not from
    // the screen.
    const shown = ['group-row-brands', 'group-row-colors', 'group-row-sizes', 'group-row-category'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows);
    // A path chosen without section ids counts as one category value.
    expect(screen.getByTestId('group-row-category-count')).toHaveTextContent('1');
    // A group with nothing chosen draws no count element, rather than a 0.
    expect(screen.queryByTestId('group-row-sizes-count')).toBeNull();
    if (showBrands) expect(screen.getByTestId('group-row-brands-count')).toHaveTextContent('2');

    // The sort is sent as soon as the row is pressed, without waiting for the apply button. The
    // row then turns selected because the page reads the code back from the sort holder.
    fireEvent.press(screen.getByTestId('sort-Сначала дешевле'));
    expect(sort.events).toEqual([{ type: 'SelectSortCode', code: 'price_asc' }]);
    expect(screen.getByTestId('sort-Сначала дешевле')).toHaveProp('accessibilityState', { selected: true });

    // A null `sectionList` asks for the top of the section tree. `popCount` 2 stands for the
    // category page being opened and the main page beneath it.
    fireEvent.press(screen.getByTestId('group-row-category'));
    expect(navigator.pushes).toEqual([{ name: 'FILTER_SECTIONS', target: { extra: { holder, sectionList: null, popCount: 2 } } }]);
  });
});

/**
 * Builds a section record whose `code` is the last part of the url: `w/dresses/mini` gives `mini`.
 * The depth and parent url are passed by hand and must agree with the url, because the rows and
 * the taps depend on them.
 */
const section = (id: number, url: string, depth: number, parentUrl: string | null, children: SectionRecord[] = []): SectionRecord => ({
  id,
  name: `раздел ${id}`,
  url,
  code: url.split('/').pop() ?? '',
  parentUrl,
  depth,
  children,
});

describe('category page', () => {
  // The tree is built from the leaves up, since a parent takes its children as finished records.
  // `dresses` has children while `coats`, at the same depth, has none, which gives the two tap
  // outcomes tested next.
  const mini = section(1003, 'w/dresses/mini', 3, 'w/dresses');
  const midi = section(1004, 'w/dresses/midi', 3, 'w/dresses');
  const dresses = section(1002, 'w/dresses', 2, 'w', [mini, midi]);
  const coats = section(1006, 'w/coats', 2, 'w');

  it('opens a section with children one level deeper, with one more page to close', () => {
    const holder = new RecordingListHolder({ sectionTree: [section(1001, 'w', 1, null, [dresses, coats])] });
    const { Frame, navigator } = testFrame();
    render(
      <Frame>
        <SectionFilterScreen args={{ request: { holder: holder.asListing, sectionList: [dresses, coats], popCount: 3 } }} routeId="FILTER_SECTIONS" />
      </Frame>,
    );
    // Three presses, but two events. "All" chooses `w`, the parent of the listed sections; `coats`
    // has no children and so chooses its own path; `dresses` has children and only navigates.
    fireEvent.press(screen.getByTestId('section-all'));
    fireEvent.press(screen.getByTestId('section-1006'));
    fireEvent.press(screen.getByTestId('section-1002'));
    expect(holder.events).toEqual([
      { type: 'ToggleDraftFilterValue', sectionPath: 'w' },
      { type: 'ToggleDraftFilterValue', sectionPath: 'w/coats' },
    ]);
    // The new page gets the children as its list and 3 + 1 = 4 pages to close, so applying from
    // the deeper level still ends on the listing.
    expect(navigator.pushes).toEqual([{ name: 'FILTER_SECTIONS', target: { extra: { holder, sectionList: [mini, midi], popCount: 4 } } }]);
  });

  it('lists depth-3 sections as check rows without "Смотреть все", and toggles the section itself', () => {
    // The chosen id and the path both name `midi`, so its row starts checked and the press can go
    // to the unchecked `mini`.
    const holder = new RecordingListHolder({ draftSectionIds: [1004], draftSectionPath: 'w/dresses/midi' });
    const { Frame } = testFrame();
    render(
      <Frame>
        <SectionFilterScreen args={{ request: { holder: holder.asListing, sectionList: [mini, midi], popCount: 4 } }} routeId="FILTER_SECTIONS" />
      </Frame>,
    );
    expect(screen.queryByTestId('section-all')).toBeNull();
    expect(screen.getByTestId('section-1004')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('section-1003'));
    // At depth 3 the event carries the section record itself, where the levels above send a path.
    expect(holder.events).toEqual([{ type: 'ToggleDraftFilterValue', section: mini }]);
  });
});

describe('quick-filter sheets', () => {
  // Runs the slide to its end, with 50 ms to spare so that work scheduled at the very end also
  // runs. `act` lets React apply the resulting state before the next query.
  function finishSlide() {
    act(() => jest.advanceTimersByTime(sheetAnimationMs + 50));
  }

  // The titles are in capitals because that is how the header shows them. The resets match those
  // of the group pages, category included.
  it.each`
    sheet                   | opener                | reset                                      | title
    ${'brands'}             | ${BrandFilterSheet}   | ${clear(true, false, false, false, false)}  | ${'БРЕНДЫ'}
    ${'colours'}            | ${ColorFilterSheet}   | ${clear(false, true, false, false, false)}  | ${'ЦВЕТ'}
    ${'sizes'}              | ${SizeFilterSheet}    | ${clear(false, false, true, false, false)}  | ${'РАЗМЕР'}
    ${'category'}           | ${SectionFilterSheet} | ${clear(false, false, false, true, true)}   | ${'КАТЕГОРИЯ'}
  `('the $sheet sheet starts the draft from the listing, resets its group and closes only itself', ({ opener, reset, title }) => {
    const holder = new RecordingListHolder({ draftProductsCount: 3 });
    const { Frame, navigator } = testFrame();
    // The frame is mounted with no content of its own: it is where an opened sheet appears, so it
    // has to exist before `show` is called.
    render(<Frame>{null}</Frame>);
    // `show` returns a promise, and `void` discards it so that the callback stays synchronous for
    // `act`. The cast gives the table's untyped value the call shape that the four sheets share.
    act(() => void (opener as typeof BrandFilterSheet).show(holder.asListing));
    finishSlide();
    expect(screen.getByText(title)).toBeTruthy();
    expect(holder.events).toEqual([{ type: 'BeginFilterDraft' }]);

    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('show-products'));
    // The first event is the `BeginFilterDraft` already checked above; the slice leaves what the
    // two presses sent, in order.
    expect(holder.events.slice(1)).toEqual([reset, { type: 'ApplyDraftFilter' }]);
    // Applying only starts the closing slide. The sheet leaves the screen when that has run, so
    // the query must wait for it.
    finishSlide();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // A sheet lies over the listing and is not a page, so a pop here would close the listing
    // itself.
    expect(navigator.pops).toBe(0);
  });

  // Two taps go down two levels without pushing pages. The first two back presses undo them one at
  // a time, and the third, at the top level, closes the sheet.
  it('walks the category levels inside the sheet; its back arrow goes up, then closes', () => {
    const mini = section(1003, 'w/dresses/mini', 3, 'w/dresses');
    const dresses = section(1002, 'w/dresses', 2, 'w', [mini]);
    const holder = new RecordingListHolder({ sectionTree: [section(1001, 'w', 1, null, [dresses])] });
    const { Frame } = testFrame();
    render(<Frame>{null}</Frame>);
    act(() => void SectionFilterSheet.show(holder.asListing));
    finishSlide();
    fireEvent.press(screen.getByTestId('section-1001'));
    fireEvent.press(screen.getByTestId('section-1002'));
    expect(screen.getByTestId('section-1003')).toBeTruthy();

    fireEvent.press(screen.getByTestId('section-sheet-back'));
    expect(screen.getByTestId('section-1002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-sheet-back'));
    expect(screen.getByTestId('section-1001')).toBeTruthy();

    fireEvent.press(screen.getByTestId('section-sheet-back'));
    finishSlide();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  // While the sections load there is no list to choose from, so the sheet leaves out the apply
  // button altogether instead of disabling it.
  it('shows the placeholder and no button while the sections load', () => {
    const holder = new RecordingListHolder({ isSectionsLoading: true });
    const { Frame } = testFrame();
    render(<Frame>{null}</Frame>);
    act(() => void SectionFilterSheet.show(holder.asListing));
    finishSlide();
    expect(screen.getByTestId('section-list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('show-products')).toBeNull();
  });
});

describe('letter jump', () => {
  // `Aveline` and `apple` differ in the case of the first letter, which makes two groups and two
  // tabs, `A` and `a`. Ids are positions plus one, so `Castellan` is 4.
  const brands = ['Aveline', 'apple', 'Brume', 'Castellan', 'Corso'].map((name, index) => ({
    id: index + 1,
    name,
    disabled: false,
    isTop: false,
  }));

  it('lands on the first brand of the letter in either case, counting the group headers', () => {
    mockScrollToIndex.mockClear();
    const holder = new RecordingListHolder({ draftBrandOptions: brands });
    const { Frame } = testFrame();
    render(
      <Frame>
        <BrandFilterScreen args={{ holder: holder.asListing }} routeId="filter-brand" />
      </Frame>,
    );
    // Rows: A, Aveline, a, apple, B, Brume, C, Castellan, Corso.
    expect(['A', 'a', 'B', 'C'].map((letter) => screen.queryByTestId(`letter-${letter}`) !== null)).toEqual([true, true, true, true]);
    // The test renderer measures nothing, so the layout event is fired by hand. Without it the
    // list height would stay 0 and the offset could not be checked.
    fireEvent(screen.getByTestId('brand-list-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });

    // The tab `a` must land on row 1, `Aveline`, and not on `apple` in row 3: the match ignores
    // case and takes the first brand. `C` lands on row 7, `Castellan`, after three brands and four
    // headers.
    fireEvent.press(screen.getByTestId('letter-a'));
    fireEvent.press(screen.getByTestId('letter-C'));
    // The page turns its 75 pixels into a share of the window height, so the expected offset is
    // worked out from the same window instead of a fixed number.
    const { height } = jest.requireActual<typeof import('react-native')>('react-native').Dimensions.get('window');
    expect(mockScrollToIndex.mock.calls.map(([call]) => call)).toEqual([
      { index: 1, animated: false, viewOffset: -(75 / height) * 600 },
      { index: 7, animated: false, viewOffset: -(75 / height) * 600 },
    ]);

    // The brand press is the only event recorded, which shows that the letter jumps above left the
    // draft alone.
    fireEvent.press(screen.getByTestId('brand-4'));
    expect(holder.events).toEqual([{ type: 'ToggleDraftFilterValue', brandId: 4 }]);
  });
});

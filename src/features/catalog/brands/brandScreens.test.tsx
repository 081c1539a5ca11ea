/*
 * Checks the letter bar, brand rows, hearts, count lines and the brands page by what they draw and
 * what they send. Components that read holders or routes are rendered inside a frame: state goes
 * in through its argument or a later `set`, sent events are read from each holder's `events`, and
 * navigation from `calls`. The list component is mocked, so a jump is judged by the arguments it
 * was called with and not by a scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BrandRecord } from '@/data/records';
import { catalogScreenFrame } from '../screenTestFrame';
import { gender } from '../holders/testKit';
import { AllBrandsBlock, BrandPageHeader, BrandRow, FavouriteToggleIcon, LargeFavouriteToggleIcon } from './brandPieces';
import { BrandsScreen } from './BrandsScreen';
import { GenderBrandList, jumpInset } from './GenderBrandListScreen';

// Jest hoists this call above the imports, so the list screen gets the mock when it is loaded. The
// factory may not use outside variables unless their names start with `mock`, which is why it
// requires React itself and why the spy has its prefix.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Draws every row; the tests read where a jump was sent.
  const FlashList = forwardRef(function FlashList(
    props: { data: readonly unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown; testID?: string },
    ref,
  ) {
    // Without this handle the ref would stay null and the screen's optional call would skip the
    // jump silently. The spy is read at render, after its `const` below has been set; reading it
    // directly in the factory would be too early.
    useImperativeHandle(ref, () => ({ scrollToIndex: mockScrollToIndex }));
    // Scroll events, the list's header and footer and the sticky rows are not wired up here, so
    // the tests can't cover them.
    return <View testID={props.testID}>{props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index }) as never}</View>)}</View>;
  });
  return { FlashList };
});
/**
 * All tests share this one spy and compare its whole call record, so each has to start with an
 * empty record.
 */
const mockScrollToIndex = jest.fn();

// No test advances the clock, so nothing may depend on a timer or animation frame having run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default code applies only when the argument is left out: `brand(1, 'Aveline')` has the code
 * "aveline", while an explicit null stays null.
 */
const brand = (id: number, name: string, code: string | null = name.toLowerCase()): BrandRecord => ({ id, name, code, logoUrl: null });

describe('the letter bar of all brands', () => {
  // Grouped: A [Aveline, Apex], a [aster], B [Brume], Л [Ладога] — headers sit at 0, 3, 5, 7.
  const brands = [brand(1, 'Aveline'), brand(2, 'aster'), brand(3, 'Apex'), brand(4, 'Brume'), brand(5, 'Ладога')];
  // Both cases of A are here because grouping keeps them apart while a jump ignores case; Z has no
  // brand.
  const letters = ['A', 'a', 'B', 'Л', 'Z'];

  function showList() {
    const frame = catalogScreenFrame();
    render(
      <frame.Frame>
        <GenderBrandList letters={letters} brands={brands} />
      </frame.Frame>,
    );
    return frame;
  }

  // The tap on "a" gives 1, not aster's 4: both sides are compared in capitals, and Aveline comes
  // first. B gives 6 because its header takes 5.
  it.each`
    letter | index
    ${'A'} | ${1}
    ${'a'} | ${1}
    ${'B'} | ${6}
    ${'Л'} | ${8}
  `('a tap on $letter lands on the first brand with it, headers counted ($index)', ({ letter, index }) => {
    showList();
    fireEvent.press(screen.getByTestId(`letter-${letter}`));
    expect(mockScrollToIndex.mock.calls).toEqual([[{ index, animated: false, viewOffset: -jumpInset }]]);
  });

  it('groups brands under their first character and marks only the tapped letter', () => {
    showList();
    // Apex is third in the input yet adds no header: it joins the group Aveline opened, so five
    // brands make four headers in order of first appearance.
    expect(screen.getAllByTestId(/^brand-group-/).map((header) => header.props.testID)).toEqual([
      'brand-group-A',
      'brand-group-a',
      'brand-group-B',
      'brand-group-Л',
    ]);
    // Every tab is read, so a mark left behind on the old letter would show up as a second entry.
    // The first letter is marked before any tap.
    const selected = () => letters.filter((letter) => screen.getByTestId(`letter-${letter}`).props.accessibilityState.selected);
    expect(selected()).toEqual(['A']);
    fireEvent.press(screen.getByTestId('letter-B'));
    expect(selected()).toEqual(['B']);
  });

  // Only the list stays put: the bar marks the tapped letter before it looks for a brand.
  it('leaves the list where it is for a letter no brand starts with', () => {
    showList();
    fireEvent.press(screen.getByTestId('letter-Z'));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
  });
});

describe('a brand row', () => {
  // A row without a code opens a different route, and its numeric id goes into the path as the
  // string "501".
  it.each`
    kind              | code         | opened
    ${'with a code'}  | ${'aveline'} | ${{ how: 'push', name: 'brand-products', target: { path: { brand_code: 'aveline' } } }}
    ${'without one'}  | ${null}      | ${{ how: 'push', name: 'brand-products-id', target: { path: { brand_id: '501' } } }}
  `('opens the brand $kind, and its heart only toggles the favourite', ({ code, opened }) => {
    const frame = catalogScreenFrame({ favourites: { brandIds: [501] } });
    render(
      <frame.Frame>
        <BrandRow name="Aveline" id={501} code={code} isFavourite />
      </frame.Frame>,
    );
    // The heart is pressed first, while the navigation record is still empty, so a tap that also
    // opened the brand would be caught.
    fireEvent.press(screen.getByTestId('brand-favourite-501'));
    expect(frame.calls).toEqual([]);
    expect(frame.holders.favourites.events).toEqual([{ type: 'ToggleFavouriteBrand', brandId: 501, syncProfileBrands: true }]);
    fireEvent.press(screen.getByTestId('brand-open-501'));
    expect(frame.calls).toEqual([opened]);
  });
});

describe('the brand hearts', () => {
  it.each`
    isSelected | label
    ${true}    | ${'Убрать бренд из избранного'}
    ${false}   | ${'Добавить бренд в избранное'}
  `('say whether the brand is a favourite: $label', ({ isSelected, label }) => {
    // No frame is needed, as the hearts take everything through props.
    render(
      <>
        <FavouriteToggleIcon isSelected={isSelected} onTap={() => undefined} testID="small" />
        <LargeFavouriteToggleIcon isSelected={isSelected} onTap={() => undefined} testID="large" />
      </>,
    );
    expect(screen.getByTestId('small').props.accessibilityLabel).toBe(label);
    expect(screen.getByTestId('large').props.accessibilityLabel).toBe(label);
  });
});

describe('the brand blocks', () => {
  // The counts cover the Russian plural forms: 1 and 21 take the singular, 3 the few form, 0 and
  // 11 the many form. 11 shows that the last digit alone doesn't decide.
  it.each`
    count | line
    ${0}  | ${'Представлено более 0 брендов'}
    ${1}  | ${'Представлено более 1 бренд'}
    ${3}  | ${'Представлено более 3 бренда'}
    ${11} | ${'Представлено более 11 брендов'}
    ${21} | ${'Представлено более 21 бренд'}
  `('"Все бренды" with $count brands reads "$line"', ({ count, line }) => {
    render(<AllBrandsBlock onTap={() => undefined} isLoading={false} brandCount={count} />);
    expect(screen.getByTestId('all-brands-count').props.children).toBe(line);
  });

  it('"Все бренды" ignores taps while loading', () => {
    const onTap = jest.fn();
    const view = render(<AllBrandsBlock onTap={onTap} isLoading brandCount={5} />);
    expect(screen.getByTestId('all-brands-count').props.children).toBe('Загрузка...');
    fireEvent.press(screen.getByTestId('all-brands'));
    // The same tap is repeated with only the loading flag changed, so the single call counted at
    // the end must come from the second one.
    view.rerender(<AllBrandsBlock onTap={onTap} isLoading={false} brandCount={5} />);
    fireEvent.press(screen.getByTestId('all-brands'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The word is the same for 1 and 24, and the repeated 24 shows that loading hides a count
  // already passed in.
  it.each`
    count | isLoading | line
    ${1}  | ${false}  | ${'1 предложений'}
    ${24} | ${false}  | ${'24 предложений'}
    ${24} | ${true}   | ${'Загузка...'}
  `('the brand header counts $count offers as "$line"', ({ count, isLoading, line }) => {
    const frame = catalogScreenFrame();
    render(
      <frame.Frame>
        <BrandPageHeader name="Aveline" count={count} isLoading={isLoading} brandId={501} />
      </frame.Frame>,
    );
    expect(screen.getByTestId('brand-page-count').props.children).toBe(line);
  });

  it('the brand page\'s heart follows the favourite brands: filled at once when the brand is added, empty when removed', () => {
    const frame = catalogScreenFrame({ favourites: { brandIds: [] } });
    render(
      <frame.Frame>
        <BrandPageHeader name="Aveline" count={3} isLoading={false} brandId={501} />
      </frame.Frame>,
    );
    const selected = () => screen.getByTestId('brand-page-favourite').props.accessibilityState.selected;
    expect(selected()).toBe(false);
    fireEvent.press(screen.getByTestId('brand-page-favourite'));
    expect(frame.holders.favourites.events).toEqual([{ type: 'ToggleFavouriteBrand', brandId: 501, syncProfileBrands: true }]);
    // The test moves the favourites itself, as the heart follows the holder and keeps no state of
    // its own. Brand 7 stays in the list throughout, so the heart has to look for its own id and
    // not just for a filled list.
    act(() => frame.holders.favourites.set({ brandIds: [501, 7] }));
    expect(selected()).toBe(true);
    act(() => frame.holders.favourites.set({ brandIds: [7] }));
    expect(selected()).toBe(false);
  });

  // An id of 0 leaves the heart without a handler, which disables it.
  it('the header of a brand not yet known takes no heart taps', () => {
    const frame = catalogScreenFrame();
    render(
      <frame.Frame>
        <BrandPageHeader name="Загузка..." count={0} isLoading brandId={0} />
      </frame.Frame>,
    );
    fireEvent.press(screen.getByTestId('brand-page-favourite'));
    expect(frame.holders.favourites.events).toEqual([]);
  });
});

describe('the brands page', () => {
  const men = gender(36360, { code: 'men' });

  it.each`
    route               | genderCode | sent
    ${'"/brands/mens"'} | ${'mens'}  | ${[{ type: 'SelectGenderFromRoute', genderCode: 'mens' }]}
    ${'"/brands"'}      | ${null}    | ${[]}
  `('$route makes its gender current once', ({ genderCode, sent }) => {
    // Each call of `page` builds a new `args` object with the same code, so the rerender would
    // reveal a choice sent again on every render.
    const frame = catalogScreenFrame();
    const page = () => (
      <frame.Frame>
        <BrandsScreen args={{ genderCode }} routeId="brand" />
      </frame.Frame>
    );
    const view = render(page());
    view.rerender(page());
    expect(frame.holders.gender.events).toEqual(sent);
  });

  it('sends the gender already current as a choice too, and shows the top brands once loaded', () => {
    const frame = catalogScreenFrame({
      gender: { genders: [men], currentGenderId: men.id, currentGender: men },
      brands: { isTopBrandsLoading: true },
    });
    render(
      <frame.Frame>
        <BrandsScreen args={{ genderCode: 'mens' }} routeId="brand" />
      </frame.Frame>,
    );
    // The route's code is sent as it stands, "mens", though the current gender's code is "men".
    expect(frame.holders.gender.events).toEqual([{ type: 'SelectGenderFromRoute', genderCode: 'mens' }]);
    expect(screen.getByTestId('brand-list-skeleton')).toBeTruthy();
    // The full list is filled as well as the top one; the entry takes taps once neither list is
    // loading.
    act(() => frame.holders.brands.set({ isTopBrandsLoading: false, topBrands: [brand(501, 'Aveline')], brands: [brand(501, 'Aveline')] }));
    expect(screen.getByTestId('brand-row-501')).toBeTruthy();
    fireEvent.press(screen.getByTestId('all-brands'));
    expect(frame.calls).toEqual([{ how: 'go', name: 'brand-list', target: undefined }]);
  });

  it('shows a failed brand load with a retry that asks for both lists again', () => {
    // Only the full list's error is set and no brands are held, so the failure stands in the
    // entry's place.
    const frame = catalogScreenFrame({
      gender: { genders: [men], currentGenderId: men.id, currentGender: men },
      brands: { errors: { brands: 'Ошибка' } },
    });
    render(
      <frame.Frame>
        <BrandsScreen args={{ genderCode: 'mens' }} routeId="brand" />
      </frame.Frame>,
    );
    fireEvent.press(screen.getByTestId('brands-error-retry'));
    // Only the last two events are compared, so anything sent before the retry doesn't matter, but
    // their order does.
    expect(frame.holders.brands.events.slice(-2)).toEqual([{ type: 'LoadGenderBrands' }, { type: 'LoadGenderTopBrands' }]);
  });
});

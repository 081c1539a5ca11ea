/*
 * Renders the bottom navigation bar and the two app bars, then checks what they draw and which
 * handlers a press runs. Elements are found by test ID or by their visible capitalised text, and
 * colours and sizes are read from flattened styles. The app bars reach their navigation actions
 * through KitActionsProvider, so jest mocks passed in its value record what a press asked for.
 * Shared hooks put each test on fake timers and drain them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitActionsProvider } from '../kitActions';
import { Colors } from '../theme/colors';
import { CartAppBar, TitledAppBar } from './AppBars';
import { BottomNavigationBar, bottomNavigationBarHeight } from './BottomNavigationBar';

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the effective
 * style. An absent test ID throws in the lookup instead of giving an undefined style.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

// The bar's underline grows over time: its frames run on fake timers, to their end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to run before real timers return, because the pending frames sit in the fake clock's
  // queue; act applies the state updates they cause.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('BottomNavigationBar', () => {
  // The rows fit 48 plus the inset, capped at 60: 10 gives 58, 12 lands exactly on the cap and 34
  // stays there. NaN must also give 60 rather than spread into the layout.
  it.each`
    inset  | height
    ${0}   | ${48}
    ${10}  | ${58}
    ${12}  | ${60}
    ${34}  | ${60}
    ${NaN} | ${60}
  `('with a bottom inset of $inset is $height high', ({ inset, height }) => {
    expect(bottomNavigationBarHeight(inset)).toBe(height);
  });

  // The third row sets two modes at once and expects black, so dark mode wins over super sale.
  // Super sale alone changes just the top line and keeps the default background and ink.
  it.each`
    mode                                      | background         | topLine                 | ink
    ${{}}                                     | ${Colors.white}    | ${Colors.bottomBarLine} | ${Colors.ink}
    ${{ giftMode: true }}                     | ${Colors.giftBar}  | ${Colors.white}         | ${Colors.white}
    ${{ darkMode: true, superSaleMode: true }} | ${Colors.black}   | ${Colors.white}         | ${Colors.white}
    ${{ superSaleMode: true }}                | ${Colors.white}    | ${Colors.ink}           | ${Colors.ink}
  `('in mode $mode paints $background with a $topLine top line', ({ mode, background, topLine, ink }) => {
    // The count must be above zero, or there would be no basket dot whose colour could be read
    // below.
    render(<BottomNavigationBar currentIndex={0} onTabPress={() => undefined} cartCount={2} {...mode} />);
    expect(styleOf('bottom-navigation-bar')).toMatchObject({ backgroundColor: background, borderTopColor: topLine });
    expect(StyleSheet.flatten(screen.getByText('ГЛАВНАЯ').props.style).color).toBe(ink);
    expect(styleOf('cart-dot').backgroundColor).toBe(ink);
  });

  it('shows the basket dot only on the "корзина" item and only with lines in the basket', () => {
    const { rerender } = render(<BottomNavigationBar currentIndex={0} onTabPress={() => undefined} cartCount={0} />);
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    // Here the basket label comes first, while the default bar has it at index 3, so the dot has
    // to follow the label, in whatever case it is written, and not a fixed position.
    const labels = ['корзина', 'Главная', 'Бренды', 'Каталог', 'Профиль'];
    rerender(<BottomNavigationBar currentIndex={0} onTabPress={() => undefined} cartCount={1} labels={labels} />);
    expect(screen.getAllByTestId('cart-dot')).toHaveLength(1);
    expect(screen.getByTestId('tab-0')).toContainElement(screen.getByTestId('cart-dot'));
  });

  it('runs the handler with the index of the tapped item, the current one included', () => {
    const onTabPress = jest.fn();
    render(<BottomNavigationBar currentIndex={3} onTabPress={onTabPress} cartCount={0} />);
    fireEvent.press(screen.getByText('КОРЗИНА'));
    fireEvent.press(screen.getByText('ПРОФИЛЬ'));
    // Comparing the whole call list checks order and arguments together: the current item, 3,
    // still reports its tap, and nothing but the index is passed.
    expect(onTabPress.mock.calls).toEqual([[3], [4]]);
  });

  it('drops the old underline at once when another item becomes current', () => {
    const { rerender } = render(<BottomNavigationBar currentIndex={1} onTabPress={() => undefined} cartCount={0} />);
    expect(styleOf('tab-1-underline').width).toBe(12);
    rerender(<BottomNavigationBar currentIndex={2} onTabPress={() => undefined} cartCount={0} />);
    // No timer is advanced after the rerender, so 0 is the immediate width; running the clock
    // first would also let a gradual shrink pass.
    expect(styleOf('tab-1-underline').width).toBe(0);
  });
});

describe('CartAppBar', () => {
  it('on the root page of a tab shows no back arrow but still the favourites button on its first tab', () => {
    const openFavourites = jest.fn();
    render(
      <KitActionsProvider value={{ canGoBack: () => false, openFavourites }}>
        <CartAppBar />
      </KitActionsProvider>,
    );
    // The query variant returns null for an absent element, where the get variant would throw.
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('favourites-button'));
    expect(openFavourites).toHaveBeenCalledWith(0);
  });

  it('shows the back arrow when the page can go back, and goes back', () => {
    const goBack = jest.fn();
    render(
      <KitActionsProvider value={{ canGoBack: () => true, goBack }}>
        <CartAppBar />
      </KitActionsProvider>,
    );
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TitledAppBar', () => {
  it.each`
    title                 | shown
    ${'мои заказы'}       | ${'МОИ ЗАКАЗЫ'}
    ${'Акции и промокоды'} | ${'АКЦИИ И ПРОМОКОДЫ'}
  `('shows "$title" as "$shown", 60 high', ({ title, shown }) => {
    render(<TitledAppBar title={title} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(shown);
    expect(styleOf('titled-app-bar').height).toBe(60);
  });

  it.each`
    title                               | lines
    ${'Акции и промокоды'}              | ${1}
    ${'Политика \nконфиденциальности'} | ${2}
  `('keeps the lines of "$title": $lines', ({ title, lines }) => {
    render(<TitledAppBar title={title} />);
    const shown = screen.getByTestId('app-bar-title');
    // One line break in the title means two lines, so the limit follows the title's own breaks.
    expect(shown.props.numberOfLines).toBe(lines);
    // Reading the children compares the raw string, so the line break and the space before it must
    // both survive the capitals.
    expect(shown.props.children).toBe(title.toUpperCase());
  });

  it('with an empty title shows the back arrow and no text; the arrow asks to close the page', () => {
    const goBack = jest.fn();
    // Only goBack is supplied, and the arrow must still appear.
    render(
      <KitActionsProvider value={{ goBack }}>
        <TitledAppBar title="" />
      </KitActionsProvider>,
    );
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

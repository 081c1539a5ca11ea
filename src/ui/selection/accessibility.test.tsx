/*
 * Renders the switch, the tab bar and the removable chip, and checks the role, name and state each
 * one reports. Elements are mostly looked up by role and name together, so a lost label or a
 * changed role fails the lookup before any state is compared. Each test renders its own component
 * and shares nothing with the others.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { BottomNavigationBar } from '../bars/BottomNavigationBar';
import { CheckToggle, RemovableTagChip } from './SelectionControls';

// The aria attributes the browser reads are checked by the browser's own accessibility test; a
// tab list is not a focus stop of its own, so it is found by its id and its role read off it.
describe('states a screen reader is told', () => {
  it.each`
    value    | disabled
    ${true}  | ${false}
    ${false} | ${false}
    ${true}  | ${true}
  `('a switch that is $value (disabled $disabled) says so by its name', ({ value, disabled }) => {
    render(<CheckToggle value={value} disabled={disabled} onChanged={() => undefined} accessibilityLabel="Списать баллы" />);
    const toggle = screen.getByRole('switch', { name: 'Списать баллы' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    if (disabled) expect(toggle).toBeDisabled();
    else expect(toggle).toBeEnabled();
  });

  it('the tab bar is a tab list whose current tab alone is selected', () => {
    jest.useFakeTimers();
    try {
      render(<BottomNavigationBar currentIndex={2} onTabPress={() => undefined} cartCount={0} />);
      const bar = screen.getByTestId('bottom-navigation-bar');
      expect(bar.props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: 'Разделы' });
      const tabs = within(bar).getAllByRole('tab');
      // `currentIndex` counts from zero, so 2 marks the third tab, Каталог. Comparing the whole
      // list also pins the order of the tabs and shows that the other four report false, not
      // undefined.
      expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual([
        ['Главная', false],
        ['Бренды', false],
        ['Каталог', true],
        ['корзина', false],
        ['Профиль', false],
      ]);
      expect(screen.getByRole('tab', { name: 'Каталог' })).toBeSelected();
      // Runs out whatever timers the bar has queued while the clock is still fake, inside `act` so
      // that state updates they cause are applied.
      act(() => jest.runAllTimers());
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('a chip\'s cross sits beside the chip\'s own control, not inside it', () => {
    render(<RemovableTagChip label="Чёрный" onTap={() => undefined} onRemove={() => undefined} testID="tag" />);
    const chip = screen.getByRole('button', { name: 'Чёрный' });
    const cross = screen.getByRole('button', { name: 'Удалить Чёрный' });
    expect(chip).not.toContainElement(cross);
  });
});

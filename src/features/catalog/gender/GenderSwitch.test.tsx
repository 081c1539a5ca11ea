/*
 * Renders the row of three genders and checks what a screen reader is told: the tab list's role
 * and label, which tab is selected, and the id handed over on a press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseGenderRecord } from '@/data/records';
import { GenderSwitch } from './GenderSwitch';

const genders = [
  [36361, 'Женщинам'],
  [36360, 'Мужчинам'],
  [36362, 'Детям'],
].map(([id, siteName]) => parseGenderRecord({ id, name: siteName, site_name: siteName, filter_id: [] }));

// The underline's frames run on fake timers, to their end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('GenderSwitch for a screen reader', () => {
  it.each([
    [36361, 'ЖЕНЩИНАМ'],
    [36362, 'ДЕТЯМ'],
    [null, null],
  ])('with %p current is a tab list "Пол" whose tab %p alone is selected', (current, selected) => {
    const onSelect = jest.fn();
    render(<GenderSwitch genders={genders} currentGenderId={current} onSelect={onSelect} />);
    const row = screen.getByTestId('gender-switch');
    expect(row.props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: 'Пол' });
    const tabs = within(row).getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    // getByText throws on a second match, so a selected tab must hold exactly one label, and its
    // children must already be upper case: "Женщинам" goes in, "ЖЕНЩИНАМ" is read. With null
    // current no tab passes the filter and the list is empty.
    expect(tabs.filter((tab) => tab.props.accessibilityState.selected).map((tab) => within(tab).getByText(/./).props.children)).toEqual(
      selected === null ? [] : [selected],
    );
    fireEvent.press(screen.getByRole('tab', { name: 'МУЖЧИНАМ' }));
    expect(onSelect).toHaveBeenCalledWith(36360);
  });
});

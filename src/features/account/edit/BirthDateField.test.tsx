/*
 * Opens the birth date field's iOS panel, turns a fake picker by calling its change handler, and
 * checks that a day is handed over only through "Готово".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BirthDateField } from './BirthDateField';

// The system picker as a plain view whose change handler the test calls.
jest.mock('@react-native-community/datetimepicker', () => {
  // `jest.mock` is lifted above the imports, so the factory has to fetch React Native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => <View {...props} /> };
});

const turnTo = (date: Date) => {
  const picker = screen.getByTestId('birth-date-picker');
  act(() => (picker.props.onChange as (event: { type: string }, date?: Date) => void)({ type: 'set' }, date));
};

describe('the birth date on iOS', () => {
  const open = (): { picked: jest.Mock; element: ReactElement } => {
    const picked = jest.fn();
    const element = <BirthDateField text="11.3.1990" value="1990-03-11T00:00:00+03:00" onPicked={picked} />;
    render(element);
    fireEvent.press(screen.getByTestId('birth-date'));
    return { picked, element };
  };

  // Months count from 0, so the last turn stands on 2 May 1991. Only that day is handed over, not
  // the January one before it.
  it.each([
    ['"Готово" takes the day shown', 'birth-date-done', [[new Date(1991, 4, 2)]]],
    ['"Отмена" drops it', 'birth-date-cancel', []],
  ])('turning the wheels picks nothing; %s', (_name, button, calls) => {
    const { picked } = open();
    turnTo(new Date(1991, 0, 1));
    turnTo(new Date(1991, 4, 2));
    expect(picked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(button));
    expect(picked.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('birth-date-picker')).toBeNull();
  });

  it('opens on the stored day', () => {
    open();
    // The stored value is midnight at +03:00; the picker is expected on 11 March in local time.
    expect(screen.getByTestId('birth-date-picker').props.value).toEqual(new Date(1990, 2, 11));
  });
});

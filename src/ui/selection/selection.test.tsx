/*
 * Checks how the selection controls look and which taps they report, for combinations of checked,
 * disabled and error. Each test renders one control with mock handlers, reads colours through
 * `styleOf` or looks for a mark by its test id, then presses and counts the calls. Expected
 * colours come from the theme's `Colors`, so a changed palette value does not break the tests, but
 * a control that picks another entry does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { AgreementCheckRow, CheckListRow, CheckToggle, RemovableTagChip, SelectionBox, SizeChip } from './SelectionControls';

/**
 * Merges a style that may be a nested array into one object, later entries winning, so a test sees
 * the value that takes effect. The lookup throws when no element, or more than one, has the id.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('CheckToggle', () => {
  // `reported` is the full list of calls, each call being its list of arguments: `[[false]]` is
  // one call with false, the opposite of the current value, and `[]` means the tap was not
  // reported.
  it.each`
    value    | disabled | track                    | reported
    ${true}  | ${false} | ${Colors.ink}            | ${[[false]]}
    ${false} | ${false} | ${Colors.lightLine}      | ${[[true]]}
    ${true}  | ${true}  | ${Colors.toggleDisabled} | ${[]}
    ${false} | ${true}  | ${Colors.toggleDisabled} | ${[]}
  `('value $value, disabled $disabled: track $track', ({ value, disabled, track, reported }) => {
    const onChanged = jest.fn();
    render(<CheckToggle value={value} disabled={disabled} onChanged={onChanged} />);
    expect(styleOf('check-toggle-track').backgroundColor).toBe(track);
    fireEvent.press(screen.getByTestId('check-toggle'));
    expect(onChanged.mock.calls).toEqual(reported);
  });
});

describe('SelectionBox', () => {
  it('is a plain grey disc when disabled, even when checked', () => {
    render(<SelectionBox checked disabled />);
    expect(styleOf('selection-box')).toMatchObject({ backgroundColor: Colors.lightLine });
    expect(screen.queryByTestId('selection-box-dot')).toBeNull();
  });

  // The dot is absent from the tree when unchecked, not merely transparent, hence the null query.
  // `rerender` updates the same mounted box, so the change of state is covered as well.
  it('shows its dark dot only when checked', () => {
    const { rerender } = render(<SelectionBox checked={false} />);
    expect(screen.queryByTestId('selection-box-dot')).toBeNull();
    rerender(<SelectionBox checked />);
    expect(styleOf('selection-box-dot').backgroundColor).toBe(Colors.ink);
  });
});

describe('AgreementCheckRow', () => {
  it.each`
    error    | color
    ${true}  | ${Colors.red}
    ${false} | ${Colors.ink}
  `('with error $error draws its text in $color, in capitals, and takes taps', ({ error, color }) => {
    const onTap = jest.fn();
    render(<AgreementCheckRow text="Согласен на обработку данных" checked={false} error={error} onTap={onTap} />);
    // The prop is in mixed case but the drawn string is in capitals, so the lookup must use the
    // capitals.
    const text = screen.getByText('СОГЛАСЕН НА ОБРАБОТКУ ДАННЫХ');
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    fireEvent.press(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// Both controls take the same `name`, `checked`, `onTap` and `disabled` props, so one set of tests
// runs against each.
describe.each([
  ['CheckListRow', CheckListRow],
  ['SizeChip', SizeChip],
])('%s', (_name, Row) => {
  it('keeps the name as written and reports taps', () => {
    const onTap = jest.fn();
    render(<Row name="Acne Studios" checked onTap={onTap} />);
    fireEvent.press(screen.getByText('Acne Studios'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('asset:assets/icons/check.svg')).toBeTruthy();
  });

  it('when disabled still shows its name and grey square and ignores taps', () => {
    const onTap = jest.fn();
    // `checked` stays on here, so the missing check icon below is due to `disabled` alone.
    render(<Row name="XL" checked onTap={onTap} disabled />);
    fireEvent.press(screen.getByText('XL'));
    expect(onTap).not.toHaveBeenCalled();
    expect(styleOf('check-square').backgroundColor).toBe(Colors.lightLine);
    expect(screen.queryByTestId('asset:assets/icons/check.svg')).toBeNull();
  });
});

describe('RemovableTagChip', () => {
  it('keeps the cross and the rest of the chip apart', () => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    render(<RemovableTagChip label="Чёрный" onTap={onTap} onRemove={onRemove} testID="tag" />);
    // The cross's id is the chip's own `testID` with `-remove` added.
    fireEvent.press(screen.getByTestId('tag-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ЧЁРНЫЙ'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still one call, from the cross: the tap on the label did not reach `onRemove`.
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

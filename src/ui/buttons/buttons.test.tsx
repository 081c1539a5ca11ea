/*
 * Checks how the props of the primary and secondary buttons, the small chip and the captions turn
 * into looks and tap behaviour. The button tables cross the disabled and busy flags with one extra
 * option each, press the rendered button, then compare the handler's call count and the box's
 * flattened style with the expected row. The caption tests call the style function directly,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { SecondaryButton, PrimaryButton } from './ActionButtons';
import { ButtonStyles } from './ButtonStyles';
import { captionStyle, CaptionLooks } from './KitButton';
import { SmallOptionChip } from './Chips';

function boxOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('PrimaryButton', () => {
  // The third and last rows differ only in busy: tapWhenDisabled revives a disabled button while
  // idle, but is ignored while busy, when only disabled counts. A busy button that is not disabled
  // therefore still runs its action.
  it.each`
    disabled | busy     | tapWhenDisabled | runs     | fill
    ${false} | ${false} | ${false}        | ${true}  | ${Colors.ink}
    ${true}  | ${false} | ${false}        | ${false} | ${Colors.inkHalf}
    ${true}  | ${false} | ${true}         | ${true}  | ${Colors.inkHalf}
    ${false} | ${true}  | ${false}        | ${true}  | ${Colors.ink}
    ${true}  | ${true}  | ${true}         | ${false} | ${Colors.inkHalf}
  `(
    'disabled $disabled, busy $busy, tap-when-disabled $tapWhenDisabled: runs $runs',
    ({ disabled, busy, tapWhenDisabled, runs, fill }) => {
      const onPress = jest.fn();
      render(
        <PrimaryButton
          label="нет"
          onPress={onPress}
          disabled={disabled}
          busy={busy}
          tapWhenDisabled={tapWhenDisabled}
          testID="button"
        />,
      );
      // A button that may not be tapped receives no handler at all, which disables its Pressable,
      // so this press reaches nothing.
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(boxOf('button').backgroundColor).toBe(fill);
      if (busy) {
        expect(screen.getByTestId('spinner')).toBeTruthy();
        expect(screen.queryByText('НЕТ')).toBeNull();
        // 40 is the default of withFixedHeight, which is applied only while busy.
        expect(boxOf('button').height).toBe(40);
      } else {
        expect(screen.getByText('НЕТ')).toBeTruthy();
      }
    },
  );

  it('does nothing without an action and draws digits unchanged', () => {
    render(<PrimaryButton label="1 500 ₽" testID="button" />);
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
    // The disabled prop is left false here; the state comes from KitButton, which treats a missing
    // handler as disabled.
    expect(screen.getByTestId('button').props.accessibilityState.disabled).toBe(true);
  });
});

describe('SecondaryButton', () => {
  // The light border counts only while idle and enabled: row two gets the light line, but the busy
  // row four falls back to the ink outline. Disabled and idle borrows the primary's half-tone
  // fill, which has no border, hence undefined; disabled and busy keeps a transparent fill with a
  // half-tone outline.
  it.each`
    disabled | busy     | lightBorder | runs     | fill                  | border
    ${false} | ${false} | ${false}    | ${true}  | ${Colors.transparent} | ${Colors.ink}
    ${false} | ${false} | ${true}     | ${true}  | ${Colors.transparent} | ${Colors.lightLine}
    ${true}  | ${false} | ${false}    | ${false} | ${Colors.inkHalf}  | ${undefined}
    ${false} | ${true}  | ${true}     | ${true}  | ${Colors.transparent} | ${Colors.ink}
    ${true}  | ${true}  | ${false}    | ${false} | ${Colors.transparent} | ${Colors.inkHalf}
  `('disabled $disabled, busy $busy, light $lightBorder', ({ disabled, busy, lightBorder, runs, fill, border }) => {
    const onPress = jest.fn();
    render(
      <SecondaryButton
        label="Отмена"
        onPress={onPress}
        disabled={disabled}
        busy={busy}
        lightBorder={lightBorder}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    const box = boxOf('button');
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderColor).toBe(border);
  });
});

describe('SmallOptionChip', () => {
  it('takes taps while dimmed and only pales its label', () => {
    const onPress = jest.fn();
    render(<SmallOptionChip label="xs" dimmed onPress={onPress} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Dimming swaps the text style alone, so the border checked next is still that of the
    // unselected chip.
    expect(StyleSheet.flatten(screen.getByText('XS').props.style).color).toBe(Colors.inkHalf);
    expect(boxOf('chip').borderColor).toBe(ButtonStyles.smallChip.border?.color);
  });
});

describe('button captions', () => {
  // Opacity 1 returns the colour untouched, without an alpha pair. Otherwise the alpha is scaled
  // to 255 and rounded: 0.5 gives 127.5, so 128 or 80 in hex, and 0.3 gives 76.5, so 77 or 4D.
  it.each`
    opacity | color
    ${1}    | ${Colors.ink}
    ${0.5}  | ${'#22222280'}
    ${0.3}  | ${'#2222224D'}
  `('at opacity $opacity paint $color', ({ opacity, color }) => {
    const style = captionStyle(CaptionLooks.medium10, Colors.ink, opacity);
    expect(style.color).toBe(color);
    // Size 10 times the factor 0.06, rounded to thousandths in captionStyle, so an exact
    // comparison holds; opacity has no part in it.
    expect(style.letterSpacing).toBe(0.6);
  });
});

import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { ButtonStyles } from './ButtonStyles';
import { KitButton } from './KitButton';

/** The key a list gives each chip, handed back on a tap so the list can pass one stable handler. */
export type ItemKey = string | number;

export interface OptionChipProps {
  label: string;
  itemKey?: ItemKey;
  onPress?: (itemKey: ItemKey | undefined) => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A two- or three-way choice ("Доставка" / "Самовывоз"): dark outline when selected. */
export const OptionChip = memo(function OptionChip({ label, itemKey, onPress, selected = false, style, testID }: OptionChipProps) {
  return (
    <KitButton
      onPress={onPress === undefined ? undefined : () => onPress(itemKey)}
      buttonStyle={selected ? ButtonStyles.chipSelected : ButtonStyles.chip}
      selected={selected}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText caps style={TextStyles.medium13()}>
        {label}
      </AppText>
    </KitButton>
  );
});

export interface SmallOptionChipProps extends OptionChipProps {
  /** A paler label (sizes out of stock); the chip still takes taps. */
  dimmed?: boolean;
}

/** The small chip of size choices and tabs. */
export const SmallOptionChip = memo(function SmallOptionChip({
  label,
  itemKey,
  onPress,
  selected = false,
  dimmed = false,
  style,
  testID,
}: SmallOptionChipProps) {
  return (
    <KitButton
      onPress={onPress === undefined ? undefined : () => onPress(itemKey)}
      buttonStyle={selected ? ButtonStyles.smallChipSelected : ButtonStyles.smallChip}
      selected={selected}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText caps style={dimmed ? TextStyles.medium11Half() : TextStyles.medium11()}>
        {label}
      </AppText>
    </KitButton>
  );
});

import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { ButtonStyles } from './ButtonStyles';
import { KitButton } from './KitButton';

export interface OptionChipProps {
  label: string;
  onPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A two- or three-way choice ("Доставка" / "Самовывоз"): dark outline when selected. */
export const OptionChip = memo(function OptionChip({ label, onPress, selected = false, style, testID }: OptionChipProps) {
  return (
    <KitButton
      onPress={onPress}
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
  onPress,
  selected = false,
  dimmed = false,
  style,
  testID,
}: SmallOptionChipProps) {
  return (
    <KitButton
      onPress={onPress}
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

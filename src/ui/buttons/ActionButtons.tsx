import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../feedback/Spinner';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { ButtonStyles, withFixedHeight } from './ButtonStyles';
import { KitButton } from './KitButton';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Keeps the action alive while the button looks disabled (not while busy). */
  tapWhenDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a tap on a primary button runs its action. */
export function primaryButtonTappable(disabled: boolean, busy: boolean, tapWhenDisabled: boolean): boolean {
  return busy ? !disabled : tapWhenDisabled || !disabled;
}

/** The dark button; a small white spinner stands in for its label while busy. */
export const PrimaryButton = memo(function PrimaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  tapWhenDisabled = false,
  style,
  testID,
}: PrimaryButtonProps) {
  const look = disabled ? ButtonStyles.primaryDisabled : ButtonStyles.primary;
  const tappable = primaryButtonTappable(disabled, busy, tapWhenDisabled);
  return (
    <KitButton
      onPress={tappable ? onPress : undefined}
      buttonStyle={busy ? withFixedHeight(look) : look}
      style={style}
      busy={busy}
      accessibilityLabel={label}
      testID={testID}
    >
      {busy ? (
        <Spinner size={11} color={Colors.white} />
      ) : (
        <AppText caps style={[TextStyles.medium13White(), styles.centred]}>
          {label}
        </AppText>
      )}
    </KitButton>
  );
});

export interface SecondaryButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** The light grey outline in place of the dark one. */
  lightBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button; disabled it takes the half-tone filled look of a disabled primary. */
export const SecondaryButton = memo(function SecondaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  lightBorder = false,
  style,
  testID,
}: SecondaryButtonProps) {
  const look = busy
    ? withFixedHeight(disabled ? ButtonStyles.outlinedHalf : ButtonStyles.outlined)
    : disabled
      ? ButtonStyles.primaryDisabled
      : lightBorder
        ? ButtonStyles.outlinedLight
        : ButtonStyles.outlined;
  return (
    <KitButton
      onPress={disabled ? undefined : onPress}
      buttonStyle={look}
      style={style}
      busy={busy}
      accessibilityLabel={label}
      testID={testID}
    >
      {busy ? (
        <Spinner size={11} color={Colors.black50} />
      ) : (
        <AppText caps style={[TextStyles.medium13(), styles.centred]}>
          {label}
        </AppText>
      )}
    </KitButton>
  );
});

export interface BottomActionButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
}

/** The action bar at the foot of sheets and forms. */
export const BottomActionButton = memo(function BottomActionButton({ label, onPress, disabled, busy, testID }: BottomActionButtonProps) {
  return (
    <View style={styles.bottomBar}>
      <PrimaryButton label={label} onPress={onPress} disabled={disabled} busy={busy} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bottomBar: { backgroundColor: Colors.transparent, paddingLeft: 20, paddingTop: 12, paddingRight: 20, paddingBottom: 20 },
});

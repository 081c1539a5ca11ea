import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppWindow } from '../layout/appWindow';

import type { ItemKey } from '../buttons/Chips';
import { SvgAsset } from '../assets/SvgAsset';
import { RoundedBox } from '../layout/Layout';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { checkedProps } from './accessibility';
import { Colors } from '../theme/colors';

export interface CheckToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on, for screen readers: the words beside it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Track colour of the toggle: grey when disabled whatever the value, else ink or light grey. */
export function toggleTrackColor(value: boolean, disabled: boolean): string {
  if (disabled) return Colors.toggleDisabled;
  return value ? Colors.ink : Colors.lightLine;
}

/** A small switch: a 32 × 18 pill with a white thumb; reports the new value unless disabled. */
export const CheckToggle = memo(function CheckToggle({ value, onChanged, disabled = false, accessibilityLabel, testID = 'check-toggle' }: CheckToggleProps) {
  return (
    <Pressable
      testID={testID}
      {...checkedProps('switch', value, disabled)}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChanged(!value)}
      hitSlop={6}
    >
      <RoundedBox width={32} height={18} radius={80} fill={toggleTrackColor(value, disabled)} testID={`${testID}-track`}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </RoundedBox>
    </Pressable>
  );
});

/** A round 16 × 16 mark: a grey disc when disabled, else a thin ring with a dark dot when checked. */
export const SelectionBox = memo(function SelectionBox({ checked, disabled = false }: { checked: boolean; disabled?: boolean }) {
  if (disabled) return <View testID="selection-box" style={[styles.round, styles.disabledFill]} />;
  return (
    <View testID="selection-box" style={[styles.round, styles.outline]}>
      {checked ? <View testID="selection-box-dot" style={styles.roundDot} /> : null}
    </View>
  );
});

/** A square 16 × 16 check box: grey when disabled, else a thin outline with a tick when checked. */
export const CheckSquare = memo(function CheckSquare({ checked, disabled = false }: { checked: boolean; disabled?: boolean }) {
  if (disabled) return <View testID="check-square" style={[styles.square, styles.disabledFill]} />;
  return (
    <View testID="check-square" style={[styles.square, styles.outline]}>
      {checked ? <SvgAsset path="assets/icons/check.svg" /> : null}
    </View>
  );
});

export interface AgreementCheckRowProps {
  text: string;
  checked: boolean;
  /** Red text: the user tried to go on without accepting. */
  error?: boolean;
  onTap: () => void;
  testID?: string;
}

/** A consent row: the round mark and its text in capitals, wrapping in the screen width less 69. */
export const AgreementCheckRow = memo(function AgreementCheckRow({ text, checked, error = false, onTap, testID }: AgreementCheckRowProps) {
  const { width } = useAppWindow();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.agreementRow}
    >
      <SelectionBox checked={checked} />
      <View style={styles.gap12} />
      <AppText caps style={[TextStyles.medium13(), error ? styles.errorText : null, { width: width - 69 }]}>
        {text}
      </AppText>
    </Pressable>
  );
});

export interface CheckListRowProps {
  name: string;
  checked: boolean;
  /** Handed back on a tap, so a list passes one stable handler to every row. */
  itemKey?: ItemKey;
  onTap: (itemKey: ItemKey | undefined) => void;
  /** Shows the name and a grey square, and takes no taps. */
  disabled?: boolean;
  testID?: string;
}

/** A row of the brand and category lists: a check square and the name as written. */
export const CheckListRow = memo(function CheckListRow({ name, checked, itemKey, onTap, disabled = false, testID }: CheckListRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : () => onTap(itemKey)}
      disabled={disabled}
      {...checkedProps('checkbox', checked, disabled)}
      style={styles.checkRow}
    >
      <CheckSquare checked={checked} disabled={disabled} />
      <View style={styles.gap12} />
      <AppText style={TextStyles.medium15()}>{name}</AppText>
    </Pressable>
  );
});

/** The same row for size lists (size filter, size preferences). */
export const SizeChip = CheckListRow;
export type SizeChipProps = CheckListRowProps;

export interface RemovableTagChipProps {
  label: string;
  itemKey?: ItemKey;
  onRemove: (itemKey: ItemKey | undefined) => void;
  onTap?: (itemKey: ItemKey | undefined) => void;
  testID?: string;
}

/** A grey tag with its label in capitals and a cross that removes it. */
export const RemovableTagChip = memo(function RemovableTagChip({ label, itemKey, onRemove, onTap, testID }: RemovableTagChipProps) {
  return (
    // The label and the cross side by side: two controls, neither inside the other.
    <View style={styles.tag}>
      <Pressable
        testID={testID}
        onPress={onTap === undefined ? undefined : () => onTap(itemKey)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.tagLabel}
      >
        <AppText caps style={TextStyles.medium15()}>
          {label}
        </AppText>
      </Pressable>
      <Pressable
        testID={testID !== undefined ? `${testID}-remove` : 'tag-remove'}
        onPress={() => onRemove(itemKey)}
        accessibilityRole="button"
        accessibilityLabel={`Удалить ${label}`}
      >
        <SvgAsset path="assets/icons/close-tag.svg" width={20} height={20} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 2, width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.white },
  thumbOff: { left: 2 },
  thumbOn: { left: 16 },
  round: { width: 16, height: 16, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  square: { width: 16, height: 16, borderRadius: 1, alignItems: 'center', justifyContent: 'center' },
  disabledFill: { backgroundColor: Colors.lightLine },
  outline: { borderWidth: 0.5, borderColor: Colors.lightLine, borderStyle: 'solid' },
  // Centred in the 16 box, so 3.5 from each of its outer edges.
  roundDot: { width: 9, height: 9, borderRadius: 20, backgroundColor: Colors.ink },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  errorText: { color: Colors.red },
  gap12: { width: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 2.5, paddingBottom: 2.5 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightGrey,
    borderRadius: 4,
    paddingRight: 16,
  },
  // The label's part takes the chip's taps up to the cross.
  tagLabel: { flexGrow: 1, flexShrink: 1, paddingLeft: 20, paddingTop: 14, paddingBottom: 14 },
});

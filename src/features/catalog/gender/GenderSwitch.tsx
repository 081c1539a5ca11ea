// The row of site genders that changes the current gender of the whole app, and its binding
// to the gender holder. The home header uses the same row with a look of its own.

import { Fragment, memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { GenderRecord } from '@/data/records';
import { AppText, Colors, SeparatorDot, tabListProps, tabProps, TextStyles } from '@/ui';

const underlineWidth = 14.67;
const underlineHeight = 1.048;
const underlineMs = 250;

export interface GenderSwitchChipProps {
  readonly genderId: number;
  readonly label: string;
  readonly selected: boolean;
  readonly labelColor: string;
  readonly underlineColor: string;
  readonly onSelect: (genderId: number) => void;
}

/** One gender's label; its underline grows to full width while it is the current one. */
export const GenderSwitchChip = memo(function GenderSwitchChip({
  genderId,
  label,
  selected,
  labelColor,
  underlineColor,
  onSelect,
}: GenderSwitchChipProps) {
  const [width] = useState(() => new Animated.Value(selected ? underlineWidth : 0));
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: selected ? underlineWidth : 0,
      duration: underlineMs,
      easing: Easing.inOut(Easing.ease),
      // Widths cannot be animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, width]);
  return (
    <Pressable
      onPress={() => onSelect(genderId)}
      {...tabProps(selected)}
      style={styles.chip}
      testID={`gender-${genderId}`}
    >
      <AppText caps style={[TextStyles.medium13(), { color: labelColor }]}>
        {label}
      </AppText>
      <Animated.View style={[styles.underline, { width, backgroundColor: underlineColor }]} />
    </Pressable>
  );
});

export interface GenderSwitchProps {
  readonly genders: readonly GenderRecord[];
  readonly currentGenderId: number | null;
  readonly onSelect: (genderId: number) => void;
  readonly align?: 'spread' | 'centre';
  readonly separatorPadding?: number;
  readonly textColor?: string;
  readonly underlineColor?: string;
  readonly separatorColor?: string;
  /** Of the labels of the genders that are not current. */
  readonly otherOpacity?: number;
}

/** Each gender's site name, the current one underlined, a small ring between neighbours. */
export function GenderSwitch({
  genders,
  currentGenderId,
  onSelect,
  align = 'spread',
  separatorPadding = 0,
  textColor = Colors.ink,
  underlineColor = Colors.black,
  separatorColor = Colors.ink,
  otherOpacity = 1,
}: GenderSwitchProps) {
  const last = genders.at(-1);
  return (
    <View style={[styles.row, align === 'spread' ? styles.spread : styles.centre]} {...tabListProps('Пол')} testID="gender-switch">
      {genders.map((gender) => (
        <Fragment key={gender.id}>
          <View style={{ opacity: gender.id === currentGenderId ? 1 : otherOpacity }}>
            <GenderSwitchChip
              genderId={gender.id}
              label={gender.siteName}
              selected={gender.id === currentGenderId}
              labelColor={textColor}
              underlineColor={underlineColor}
              onSelect={onSelect}
            />
          </View>
          {gender.id !== last?.id ? (
            <View style={{ paddingLeft: separatorPadding, paddingRight: separatorPadding }}>
              <SeparatorDot color={separatorColor} />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The gender switch of the catalog and brands screens, on the app's gender holder: choosing
 * a gender makes it current, and every holder that follows the gender reloads.
 */
export function GenderSwitchBinding() {
  const gender = useGlobalHolder('gender');
  const { genders, currentGenderId } = useHolder(gender, (s) => ({ genders: s.genders, currentGenderId: s.currentGenderId }));
  return (
    <GenderSwitch
      genders={genders}
      currentGenderId={currentGenderId}
      onSelect={(genderId) => gender.send({ type: 'SelectGender', genderId })}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  chip: { alignItems: 'center' },
  underline: { height: underlineHeight, marginTop: 3.5 },
});

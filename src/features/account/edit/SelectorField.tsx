/*
 * Draws a pressable form row that shows a chosen value and calls its owner to open the chooser. It
 * holds no state: the owner passes in the new value after a choice, and memo skips the render
 * while the props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, SvgAsset, TextStyles } from '@/ui';

export interface SelectorFieldProps {
  readonly label: string;
  /**
   * Null means nothing is chosen and brings up the hint; an empty string counts as a value and
   * shows as an empty row.
   */
  readonly value: string | null;
  readonly hint: string;
  /**
   * While true, a loading text replaces the value, the arrow is hidden and presses are ignored.
   */
  readonly loading: boolean;
  readonly onTap: () => void;
  /**
   * Also the base of the value text's id: "edit-city" gives "edit-city-value".
   */
  readonly testID?: string;
}

/** A labelled field that opens a chooser: the value (or its hint) over a thin line, an arrow at the end. */
export const SelectorField = memo(function SelectorField({ label, value, hint, loading, onTap, testID = 'selector-field' }: SelectorFieldProps) {
  return (
    <Pressable onPress={loading ? undefined : onTap} disabled={loading} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppText caps style={TextStyles.medium10Faint()}>
        {label}
      </AppText>
      <View style={styles.gap6} />
      <View style={styles.valueRow}>
        <AppText style={[TextStyles.medium13(), styles.value]} testID={`${testID}-value`}>
          {loading ? 'Загрузка...' : (value ?? hint)}
        </AppText>
        {loading ? null : <SvgAsset path="assets/icons/arrow_down.svg" width={20} height={20} />}
      </View>
      <View style={styles.gap10} />
      <View style={styles.line} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gap6: { height: 6 },
  gap10: { height: 10 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  value: { flex: 1 },
  line: { height: 0.4, backgroundColor: Colors.lightLine, alignSelf: 'stretch' },
});

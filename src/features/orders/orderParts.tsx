// The small pieces the order card and the order page share.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, SvgAsset, TextStyles } from '@/ui';

/** A faint label over its value; an empty value shows the label alone. */
export const OrderInfoRow = memo(function OrderInfoRow({
  label,
  value,
  color = Colors.ink,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <AppText caps style={TextStyles.medium10Faint()}>
        {label}
      </AppText>
      {value !== '' ? (
        <>
          <View style={styles.gap8} />
          <AppText caps style={[TextStyles.medium13(), { color }]} testID={testID && `${testID}-value`}>
            {value}
          </AppText>
        </>
      ) : null}
    </View>
  );
});

/** "Баллов за заказ" over "+ " and the points with the bonus icon. */
export const OrderBonusRow = memo(function OrderBonusRow({ points, testID }: { points: string; testID?: string }) {
  return (
    <View testID={testID}>
      <AppText caps style={TextStyles.medium10Faint()}>
        Баллов за заказ
      </AppText>
      <View style={styles.gap8} />
      <View style={styles.row}>
        <AppText caps style={TextStyles.medium13()} testID={testID && `${testID}-value`}>{`+ ${points}`}</AppText>
        <View style={styles.gap419} />
        <SvgAsset path="assets/icons/bonus.svg" />
      </View>
    </View>
  );
});

/** "Подробнее" with the arrow. */
export const MoreLink = memo(function MoreLink({ onTap, testID }: { onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="Подробнее" style={styles.row} testID={testID}>
      <AppText caps style={TextStyles.medium10()}>
        Подробнее
      </AppText>
      <View style={styles.gap4} />
      <SvgAsset path="assets/icons/next-btn.svg" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap8: { height: 8 },
  gap419: { width: 4.19 },
});

// The totals of the cart (goods, discounts, bonus points, "Итого") and the row they are made of,
// which the line's discounts sheet reuses.

import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscountRecord } from '@/data/records';
import { AppText, Colors, PaddedColumn, SvgAsset, TextStyles, useAppWindow } from '@/ui';
import { grandTotalRow, totalsRows, type TotalsRowKind } from './cartView';

export interface CartTotalsRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * The kind alone decides the look: 'total' takes the larger bold text, 'discount' a red value
   * and a label of computed width, 'bonus' an icon after the value. Other kinds keep the plain
   * medium text.
   */
  readonly kind: TotalsRowKind;
  readonly gap: number;
  /**
   * Also the stem of the inner ids: "totals-total" gives "totals-total-label" and
   * "totals-total-value". Without it neither text gets an id.
   */
  readonly testID?: string;
}

export const CartTotalsRow = memo(function CartTotalsRow({ label, value, kind, gap, testID }: CartTotalsRowProps) {
  // Needed for discount rows, whose label is the window's width less 150: 390 leaves it 240, and a
  // window under 150 gives 0, not a negative width. Other labels just shrink to fit.
  const { width } = useAppWindow();
  const text = kind === 'total' ? TextStyles.bold18() : TextStyles.medium13();
  return (
    <View style={[styles.row, { marginTop: gap }]} testID={testID}>
      <View style={kind === 'discount' ? { width: Math.max(0, width - 150) } : styles.shrink}>
        <AppText caps style={text} testID={testID && `${testID}-label`}>
          {label}
        </AppText>
      </View>
      <View style={styles.value}>
        <AppText caps style={kind === 'discount' ? [text, styles.red] : text} testID={testID && `${testID}-value`}>
          {value}
        </AppText>
        {kind === 'bonus' ? (
          <View style={styles.icon}>
            <SvgAsset path="assets/icons/bonus.svg" width={12} height={12} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface CartTotalsProps {
  readonly price: number;
  readonly totalPrice: number;
  readonly itemCount: number;
  readonly discounts: readonly DiscountRecord[];
  readonly totalBonusPoints: number;
  readonly bonusPointsAfterOrder: number;
  /** The campaign block, drawn between the rows and the total when the promotion shows. */
  readonly campaign: ReactNode;
}

/**
 * `memo` compares props by reference, so `discounts` and `campaign` must keep their identity
 * between renders for the skip to work; a `campaign` element built inline by the parent redraws
 * the totals each time.
 */
export const CartTotals = memo(function CartTotals({
  price,
  totalPrice,
  itemCount,
  discounts,
  totalBonusPoints,
  bonusPointsAfterOrder,
  campaign,
}: CartTotalsProps) {
  // Each row's `key` serves both as the React key and in the test id, so it must be unique within
  // the list.
  const rows = totalsRows({ price, itemCount, discounts, totalBonusPoints, bonusPointsAfterOrder });
  // Built apart from the other rows so that `campaign` can stand between them and the total.
  const total = grandTotalRow(totalPrice);
  return (
    <View testID="cart-totals">
      <PaddedColumn style={styles.start}>
        {rows.map((row) => (
          <CartTotalsRow key={row.key} label={row.label} value={row.value} kind={row.kind} gap={row.gap} testID={`totals-${row.key}`} />
        ))}
      </PaddedColumn>
      {campaign}
      <View style={styles.totalInsets}>
        <CartTotalsRow label={total.label} value={total.value} kind={total.kind} gap={total.gap} testID="totals-total" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  red: { color: Colors.red },
  icon: { marginLeft: 4 },
  start: { alignItems: 'stretch' },
  totalInsets: { paddingLeft: 20, paddingRight: 20 },
});

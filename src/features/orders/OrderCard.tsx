/*
 * Draws one order of the list as a card and keeps no state of its own. Dates, sums and the lines
 * to show come from the view helpers, the rows from the shared order parts. Taps leave through two
 * callbacks: each thumbnail is given the product one, and "Подробнее" passes the whole order
 * record to the other.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/data/records';
import { AppText, Colors, TextStyles, withOpacity } from '@/ui';
import { MoreLink, OrderBonusRow, OrderInfoRow } from './orderParts';
import { deliveryRow, orderDateText, orderTotal, rubles, visibleItems } from './orderView';
import { OrderProductThumb } from './shipments/OrderProductThumb';

/**
 * The status colour of an order that is not cancelled, whatever its status name says; a cancelled
 * one is red.
 */
export const statusGreen = '#3CB939';

/** One order of the list: date, number and status, pictures, delivery, points, sum and "Подробнее". */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onOpenProduct,
}: {
  order: OrderRecord;
  /**
   * memo compares props by identity: a parent passing a new function on each render makes the card
   * draw again.
   */
  onOpen: (order: OrderRecord) => void;
  onOpenProduct: (location: string) => void;
}) {
  // Worked out again only for a new record object, so a changed order has to arrive as a new
  // object, not be altered in place. The index in the thumbnails' keys keeps two lines of the same
  // offer apart, as in 0:11 and 1:11.
  const items = useMemo(() => visibleItems(order, order.allItems), [order]);
  const delivery = deliveryRow(order);
  return (
    <View testID={`order-card-${order.id}`}>
      <View style={styles.body}>
        <View style={styles.gap40} />
        <AppText caps style={TextStyles.bold24()}>
          {orderDateText(order)}
        </AppText>
        <View style={styles.gap8} />
        <View style={styles.row}>
          <AppText caps style={TextStyles.medium13()}>{`Заказ №${order.id}  ·  `}</AppText>
          <AppText
            caps
            style={[TextStyles.medium13(), { color: order.isCanceled ? Colors.red : statusGreen }]}
            testID={`order-card-status-${order.id}`}
          >
            {order.status?.name ?? ''}
          </AppText>
        </View>
        <View style={styles.gap36} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={`order-card-items-${order.id}`}>
          {items.map((item, index) => (
            <OrderProductThumb key={`${index}:${item.offer.id}`} item={item} onOpen={onOpenProduct} />
          ))}
        </ScrollView>
        <View style={styles.gap36} />
        <OrderInfoRow label={delivery.label} value={delivery.value} />
        {order.bonusPointsAfterOrder > 0 ? (
          <>
            <View style={styles.gap24} />
            <OrderBonusRow points={String(order.bonusPointsAfterOrder)} testID={`order-card-bonus-${order.id}`} />
          </>
        ) : null}
        <View style={styles.gap24} />
        <View style={styles.sumRow}>
          <OrderInfoRow label="Сумма" value={rubles(orderTotal(order))} testID={`order-card-sum-${order.id}`} />
          <MoreLink onTap={() => onOpen(order)} testID={`order-card-open-${order.id}`} />
        </View>
        <View style={styles.gap40} />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The fixed height of the strip keeps its room the same for no pictures or many.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: 20, paddingRight: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  strip: { height: 80 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  divider: { height: 0.5, backgroundColor: withOpacity(Colors.black, 0.2) },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap36: { height: 36 },
  gap40: { height: 40 },
});

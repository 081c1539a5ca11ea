/*
 * Draws one shipment as a count, a title row, an optional tracking number and a sideways strip of
 * product pictures. It keeps no state: taps on the title go to `onOpen`, and a picture hands its
 * product's location to `onOpenProduct`.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ShipmentRecord } from '@/data/records';
import { TitleArrowRow } from '@/features/account';
import { AppText, productsWord, TextStyles, useAppWindow } from '@/ui';
import { OrderProductThumb } from './OrderProductThumb';

/** "Отправление  №" and the shipment's number, as the block and its sheet title it. */
export const shipmentTitle = (number: number): string => `Отправление  №${number}`;

/** One shipment of the order page: its count, its title (opening its sheet), its tracking number, its pictures. */
export const ShipmentBlock = memo(function ShipmentBlock({
  shipment,
  number,
  onOpen,
  onOpenProduct,
}: {
  shipment: ShipmentRecord;
  /**
   * Printed as given and part of the test ids, so counting from one is up to the caller.
   */
  number: number;
  onOpen: () => void;
  onOpenProduct: (location: string) => void;
}) {
  const { width } = useAppWindow();
  // Counts lines, not pieces: a line with quantity 3 adds one.
  const count = shipment.items.length;
  // The strip is 40 narrower than the window, 350 of 390, and never negative. Keys include the
  // index because two lines may carry the same offer.
  return (
    <View testID={`shipment-block-${number}`}>
      <AppText caps style={TextStyles.medium10Faint()} testID={`shipment-count-${number}`}>
        {`${count} ${productsWord(count)}`}
      </AppText>
      <TitleArrowRow title={shipmentTitle(number)} onTap={onOpen} testID={`shipment-open-${number}`} />
      {shipment.invoiceNumber !== null && shipment.invoiceNumber !== '' ? (
        <AppText caps style={TextStyles.medium11()} testID={`shipment-track-${number}`}>
          {`трек номер: ${shipment.invoiceNumber}`}
        </AppText>
      ) : null}
      <View style={styles.gap30} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width: Math.max(0, width - 40), height: 80 }}>
        {shipment.items.map((item, index) => (
          <OrderProductThumb key={`${index}:${item.offer.id}`} item={item} onOpen={onOpenProduct} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  gap30: { height: 30 },
});

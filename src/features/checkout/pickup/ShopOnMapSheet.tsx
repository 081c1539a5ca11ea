// A shop on its map in a sheet: the address, phone and hours over the map. The pickup page's
// form chooses the shop; the order page's form only shows it.

import { StyleSheet, View } from 'react-native';

import type { PickupPointRecord } from '@/data/records';
import { AppText, BottomActionButton, Colors, FixedTextScale, SheetHandle, showSheet, TextStyles } from '@/ui';
import { ShopMapView } from './ShopMapView';
import { shopPosition } from './shopPosition';

/** One line of the shop's details; every line after the first stands 24 below the one before. */
function ShopInfoLine({ label, value, first = false, testID }: { label: string; value: string; first?: boolean; testID: string }) {
  return (
    <View style={first ? undefined : styles.gap24Top} testID={`${testID}-line`}>
      <AppText caps style={TextStyles.medium10Faint()}>
        {label}
      </AppText>
      <AppText caps style={[TextStyles.medium15(), styles.infoValue]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

interface ShopOnMapProps {
  readonly point: PickupPointRecord;
  /** Only in the choice form; the order page's form has no button. */
  readonly choice?: { readonly selectedId: number | null; readonly onChoose: (id: number) => void };
}

function ShopOnMap({ point, choice, close }: ShopOnMapProps & { close: () => void }) {
  const position = shopPosition(point);
  return (
    <View style={styles.sheet} testID="shop-on-map">
      <SheetHandle />
      <View style={styles.sheetBody}>
        <AppText caps style={TextStyles.bold18()}>
          магазин Stellmora
        </AppText>
        <View style={styles.gap28} />
        <ShopInfoLine label="адрес" value={point.name} first testID="shop-address" />
        {point.phone === null ? null : <ShopInfoLine label="контактный телефон" value={point.phone} testID="shop-phone" />}
        {point.workingHours === null ? null : (
          <ShopInfoLine label="режим работы" value={point.workingHours} testID="shop-hours" />
        )}
        <View style={styles.gap27} />
      </View>
      {/* A shop without a usable position is shown without the map. */}
      <View style={styles.fill}>{position === null ? null : <ShopMapView position={position} name={point.name} />}</View>
      {choice !== undefined && choice.selectedId !== point.id ? (
        <BottomActionButton
          label="Привезти сюда"
          onPress={() => {
            choice.onChoose(point.id);
            close();
          }}
          testID="shop-choose"
        />
      ) : null}
    </View>
  );
}

export const ShopOnMapSheet = {
  show(point: PickupPointRecord, choice?: ShopOnMapProps['choice']): Promise<void> {
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <ShopOnMap point={point} choice={choice} close={() => close()} />
        </FixedTextScale>
      ),
      { heightFraction: 0.9, testID: 'shop-sheet' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap28: { height: 28 },
  gap27: { height: 27 },
  sheet: { flex: 1, backgroundColor: Colors.white },
  sheetBody: { paddingLeft: 20, paddingRight: 20 },
  gap24Top: { marginTop: 24 },
  infoValue: { marginTop: 6 },
});

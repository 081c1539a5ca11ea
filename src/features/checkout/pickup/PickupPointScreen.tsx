// The shops to collect the order from; each opens its map sheet, where "Привезти сюда" marks it,
// and "Сохранить" stores the mark on the basket. The screen closes once the backend took it.

import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import type { PickupPointRecord } from '@/data/records';
import {
  AppText,
  BackAppBar,
  BottomActionButton,
  Colors,
  FixedTextScale,
  SheetHandle,
  showSheet,
  TextStyles,
  ToastMessage,
} from '@/ui';
import { ListLoadFailed, ListLoading } from '../ListLoadFailed';
import { PickupShopOption } from '../PaymentChoiceScreen';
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

export function PickupPointScreen(_props: ScreenProps<'PickupPointScreen'>) {
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const view = useHolder(basket, (s) => ({
    points: s.pickupPoints,
    saving: s.isSavingPickupPoint,
    loading: s.isLoadingPickupPoints,
    failed: s.pickupPointsFailed,
  }));
  const [selected, setSelected] = useState<number | null>(() => basket.state.pickupPointId);

  const save = useCallback(() => {
    const state = basket.state;
    if (state.isSavingPickupPoint) return;
    if (selected === state.pickupPointId || selected === null) {
      routes.navigator.pop();
      return;
    }
    basket.send({ type: 'ClearCheckoutErrors', clearAddress: false, clearRecipient: false, clearPickupPoint: true });
    basket.send({
      type: 'SetPickupPoint',
      pickupPointId: selected,
      onDone: () => routes.navigator.pop(),
      onError: (text) => ToastMessage.show(text),
    });
  }, [basket, routes, selected]);

  return (
    <View style={styles.screen} testID="pickup-point-screen">
      <BackAppBar title="Самовывоз" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText caps style={[TextStyles.bold18(), styles.title]}>
          пункт выдачи
        </AppText>
        {view.points.length === 0 && view.loading ? <ListLoading testID="pickup-loading" /> : null}
        {view.points.length === 0 && !view.loading && view.failed ? (
          <ListLoadFailed onRetry={() => basket.send({ type: 'LoadPickupPoints' })} testID="pickup-load-failed" />
        ) : null}
        {view.points.map((point, index) => (
          <View key={point.id} style={index > 0 ? styles.gap24Top : undefined}>
            <PickupShopOption
              text={point.name}
              marked={point.id === selected}
              onTap={() => void ShopOnMapSheet.show(point, { selectedId: selected, onChoose: setSelected })}
              testID={`pickup-shop-${point.id}`}
            />
          </View>
        ))}
      </ScrollView>
      <BottomActionButton label="Сохранить" onPress={save} disabled={view.saving} busy={view.saving} testID="pickup-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  title: { marginTop: 42, marginBottom: 28 },
  gap24Top: { marginTop: 24 },
  gap28: { height: 28 },
  gap27: { height: 27 },
  sheet: { flex: 1, backgroundColor: Colors.white },
  sheetBody: { paddingLeft: 20, paddingRight: 20 },
  infoValue: { marginTop: 6 },
});

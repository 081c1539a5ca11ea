// The shops to collect the order from; each opens its map sheet, where "Привезти сюда" marks it,
// and "Сохранить" stores the mark on the basket. The screen closes once the backend took it.

import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import { AppText, TitledAppBar, BottomActionButton, Colors, TextStyles, ToastMessage } from '@/ui';
import { ListLoadFailed, ListLoading } from '../ListLoadFailed';
import { PickupShopOption } from '../PaymentChoiceScreen';
import { ShopOnMapSheet } from '../sheetOpeners';

/**
 * The mark lives in this screen until it is saved: the map sheet changes selected through
 * onChoose, and only save sends it to the basket. Leaving any other way drops it.
 */
export function PickupPointScreen(_props: ScreenProps<'PickupPointScreen'>) {
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const view = useHolder(basket, (s) => ({
    points: s.pickupPoints,
    saving: s.isSavingPickupPoint,
    loading: s.isLoadingPickupPoints,
    failed: s.pickupPointsFailed,
  }));
  // Taken from the basket once, on mount; a later change of the stored shop does not move the
  // mark.
  const [selected, setSelected] = useState<number | null>(() => basket.state.pickupPointId);

  const save = useCallback(() => {
    // Read at the press, not taken from the last render, so a save that has begun since then is
    // seen and not sent twice.
    const state = basket.state;
    if (state.isSavingPickupPoint) return;
    // Nothing to store: with shop 3 stored, choosing 3 or having no mark just closes the screen,
    // while choosing 5 goes on to SetPickupPoint.
    if (selected === state.pickupPointId || selected === null) {
      routes.navigator.pop();
      return;
    }
    basket.send({ type: 'ClearCheckoutErrors', clearAddress: false, clearRecipient: false, clearPickupPoint: true });
    basket.send({
      type: 'SetPickupPoint',
      pickupPointId: selected,
      // The screen closes only from onDone. After an error it stays open with the mark kept, so
      // the save button can be pressed again.
      onDone: () => routes.navigator.pop(),
      onError: (text) => ToastMessage.show(text),
    });
  }, [basket, routes, selected]);

  // Loading and failure show only while the list is empty, so shops already there stay visible
  // during a reload. An empty list that is neither loading nor failed leaves just the title above
  // the button.
  return (
    <View style={styles.screen} testID="pickup-point-screen">
      <TitledAppBar title="Самовывоз" />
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
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  title: { marginTop: 42, marginBottom: 28 },
  gap24Top: { marginTop: 24 },
});

// The delivery address form: city, street and house, comment. It closes once the backend took
// both the city and the address; a refused save keeps what was typed and counts as unsaved.

import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import {
  AppText,
  TitledAppBar,
  BottomActionButton,
  Colors,
  FormTextField,
  KeyboardBarConfig,
  KeyboardToolbar,
  SvgAsset,
  TextStyles,
  ToastMessage,
  useFocusNode,
} from '@/ui';
import { CityListSheet } from '@/features/location';
import { addressErrors, noAddressErrors, saveGroup, snapshotOf, type AddressErrors, type AddressValues } from './checkoutView';

/**
 * Reduces the four form values to one snapshot that `save` compares with ===. A field added to the
 * form has to be added here too: left out, editing it alone would look like no change and the form
 * would close without sending it.
 */
const joined = (values: AddressValues) => snapshotOf([values.cityName, values.cityId, values.street, values.comment]);

export function DeliveryAddressScreen(_props: ScreenProps<'DeliveryAddressScreen'>) {
  const basket = useGlobalHolder('basket');
  const registry = useHolderRegistry();
  const routes = useRouteContext();
  const saving = useHolder(basket, (s) => s.isSavingRecipient || s.isSavingLocation || s.isSavingDeliveryInfo);
  // The initialiser runs on mount only, so a later change of the basket, such as the answer to one
  // of the two saves, does not overwrite what is being typed.
  const [values, setValues] = useState<AddressValues>(() => ({
    cityId: basket.state.deliveryLocation?.id ?? null,
    cityName: basket.state.deliveryLocation?.name ?? null,
    street: basket.state.deliveryAddress,
    comment: basket.state.deliveryComment,
  }));
  // The snapshot of the last accepted values. `joined(values)` is evaluated on every render, but
  // `useRef` keeps only the first result, and afterwards the ref moves only when both saves are
  // taken.
  const saved = useRef(joined(values));
  const [errors, setErrors] = useState<AddressErrors>(noAddressErrors);
  const streetNode = useFocusNode();
  const commentNode = useFocusNode();
  const keyboardBar = useMemo(() => KeyboardBarConfig.build([streetNode, commentNode]), [streetNode, commentNode]);

  // The id and the name are set together so that the shown city and the sent id cannot drift
  // apart. The functional updates keep a street or comment typed since the callback was made, and
  // only the city's error is cleared.
  const pickCity = useCallback(() => {
    void CityListSheet.show(registry, (id, name) => {
      setValues((now) => ({ ...now, cityId: id, cityName: name }));
      setErrors((now) => ({ ...now, city: null }));
    });
  }, [registry]);

  const save = useCallback(() => {
    const state = basket.state;
    // Read from the holder at the moment of the press rather than from the rendered `saving`,
    // which is only as fresh as the last render.
    if (state.isSavingLocation || state.isSavingDeliveryInfo) return;
    const current = joined(values);
    // Nothing differs from the accepted values, so the form closes without a request and without
    // validation, even when the stored address is incomplete.
    if (current === saved.current) {
      routes.navigator.pop();
      return;
    }
    const found = addressErrors(values);
    // The separate null test also narrows `cityId` to a number for the send below.
    if (found !== null || values.cityId === null) {
      setErrors(found ?? noAddressErrors);
      return;
    }
    // Both saves must be taken before the form closes; a refusal keeps what was typed.
    const group = saveGroup(
      2,
      () => {
        // Stores the snapshot taken at the press, which is what was sent, not whatever the fields
        // hold when the answers arrive.
        saved.current = current;
        routes.navigator.pop();
      },
      (text) => ToastMessage.show(text),
    );
    // The same callbacks are spread into both saves, and the 2 given to `saveGroup` has to match
    // the number of sends that carry them. The error clearing between them does not carry the
    // group, so it is not counted, and its flags pick out the address errors alone.
    basket.send({ type: 'SetDeliveryLocation', locationId: values.cityId, ...group });
    basket.send({ type: 'ClearCheckoutErrors', clearAddress: true, clearRecipient: false, clearPickupPoint: false });
    basket.send({ type: 'SaveDeliveryInfo', address: values.street, comment: values.comment, ...group });
  }, [basket, routes, values]);

  return (
    <View style={styles.screen} testID="delivery-address-screen">
      <TitledAppBar title="Доставка" />
      <KeyboardToolbar config={keyboardBar} contentContainerStyle={styles.body}>
        <AppText caps style={[TextStyles.bold18(), styles.title]}>
          Адрес доставки
        </AppText>
        <Pressable onPress={pickCity} accessibilityRole="button" style={styles.city} testID="address-city">
          <AppText caps numberOfLines={1} style={[TextStyles.medium15(), styles.cityName]} testID="address-city-name">
            {values.cityName ?? 'выберите город'}
          </AppText>
          <SvgAsset path="assets/icons/next-btn.svg" width={24} />
        </Pressable>
        {errors.city === null ? null : (
          <AppText style={TextStyles.medium11Red()} testID="address-city-error">
            {errors.city}
          </AppText>
        )}
        <View style={styles.gap20} />
        <FormTextField
          label="улица и дом"
          initialText={values.street}
          onChanged={(street) => {
            // Typing drops the street's error at once, and it comes back only if the next save
            // finds it again. The comment field has no error to clear, so its handler only stores
            // the text.
            setValues((now) => ({ ...now, street }));
            setErrors((now) => ({ ...now, street: null }));
          }}
          errorText={errors.street}
          focusNode={streetNode}
          testID="address-street"
        />
        <View style={styles.gap28} />
        <FormTextField
          label="комментарий к адресу"
          initialText={values.comment}
          onChanged={(comment) => setValues((now) => ({ ...now, comment }))}
          focusNode={commentNode}
          testID="address-comment"
        />
      </KeyboardToolbar>
      <BottomActionButton label="Сохранить" onPress={save} disabled={saving} busy={saving} testID="address-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  title: { marginTop: 40, marginBottom: 4 },
  city: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 23 },
  cityName: { flex: 1, marginRight: 16 },
  gap20: { height: 20 },
  gap28: { height: 28 },
});

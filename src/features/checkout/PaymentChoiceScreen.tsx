// The payment choice: the methods the basket holder loaded, one marked, saved on the basket.

import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import {
  AppText,
  BackAppBar,
  BottomActionButton,
  Colors,
  FixedTextScale,
  HtmlInfoText,
  radioProps,
  SectionTitle,
  SelectionBox,
  SheetHandle,
  showSheet,
  SvgIconButton,
  TextStyles,
  ToastMessage,
} from '@/ui';
import { paymentLabel } from './checkoutView';
import { ListLoadFailed, ListLoading } from './ListLoadFailed';

/** The description sheet with the backend's HTML text. */
export const PaymentInfoSheet = {
  // Resolves once the sheet is closed, with the sheet's result dropped. The text scrolls in the
  // space between the handle and the button, so a long description does not push the button out of
  // the sheet.
  show(html: string): Promise<void> {
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <View style={styles.sheet} testID="payment-info-sheet">
            <SheetHandle />
            <ScrollView style={styles.fill} contentContainerStyle={styles.side}>
              <HtmlInfoText html={html} testID="payment-info-html" />
            </ScrollView>
            <BottomActionButton label="закрыть" onPress={() => close()} />
          </View>
        </FixedTextScale>
      ),
      { height: 200 },
    ).then(() => undefined);
  },
};

/**
 * One payment method as a radio row. The info button sits beside the pressable, not inside it, so
 * opening the description does not change the mark. It is left out when the description is null,
 * and its test id is the row's with `-info` added.
 */
export const PaymentMethodOption = memo(function PaymentMethodOption({ label, marked, onTap, description, testID }: {
  label: string;
  marked: boolean;
  onTap: () => void;
  description: string | null;
  testID: string;
}) {
  return (
    <View style={styles.option}>
      <Pressable
        onPress={onTap}
        style={styles.optionTap}
        testID={testID}
        {...radioProps(marked)}
      >
        <SelectionBox checked={marked} />
        <AppText caps style={[TextStyles.medium13(), styles.optionLabel]}>
          {label}
        </AppText>
      </Pressable>
      {description === null ? null : (
        <SvgIconButton
          icon="assets/icons/info.svg"
          iconWidth={15}
          horizontalPadding={8}
          onPress={() => void PaymentInfoSheet.show(description)}
          accessibilityLabel="Подробнее"
          testID={`${testID}-info`}
        />
      )}
    </View>
  );
});

/**
 * A pickup shop as a radio row. It keeps no mark of its own: the caller passes `marked` and
 * changes it in answer to `onTap`.
 */
export const PickupShopOption = memo(function PickupShopOption({ text, marked, onTap, testID }: {
  text: string;
  marked: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.optionTap}
      testID={testID}
      {...radioProps(marked)}
    >
      <SelectionBox checked={marked} />
      <View style={styles.shopText}>
        <AppText caps style={TextStyles.medium10Faint()}>
          магазин Stellmora
        </AppText>
        <AppText caps style={[TextStyles.medium15(), styles.shopName]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Keeps the marked method in local state until it is saved, while the list and the request flags
 * come from the basket. Tapping a row sends nothing; only `save` does.
 */
export function PaymentChoiceScreen(_props: ScreenProps<'PaymentChoiceScreen'>) {
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const view = useHolder(basket, (s) => ({
    methods: s.paymentMethods,
    deliveryMethodId: s.deliveryMethodId,
    saving: s.isSavingPaymentMethod,
    loading: s.isLoadingPaymentMethods,
    failed: s.paymentMethodsFailed,
  }));
  // State without a setter, fixed at mount: the method that was saved when the screen opened.
  // `save` compares against it, so later changes in the basket do not move the baseline. Null
  // means nothing was saved yet, and no row starts out marked.
  const [initial] = useState(() => basket.state.paymentMethodId);
  const [chosen, setChosen] = useState<number | null>(initial);

  const save = useCallback(() => {
    // With 3 saved, marking 1 and then 3 again ends here and closes without a request. So does a
    // choice that is still null, as there is no id to send.
    if (chosen === initial || chosen === null) {
      routes.navigator.pop();
      return;
    }
    // Stops a second press from sending the same choice while the first request is running. The
    // holder's state is read directly because `view.saving` is only as fresh as the last render.
    if (basket.state.isSavingPaymentMethod) return;
    basket.send({
      type: 'SetPaymentMethod',
      paymentMethodId: chosen,
      // The screen closes only on acceptance. A refusal leaves both `chosen` and `initial` as they
      // were, so the mark stays and the next press sends it again.
      onDone: () => routes.navigator.pop(),
      onError: (text) => ToastMessage.show(text),
    });
  }, [basket, routes, chosen, initial]);

  // Spinner and error are limited to an empty list, so methods already loaded stay visible during
  // a reload or after a failed one. Loading takes precedence over failure, which lets a retry swap
  // the error for the spinner. An empty list that is neither loading nor failed shows just the
  // title and the button.
  return (
    <View style={styles.screen} testID="payment-choice-screen">
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap40} />
        <SectionTitle text="способ оплаты" />
        <View style={styles.gap28} />
        {view.methods.length === 0 && view.loading ? <ListLoading testID="payment-loading" /> : null}
        {view.methods.length === 0 && !view.loading && view.failed ? (
          <ListLoadFailed onRetry={() => basket.send({ type: 'LoadPaymentMethods' })} testID="payment-load-failed" />
        ) : null}
        {view.methods.map((method, index) => (
          <View key={method.id} style={index > 0 ? styles.gap20Top : undefined}>
            <PaymentMethodOption
              label={paymentLabel(method, view.deliveryMethodId)}
              marked={method.id === chosen}
              onTap={() => setChosen(method.id)}
              description={method.description}
              testID={`payment-method-${method.id}`}
            />
          </View>
        ))}
      </ScrollView>
      <BottomActionButton label="Сохранить" onPress={save} busy={view.saving} testID="payment-save" />
    </View>
  );
}

/**
 * `flexShrink` on the row and its text lets a long label wrap within the available width instead
 * of pushing the info icon off the side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  fill: { flex: 1 },
  side: { paddingLeft: 20, paddingRight: 20 },
  sheet: { flex: 1, backgroundColor: Colors.white },
  gap40: { height: 40 },
  gap28: { height: 28 },
  gap20Top: { marginTop: 20 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionTap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  optionLabel: { marginLeft: 12, flexShrink: 1 },
  shopText: { marginLeft: 12, flexShrink: 1 },
  shopName: { marginTop: 6 },
});

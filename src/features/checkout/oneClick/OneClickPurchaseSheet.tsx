// Buying the size shown on the card with only a phone number: the form, then the thank-you view
// with the order's number. The basket is not touched.

import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { SaleClient } from '@/data/clients/saleClient';
import type { OfferRecord, ProductRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import {
  AppText,
  Colors,
  ConsentNote,
  ContentPadding,
  KeyboardBarConfig,
  KeyboardToolbar,
  PhoneField,
  PhoneFormat,
  phoneHint,
  PrimaryButton,
  ProductSummaryRow,
  showSheet,
  SvgIconButton,
  TextStyles,
  useFocusNode,
  useHoldSheet,
} from '@/ui';
import { phoneError, placeOneClickOrder, uncertainText, type OneClickPorts } from './oneClickOrder';

/**
 * Used when the caller passes no ports. The arrows look the methods up at call time and call them
 * on their own objects, so `this` is kept.
 */
const appPorts: OneClickPorts = {
  orderOneClick: (body) => SaleClient.orderOneClick(body),
  trackOneClickPurchase: (order, id) => AnalyticsEvents.trackOneClickPurchase(order, id),
};

/**
 * `offer.id` is what gets ordered; `product` only feeds the summary row. The two must belong
 * together, as nothing here checks that the offer is one of the product's.
 */
export interface OneClickPurchaseSheetProps {
  readonly product: ProductRecord;
  readonly offer: OfferRecord;
  readonly topInset: number;
  readonly close: () => void;
  readonly ports?: OneClickPorts;
}

const intro =
  'Отправьте заказ и оператор обязательно \nсвяжется с Вами в ближайшее время. Если же \nВы хотите заказать несколько товаров, Вам \nдостаточно сообщить об этом оператору.';

/**
 * The number arrives as text and is shown unchanged, so an id that is not numeric can be displayed
 * as well.
 */
function ThankYou({ orderNumber, close }: { orderNumber: string; close: () => void }) {
  return (
    <ContentPadding style={styles.thanks}>
      <View testID="one-click-thanks">
        <AppText style={[TextStyles.bold24(), styles.centred]}>СПАСИБО!</AppText>
        <View style={styles.gap24} />
        <AppText style={[TextStyles.regular13(), styles.centred]} testID="one-click-thanks-text">
          {'Ваш заказ '}
          <AppText style={TextStyles.bold13()} testID="one-click-order-number">
            {orderNumber}
          </AppText>
          {' принят в обработку. \nВ течение 30 минут с Вами свяжется сотрудник для уточнения деталей.'}
        </AppText>
        <View style={styles.gap24} />
        <PrimaryButton label="Продолжить покупки" onPress={close} testID="one-click-continue" />
      </View>
    </ContentPadding>
  );
}

/** After an answer that cannot tell whether the order was made: no way to send it again. */
function MaybePlaced({ close }: { close: () => void }) {
  return (
    <ContentPadding style={styles.thanks}>
      <View testID="one-click-uncertain">
        <AppText style={[TextStyles.regular13(), styles.centred]} testID="one-click-uncertain-text">
          {uncertainText}
        </AppText>
        <View style={styles.gap24} />
        <PrimaryButton label="Продолжить покупки" onPress={close} testID="one-click-continue" />
      </View>
    </ContentPadding>
  );
}

/**
 * Shows one of three views, chosen by state: the thank-you once `orderNumber` is set, the
 * uncertain notice once `uncertain` is set, and the form otherwise. Both changes are one-way,
 * since nothing resets either value while the view is mounted; another order needs a new opening.
 * A refusal keeps the form with its message, so it is the one outcome that can be sent again.
 */
export function OneClickPurchaseSheetView({ product, offer, topInset, close, ports = appPorts }: OneClickPurchaseSheetProps) {
  const account = useGlobalHolder('account');
  const focus = useFocusNode();
  // Read once: the field opens with the account's number, without an error.
  const [storedPhone] = useState(() => account.state.phoneNumber);
  // Holds the text that will be checked and sent, apart from the field, which gets the raw number
  // as `initialNumber`. It has to start with the masked number, or an untouched prefilled field
  // would be refused as empty: 79161234567 becomes +7 (916) 123-45-67. A missing or empty number
  // becomes null.
  const [phone, setPhoneText] = useState<string | null>(() =>
    storedPhone === null || storedPhone === '' ? null : PhoneFormat.maskPhone(storedPhone),
  );
  // Belongs to the phone field and goes away with the next typing. `sendError` is the backend's
  // refusal; it stays above the button until another order passes the phone check.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [sendError, setSendError] = useState<string | null>(null);
  const [isSending, setSending] = useState(false);
  const [orderNumber, setOrderNumber] = useState<string | null>(null);
  const [uncertain, setUncertain] = useState(false);
  // State lands with the next render; a second tap in the same frame must see the first.
  const sending = useRef(false);
  // While the order is on its way the sheet stays: its number must reach the user.
  useHoldSheet(isSending);

  // The empty dependency list keeps one callback for the life of the view; it uses nothing but
  // state setters, so it cannot go stale.
  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    setErrorText(null);
  }, []);

  // Checks the phone, sends the order and stores its outcome. It resolves to true just for a
  // placed order; the button ignores the result and the view follows the state.
  const send = async (): Promise<boolean> => {
    if (sending.current) return false;
    const error = phoneError(phone);
    if (error !== null) {
      setErrorText(error);
      return false;
    }
    // Set after the phone check and before the first await. Set earlier, a refused phone would
    // leave the form locked; set after the await, a second tap could send a second order.
    sending.current = true;
    setSending(true);
    setSendError(null);
    // A rejected request comes back as an uncertain outcome instead of an exception, so the two
    // resets below run after a lost answer too. The non-null assertion holds because `phoneError`
    // returns a text for null.
    const outcome = await placeOneClickOrder(ports, offer.id, phone!);
    sending.current = false;
    setSending(false);
    // For example, a 200 with id 7001 stores '7001', a 500 sets `uncertain`, and a 422 with a
    // message puts that message above the button.
    if (outcome.kind === 'placed') setOrderNumber(outcome.orderNumber);
    else if (outcome.kind === 'uncertain') setUncertain(true);
    else setSendError(outcome.text);
    return outcome.kind === 'placed';
  };

  // Tested before the form, so once an order has its number the send button is no longer rendered.
  if (orderNumber !== null) {
    return (
      <View style={[styles.sheet, { paddingTop: topInset }]} testID="one-click">
        <ThankYou orderNumber={orderNumber} close={close} />
      </View>
    );
  }
  // This view has no send button and no close icon; its one button closes the sheet.
  if (uncertain) {
    return (
      <View style={[styles.sheet, { paddingTop: topInset }]} testID="one-click">
        <MaybePlaced close={close} />
      </View>
    );
  }
  return (
    <View style={styles.sheet} testID="one-click">
      <View style={{ height: topInset }} />
      <SvgIconButton
        icon="assets/icons/close-new.svg"
        iconWidth={14}
        onPress={isSending ? undefined : close}
        horizontalPadding={20}
        verticalPadding={16}
        style={styles.closeIcon}
        accessibilityLabel="Закрыть"
        testID="one-click-close"
      />
      <KeyboardToolbar config={KeyboardBarConfig.build([focus])}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <ContentPadding>
            <AppText caps style={[TextStyles.bold24(), styles.centred]}>
              Быстрая покупка
            </AppText>
            <View style={styles.gap16} />
            <AppText style={[TextStyles.regular13(), styles.centred]}>{intro}</AppText>
            <View style={styles.gap24} />
            <ProductSummaryRow product={product} offer={offer} />
            <View style={styles.gap24} />
            <PhoneField
              label="ваш телефон"
              hint={phoneHint}
              initialNumber={storedPhone}
              onChanged={setPhone}
              errorText={errorText}
              focusNode={focus}
              testID="one-click-phone"
            />
            <View style={styles.gap24} />
            {sendError !== null ? (
              <AppText style={[TextStyles.medium10Red(), styles.sendError]} testID="one-click-error">
                {sendError}
              </AppText>
            ) : null}
            <PrimaryButton label="Оформить заказ" onPress={() => void send()} busy={isSending} testID="one-click-send" />
          </ContentPadding>
        </ScrollView>
      </KeyboardToolbar>
      <ConsentNote text="Нажимая кнопку “Оформить заказ” я соглашаюсь с политикой обработки персональных данных" />
    </View>
  );
}

/**
 * The entry point for opening the form as a sheet, always with the app's own ports.
 */
export const OneClickPurchaseSheet = {
  /** Covers the whole screen; nothing comes back to the card. */
  show(product: ProductRecord, offer: OfferRecord, topInset: number): Promise<void> {
    // `close` is wrapped so that a press event is not passed to the sheet as its result. The final
    // `then` drops whatever the sheet resolves with, so callers learn that it closed but not
    // whether an order was made.
    return showSheet((close) => <OneClickPurchaseSheetView product={product} offer={offer} topInset={topInset} close={() => close()} />, {
      heightFraction: 1,
      testID: 'one-click-sheet',
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  closeIcon: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  thanks: { flex: 1, justifyContent: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  sendError: { marginBottom: 12, textAlign: 'center' },
});

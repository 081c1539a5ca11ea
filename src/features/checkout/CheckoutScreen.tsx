// The checkout hub: delivery or pickup, the address, the recipient, the payment, the order's
// shipments and totals, and the place-order bar. It keeps nothing but the marked delivery way:
// everything else is the basket holder's state, and every choice is an event to it.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext } from '@/core/routes';
import type { BasketShipmentRecord, OrderRecord } from '@/data/records';
import {
  AmountFormat,
  AppText,
  BackAppBar,
  BodyTextLine,
  BottomActionButton,
  Colors,
  FixedTextScale,
  PrimaryButton,
  SheetHandle,
  showSheet,
  SvgAsset,
  SvgIconButton,
  TextStyles,
  ToastMessage,
  useKitActions,
} from '@/ui';
import { DeliveryMethod, isCheckoutComplete, placeOrderEvent, type BasketHolder } from '@/features/cart';
import {
  chosenPickupPoint,
  deliveryAddressText,
  deliveryPriceText,
  isChoiceOnItsWay,
  missingPaymentText,
  missingPhoneText,
  orderDestination,
  paymentText,
  placeOrderStep,
  recipientText,
  shipmentHeaderText,
} from './checkoutView';


/**
 * The look and behaviour of one checkout row. The row holds no state; the screen passes in the
 * text to show, including the prompt when nothing is chosen yet.
 */
export interface StepButtonProps {
  readonly title: string;
  readonly value: string;
  readonly onPress: () => void;
  /**
   * While true the row shows "Загрузка..." instead of the value, hides the arrow and takes no
   * taps.
   */
  readonly busy: boolean;
  /**
   * Turns the value red, but not while the row is busy: a loading text in red would look like a
   * failure.
   */
  readonly error: boolean;
  /**
   * Also names the value text, with "-value" added: checkout-step-point gives
   * checkout-step-point-value. The tests read the text and its colour there.
   */
  readonly testID: string;
}

/**
 * Draws a tappable row with a small title, a value of at most two lines and an arrow. Busy wins
 * over both the value and the error, so a mark raised earlier shows again when loading ends, if it
 * is still set.
 */
export const StepButton = memo(function StepButton({ title, value, onPress, busy, error, testID }: StepButtonProps) {
  return (
    <Pressable onPress={busy ? undefined : onPress} disabled={busy} style={styles.step} testID={testID} accessibilityRole="button">
      <View style={styles.stepText}>
        <AppText caps style={TextStyles.medium10Faint()}>
          {title}
        </AppText>
        <AppText
          caps
          numberOfLines={2}
          style={[error && !busy ? TextStyles.bold15Red() : TextStyles.bold15(), styles.stepValue]}
          testID={`${testID}-value`}
        >
          {busy ? 'Загрузка...' : value}
        </AppText>
      </View>
      {busy ? null : <SvgAsset path="assets/icons/next-btn.svg" width={24} />}
    </Pressable>
  );
});

/**
 * Picks and derives what the screen renders from the holder's state. The text helpers give null
 * when a part is not filled in, and the screen puts its prompt there. Event handlers do not use
 * this selection: they read basket.state at the moment of the tap, which may be newer than the
 * last render.
 */
const selectCheckout = (s: BasketHolder['state']) => ({
  isBasketLoaded: s.basketId !== null,
  deliveryMethodId: s.deliveryMethodId,
  isSavingDeliveryMethod: s.isSavingDeliveryMethod,
  pickupPoint: chosenPickupPoint(s.pickupPoints, s.pickupPointId),
  isLoadingPickupPoints: s.isLoadingPickupPoints,
  recipient: recipientText(s),
  isSavingRecipient: s.isSavingRecipient,
  address: deliveryAddressText(s),
  isSavingAddress: s.isSavingLocation || s.isSavingDeliveryInfo,
  payment: paymentText(s),
  isLoadingPaymentMethods: s.isLoadingPaymentMethods,
  shipments: s.shipments,
  totalPrice: s.totalPrice,
  deliveryPrice: s.deliveryPrice,
  bonusPointsAfterOrder: s.bonusPointsAfterOrder,
  addressError: s.addressError,
  recipientError: s.recipientError,
  pickupPointError: s.pickupPointError,
  // A way, shop or payment still on its way: the order would go out with the one before.
  isPlaceOrderBusy: s.isCreatingOrder || isChoiceOnItsWay(s),
  incomplete: !isCheckoutComplete(s),
});

/**
 * One event for the three error flags, used on opening and on a tap on the switch. A new error
 * flag needs its own clear field here, or its mark would outlast both.
 */
const clearAll = { type: 'ClearCheckoutErrors', clearAddress: true, clearRecipient: true, clearPickupPoint: true } as const;

/**
 * Draws the page from selectCheckout and turns taps into events to the basket holder. The marked
 * way decides which row is shown: courier gives the address, pickup gives the point, and null,
 * before a basket has loaded, gives neither. That mark may run ahead of the basket while a change
 * is being saved, and the two effects on it bring both together again.
 */
export function CheckoutScreen(_props: ScreenProps<'CheckoutScreen'>) {
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const { openSupportChat } = useKitActions();
  const view = useHolder(basket, selectCheckout);
  // The marked way: the basket's, taken once when the basket has loaded (a page opened by its
  // address waits for the load), then the switch changes it (and a refused change puts the
  // basket's back).
  const [method, setMethod] = useState<number | null>(() => basket.state.deliveryMethodId);
  // Says whether the first way has been settled. It starts true when the basket is already loaded,
  // since the state above has then taken its way. It is a ref because changing it needs no render.
  const wayTaken = useRef(basket.state.basketId !== null);
  // Copies the way once, at the first render with a loaded basket. Without the guard a later
  // reload, for example from way 1 to way 2, would move the switch under the shopper's hand.
  useEffect(() => {
    if (wayTaken.current || !view.isBasketLoaded) return;
    wayTaken.current = true;
    setMethod(view.deliveryMethodId);
  }, [view.isBasketLoaded, view.deliveryMethodId]);

  // The shopper's own change of way has ended: the switch shows the way the backend answered
  // with, also one other than the last tap. Baskets of other changes leave it alone.
  const wasSavingWay = useRef(view.isSavingDeliveryMethod);
  // Compares the saving flag with its value at the previous run and acts on the change from true
  // to false. Example: the basket holds 1 and courier is tapped, so the switch shows 2. If the
  // answer holds 2 it stays there; if it still holds 1 it goes back to 1, though deliveryMethodId
  // itself did not change. The ref must be updated after the comparison, or the end of saving
  // would go unnoticed.
  useEffect(() => {
    if (wasSavingWay.current && !view.isSavingDeliveryMethod) setMethod(view.deliveryMethodId);
    wasSavingWay.current = view.isSavingDeliveryMethod;
  }, [view.isSavingDeliveryMethod, view.deliveryMethodId]);

  // Runs on mount. The basket holder is global, so its error flags can be left from an earlier
  // visit; clearing them opens the page without red rows.
  useEffect(() => {
    basket.send({ type: 'LoadPickupPoints' });
    basket.send({ type: 'LoadPaymentMethods' });
    basket.send({ type: 'TrackBeginCheckout' });
    // The basket holds this way already: opening the page changes nothing on the backend.
    basket.send(clearAll);
  }, [basket]);

  // Handles a tap on either way: sends the change if the basket needs one, clears the red marks
  // and moves the switch at once. The mark does not wait for the backend, so the matching row
  // appears straight away.
  const choose = useCallback(
    (id: number) => {
      // Compared with the basket and not with the switch, so a tap on the way the basket already
      // holds costs no request.
      if (basket.state.deliveryMethodId !== id) {
        basket.send({
          type: 'SetDeliveryMethod',
          deliveryMethodId: id,
          // Refused: the switch shows again the way the basket holds, so the step shown is its.
          onError: (text) => {
            // Reads the state when the refusal arrives, not when the tap was made, so the switch
            // returns to what the basket holds by then.
            setMethod(basket.state.deliveryMethodId);
            ToastMessage.show(text);
          },
        });
      }
      // Red rows belong to the last attempt to order. After a tap on the switch they are cleared,
      // and the next attempt works them out again.
      basket.send(clearAll);
      // A tap counts as settling the way. If the basket loads after it, the first-load effect
      // leaves the shopper's choice in place.
      wayTaken.current = true;
      setMethod(id);
    },
    [basket],
  );

  // The sub-page replaces what is above the checkout, so a second tap cannot open it twice.
  const go = useCallback(
    (name: 'orderPoint' | 'orderDeliveryAddress' | 'orderPersonalData' | 'orderPayment') => () =>
      routes.navigator.goNamed(name),
    [routes],
  );

  // Runs with the created order. It asks for a fresh basket, then picks the next page from the
  // order and the known payment methods: an online order with a payment address goes to the
  // payment page, one paid on receipt goes to the success page.
  const placed = useCallback(
    (order: OrderRecord) => {
      basket.send({ type: 'LoadBasket' });
      const next = orderDestination(order, basket.state.paymentMethods);
      if (next.kind === 'payment') {
        // The query carries the values as text, for example id '70101' and bonus '150', and the
        // whole order record travels beside it as extra.
        routes.navigator.goNamed('orderPaymentCard', { query: { url: next.url, id: next.id, bonus: next.bonus }, extra: order });
      } else {
        routes.navigator.goNamed('orderSuccess', { query: { bonus: next.bonus, orderId: next.orderId } });
      }
    },
    [basket, routes],
  );

  // Decides what a tap on the order button does from the state at that moment. The button looks
  // disabled while something is missing but still takes taps, because this is where the shopper
  // learns what is missing. Only the create step sends an order.
  const placeOrder = useCallback(() => {
    switch (placeOrderStep(basket.state)) {
      // An order or a choice is still on its way. The tap is dropped without a message and is not
      // repeated later, so the shopper taps again once the answer is in.
      case 'busy':
        return;
      // The toast says which section to open, and the event that follows raises the mark that
      // turns the recipient row red.
      case 'missingPhone':
        ToastMessage.show(missingPhoneText);
        basket.send({ type: 'FlagCheckoutAddressError' });
        return;
      case 'missingPayment':
        // The flags of the other parts are worked out again all the same.
        basket.send({ type: 'ValidateCheckout' });
        // The payment row has no red look: a row without a method gets the words instead.
        if (paymentText(basket.state) === null) ToastMessage.show(missingPaymentText);
        return;
      case 'create':
        // Hands over both outcomes: placed navigates on after success, and a refusal shows its
        // text as a toast while the page stays open.
        basket.send(placeOrderEvent(routes, placed, (text) => ToastMessage.show(text)));
        return;
      // Other parts are missing, such as the pickup point. No toast is shown here; the flags
      // worked out by this event turn the rows red.
      case 'validate':
        basket.send({ type: 'ValidateCheckout' });
    }
  }, [basket, placed, routes]);

  return (
    <View style={styles.screen} testID="checkout-screen">
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText caps style={[TextStyles.bold24(), styles.title]}>
          Оформление заказа
        </AppText>
        <View style={styles.switch}>
          <BodyTextLine
            label="Доставка"
            selected={method === DeliveryMethod.courier}
            onPress={() => choose(DeliveryMethod.courier)}
            testID="checkout-courier"
          />
          <View style={styles.gap8} />
          <BodyTextLine
            label="Самовывоз"
            selected={method === DeliveryMethod.pickup}
            onPress={() => choose(DeliveryMethod.pickup)}
            testID="checkout-pickup"
          />
        </View>
        {method === DeliveryMethod.pickup ? (
          <StepButton
            title="Адрес Самовывоза"
            value={view.pickupPoint?.name ?? 'выберите пункт выдачи'}
            onPress={go('orderPoint')}
            busy={view.isLoadingPickupPoints}
            error={view.pickupPointError}
            testID="checkout-step-point"
          />
        ) : null}
        {method === DeliveryMethod.courier ? (
          <StepButton
            title="Адрес доставки"
            value={view.address ?? 'выберите адрес доставки'}
            onPress={go('orderDeliveryAddress')}
            busy={view.isSavingAddress}
            error={view.addressError}
            testID="checkout-step-address"
          />
        ) : null}
        <View style={styles.gap5} />
        <StepButton
          title="Получатель"
          value={view.recipient ?? 'введите контактные данные'}
          onPress={go('orderPersonalData')}
          busy={view.isSavingRecipient}
          error={view.recipientError}
          testID="checkout-step-recipient"
        />
        <StepButton
          title="способ оплаты"
          value={view.payment ?? 'выберите способ оплаты'}
          onPress={go('orderPayment')}
          busy={view.isLoadingPaymentMethods}
          error={false}
          testID="checkout-step-payment"
        />
        <View style={styles.gap52} />
        <CheckoutShipments shipments={view.shipments} openProduct={(url) => void RouteLinks.openLocation(routes, url)} />
        <View style={styles.gap60} />
        <CheckoutTotals totalPrice={view.totalPrice} deliveryPrice={view.deliveryPrice} bonus={view.bonusPointsAfterOrder} />
      </ScrollView>
      <View style={styles.bar}>
        <SvgIconButton
          icon="assets/icons/message.svg"
          minWidth={60}
          minHeight={40}
          radius={3}
          fill={Colors.lightGrey}
          onPress={openSupportChat}
          accessibilityLabel="Чат с консультантом"
          testID="checkout-chat"
        />
        <View style={styles.gap4} />
        <PrimaryButton
          label="Оформить"
          onPress={placeOrder}
          disabled={view.incomplete}
          tapWhenDisabled
          busy={view.isPlaceOrderBusy}
          style={styles.fill}
          testID="checkout-place-order"
        />
      </View>
    </View>
  );
}

/**
 * Lists the order's shipments under numbered headers, with the product pictures of each. With more
 * than one shipment every header gets an info button that opens the note about separate
 * warehouses; a single shipment has nothing to explain. A picture's spoken label joins brand and
 * product name, and a missing brand is left out without a stray space.
 */
const CheckoutShipments = memo(function CheckoutShipments({
  shipments,
  openProduct,
}: {
  shipments: readonly BasketShipmentRecord[];
  /**
   * Receives the product's own url. The screen opens it through RouteLinks and does not wait for
   * the result.
   */
  openProduct: (url: string) => void;
}) {
  return (
    <View style={styles.side} testID="checkout-shipments">
      {shipments.map((shipment, index) => (
        <View key={index} style={index > 0 ? styles.gap44Top : undefined}>
          <View style={styles.shipmentHeader}>
            <AppText caps style={TextStyles.bold18()} testID={`checkout-shipment-${index}`}>
              {shipmentHeaderText(index, shipments.length)}
            </AppText>
            {shipments.length > 1 ? (
              <SvgIconButton
                icon="assets/icons/info.svg"
                horizontalPadding={12}
                onPress={() => void showMultiWarehouseNote()}
                accessibilityLabel="Почему отправлений несколько"
                testID={`checkout-shipment-info-${index}`}
              />
            ) : null}
          </View>
          <View style={styles.images}>
            {shipment.items.map((line) => {
              // Takes the first media file. No list, an empty list or a file without a url all end
              // as null, and a grey box of the same size keeps the grid even.
              const url = line.offer.product.mediaFiles?.[0]?.url ?? null;
              return (
                <Pressable
                  key={line.id}
                  onPress={() => openProduct(line.offer.product.url)}
                  accessibilityRole="link"
                  accessibilityLabel={[line.offer.product.brand?.name, line.offer.product.name].filter(Boolean).join(' ')}
                  style={styles.image}
                >
                  {url === null ? <View style={styles.noImage} /> : <Image source={{ uri: url }} style={styles.imageFill} contentFit="cover" accessibilityLabel="" />}
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Opens a sheet 200 high with the explanation and a close button. The empty filling view between
 * them takes the spare height and pushes the button to the bottom. A longer text has to fit the
 * same height, since the sheet does not grow.
 */
function showMultiWarehouseNote() {
  return showSheet(
    (close) => (
      // A sheet of fixed height: its text keeps its size whatever the system's text scale.
      <FixedTextScale>
        <View style={styles.note} testID="multi-warehouse-note">
          <SheetHandle />
          <AppText style={[TextStyles.regular13(), styles.side]} testID="multi-warehouse-note-text">
            Товар будет отправлен с разных складов, поэтому доставка в разное время, разными службами доставки, в разную дату
          </AppText>
          <View style={styles.fill} />
          <BottomActionButton label="закрыть" onPress={() => close()} />
        </View>
      </FixedTextScale>
    ),
    { height: 200 },
  );
}

/**
 * One line of the totals: the label on the left, the value on the right, both in the same text
 * style. The value comes already formatted, so currency signs and wording are the caller's
 * business.
 */
function TotalsRow({ label, value, bold = false, bonus = false, gap, testID }: {
  label: string;
  value: string;
  bold?: boolean;
  /**
   * Adds the bonus icon after the value; it changes nothing about the number itself.
   */
  bonus?: boolean;
  /**
   * The space above the row. The totals use 0, 8 and 16, which sets the final sum apart from the
   * lines before it.
   */
  gap: number;
  testID: string;
}) {
  const style = bold ? TextStyles.bold18() : TextStyles.medium13();
  return (
    <View style={[styles.totalsRow, { marginTop: gap }]}>
      <AppText caps style={style}>
        {label}
      </AppText>
      <View style={styles.totalsValue}>
        <AppText caps style={style} testID={testID}>
          {value}
        </AppText>
        {bonus ? (
          <View style={styles.bonusIcon}>
            <SvgAsset path="assets/icons/bonus.svg" width={14} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows the basket's amounts as they are and adds nothing up: the delivery price is not summed
 * into the total here. Its props are plain numbers, so memo skips the render while the three of
 * them stay the same.
 */
const CheckoutTotals = memo(function CheckoutTotals({ totalPrice, deliveryPrice, bonus }: {
  totalPrice: number;
  deliveryPrice: number;
  bonus: number;
}) {
  return (
    <View style={styles.totals} testID="checkout-totals">
      <TotalsRow label="Доставка" value={deliveryPriceText(deliveryPrice)} gap={0} testID="checkout-delivery-price" />
      <TotalsRow label="Начислим баллов" value={AmountFormat.format(bonus)} bonus gap={8} testID="checkout-bonus" />
      <TotalsRow label="Итого" value={`${AmountFormat.format(totalPrice)} ₽`} bold gap={16} testID="checkout-total" />
    </View>
  );
});

/**
 * image, imageFill and noImage share the size 58 by 78; change them together, or pictures and grey
 * boxes will no longer line up. gap4 and gap8 are widths for rows, while gap5, gap52 and gap60 are
 * heights for the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: 0 },
  title: { marginTop: 40, paddingLeft: 20, paddingRight: 20 },
  switch: { flexDirection: 'row', marginTop: 20, marginBottom: 24, paddingLeft: 20, paddingRight: 20 },
  gap8: { width: 8 },
  gap4: { width: 4 },
  gap5: { height: 5 },
  gap52: { height: 52 },
  gap60: { height: 60 },
  gap44Top: { marginTop: 44 },
  step: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 11, paddingLeft: 20, paddingRight: 20 },
  stepText: { flex: 1, marginRight: 16 },
  stepValue: { marginTop: 6 },
  side: { paddingLeft: 20, paddingRight: 20 },
  shipmentHeader: { flexDirection: 'row', alignItems: 'center' },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24, gap: 24 },
  image: { width: 58, height: 78 },
  imageFill: { width: 58, height: 78 },
  noImage: { width: 58, height: 78, backgroundColor: Colors.lightGrey },
  note: { flex: 1, backgroundColor: Colors.white },
  totals: { paddingLeft: 20, paddingRight: 20, paddingBottom: 24 },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalsValue: { flexDirection: 'row', alignItems: 'center' },
  bonusIcon: { marginLeft: 3 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 20 },
});

// One order: number, status, date, delivery, sums and payment, its shipments, and the three
// actions (cancel, repeat, pay). Cancelling and repeating run in the account holder, whose busy
// flags the buttons show; paying is this page's own request.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext } from '@/core/routes';
import type { OrderRecord } from '@/data/records';
import { useCustomerOnly } from '@/features/account';
import { ShopOnMapSheet } from '@/features/checkout';
import {
  AmountFormat,
  AppText,
  Colors,
  FailureView,
  LoadingIndicator,
  PrimaryButton,
  SvgAsset,
  TextStyles,
  TitledAppBar,
  ToastMessage,
} from '@/ui';
import { CancelOrderSheet } from './CancelOrderSheet';
import { statusGreen } from './OrderCard';
import { OrderBonusRow, OrderInfoRow } from './orderParts';
import { useOrdersBackend } from './ordersBackend';
import {
  deliveryPriceText,
  deliveryRow,
  isPickupOrder,
  orderDateText,
  orderItemsSum,
  orderTotal,
  paymentStatusRow,
  repeatOfferIds,
  rubles,
} from './orderView';
import { ShipmentBlock } from './shipments/ShipmentBlock';
import { ShipmentSheet } from './shipments/ShipmentSheet';
import { useOrderDetail } from './useOrderDetail';

/**
 * Shows the holder's error of a request this page sent once that request has ended, so a
 * refused cancel or repeat says why instead of doing nothing; earlier errors are not this page's.
 */
function useEndedRequestError(busy: boolean, error: string | null): () => void {
  // Set by the function this hook returns and cleared when the marked request ends. It is a ref
  // because marking a request must not draw the page again.
  const sent = useRef(false);
  // Starts from the current flag, so a page opened while the holder is already busy sees that run
  // end as a change, yet stays silent because it marked nothing.
  const wasBusy = useRef(busy);
  useEffect(() => {
    // Fires only on the step from busy to idle, and only for a marked request. Busy going false,
    // true, false after a mark shows the error once; the same steps without a mark show nothing.
    if (wasBusy.current && !busy && sent.current) {
      // The mark is spent by one ending, whether it failed or not, so a run started elsewhere
      // later does not raise a toast here.
      sent.current = false;
      if (error !== null) ToastMessage.show(error);
    }
    // Stored after the comparison above; stored before it, the previous value would equal the
    // current one and no ending would be noticed.
    wasBusy.current = busy;
  }, [busy, error]);
  // Keeps one identity for the life of the page, so the callbacks that depend on it are not
  // rebuilt for its sake. Call it just before sending the request.
  return useCallback(() => {
    sent.current = true;
  }, []);
}

/** The page is built afresh for another order: what it read or was handed belongs to one order. */
export function OrderDetailScreen(props: ScreenProps<'OrderDetailScreen'>) {
  // An id wins over a record for the key: id "70001" gives "70001", a record 70001 without an id
  // gives "record-70001". A changed key makes React drop the old page with its state and refs
  // instead of carrying them into the next order.
  const { order, id } = props.args;
  return <OrderDetailPage key={id ?? `record-${order?.id ?? ''}`} {...props} />;
}

/**
 * Joins two sources: the order, its shipments and the payment flag come from useOrderDetail, the
 * cancel and repeat flags from the account holder. Everything is gathered here and handed down, so
 * OrderContent keeps no state of its own.
 */
function OrderDetailPage({ args }: ScreenProps<'OrderDetailScreen'>) {
  const account = useGlobalHolder('account');
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const backend = useOrdersBackend();
  // The log-in carries no order: a guest comes back to the orders list.
  const waiting = useCustomerOnly('profileOrders');
  // Once the visitor may see the order it is read, and a later reload of the account does not read it again.
  const [ready, setReady] = useState(!waiting);
  // Setting state while rendering makes React run this component again at once. The check on ready
  // stops that from looping, and as nothing sets it back to false, a later spell of waiting shows
  // the loader without withdrawing the permission to read.
  if (!waiting && !ready) setReady(true);
  const { state, retry, replaceOrder, pay } = useOrderDetail(args, backend, ready);
  const cancelling = useHolder(account, (s) => s.orderCancelling);
  const repeating = useHolder(account, (s) => s.orderRepeating);
  const cancelError = useHolder(account, (s) => s.orderCancelError);
  const repeatError = useHolder(account, (s) => s.orderRepeatError);
  // Each action has its own tracker, so a refused repeat is not reported with the cancel error, or
  // the other way round.
  const cancelSent = useEndedRequestError(cancelling, cancelError);
  const repeatSent = useEndedRequestError(repeating, repeatError);

  const openProduct = useCallback((location: string) => void RouteLinks.openLocation(routes, location), [routes]);
  const order = state.order;

  // Opens the confirmation sheet only; the request is sent from the callback the sheet is given.
  // The null check also narrows the order for that callback, which keeps the order that was shown
  // when the button was pressed.
  const cancel = useCallback(() => {
    if (order === null) return;
    void CancelOrderSheet.show(() => {
      // Marked inside the callback, not when the sheet opens, so a sheet that never calls back
      // leaves no mark behind. It precedes the send so that the mark is in place before the busy
      // flag can change.
      cancelSent();
      // The holder is given replaceOrder to call back with, which lets this page take the changed
      // order without reading it again by itself.
      account.send({ type: 'CancelOrder', orderId: order.id, onCancelled: replaceOrder });
    });
  }, [account, cancelSent, order, replaceOrder]);

  // Unlike cancelling, this goes out on the first press with no sheet between. The offers come
  // from repeatOfferIds, which includes the cancelled lines too.
  const repeat = useCallback(() => {
    if (order === null) return;
    repeatSent();
    account.send({
      type: 'RepeatOrder',
      offerIds: repeatOfferIds(order),
      // Runs only when the holder reports the repeat as done; a failure goes through the error
      // tracker and leaves the customer on this page. The basket is told to load before the move,
      // so the cart does not rest on what it held earlier.
      onDone: () => {
        basket.send({ type: 'LoadBasket' });
        routes.navigator.goNamed('cart');
      },
    });
  }, [account, basket, order, repeatSent, routes]);

  // Takes the outcome of pay in three ways: null ends quietly, a failure shows a toast, and
  // anything else opens the card payment page. The busy look of the button comes from
  // state.paying, not from this callback.
  const startPayment = useCallback(async () => {
    if (order === null) return;
    const outcome = await pay();
    if (outcome === null) return;
    if (outcome.kind === 'failed') {
      ToastMessage.show('Ошибка');
      return;
    }
    // Only an outcome with a payment url gets this far. The order record travels along as extra,
    // beside the values in the query.
    routes.navigator.goNamed('orderPaymentCard', {
      query: { url: outcome.url, id: outcome.id, bonus: outcome.bonus },
      extra: order,
    });
  }, [order, pay, routes]);

  let body;
  // Tested before the error and the missing order, because a page still waiting for the log-in has
  // no order yet and would otherwise show a failure.
  if (state.loading || waiting) {
    body = <LoadingIndicator testID="order-loading" />;
  } else if (state.loadError !== null || order === null) {
    // An order that is missing without any error still ends here, with the general text. The retry
    // button is left out when the state says that reading again is not possible.
    body = (
      <FailureView
        text={state.loadError ?? 'Ошибка'}
        onRetry={state.canRetry ? retry : undefined}
        testID="order-load-failed"
        retryTestID="order-retry"
        textStyle={TextStyles.regular13()}
        centred
        style={styles.failure}
      />
    );
  } else {
    // Reached only with a non-null order, which is why OrderContent and the helpers it calls take
    // the order without checking.
    body = (
      <OrderContent
        order={order}
        shipments={state.shipments}
        cancelling={cancelling}
        repeating={repeating}
        paying={state.paying}
        onCancel={cancel}
        onRepeat={repeat}
        onPay={() => void startPayment()}
        onOpenProduct={openProduct}
      />
    );
  }

  return (
    <View style={styles.page} testID="order-detail-screen">
      <TitledAppBar title="детали заказа" />
      {body}
    </View>
  );
}

interface OrderContentProps {
  readonly order: OrderRecord;
  /**
   * Taken from the hook's return type, so a change to what the hook gives out shows up here at
   * compile time.
   */
  readonly shipments: ReturnType<typeof useOrderDetail>['state']['shipments'];
  readonly cancelling: boolean;
  readonly repeating: boolean;
  readonly paying: boolean;
  readonly onCancel: () => void;
  readonly onRepeat: () => void;
  readonly onPay: () => void;
  readonly onOpenProduct: (location: string) => void;
}

/**
 * Draws the order from top to bottom, leaving out rows that have nothing to tell: points and
 * discount need a sum above zero, the payment method must be present, and the payment status must
 * not be null.
 */
function OrderContent({ order, shipments, cancelling, repeating, paying, onCancel, onRepeat, onPay, onOpenProduct }: OrderContentProps) {
  const delivery = deliveryRow(order);
  const payment = paymentStatusRow(order);
  // Formatted once for both the "Сумма" row and the closing "Итого" line, so the two cannot
  // differ. For a cancelled order with goods of 18000 and delivery of 500 both read 18500,
  // grouped.
  const total = rubles(orderTotal(order));
  // Null both for a courier order and for a pickup without its shop; either way the link to the
  // map is left out. Holding it in a constant lets the press handler use it as non-null.
  const pickupPoint = isPickupOrder(order) ? order.pickupPoint : null;
  // The shipments come from the page's state, not from the order. Their keys join index and id, so
  // two shipments with the same id still get separate blocks. The block is given a number counted
  // from 1, the sheet the plain index from 0. Each button at the bottom hangs on its own flag of
  // the order, so none, some or all of them may show.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-detail">
      <View style={styles.gap40} />
      <AppText caps style={TextStyles.bold24()} testID="order-number">{`заказ №${order.id}`}</AppText>
      <View style={styles.gap8} />
      <AppText caps style={[TextStyles.medium13(), { color: order.isCanceled ? Colors.red : statusGreen }]} testID="order-status">
        {order.status?.name ?? ''}
      </AppText>
      <View style={styles.gap32} />
      <View style={styles.infoRows}>
        <OrderInfoRow label="дата оформления" value={orderDateText(order)} testID="order-date" />
        <OrderInfoRow label={delivery.label} value={delivery.value} testID="order-delivery" />
        {order.bonusPointsAfterOrder > 0 ? (
          <OrderBonusRow points={AmountFormat.format(order.bonusPointsAfterOrder)} testID="order-bonus" />
        ) : null}
        <OrderInfoRow label="Сумма" value={total} testID="order-sum" />
        {order.paymentMethod !== null ? <OrderInfoRow label="способ оплаты" value={order.paymentMethod.name} testID="order-payment-method" /> : null}
        {payment !== null ? (
          <OrderInfoRow label="Статус оплаты" value={payment.text} color={payment.paid ? statusGreen : Colors.red} testID="order-payment-status" />
        ) : null}
      </View>
      {pickupPoint !== null ? (
        <Pressable onPress={() => void ShopOnMapSheet.show(pickupPoint)} accessibilityRole="link" style={styles.pickupLink} testID="order-pickup-link">
          <AppText caps style={TextStyles.medium10()}>
            Подробнее о пункте выдачи
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.gap60} />
      <View style={styles.shipments}>
        {shipments.map((shipment, index) => (
          <ShipmentBlock
            key={`${index}:${shipment.id}`}
            shipment={shipment}
            number={index + 1}
            onOpen={() => void ShipmentSheet.show(shipment, index, onOpenProduct)}
            onOpenProduct={onOpenProduct}
          />
        ))}
      </View>
      <View style={styles.gap60} />
      <AppText caps style={TextStyles.bold18()}>
        Сумма заказа
      </AppText>
      <View style={styles.gap32} />
      <TotalsLine label={`Товары (${order.allItems.length})`} value={rubles(orderItemsSum(order))} gap={0} testID="order-items-sum" />
      {order.itemsAdditionalDiscountSum > 0 ? (
        <TotalsLine label="Сумма скидки" value={rubles(order.itemsAdditionalDiscountSum)} gap={12} testID="order-discount" />
      ) : null}
      <TotalsLine label="Доставка" value={deliveryPriceText(order)} gap={12} testID="order-delivery-price" />
      {order.bonusPointsAfterOrder > 0 ? (
        <TotalsLine label="Начислим баллов" value={AmountFormat.format(order.bonusPointsAfterOrder)} bonus gap={12} testID="order-bonus-total" />
      ) : null}
      <TotalsLine label="Итого" value={total} bold gap={24} testID="order-total" />
      <View style={styles.gap32} />
      {order.canBeCanceled ? (
        <PrimaryButton label="Отменить заказ" onPress={onCancel} busy={cancelling} style={styles.button} testID="order-cancel" />
      ) : null}
      {order.isRepeatable ? (
        <PrimaryButton label="Повторить заказ" onPress={onRepeat} busy={repeating} style={styles.button} testID="order-repeat" />
      ) : null}
      {order.isPayable ? <PrimaryButton label="Оплатить заказ" onPress={onPay} busy={paying} style={styles.button} testID="order-pay" /> : null}
    </ScrollView>
  );
}

/**
 * One label and value of the sums. The caller gives the space above it, so a left-out line takes
 * its gap with it: without a discount, the delivery line still stands 12 below the goods.
 */
function TotalsLine({ label, value, bold = false, bonus = false, gap, testID }: {
  label: string;
  value: string;
  bold?: boolean;
  bonus?: boolean;
  gap: number;
  testID: string;
}) {
  const text = bold ? TextStyles.bold18() : TextStyles.medium13();
  return (
    <View style={[styles.totalsRow, { marginTop: gap }]} testID={testID}>
      <AppText caps style={[text, styles.shrink]}>
        {label}
      </AppText>
      <View style={styles.totalsValue}>
        <AppText caps style={text} testID={`${testID}-value`}>
          {value}
        </AppText>
        {bonus ? (
          <View style={styles.bonusIcon}>
            <SvgAsset path="assets/icons/bonus.svg" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label may shrink and wrap while the value keeps its width. Every button carries its own
 * bottom margin, so the spacing holds for whichever of them are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  failure: { paddingHorizontal: 20, paddingTop: 130, rowGap: 20 },
  infoRows: { gap: 24 },
  pickupLink: { marginTop: 20, alignSelf: 'stretch' },
  shipments: { gap: 60 },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalsValue: { flexDirection: 'row', alignItems: 'center' },
  bonusIcon: { marginLeft: 4 },
  shrink: { flexShrink: 1, marginRight: 12 },
  button: { marginBottom: 32 },
  gap8: { height: 8 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  gap60: { height: 60 },
});

// The order confirmation. It says "успешно оформлен!" only for an order the backend knows, and
// for an order paid online only once it is paid: the route can be opened from a link with any
// values, and a payment page can be left before paying.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalHolder } from '@/core/holders/registry';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import type { OrderRecord } from '@/data/records';
import {
  AmountFormat,
  AppText,
  Colors,
  PrimaryButton,
  SecondaryButton,
  Spinner,
  SvgAsset,
  SvgIconButton,
  TextStyles,
  useAppWindow,
} from '@/ui';
import { orderStanding, useOrderLookup } from './orderLookup';

/**
 * Only `unpaid` and `placed` carry an order, so the other states have none to display. The result
 * of `orderStanding` is used directly as the `kind`, which ties its possible values to these two
 * names.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'unpaid'; readonly order: OrderRecord }
  | { readonly kind: 'placed'; readonly order: OrderRecord };

/** The wait before the one more read of an order back from the payment site but not paid yet. */
export const paymentRecheckMs = 2000;

/**
 * Reads the order on mount and turns the answer into one `Shown` value, from which the body below
 * the bar is chosen. Reads start in three ways: from the effect, from the pause timer and from the
 * buttons through `load`. All go through `readOrder`, so the newest one decides what is shown.
 */
export function OrderSuccessScreen({ args }: ScreenProps<'OrderSuccessScreen'>) {
  const routes = useRouteContext();
  const lookup = useOrderLookup();
  // Not subscribed to: the payment methods are taken from the basket's state when an answer
  // arrives, and a change in the basket does not re-render this screen through this line.
  const basket = useGlobalHolder('basket');
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // The number of the newest read; an answer counts only if its own number still matches. If
  // `orderId` changes while read 1 is under way, the cleanup makes this 2 and the new read takes
  // 3, so the late answer of read 1 is dropped.
  const serial = useRef(0);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Back from the payment site the payment's status may come a moment after the customer: an
  // order not paid yet is read once more before it is shown as unpaid.
  const recheckLeft = useRef(args.fromPayment);

  // Touches refs only, so the callbacks below can use it without listing it as a dependency. The
  // handle is kept after the timer has fired, and clearing it then has no effect.
  const stopRecheck = () => {
    if (recheck.current !== null) clearTimeout(recheck.current);
    recheck.current = null;
  };

  // Reads the order; the state starts as loading, a retry shows loading again first.
  const read = useCallback(
    function readOrder() {
      // Taken before the request starts, so starting any read at once outdates the earlier ones.
      serial.current += 1;
      const mine = serial.current;
      lookup
        .fetchOrder(args.orderId)
        .then((order) => {
          if (mine !== serial.current) return;
          // The id is compared as well as null: an answer for another order is treated as not
          // found and none of its data reaches the screen.
          if (order === null || order.id !== args.orderId) return setShown({ kind: 'missing' });
          const standing = orderStanding(order, basket.state.paymentMethods);
          // The one automatic reread. The allowance is spent before the timer is set, and nothing
          // is passed to `setShown`, so the spinner stays through the pause. With serial 1 the
          // first unpaid answer schedules read 2 after 2000 ms, and if that is unpaid too it falls
          // through and is shown. A failed read does not spend the allowance, so a retry after it
          // may still pause once.
          if (standing === 'unpaid' && recheckLeft.current) {
            recheckLeft.current = false;
            recheck.current = setTimeout(readOrder, paymentRecheckMs);
            return;
          }
          setShown({ kind: standing, order });
        })
        .catch(() => {
          // Chained after `then`, so an exception thrown while handling the answer ends here as
          // well as a rejected request. An outdated read must not replace a newer state with an
          // error.
          if (mine === serial.current) setShown({ kind: 'failed' });
        });
    },
    [lookup, basket, args.orderId],
  );
  // Used by both the retry and the payment check. A pending pause is cancelled first, otherwise
  // its timer could start another read that outdates this one. The automatic allowance is not
  // refilled, so once it is spent an unpaid answer is shown without a pause.
  const load = useCallback(() => {
    stopRecheck();
    setShown({ kind: 'loading' });
    read();
  }, [read]);

  // `read` changes with the lookup, the basket or the order id, and each change starts a new read.
  // The cleanup raises the serial so that an answer still on its way is ignored, and stops the
  // timer so that no read starts after the screen is gone.
  useEffect(() => {
    read();
    return () => {
      serial.current += 1;
      stopRecheck();
    };
  }, [read]);

  const goHome = useCallback(() => routes.navigator.goNamed('home'), [routes]);
  // Takes the id from the order the backend returned, which `readOrder` has already matched to the
  // route's.
  const openOrder = useCallback(
    (order: OrderRecord) => routes.navigator.goNamed('profileOrder', { query: { id: String(order.id) } }),
    [routes],
  );

  let body;
  // Each kind sets its own body. A kind added without a case here would leave `body` undefined,
  // and the screen would show the bar with nothing under it.
  switch (shown.kind) {
    case 'loading':
      body = (
        <View style={styles.centre} testID="order-success-loading">
          <Spinner size={28} color={Colors.white} strokeWidth={2} />
        </View>
      );
      break;
    case 'failed':
      body = (
        <View style={styles.centre} testID="order-success-failed">
          <AppText style={[TextStyles.regular13CompactWhiteFaint(), styles.centred]}>
            Не удалось проверить заказ. Ошибка
          </AppText>
          <PrimaryButton label="Повторить" onPress={load} style={styles.button} testID="order-success-retry" />
        </View>
      );
      break;
    case 'missing':
      body = (
        <View style={styles.centre} testID="order-success-missing">
          <AppText caps style={[TextStyles.bold24White(), styles.centred]}>
            Заказ не найден
          </AppText>
          <PrimaryButton label="На главную" onPress={goHome} style={styles.button} />
        </View>
      );
      break;
    case 'unpaid':
      body = (
        <View style={styles.centre} testID="order-success-unpaid">
          <AppText caps style={[TextStyles.bold24White(), styles.centred]}>
            {`заказ № ${AmountFormat.format(shown.order.id)}\nне оплачен`}
          </AppText>
          <AppText style={[TextStyles.regular13CompactWhiteFaint(), styles.centred, styles.gap16]}>
            Оплатить его можно в личном кабинете
          </AppText>
          {/* Paid a moment ago: the backend may know it now. */}
          <PrimaryButton label="Проверить оплату" onPress={load} style={styles.button} testID="order-success-recheck" />
          <SecondaryButton label="Перейти к заказу" onPress={() => openOrder(shown.order)} style={styles.buttonGap} />
        </View>
      );
      break;
    case 'placed':
      body = <Placed order={shown.order} />;
      break;
  }

  // The backdrop comes first and fills the screen, so the bar and body are drawn over it, and it
  // stays outside the safe area to reach the screen's edges.
  return (
    <View style={styles.screen} testID="order-success-screen">
      <View style={StyleSheet.absoluteFill}>
        <Backdrop />
      </View>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <View style={styles.barSide} />
          <AppText caps style={TextStyles.medium12White()}>
            спасибо
          </AppText>
          <View style={[styles.barSide, styles.barEnd]}>
            <SvgIconButton
              icon="assets/icons/appbar-close.svg"
              iconWidth={26}
              tint={Colors.white}
              horizontalPadding={10}
              verticalPadding={10}
              onPress={goHome}
              accessibilityLabel="Закрыть"
              testID="order-success-close"
            />
          </View>
        </View>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * The window size is read here rather than in the screen, so the hook belongs to the image alone.
 */
function Backdrop() {
  const { width, height } = useAppWindow();
  return <SvgAsset path="assets/images/order-success.png" width={width} height={height} fit="cover" />;
}

function Placed({ order }: { order: OrderRecord }) {
  // The order as the backend answered, so no value from the link is ever shown as a fact.
  const bonus = order.bonusPointsAfterOrder;
  // The number is nested inside the title, so it can be green and still flow as part of the same
  // text. The points block is left out at 0, and because it is positioned from the bottom, the
  // message above stays where it is either way.
  return (
    <View style={styles.fill} testID="order-success-placed">
      <View style={styles.message}>
        <AppText caps style={[TextStyles.bold24White(), styles.centred]} testID="order-success-title">
          заказ
          <AppText caps style={[TextStyles.bold24White(), styles.green]} testID="order-success-number">
            {` № ${AmountFormat.format(order.id)}`}
          </AppText>
          {' \nуспешно оформлен!'}
        </AppText>
        <AppText style={[TextStyles.regular13Compact(), styles.white, styles.centred, styles.gap16]}>
          {'Отследить заказ можно в\nличном кабинете'}
        </AppText>
      </View>
      {bonus > 0 ? (
        <View style={styles.bonus} testID="order-success-bonus">
          <View style={styles.bonusRow}>
            <AppText style={TextStyles.bold24White()}>{AmountFormat.format(bonus)}</AppText>
            <View style={styles.bonusIcon}>
              <SvgAsset path="assets/icons/bonus-white.svg" width={20} height={20} />
            </View>
          </View>
          <AppText style={[TextStyles.regular13CompactWhiteFaint(), styles.centred, styles.gap16]}>
            {'Бонусы начисляются через 7 дней\nпосле оформления заказа'}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both sides of the bar are 66 wide, which keeps the title centred although only the right one has
 * a button. The right one's 20 of padding leaves 46: the 26 wide icon plus 10 twice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barSide: { width: 66 },
  barEnd: { alignItems: 'flex-end', paddingRight: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  centred: { textAlign: 'center' },
  message: { marginTop: 100, alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  green: { color: Colors.green },
  white: { color: Colors.white },
  gap16: { marginTop: 16 },
  button: { marginTop: 24, alignSelf: 'stretch' },
  buttonGap: { marginTop: 10, alignSelf: 'stretch' },
  bonus: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  bonusRow: { flexDirection: 'row', alignItems: 'center' },
  bonusIcon: { marginLeft: 8, paddingBottom: 1 },
});

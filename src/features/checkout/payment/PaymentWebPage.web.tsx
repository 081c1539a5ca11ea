// The payment page in the browser. A page of another host in a frame cannot be watched, so the
// payment site takes the whole tab, given the way back into the app: the success page, which
// reads the order before it says anything, whatever the address brought along.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildLocation, routeByName } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { Colors, Spinner } from '@/ui';
import { withReturnAddress } from '../paymentNavigation';
import { PaymentBar, PaymentUnavailable } from './PaymentParts';
import { successQuery, usePaymentExits } from './paymentExits';

/** Leaves the app for the payment site; a seam for the tests. */
export const browserTab = {
  assign: (url: string) => window.location.assign(url),
  origin: () => window.location.origin,
  /** A page shown again from the browser's back-forward cache; returns the unsubscribe. */
  onShownAgain: (run: () => void) => {
    if (typeof window.addEventListener !== 'function') return () => undefined;
    const listener = (event: PageTransitionEvent) => {
      if (event.persisted) run();
    };
    window.addEventListener('pageshow', listener);
    return () => window.removeEventListener('pageshow', listener);
  },
};

export function PaymentWebPage({ args }: ScreenProps<'PaymentWebPage'>) {
  const exits = usePaymentExits(args);
  const { origin, back } = exits;

  // Back from the payment site into a page the browser kept as it was: the order, never the
  // payment site again.
  useEffect(() => browserTab.onShownAgain(back), [back]);

  useEffect(() => {
    if (origin === null) return;
    const success = routeByName('orderSuccess');
    const location = success === undefined ? null : buildLocation(success, {}, successQuery({ id: args.id, bonus: args.bonus }));
    if (location === null) return;
    browserTab.assign(withReturnAddress(args.url, new URL(location, browserTab.origin()).toString()));
  }, [origin, args.url, args.id, args.bonus]);

  return (
    <View style={styles.screen} testID="payment-page">
      <PaymentBar onBack={exits.back} />
      {exits.toOrder ? (
        <View style={styles.centre} testID="payment-to-order">
          <Spinner size={28} color={Colors.black} strokeWidth={2} />
        </View>
      ) : origin === null ? (
        <PaymentUnavailable onOrder={exits.back} />
      ) : (
        <View style={styles.centre} testID="payment-leaving">
          <Spinner size={28} color={Colors.black} strokeWidth={2} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The order's online payment page in a web view that stays on the payment host.

import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import type { ScreenProps } from '@/core/routes/screenTypes';
import { Colors, Spinner } from '@/ui';
import { PaymentBar, PaymentUnavailable } from './PaymentParts';
import { usePaymentExits } from './paymentExits';

export function PaymentWebPage({ args }: ScreenProps<'PaymentWebPage'>) {
  const exits = usePaymentExits(args);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID="payment-page">
      <PaymentBar onBack={exits.back} />
      {exits.toOrder ? (
        <View style={styles.centre} testID="payment-to-order">
          <Spinner size={28} color={Colors.black} strokeWidth={2} />
        </View>
      ) : exits.origin === null ? (
        <PaymentUnavailable onOrder={exits.back} />
      ) : (
        <View style={styles.fill}>
          <WebView
            source={{ uri: args.url }}
            // Every address comes to the check below (nothing is handed to the system): the exits
            // leave the page, other hosts and schemes are refused, for the page and its frames.
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={(request) =>
              request.isTopFrame === false ? exits.allowsFrame(request.url) : exits.allows(request.url)
            }
            setSupportMultipleWindows={false}
            javaScriptCanOpenWindowsAutomatically={false}
            testID="payment-web-view"
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

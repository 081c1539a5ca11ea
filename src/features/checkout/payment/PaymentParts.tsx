import { StyleSheet, View } from 'react-native';

import { AppText, BackArrowButton, PrimaryButton, TextStyles } from '@/ui';

/** The transparent bar whose only control is the back arrow. */
export function PaymentBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <BackArrowButton onPress={onBack} style={styles.arrow} testID="payment-back" />
    </View>
  );
}

/** Shown in place of a payment address that is missing or not a web page. */
export function PaymentUnavailable({ onOrder }: { onOrder: () => void }) {
  return (
    <View style={styles.centre} testID="payment-unavailable">
      <AppText style={[TextStyles.regular13(), styles.centred]}>Страница оплаты недоступна. Оплатить заказ можно в личном кабинете</AppText>
      <PrimaryButton label="Перейти к заказу" onPress={onOrder} style={styles.button} testID="payment-open-order" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, justifyContent: 'center', backgroundColor: 'transparent' },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingBottom: 12, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  centred: { textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

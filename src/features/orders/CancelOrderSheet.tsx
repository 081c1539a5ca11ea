/*
 * Asks in a sheet whether an order is to be cancelled and hands a yes back through a callback. The
 * opener mounts the question in the shared sheet and gives it that sheet's close function: "нет"
 * just closes, "Да" runs the callback and then closes. The promise returned carries no answer, so
 * a caller learns of a yes from the callback alone.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, FixedTextScale, PrimaryButton, SecondaryButton, SheetHandle, showSheet, TextStyles } from '@/ui';

function CancelOrderQuestion({ onYes, close }: { onYes: () => void; close: () => void }) {
  // The sheet slides away after "Да": a second tap meanwhile asks for nothing more.
  const answered = useRef(false);
  return (
    <View style={styles.sheet} testID="cancel-order-sheet">
      <SheetHandle />
      <View style={styles.body}>
        <AppText caps style={TextStyles.bold18()}>
          Вы уверены, что хотите отменить заказ?
        </AppText>
      </View>
      <View style={styles.buttons}>
        <SecondaryButton label="нет" onPress={close} style={styles.button} testID="cancel-order-no" />
        <View style={styles.gap10} />
        <PrimaryButton
          label="Да"
          onPress={() => {
            // A ref changes at once, without a render, so a second tap handled before React draws
            // again already finds it set.
            if (answered.current) return;
            answered.current = true;
            onYes();
            close();
          }}
          style={styles.button}
          testID="cancel-order-yes"
        />
      </View>
    </View>
  );
}

export const CancelOrderSheet = {
  /** Asks whether to cancel; `onYes` runs on "Да", before the sheet closes. */
  show(onYes: () => void): Promise<void> {
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <CancelOrderQuestion onYes={onYes} close={() => close()} />
        </FixedTextScale>
      ),
      { height: 220, testID: 'cancel-order-sheet-frame' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', paddingLeft: 20, paddingTop: 12, paddingRight: 20, paddingBottom: 30 },
  button: { flex: 1 },
  gap10: { width: 10 },
});

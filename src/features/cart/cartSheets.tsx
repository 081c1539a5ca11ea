// Sheets the cart opens whose own screens come with other work (the newsletter, the support
// chat). Until then each opens a plain sheet that says so, so every control answers a tap and
// none does harm.

import { StyleSheet, View } from 'react-native';

import { AppText, BottomActionButton, Colors, SheetHandle, showSheet, TextStyles } from '@/ui';

function PendingSheet({ title, close }: { title: string; close: () => void }) {
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <View style={styles.body}>
        <AppText caps style={TextStyles.bold18()}>
          {title}
        </AppText>
        <AppText style={[TextStyles.regular13(), styles.line]}>Этот раздел скоро появится в приложении.</AppText>
      </View>
      <BottomActionButton label="Закрыть" onPress={close} testID="pending-sheet-close" />
    </View>
  );
}

const pending = (title: string, testID: string) =>
  showSheet((close) => <PendingSheet title={title} close={() => close()} />, { testID }).then(() => undefined);

export interface NewsletterSheetOptions {
  /** Told the subscription's outcome when the customer subscribed. */
  readonly onSubscribed: (subscribed: boolean) => void;
  readonly onClosed: () => void;
}

export const CartSheets = {
  showSupportChat: () => pending('Чат с консультантом', 'support-chat-sheet'),
  async showNewsletter({ onClosed }: NewsletterSheetOptions): Promise<void> {
    await pending('Рассылка', 'newsletter-sheet');
    onClosed();
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 12 },
  line: { marginTop: 12 },
});

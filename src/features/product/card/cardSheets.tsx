// The card's sheet that comes with its own later work (the support chat). Until then it opens a
// plain sheet that says so, so that every control on the card answers a tap and none does harm.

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

const pending = (title: string, testID: string) => (): Promise<void> =>
  showSheet((close) => <PendingSheet title={title} close={() => close()} />, { testID }).then(() => undefined);

export const CardSheets = {
  showSupportChat: pending('Чат с консультантом', 'support-chat-sheet'),
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 12 },
  line: { marginTop: 12 },
});

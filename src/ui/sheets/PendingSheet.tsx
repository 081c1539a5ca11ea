// The sheet of a part that comes with later work: it says so, so that every control that opens
// it answers a tap and none does harm.

import { StyleSheet, View } from 'react-native';

import { BottomActionButton } from '../buttons/ActionButtons';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { SheetHandle } from './SheetHandle';
import { showSheet } from './SheetHost';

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

/** Opens the placeholder sheet titled `title`; settles when it closes. */
export function showPendingSheet(title: string, testID: string): Promise<void> {
  return showSheet((close) => <PendingSheet title={title} close={() => close()} />, { testID }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 12 },
  line: { marginTop: 12 },
});

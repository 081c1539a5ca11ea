/*
 * Draws a fixed page: an app bar, a heading and one line of text, with empty fixed-height views as
 * the vertical gaps. It takes no props and reads no state, so it has no loading, error or list
 * branch.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BackAppBar, Colors, PaddedColumn, TextStyles } from '@/ui';

/** There is nothing to list yet: the page says so, the same for everyone. */
export function NotificationsScreen() {
  return (
    <View style={styles.page} testID="notifications-page">
      <BackAppBar />
      <PaddedColumn>
        <View style={styles.gap40} />
        <AppText caps style={TextStyles.bold24()}>
          Уведомления
        </AppText>
        <View style={styles.gap16} />
        <AppText style={TextStyles.regular13Compact()}>Новых уведомлений нет</AppText>
      </PaddedColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gap40: { height: 40 },
  gap16: { height: 16 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, TextStyles } from '@/ui';
import { TextLink } from '../login/LoginParts';

/** What the sheet shows in place of a chat page it may not load. */
export const ChatUnavailable = memo(function ChatUnavailable() {
  return (
    <View style={styles.box} testID="support-chat-unavailable">
      <AppText style={[TextStyles.regular13Compact(), styles.centred]}>Чат сейчас недоступен. Попробуйте позже.</AppText>
    </View>
  );
});

/** What the sheet shows when the chat page failed to load: "Ошибка" and a retry that loads it again. */
export const ChatLoadFailed = memo(function ChatLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.box} testID="support-chat-failed">
      <AppText style={[TextStyles.regular13Compact(), styles.centred]}>Ошибка</AppText>
      <View style={styles.gap12} />
      <TextLink text="Повторить" onPress={onRetry} testID="support-chat-retry" />
    </View>
  );
});

export interface ChatWebViewProps {
  /** The checked page and the origin navigation keeps to. */
  readonly address: string;
  readonly origin: string;
  /** An address the user's tap in the chat asked for, to open outside the app. */
  readonly onOutside: (url: string) => void;
  /** The platform, whose web view tells how a load started (the phones only). */
  readonly os?: string;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
});

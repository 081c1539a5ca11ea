import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, BackAppBar, Colors, TextStyles } from '@/ui';

/** The login steps' bar: the back arrow runs the step's own back action, else closes the page. */
export function LoginAppBar({ onBack }: { onBack?: () => void }) {
  return <BackAppBar onBack={onBack} />;
}

/** The consent line under a form's button ("Нажимая кнопку … я соглашаюсь …"). */
export const PolicyConsentNote = memo(function PolicyConsentNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <AppText style={[TextStyles.regular13Compact(), styles.faint]} testID="policy-consent-note">
        {text}
      </AppText>
    </View>
  );
});

/** A line of text in capitals at 30 % ink; tappable only when it has an action. */
export const TextLink = memo(function TextLink({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  const line = (
    <AppText caps style={[TextStyles.medium13(), styles.link]} testID={onPress === undefined ? testID : undefined}>
      {text}
    </AppText>
  );
  if (onPress === undefined) return line;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID} hitSlop={8}>
      {line}
    </Pressable>
  );
});

/** The server's message between a form and its button, or the gap that stands in for it. */
export function ErrorArea({ message, gap, space = 12, testID }: { message: string | null; gap: number; space?: number; testID: string }) {
  if (message === null || message === '') return <View style={{ height: gap }} />;
  return (
    <View style={{ paddingVertical: space }}>
      <AppText style={TextStyles.medium10Red()} testID={testID}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 20, paddingVertical: 24 },
  faint: { opacity: 0.3 },
  link: { color: Colors.inkFaint },
});

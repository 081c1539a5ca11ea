/*
 * Renders the given text in a padded box at reduced opacity, with no state or handlers of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';

/** The consent line under a form's button ("Нажимая кнопку … я соглашаюсь …"), faint. */
export const ConsentNote = memo(function ConsentNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <AppText style={[TextStyles.regular13Compact(), styles.faint]} testID="consent-note">
        {text}
      </AppText>
    </View>
  );
});

/**
 * The opacity sits on the text and the padding on its wrapper, so only the words fade.
 */
const styles = StyleSheet.create({
  note: { paddingLeft: 20, paddingTop: 24, paddingRight: 20, paddingBottom: 24 },
  faint: { opacity: 0.3 },
});

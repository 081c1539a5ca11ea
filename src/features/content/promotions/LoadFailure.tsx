import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton, TextStyles } from '@/ui';

/** A list that could not be loaded: the reason and a retry, in place of the list. */
export function LoadFailure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[TextStyles.medium13(), styles.centred]} testID={`${testID}-text`}>
        {text}
      </AppText>
      <View style={styles.gap20} />
      <PrimaryButton label="Повторить" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 130, paddingLeft: 20, paddingRight: 20, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
});

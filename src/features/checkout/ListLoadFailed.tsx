// What a checkout list shows while it has nothing to offer: a spinner while it loads, and after
// a failed load the error with a retry (an empty list is shown only for an accepted answer).

import { StyleSheet, View } from 'react-native';

import { AppText, Colors, PrimaryButton, Spinner, TextStyles } from '@/ui';

export const listFailureText = 'Ошибка';

export function ListLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Spinner size={24} color={Colors.black} strokeWidth={1} />
    </View>
  );
}

export function ListLoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[TextStyles.regular13(), styles.centred]}>{listFailureText}</AppText>
      <PrimaryButton label="Повторить" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 60, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});

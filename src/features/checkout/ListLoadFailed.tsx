// What a checkout list shows while it has nothing to offer: a spinner while it loads, and after
// a failed load the error with a retry (an empty list is shown only for an accepted answer).

import { StyleSheet, View } from 'react-native';

import { Colors, FailureView, Spinner, TextStyles } from '@/ui';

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
    <FailureView
      text={listFailureText}
      onRetry={onRetry}
      testID={testID}
      textStyle={TextStyles.regular13()}
      centred
      style={[styles.box, styles.gap16]}
      retryStyle={styles.retry}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 60, alignItems: 'center' },
  gap16: { rowGap: 16 },
  retry: { alignSelf: 'stretch' },
});

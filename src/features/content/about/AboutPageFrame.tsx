import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, LoadingIndicator, PrimaryButton, TextStyles, TitledAppBar } from '@/ui';

/** A failed load's text with the button that asks again. */
export function LoadFailure({ text, onRetry, testID = 'load-failure' }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <AppText style={TextStyles.medium13()}>{text}</AppText>
      <View style={styles.gap} />
      <PrimaryButton label="Повторить" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

export interface AboutPageFrameProps {
  readonly title: string;
  readonly loading: boolean;
  /** Shown with its retry when the content is missing after a failure. */
  readonly errorText: string | undefined;
  readonly onRetry: () => void;
  readonly children: ReactNode;
  readonly testID: string;
}

/** A help page: the titled bar on white, then the spinner, the failure or the content. */
export function AboutPageFrame({ title, loading, errorText, onRetry, children, testID }: AboutPageFrameProps) {
  let body: ReactNode = children;
  if (loading) body = <LoadingIndicator testID={`${testID}-loading`} />;
  else if (errorText !== undefined) body = <LoadFailure text={errorText} onRetry={onRetry} testID={`${testID}-failure`} />;
  return (
    <View style={styles.page} testID={testID}>
      <TitledAppBar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 20 },
});

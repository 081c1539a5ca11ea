import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FailureBoxes, FailureView, LoadingIndicator, TitledAppBar } from '@/ui';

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
  else if (errorText !== undefined) body = <FailureView text={errorText} onRetry={onRetry} testID={`${testID}-failure`} style={FailureBoxes.middle} />;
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
});

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../buttons/ActionButtons';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';

export const retryLabel = 'Повторить';

export interface FailureViewProps {
  readonly text: string;
  /** Left out where nothing can be read again: the text stands alone. */
  readonly onRetry?: () => void;
  readonly testID: string;
  /** Defaults to `${testID}-retry`. */
  readonly retryTestID?: string;
  readonly textTestID?: string;
  /** The screen's own box: padding, alignment and the gap (rowGap) between text and button. */
  readonly style?: StyleProp<ViewStyle>;
  /** Defaults to medium 13. */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly centred?: boolean;
  readonly retryStyle?: StyleProp<ViewStyle>;
}

/** A load that failed: its reason and a retry, in the place of what could not be shown. */
export function FailureView({ text, onRetry, testID, retryTestID, textTestID, style, textStyle, centred = false, retryStyle }: FailureViewProps) {
  return (
    <View style={style} testID={testID}>
      <AppText style={[textStyle ?? TextStyles.medium13(), centred ? styles.centred : null]} testID={textTestID}>
        {text}
      </AppText>
      {onRetry !== undefined ? (
        <PrimaryButton label={retryLabel} onPress={onRetry} style={retryStyle} testID={retryTestID ?? `${testID}-retry`} />
      ) : null}
    </View>
  );
}

/** The boxes most pages put a failure in: under the bar at 130, or in the middle of the free space. */
export const FailureBoxes = StyleSheet.create({
  page: { paddingTop: 130, paddingLeft: 20, paddingRight: 20, alignSelf: 'stretch', rowGap: 20 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, rowGap: 20 },
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

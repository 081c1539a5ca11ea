import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';

/** The standard side insets of pages and sheets: 20 left and right. */
export function ContentPadding({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.padding, style]}>{children}</View>;
}

/** A start-aligned column inside the standard insets: the body of most sheets and pages. */
export function PaddedColumn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <ContentPadding style={style}>
      <View style={styles.startColumn}>{children}</View>
    </ContentPadding>
  );
}

/** A title of sheets and form sections, in capitals. */
export const SectionTitle = memo(function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText caps style={TextStyles.bold18()} accessibilityRole="header" testID={testID}>
      {text}
    </AppText>
  );
});

export interface RoundedBoxProps {
  children?: ReactNode;
  width: number;
  height: number;
  radius: number;
  fill: string;
  testID?: string;
}

/** A filled box with rounded corners and its child centred. */
export function RoundedBox({ children, width, height, radius, fill, testID }: RoundedBoxProps) {
  return (
    <View testID={testID} style={[styles.centred, { width, height, borderRadius: radius, backgroundColor: fill }]}>
      {children}
    </View>
  );
}

/** The tiny ring set between two names in a row. */
export const SeparatorDot = memo(function SeparatorDot({ color }: { color: string }) {
  return <View style={[styles.dot, { borderColor: color }]} />;
});

const styles = StyleSheet.create({
  padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 0, paddingBottom: 0 },
  startColumn: { alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { borderWidth: 1, borderRadius: 100, marginBottom: 4.548 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { useSheetControls } from './sheetContext';

/**
 * The top of a bottom sheet: a short dark bar 8 below its top edge. Its height is the height it
 * is given (36 in most sheets, 60 in some). Inside a sheet it is the drag handle: pulled down
 * or tapped, it closes the sheet.
 */
export const SheetHandle = memo(function SheetHandle({ height = 36 }: { height?: number }) {
  const sheet = useSheetControls();
  return (
    <View
      testID="sheet-handle"
      style={[styles.handle, { height }]}
      accessibilityRole={sheet !== null ? 'button' : undefined}
      accessibilityLabel={sheet !== null ? 'Закрыть' : undefined}
      {...(sheet?.handleGestures ?? {})}
    >
      <View style={styles.gap} />
      <View testID="sheet-handle-bar" style={styles.bar} />
    </View>
  );
});

const styles = StyleSheet.create({
  handle: { alignSelf: 'stretch', paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  gap: { height: 8 },
  bar: { width: 32, height: 1, backgroundColor: Colors.ink },
});

import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { EdgeInsets } from '../buttons/ButtonStyles';
import { dashedRectanglePath } from './dashedOutline';

export interface DashedOutlineBoxProps {
  children: ReactNode;
  /** The outline's colour. */
  color: string;
  /** Lengths, alternately drawn and skipped. */
  dashPattern: readonly number[];
  contentInsets: EdgeInsets;
  /** Kept for callers that pass one: the outline drawn is rectangular. */
  radius?: number;
  testID?: string;
}

/**
 * A box sized by its content with a dashed outline, 1 wide with flat ends, painted on its full
 * rectangle (from its top-left corner round) and clipped to it. The outline follows the box's size.
 */
export const DashedOutlineBox = memo(function DashedOutlineBox({ children, color, dashPattern, contentInsets, testID }: DashedOutlineBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const pattern = dashPattern.join(',');
  // Repainted only when the size, the colour or the pattern changes.
  const path = useMemo(
    () => dashedRectanglePath(size.width, size.height, pattern.split(',').map(Number)),
    [size.width, size.height, pattern],
  );
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {path !== null ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none" testID={testID === undefined ? undefined : `${testID}-outline`}>
          <Path d={path} stroke={color} strokeWidth={1} strokeLinecap="butt" fill="none" />
        </Svg>
      ) : null}
      <View
        style={{
          paddingLeft: contentInsets.left,
          paddingTop: contentInsets.top,
          paddingRight: contentInsets.right,
          paddingBottom: contentInsets.bottom,
        }}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
});

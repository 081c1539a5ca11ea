// A bare slider for the points to write off: a dark round thumb over a line, no visible track.
// Drag or tap anywhere along it; works with touch and with a mouse.

import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/ui';

export interface PointsSliderProps {
  readonly value: number;
  readonly maximum: number;
  /** The raw position along the slider, 0 to `maximum`, not rounded. */
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

const thumbRadius = 7;

export function PointsSlider({ value, maximum, onChange, testID }: PointsSliderProps) {
  const [width, setWidth] = useState(0);
  // Where the drag began; kept across a re-made responder during one drag.
  const drag = useRef({ startX: 0 });

  const responder = useMemo(() => {
    const report = (x: number) => {
      const usable = width - thumbRadius * 2;
      if (usable <= 0 || maximum <= 0) return;
      const share = Math.min(1, Math.max(0, (x - thumbRadius) / usable));
      onChange(share * maximum);
    };
    // The handlers read the ref on touches only, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => maximum > 0,
      onMoveShouldSetPanResponder: () => maximum > 0,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        drag.current.startX = event.nativeEvent.locationX;
        report(event.nativeEvent.locationX);
      },
      onPanResponderMove: (_event, gesture) => report(drag.current.startX + gesture.dx),
    });
  }, [width, maximum, onChange]);

  const usable = Math.max(0, width - thumbRadius * 2);
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximum, now: value }}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={styles.line} pointerEvents="none" />
      <View style={[styles.thumb, { left: usable * share }]} pointerEvents="none" testID={testID && `${testID}-thumb`} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 28, justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: 0.5, backgroundColor: Colors.ink, alignSelf: 'stretch' },
  thumb: {
    position: 'absolute',
    top: 14 - thumbRadius,
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
    backgroundColor: Colors.ink,
  },
});

/*
 * Draws an open arc in SVG and turns it without re-rendering: one animated value runs from 0 to 1
 * in a loop, and an interpolation maps it to the rotation of the wrapping view. The loop starts on
 * mount and stops on unmount, while size, colour and stroke only shape the still picture inside.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNativeDriver } from '../platform/nativeDriver';

export interface SpinnerProps {
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
}

/** A thin, indeterminate circular spinner: a three-quarter arc turning once every 0.9 s. */
export const Spinner = memo(function Spinner({ size, color, strokeWidth = 1, testID = 'spinner' }: SpinnerProps) {
  // The initializer function makes the value once per mount; a new value on a later render would
  // start the turn over.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // The stroke is centred on the circle's line, so half of it is taken off at each side to keep it
  // inside the box: size 24 with stroke 1 gives radius 11.5, circumference about 72.3 and a dash
  // of about 54.2. The gap is a full circumference, longer than the quarter left over, so no
  // second dash begins.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
});

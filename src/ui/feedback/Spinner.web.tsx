import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpinnerProps } from './Spinner';

// The browser turns the arc itself (a CSS animation): a spinner under a scrolling grid costs
// no render per frame.

function arcAddress(size: number, color: string, strokeWidth: number): string {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${radius}" fill="none" stroke="${color.replace(/"/g, '')}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-dasharray="${circumference * 0.75} ${circumference}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A thin, indeterminate circular spinner: a three-quarter arc turning once every 0.9 s. */
export const Spinner = memo(function Spinner({ size, color, strokeWidth = 1, testID = 'spinner' }: SpinnerProps) {
  return (
    <View testID={testID} accessibilityRole="progressbar" style={[styles.turning, { width: size, height: size }]}>
      {createElement('img', {
        src: arcAddress(size, color, strokeWidth),
        alt: '',
        draggable: false,
        style: { display: 'block', width: size, height: size },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  turning: {
    animationDuration: '0.9s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

// A blur of what lies behind a view, on the phones. Android blurs only a target it is given (a
// `BlurTarget` around the content, not holding the blur itself); iOS blurs whatever is behind.

import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export { BlurTargetView as BlurTarget } from 'expo-blur';

export interface BackdropBlurProps {
  /** The blur's radius in points. */
  readonly radius: number;
  /** The `BlurTarget` whose content is blurred (Android needs it; iOS blurs what is behind). */
  readonly target: RefObject<View | null>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The control divides its intensity by this on Android to get the radius, and takes it as a
 * share of its full effect on iOS; 5 times the radius keeps a radius of 5 at a quarter.
 */
export const blurIntensityPerPoint = 5;

export function BackdropBlur({ radius, target, style, testID }: BackdropBlurProps) {
  return (
    <BlurView
      intensity={radius * blurIntensityPerPoint}
      blurReductionFactor={blurIntensityPerPoint}
      // The SDK has no tint without a colour; the thinnest material adds the least.
      tint="systemUltraThinMaterial"
      // Real blur on Android 12 and later (older ones get the plain veil, as the control decides).
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      style={style}
      testID={testID}
    />
  );
}

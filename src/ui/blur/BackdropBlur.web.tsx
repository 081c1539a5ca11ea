// The browser's backdrop blur: a filter on what lies behind, with no tint over it.

import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './BackdropBlur';

export type { BackdropBlurProps } from './BackdropBlur';

// The browser blurs whatever lies behind: the target is a plain view.
export { View as BlurTarget } from 'react-native';

/** The filter the browser draws for a blur of `radius` points. */
export function backdropFilterOf(radius: number): string {
  return `blur(${radius}px)`;
}

export function BackdropBlur({ radius, style, testID }: BackdropBlurProps) {
  const filter = backdropFilterOf(radius);
  // React Native's style types do not know the backdrop filter; react-native-web passes it on.
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return <View style={[style, blur]} testID={testID} />;
}

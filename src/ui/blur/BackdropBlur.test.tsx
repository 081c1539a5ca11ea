import { render } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { BackdropBlur, BlurTarget } from './BackdropBlur';

describe('BackdropBlur', () => {
  it.each([5, 8])('on the phones blurs its target by %i points, with real blur on Android', (radius) => {
    const target = createRef<View>();
    const { UNSAFE_getByType } = render(
      <>
        <BlurTarget ref={target}>
          <Text>behind</Text>
        </BlurTarget>
        <BackdropBlur radius={radius} target={target} testID="blur" />
      </>,
    );
    const props = UNSAFE_getByType(BlurView).props;
    // Android's radius is the intensity divided by the reduction factor.
    expect(props.intensity / props.blurReductionFactor).toBe(radius);
    expect(props.intensity).toBeLessThanOrEqual(100);
    // Without a target and a blur method Android draws a plain veil instead of a blur.
    expect(props.blurTarget).toBe(target);
    expect(['dimezisBlurView', 'dimezisBlurViewSdk31Plus']).toContain(props.blurMethod);
    // 'default' adds a white veil; the thinnest material is the least colour the control offers.
    expect(props.tint).not.toBe('default');
  });
});

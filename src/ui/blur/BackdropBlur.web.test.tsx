/*
 * Renders the browser's backdrop blur and checks that the radius reaches both filter properties
 * with no background colour.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { BackdropBlur } from './BackdropBlur.web';

/**
 * The component passes an array whose first entry is undefined here, so falsy entries are dropped
 * before merging, later ones winning.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean)) as Record<string, unknown>;

describe('BackdropBlur in the browser', () => {
  it('in the browser is a backdrop filter of the radius, with no colour over it', () => {
    render(<BackdropBlur radius={5} target={createRef<View>()} testID="blur" />);
    const style = flat(screen.getByTestId('blur').props.style);
    expect(style.backdropFilter).toBe('blur(5px)');
    expect(style.WebkitBackdropFilter).toBe('blur(5px)');
    expect(style.backgroundColor).toBeUndefined();
  });
});

/*
 * Checks when the browser tile picture keeps its element and when it gets a new one.
 */
import { render } from '@testing-library/react-native';

import { TileImage } from './TileImage.web';

describe('TileImage in the browser', () => {
  it('draws each address in an element of its own, so a picture hidden after a failed load never hides the next', () => {
    const view = render(<TileImage uri="https://cdn.example/a.jpg" />);
    const first = view.UNSAFE_getByType('img' as never);
    view.rerender(<TileImage uri="https://cdn.example/a.jpg" />);
    // Compares instances, not props: an unchanged key lets React keep the element, a changed one
    // makes it mount another.
    expect(view.UNSAFE_getByType('img' as never)).toBe(first);
    view.rerender(<TileImage uri="https://cdn.example/b.jpg" />);
    const second = view.UNSAFE_getByType('img' as never);
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://cdn.example/b.jpg');
  });
});

import { render } from '@testing-library/react-native';

import { TileImage } from './TileImage.web';

describe('TileImage in the browser', () => {
  it('draws each address in an element of its own, so a picture hidden after a failed load never hides the next', () => {
    const mounted: string[] = [];
    const createNodeMock = (element: { props: { src?: string } }) => {
      mounted.push(String(element.props.src));
      return { style: {} };
    };
    const view = render(<TileImage uri="https://cdn.example/a.jpg" />, { createNodeMock });
    view.rerender(<TileImage uri="https://cdn.example/b.jpg" />);
    view.rerender(<TileImage uri="https://cdn.example/b.jpg" />);
    expect(mounted).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
  });
});

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GalleryDots } from './ProductGallery';

describe('GalleryDots for a screen reader', () => {
  it.each([0, 2])('are the tabs of the list "Фото товара", photo %p selected, each named by its number', (current) => {
    const onPick = jest.fn();
    render(<GalleryDots count={3} current={current} onPick={onPick} />);
    const dots = screen.getByTestId('gallery-dots');
    expect(dots.props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: 'Фото товара' });
    const tabs = within(dots).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual(
      [0, 1, 2].map((index) => [`Фото ${index + 1}`, index === current]),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 2' }));
    expect(onPick).toHaveBeenCalledWith(1);
  });
});

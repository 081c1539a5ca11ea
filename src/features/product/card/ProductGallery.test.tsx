/*
 * Checks what a screen reader is told about the photo dots and the full-screen viewer: roles,
 * names and the selected state. Both are rendered alone with plain props, so no pager has to be
 * laid out or scrolled.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FullScreenGallery } from './FullScreenGallery';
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
    // Names count from one and indexes from zero, so a press on 'Фото 2' must report 1.
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 2' }));
    expect(onPick).toHaveBeenCalledWith(1);
  });
});

describe('the photo viewer for a screen reader', () => {
  it('names each photo by its place among them', () => {
    render(<FullScreenGallery imageUrls={['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg']} startIndex={0} onClose={jest.fn()} />);
    // The search stays within one page at a time, so each label is tied to its own photo.
    expect(['viewer-page-0', 'viewer-page-1'].map((id) => within(screen.getByTestId(id)).getByLabelText(/^Фото/).props.accessibilityLabel)).toEqual([
      'Фото 1 из 2',
      'Фото 2 из 2',
    ]);
  });
});

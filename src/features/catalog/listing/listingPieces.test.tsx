/*
 * Checks that the listing bar's magnifier opens the search with a title or without one, and with
 * or without the back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitActionsProvider } from '@/ui';
import { ListingAppBar } from './listingPieces';

describe('the listing bar magnifier', () => {
  it.each([
    ['a listing', { title: 'Женщинам', count: 12, hasBackButton: true }],
    ['the catalog and brands tabs', { title: '', count: 0, hasBackButton: false }],
    ['a section or brand page', { title: '', count: 0, hasBackButton: true }],
  ])('opens the search on %s', (_, bar) => {
    // The bar gets no onSearch, so the press must fall back to the provider's openSearch.
    const openSearch = jest.fn();
    render(
      <KitActionsProvider value={{ openSearch }}>
        <ListingAppBar {...bar} isLoading={false} favouritesIndex={0} />
      </KitActionsProvider>,
    );
    fireEvent.press(screen.getByTestId('search-action'));
    expect(openSearch).toHaveBeenCalledTimes(1);
  });
});

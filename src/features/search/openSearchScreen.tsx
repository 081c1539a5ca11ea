import { showSheet } from '../../ui';

// A second tap on the magnifier while the sheet is opening or open shows no second sheet.
let isOpen = false;

/**
 * Shows the search as a sheet of nine tenths of the screen over the current page and returns
 * at once. The sheet's code is loaded on the first opening; every opening starts empty.
 */
export function openSearchScreen(): void {
  if (isOpen) return;
  isOpen = true;
  void import('./SearchScreen')
    .then(({ SearchScreen }) =>
      showSheet((close) => <SearchScreen close={() => close()} />, { heightFraction: 0.9, testID: 'search-sheet' }),
    )
    .catch(() => console.warn('search: the search sheet could not be loaded'))
    .finally(() => {
      isOpen = false;
    });
}

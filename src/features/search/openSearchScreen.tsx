import { showSheet } from '../../ui';

type SearchSheetModule = typeof import('./SearchScreen');

/**
 * An opener of the search sheet over the current page: it returns at once, loads the sheet's
 * code on the first opening, and ignores further taps while its sheet is opening or open.
 */
export function searchScreenOpener(load: () => Promise<SearchSheetModule>): () => void {
  let isOpen = false;
  return () => {
    if (isOpen) return;
    isOpen = true;
    void load()
      .then(({ SearchScreen }) =>
        showSheet((close) => <SearchScreen close={() => close()} />, { heightFraction: 0.9, testID: 'search-sheet' }),
      )
      .catch(() => console.warn('search: the search sheet could not be loaded'))
      .finally(() => {
        isOpen = false;
      });
  };
}

/** Shows the search as a sheet of nine tenths of the screen; every opening starts empty. */
export const openSearchScreen = searchScreenOpener(() => import('./SearchScreen'));

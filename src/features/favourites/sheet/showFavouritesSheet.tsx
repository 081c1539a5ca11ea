import { showSheet } from '@/ui';
import type { FavouritesSource } from './FavouritesSheet';

type FavouritesSheetModule = typeof import('./FavouritesSheet');

/**
 * An opener of the favourites sheet over the current page: nine tenths of the screen high. It
 * returns at once, loads the sheet's code on the first opening, and ignores further taps while
 * its sheet is opening or open (a heart tapped twice opens one sheet). A product or brand opened
 * from the sheet brings it back, on the same tab, when the shopper comes back from that page.
 */
export function favouritesSheetOpener(
  load: () => Promise<FavouritesSheetModule>,
): (favourites: FavouritesSource, initialTab: number) => void {
  let isOpen = false;
  const open = (favourites: FavouritesSource, initialTab: number): void => {
    if (isOpen) return;
    isOpen = true;
    void load()
      .then(({ FavouritesSheet }) =>
        showSheet(
          (close) => (
            <FavouritesSheet
              favourites={favourites}
              initialTab={initialTab}
              close={() => close()}
              reopen={(tab) => open(favourites, tab)}
            />
          ),
          { heightFraction: 0.9, testID: 'favourites-sheet' },
        ),
      )
      // A lost connection can fail the sheet's code in the browser; the next tap tries again.
      .catch(() => console.warn('favourites: the sheet could not be loaded'))
      .finally(() => {
        isOpen = false;
      });
  };
  return open;
}

/** `showFavouritesSheet`: opens the favourites on a tab (0 products, 1 brands). */
export const showFavouritesSheet = favouritesSheetOpener(() => import('./FavouritesSheet'));

// What other areas use of this feature.
export { initialFavouritesState, type FavouritesEvent, type FavouritesState } from './FavouritesHolder';
export { showFavouritesSheet } from './sheet/showFavouritesSheet';

// The product pieces that other areas show: tiles and the grid placeholder.
export {
  FavouriteProductsProvider,
  useFavouriteProducts,
  useIsFavouriteProduct,
  type FavouriteProductEvent,
  type FavouriteProductsSource,
} from './favouriteProducts';
export { ProductGridSkeleton } from './ProductGridSkeleton';
export { RegisteredFavouritesProvider } from './RegisteredFavourites';
export { FavouriteHeart, FavouriteProductTile, ProductTile, type ProductTileProps } from './ProductTile';


// The product pieces that other areas show: tiles, the summary row and the grid placeholder.
export {
  FavouriteProductsProvider,
  useFavouriteProducts,
  useIsFavouriteProduct,
  type FavouriteProductEvent,
  type FavouriteProductsSource,
} from './favouriteProducts';
export { ProductGridSkeleton } from './ProductGridSkeleton';
export { RegisteredFavouritesProvider } from './RegisteredFavourites';
export { ProductSummaryRow } from './ProductSummaryRow';
export { FavouriteHeart, FavouriteProductTile, ProductTile, type ProductTileProps } from './ProductTile';
export { tileOldPrice, tilePicture, tilePictureRatio, tilePrice, tileSizes, type TileSizes } from './tileTexts';
export { ConsentNote } from './ConsentNote';
export { glideDuration, glideEasing, SwipePages, type SwipePagesProps } from './card/SwipePages';

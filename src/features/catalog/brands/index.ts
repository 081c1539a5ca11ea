// The brands tab's pages and the brand products page.
export {
  AllBrandsBlock,
  BrandGroupHeader,
  BrandListSkeleton,
  BrandPageHeader,
  BrandRow,
  FavouriteToggleIcon,
  LargeFavouriteToggleIcon,
} from './brandPieces';
export { BrandProductsScreen, type BrandLookup } from './BrandProductsScreen';
export { BrandsScreen } from './BrandsScreen';
export { GenderBrandList, GenderBrandListScreen, LetterBar } from './GenderBrandListScreen';

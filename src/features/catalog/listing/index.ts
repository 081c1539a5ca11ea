// Product listings and their filter pages and sheets; the pieces the brand listing reuses.
export { applyAndClose, closesOnApply, resetEvent, type FilterPlace, type FilterScope } from './filterActions';
export { BrandFilterSheet, ColorFilterSheet, SectionFilterSheet, SizeFilterSheet } from './filterSheets';
export {
  BrandFilterScreen,
  closePages,
  ColorFilterScreen,
  ListingFilterScreen,
  SectionFilterScreen,
  SizeFilterScreen,
} from './filterScreens';
export { FilterCheckRow, FilterGroupRow, FilterResetAction, FilterScreenAppBar, SectionLinkRow, SectionRow } from './filterPieces';
export {
  BrandGroupButton,
  CategoryGroupButton,
  ColorGroupButton,
  GroupButton,
  ListingFilterButton,
  SizeGroupButton,
} from './groupButtons';
export { ListingHolderProvider, useListingHolder, useListingState } from './listingHolder';
export {
  AppliedFilterChip,
  AppliedFilterChipRow,
  FilterGroupButton,
  ListingAppBar,
  ListingToolbar,
  ListingToolbarSkeleton,
  OpenFilterButton,
  SearchAppBarAction,
  SectionListSkeleton,
  ShortSectionListSkeleton,
  TopBrandChip,
  TopBrandChipRow,
  TopBrandRowSkeleton,
} from './listingPieces';
export { categoryCount, productCountLine, showProductsLabel } from './listingRules';
export { ListingGrid, ListingHeader, ProductListScreen, useFilterInAddress, useListingGridProps } from './ProductListScreen';
export { Failure, ProductGrid, type ProductGridProps } from './ProductGrid';
export type { SectionFilterArgs } from './routeExtras';

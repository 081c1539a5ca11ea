// The catalog's screens in one module: the browser fetches them as one chunk on the first
// catalog page, so no module of theirs is shared with another on-demand chunk.
export {
  BrandFilterScreen,
  ColorFilterScreen,
  ListingFilterScreen,
  ProductListScreen,
  SectionFilterScreen,
  SizeFilterScreen,
} from './listing';
export { BrandProductsScreen, BrandsScreen, GenderBrandListScreen } from './brands';
export { CatalogFilterScreen, CatalogMenuScreen, CatalogProductsPreview } from './menu';

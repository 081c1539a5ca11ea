// The catalog tab's pages: the menu, the section page and the category page.
export { CatalogFilterScreen, CategoryRow, SubcategoryCheckRow } from './CatalogFilterScreen';
export { CatalogMenuRow, CatalogMenuScreen, CatalogMenuSkeleton } from './CatalogMenuScreen';
export { CatalogProductsPreview } from './CatalogProductsPreview';
export { isHighlightedItem, menuGapBelow, menuItemAction, openMenuItem, type MenuAction } from './menuActions';

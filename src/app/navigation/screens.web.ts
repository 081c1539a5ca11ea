import { lazy, type ComponentType } from 'react';

import type { ScreenMap } from './screenTypes';

/** A screen fetched with its area's chunk when the first page of that area opens. */
function onDemand<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

// One import target per area. The bundler lifts every module that two on-demand chunks share
// into a chunk loaded at start, so areas that share code are one chunk rather than several.
const catalog = () => import('../../features/catalog/screens');

/**
 * The browser's screens: the same as `screens.ts`, each area loaded on its first page, so the
 * entry bundle holds the frame and the kit and a shopper opening a listing fetches only the
 * catalog's screens.
 */
export const appScreens: ScreenMap = {
  ProductListScreen: onDemand(async () => (await catalog()).ProductListScreen),
  ListingFilterScreen: onDemand(async () => (await catalog()).ListingFilterScreen),
  BrandFilterScreen: onDemand(async () => (await catalog()).BrandFilterScreen),
  ColorFilterScreen: onDemand(async () => (await catalog()).ColorFilterScreen),
  SizeFilterScreen: onDemand(async () => (await catalog()).SizeFilterScreen),
  SectionFilterScreen: onDemand(async () => (await catalog()).SectionFilterScreen),
  CatalogMenuScreen: onDemand(async () => (await catalog()).CatalogMenuScreen),
  CatalogProductsPreview: onDemand(async () => (await catalog()).CatalogProductsPreview),
  CatalogFilterScreen: onDemand(async () => (await catalog()).CatalogFilterScreen),
  BrandsScreen: onDemand(async () => (await catalog()).BrandsScreen),
  GenderBrandListScreen: onDemand(async () => (await catalog()).GenderBrandListScreen),
  BrandProductsScreen: onDemand(async () => (await catalog()).BrandProductsScreen),
};

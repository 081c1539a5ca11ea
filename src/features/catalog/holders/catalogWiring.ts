// The catalog holders over the app's own clients and preferences; tests build them with fakes.
// They draw lists, so they get the clients whose refusals raise: a refused list shows its
// error with a retry, never an empty list.

import { PreferenceStore } from '@/core/preferences';
import { ListingCatalogClient as CatalogClient } from '@/data/clients/catalogClient';
import { ListingContentClient as ContentClient } from '@/data/clients/contentClient';
import { AnalyticsEvents } from '@/services/analyticsEvents';
import { BrandsHolder } from './BrandsHolder';
import { CatalogHolder } from './CatalogHolder';
import { GenderHolder } from './GenderHolder';
import { MainMenuHolder } from './MainMenuHolder';
import { MerchandisingListHolder } from './MerchandisingListHolder';
import type { ProductListAnalytics } from './ports';
import { ProductListHolder } from './ProductListHolder';
import { SortHolder } from './SortHolder';

const appAnalytics: ProductListAnalytics = {
  trackProductListView: (listName, products) => AnalyticsEvents.trackProductListView(listName, products),
};

export const createGenderHolder = () => new GenderHolder({ content: ContentClient, preferences: PreferenceStore });

export const createSortHolder = () => new SortHolder({ catalog: CatalogClient, preferences: PreferenceStore });

export const createMainMenuHolder = (genderHolder: GenderHolder) =>
  new MainMenuHolder({ content: ContentClient, genderHolder });

export const createCatalogHolder = (genderHolder: GenderHolder) =>
  new CatalogHolder({ catalog: CatalogClient, genderHolder, preferences: PreferenceStore });

export const createBrandsHolder = (genderHolder: GenderHolder) => new BrandsHolder({ catalog: CatalogClient, genderHolder });

export const createMerchandisingListHolder = (brandsHolder: BrandsHolder, genderHolder: GenderHolder) =>
  new MerchandisingListHolder({ catalog: CatalogClient, genderHolder, brandsHolder, preferences: PreferenceStore });

/** A listing's own holder; the listing screen closes it when it closes. */
export const createProductListHolder = (
  genderHolder: GenderHolder,
  sortHolder: SortHolder,
  analytics: ProductListAnalytics = appAnalytics,
) => new ProductListHolder({ catalog: CatalogClient, genderHolder, sortHolder, analytics });

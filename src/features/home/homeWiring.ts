// The home holder over the app's own clients, gender holder and session; tests build it with fakes.
// Refused lists come back empty, so a refused block is left out of the page.

import { sitePrefix } from '@/core/routes';
import { CatalogClient } from '@/data/clients/catalogClient';
import { ContentClient } from '@/data/clients/contentClient';
import { AppSession } from '@/features/session';
import { HomeHolder, type HomeGenderSource } from './HomeHolder';

export const openHomeHolder = (genderHolder: HomeGenderSource) =>
  new HomeHolder({ content: ContentClient, catalog: CatalogClient, genderHolder, session: AppSession.instance, site: sitePrefix() });

// The favourites holder over the app's catalog and users clients and the preferences.

import type { AccountContract } from '@/core/account/AccountContract';
import { CatalogClient } from '@/data/clients/catalogClient';
import { UsersClient } from '@/data/clients/usersClient';
import { FavouritesHolder, type FavouritesHolderOptions } from './FavouritesHolder';

/** The favourites holder, sent `LoadFavouriteProducts` and then `LoadFavouriteBrands`. */
export function openFavouritesHolder(
  account: AccountContract,
  clients: Partial<Omit<FavouritesHolderOptions, 'account'>> = {},
): FavouritesHolder {
  const holder = new FavouritesHolder({
    catalog: clients.catalog ?? CatalogClient,
    users: clients.users ?? UsersClient,
    store: clients.store,
    account,
  });
  holder.send({ type: 'LoadFavouriteProducts' });
  holder.send({ type: 'LoadFavouriteBrands' });
  return holder;
}

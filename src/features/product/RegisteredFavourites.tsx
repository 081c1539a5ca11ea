/*
 * Joins the global holder registry to the tiles' favourites context, which lets tiles read their
 * source without knowing the registry.
 */
import type { ReactNode } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { FavouriteProductsProvider } from './favouriteProducts';

/** Gives the tiles below the app's favourites holder. */
export function RegisteredFavouritesProvider({ children }: { children: ReactNode }) {
  const favourites = useGlobalHolder('favourites');
  return <FavouriteProductsProvider source={favourites}>{children}</FavouriteProductsProvider>;
}

import { createContext, useContext, type ReactNode } from 'react';

import { useHolder } from '@/core/holders/useHolder';
import type { ProductListHolder } from '../holders/ProductListHolder';
import type { ProductListState } from '../holders/productListState';

const ListingHolderContext = createContext<ProductListHolder | null>(null);

/** Hands one listing's holder to the filter pages and sheets under it. */
export function ListingHolderProvider({ holder, children }: { holder: ProductListHolder; children: ReactNode }) {
  return <ListingHolderContext.Provider value={holder}>{children}</ListingHolderContext.Provider>;
}

export function useListingHolder(): ProductListHolder {
  const holder = useContext(ListingHolderContext);
  if (holder === null) throw new Error('useListingHolder outside ListingHolderProvider');
  return holder;
}

/** The slice of the listing's state a piece draws; it re-renders only when the slice changes. */
export function useListingState<T>(select: (state: ProductListState) => T): T {
  return useHolder(useListingHolder(), select);
}

import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { firstDrawing } from '@/core/holders/firstDrawing';

/** The events a product tile sends to the favourites holder. */
export type FavouriteProductEvent =
  | { readonly type: 'ToggleFavouriteProduct'; readonly productId: number }
  | { readonly type: 'RemoveFavouriteProduct'; readonly productId: number };

/**
 * What the tiles need of the favourites holder: its favourite product ids, their changes and
 * the two product events. The holder itself fits this shape.
 */
export interface FavouriteProductsSource {
  readonly state: { readonly productIds: readonly number[] };
  subscribe(listener: () => void): () => void;
  send(event: FavouriteProductEvent): void;
}

const FavouriteProductsContext = createContext<FavouriteProductsSource | null>(null);

export function FavouriteProductsProvider({
  source,
  children,
}: {
  source: FavouriteProductsSource | null;
  children: ReactNode;
}) {
  return <FavouriteProductsContext.Provider value={source}>{children}</FavouriteProductsContext.Provider>;
}

/** The favourites the tiles below read; none outside a provider. */
export function useFavouriteProducts(): FavouriteProductsSource | null {
  return useContext(FavouriteProductsContext);
}

const noSubscription = () => () => undefined;

/**
 * Whether one product is a favourite. The snapshot is a boolean, so a change of the ids
 * re-renders only the tiles whose own flag flipped, not the whole grid.
 */
export function useIsFavouriteProduct(source: FavouriteProductsSource | null, productId: number): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (source === null ? noSubscription() : source.subscribe(listener)),
    [source],
  );
  const read = () => source !== null && firstDrawing.read(source, () => source.state).productIds.includes(productId);
  return useSyncExternalStore(subscribe, read, read);
}

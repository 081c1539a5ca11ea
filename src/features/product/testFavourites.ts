/*
 * Builds an in-memory favourites source whose send records the event, swaps in a new state and
 * then calls the listeners, so a listener reading source.state already sees the new ids.
 */
import type { FavouriteProductEvent, FavouriteProductsSource } from './favouriteProducts';

/** A favourites source for tests: ids held in memory, every event recorded and applied. */
export function memoryFavourites(initial: readonly number[] = []): FavouriteProductsSource & {
  readonly events: FavouriteProductEvent[];
} {
  const listeners = new Set<() => void>();
  const events: FavouriteProductEvent[] = [];
  const source = {
    state: { productIds: initial },
    events,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send(event: FavouriteProductEvent) {
      events.push(event);
      const ids = source.state.productIds;
      // An id already held is removed by either event type. With [2], toggling 5 gives [5, 2],
      // while removing 5 leaves [2] and still notifies.
      const next = ids.includes(event.productId)
        ? ids.filter((id) => id !== event.productId)
        : event.type === 'ToggleFavouriteProduct'
          ? [event.productId, ...ids]
          : ids;
      source.state = { productIds: next };
      for (const listener of listeners) listener();
    },
  };
  return source;
}

import { EventChannelRegistry, fire, type EventChannels } from './eventChannels';

const ids = (id: number) => ({ ids: { website: id } });

interface Operation {
  readonly name: string;
  /** The word of the two debug-console lines ("… success", "… error"). */
  readonly tag: string;
  readonly body: Record<string, unknown>;
}

// Started and not awaited: only the debug console hears how it went. A failure to build or
// to start the call is dropped, as is one the SDK reports later.
function send(operation: () => Operation, channels: EventChannels): void {
  fire(() => {
    const { name, tag, body } = operation();
    const told = (line: string) => () => fire(() => channels.debugLog(line));
    return channels.marketing.executeSyncOperation(name, JSON.stringify(body), told(`${tag} success`), told(`${tag} error`));
  });
}

/**
 * The shop events of the marketing service: products and categories by their catalog ids
 * under "website". Fire-and-forget; nothing here raises to the caller.
 */
export const MarketingOperations = {
  viewProduct(productId: number, channels = EventChannelRegistry.current()): void {
    send(() => ({ name: 'Mobile.ViewProduct', tag: 'viewProduct', body: { viewProduct: { productGroup: ids(productId) } } }), channels);
  },

  viewCategory(categoryId: number, channels = EventChannelRegistry.current()): void {
    send(
      () => ({
        name: 'Mobile.ViewCategory',
        tag: 'viewCategory',
        body: { viewProductCategory: { productCategory: ids(categoryId) } },
      }),
      channels,
    );
  },

  /** Names only the product just put into the cart, one piece, whatever else the cart holds. */
  setCart(productId: number, pricePerItem: number, channels = EventChannelRegistry.current()): void {
    send(
      () => ({
        name: 'Mobile.SetCart',
        tag: 'setCart',
        body: { productList: [{ productGroup: ids(productId), count: 1, pricePerItem }] },
      }),
      channels,
    );
  },

  clearCart(productId: number, pricePerItem: number, channels = EventChannelRegistry.current()): void {
    send(
      () => ({
        name: 'Mobile.ClearCart',
        tag: 'clearCart',
        body: { removeProductFromList: { productGroup: ids(productId), pricePerItem } },
      }),
      channels,
    );
  },

  addToWishlist(productId: number, pricePerItem: number, channels = EventChannelRegistry.current()): void {
    send(
      () => ({
        name: 'Mobile.AddToWishList',
        tag: 'addToWishList',
        body: {
          productList: [{ product: ids(productId) }],
          addProductToList: { productGroup: ids(productId), pricePerItem },
        },
      }),
      channels,
    );
  },

  removeFromWishlist(productId: number, pricePerItem: number, channels = EventChannelRegistry.current()): void {
    send(
      () => ({
        name: 'Mobile.RemoveFromWishList',
        tag: 'removeFromWishList',
        body: { removeProductFromList: { productGroup: ids(productId), pricePerItem } },
      }),
      channels,
    );
  },
} as const;

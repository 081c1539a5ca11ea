/*
 * Runs each marketing operation through recording channels and compares the name and JSON text
 * handed to the SDK, then the debug lines its callbacks write. A second table makes the SDK call
 * fail and expects the caller to notice nothing.
 */
import { createRecordingChannels } from './fakes';
import type { MarketingSdk } from './marketing';
import { MarketingOperations } from './marketingOperations';
import type { RunServices } from './eventChannels';

type Run = (channels: RunServices) => void;
/**
 * The expected wrapping of a catalog id: ids(100) gives { ids: { website: 100 } }.
 */
const ids = (id: number) => ({ ids: { website: id } });

describe('MarketingOperations', () => {
  it.each<[string, Run, string, string, object]>([
    ['viewProduct', (c) => MarketingOperations.viewProduct(100, c), 'Mobile.ViewProduct', 'viewProduct', { viewProduct: { productGroup: ids(100) } }],
    ['viewCategory', (c) => MarketingOperations.viewCategory(12, c), 'Mobile.ViewCategory', 'viewCategory', { viewProductCategory: { productCategory: ids(12) } }],
    ['setCart: the one product, one piece', (c) => MarketingOperations.setCart(100, 4990, c), 'Mobile.SetCart', 'setCart', {
      productList: [{ productGroup: ids(100), count: 1, pricePerItem: 4990 }],
    }],
    ['clearCart', (c) => MarketingOperations.clearCart(100, 4990, c), 'Mobile.ClearCart', 'clearCart', {
      removeProductFromList: { productGroup: ids(100), pricePerItem: 4990 },
    }],
    ['addToWishlist: "product" in the list, then "productGroup"', (c) => MarketingOperations.addToWishlist(100, 4990, c), 'Mobile.AddToWishList', 'addToWishList', {
      productList: [{ product: ids(100) }],
      addProductToList: { productGroup: ids(100), pricePerItem: 4990 },
    }],
    ['removeFromWishlist', (c) => MarketingOperations.removeFromWishlist(100, 4990, c), 'Mobile.RemoveFromWishList', 'removeFromWishList', {
      removeProductFromList: { productGroup: ids(100), pricePerItem: 4990 },
    }],
  ])('%s', (_label, run, name, tag, body) => {
    const lines: string[] = [];
    const answers: (() => void)[] = [];
    const { channels, calls } = createRecordingChannels({
      marketing: {
        // Answers nothing by itself: both callbacks are kept, success first, so the test decides
        // when the SDK replies.
        executeSyncOperation: (_name: string, _body: string, onSuccess: () => void, onError: () => void) => {
          answers.push(onSuccess, onError);
        },
      },
      debugLog: (line: string) => lines.push(line),
    });
    run(channels);
    // The list is shared by all services, so the marketing calls are picked out of it.
    const operations = calls.filter((call) => call.service === 'marketing');
    expect(operations).toHaveLength(1);
    // Key order is part of the body, so it is compared as the JSON text the SDK receives.
    expect(operations[0]?.args.slice(0, 2)).toEqual([name, JSON.stringify(body)]);
    // Sending alone writes no line; only an answer does.
    expect(lines).toEqual([]);
    // The SDK's contract is to call one of the two; calling both here checks both lines and their
    // order in a single run.
    answers.forEach((answer) => answer());
    expect(lines).toEqual([`${tag} success`, `${tag} error`]);
  });

  // The two failures take different ways through `fire`: the throw lands in its try block, the
  // rejection in the catch on the promise. The second is seen only because `send` returns what the
  // SDK call gave back, although its type is void, hence the cast.
  it.each<[string, Partial<MarketingSdk>]>([
    ['throws', { executeSyncOperation: () => { throw new Error('sdk down'); } }],
    ['rejects', { executeSyncOperation: (async () => { throw new Error('sdk down'); }) as MarketingSdk['executeSyncOperation'] }],
  ])('drops a call that %s', async (_label, marketing) => {
    const { channels } = createRecordingChannels({ marketing });
    expect(() => MarketingOperations.setCart(1, 2, channels)).not.toThrow();
    await new Promise((done) => setTimeout(done, 0));
  });
});

// A backend that never answers: the listing's skeleton comes down after the request's time-out
// and the error shows with its retry.

import { createListingCatalogClient } from '@/data/clients/catalogClient';
import { sendWithFetch, type FetchLike } from '@/data/clients/fetchTransport';
import { RequestSender, sessionOpeningWaitMs } from '@/data/clients/requestSender';
import type { CurrentGender } from './genderWait';
import { ProductListHolder, startProductList } from './ProductListHolder';
import { initialSortState, type SortState } from './SortHolder';
import { fakeSource, gender } from './testKit';

const women = gender(36361);

function hangingListing() {
  const aborted: string[] = [];
  const hanging: FetchLike = (url, init) =>
    new Promise(() => {
      init.signal.addEventListener('abort', () => aborted.push(url));
    });
  const sender = new RequestSender({
    transport: { platformOwnsCookies: true, send: (request) => sendWithFetch(hanging, request) },
    storage: { readGenderId: async () => null, readLocationId: async () => null, readCookie: async () => null, writeCookie: async () => undefined },
    operatingSystem: 'android',
    deviceDescription: () => null,
  });
  const holder = new ProductListHolder({
    catalog: createListingCatalogClient({ sender, isTest: () => false }),
    genderHolder: fakeSource<CurrentGender>({ currentGenderId: women.id, currentGender: women }),
    sortHolder: fakeSource<SortState>(initialSortState),
    analytics: { trackProductListView: () => undefined },
  });
  return { holder, aborted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request that hangs', () => {
  it('keeps the skeleton up to the time-outs, then shows "Ошибка" with every flag down', async () => {
    const { holder, aborted } = hangingListing();
    holder.send(startProductList({ brandIds: [], colorIds: [], sectionPath: null, sectionIds: [], sizeIds: [] }));
    await jest.advanceTimersByTimeAsync(29_000);
    expect(holder.state).toMatchObject({ isFirstPageLoading: true, isFilterLoading: true, isSectionsLoading: true });

    // The first request of a fresh session goes alone; the others wait for it a little, then go:
    // each gives up 30 seconds after it was sent.
    await jest.advanceTimersByTimeAsync(sessionOpeningWaitMs + 1_001);
    expect(holder.state).toMatchObject({
      isFirstPageLoading: false,
      isFilterLoading: false,
      isSectionsLoading: false,
      errors: { firstPage: 'Ошибка', filter: 'Ошибка', sections: 'Ошибка' },
    });
    // The hanging requests are given up, not left open.
    expect(aborted).toHaveLength(3);
  });
});

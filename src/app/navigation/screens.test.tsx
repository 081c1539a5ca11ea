/*
 * Drives the on-demand screen wrapper through waiting, arrival, failure and retry, using a chunk
 * whose fetches are settled by hand, then checks which screens and listing arguments the browser
 * derives from an address. A test first renders or preloads, which starts a fetch, and only then
 * settles it through the recorded handles. Each of these tests builds its own chunk, because a
 * chunk keeps its module and pending promise for life and a shared one would carry an arrival into
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, screenChunk } from './onDemand';
// Two files: the lint resolver prefers the browser twin, so it takes them for one.
// eslint-disable-next-line import/no-duplicates
import { appScreens } from './screens';
// eslint-disable-next-line import/no-duplicates
import { appScreens as browserScreens, firstListingArgs, firstScreens } from './screens.web';

function Card({ code }: { code: string }) {
  return <Text testID={`card-${code}`}>{code}</Text>;
}

/** A chunk whose fetches the test answers one by one. */
function controlledChunk() {
  // One entry per call of `fetchChunk`, in call order. A promise runs its executor at once, so the
  // entry exists as soon as `load()` has been called: index 0 is the first attempt, index 1 the
  // retry.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const fetchChunk = jest.fn(
    () =>
      new Promise<{ Card: typeof Card }>((done, fail) => {
        fetches.push({ arrive: () => done({ Card }), fail: () => fail(new Error('chunk')) });
      }),
  );
  return { chunk: screenChunk(fetchChunk), fetchChunk, fetches };
}

describe('screens loaded on demand', () => {
  it('the browser builds the same screens as the phones', () => {
    // Sorted because the two tables list their screens in different orders. Only the names can be
    // compared: the browser's values are wrappers, the phones' are the components themselves.
    expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(appScreens).sort());
  });

  it("shows the page's white while its chunk is fetched, then the screen with its props", async () => {
    const { chunk, fetches } = controlledChunk();
    const OnDemandCard = onDemand(chunk, (area) => area.Card);
    render(<OnDemandCard code="A" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next expectation reads the tree.
    await act(async () => fetches[0]!.arrive());
    expect(screen.getByTestId('card-A')).toHaveTextContent('A');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws at once a screen whose chunk was fetched ahead, and fetches each chunk once', async () => {
    const { chunk, fetchChunk, fetches } = controlledChunk();
    const OnDemandCard = onDemand(chunk, (area) => area.Card);
    OnDemandCard.preload();
    // The second call finds the first one's promise still pending and shares it, so `fetches`
    // holds a single entry.
    OnDemandCard.preload();
    await act(async () => fetches[0]!.arrive());
    // Mounted after the arrival, the wrapper takes the module as its initial state and its effect
    // returns early, so the count below stays at 1.
    render(<OnDemandCard code="B" />);
    expect(screen.getByTestId('card-B')).toBeTruthy();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('shows the error with a retry when the chunk cannot be fetched, and the retry fetches again', async () => {
    const { chunk, fetchChunk, fetches } = controlledChunk();
    const OnDemandCard = onDemand(chunk, (area) => area.Card);
    render(<OnDemandCard code="C" />);
    await act(async () => fetches[0]!.fail());
    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(/Ошибка/);
    fireEvent.press(screen.getByTestId('screen-load-failed-retry'));
    // The failure cleared the chunk's pending promise, and the press resets `failed`, which reruns
    // the effect; its `load()` therefore starts a second fetch instead of returning the rejected
    // one.
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.arrive());
    expect(screen.getByTestId('card-C')).toBeTruthy();
  });
});

describe('the pages the browser opens on', () => {
  it.each`
    location                                 | screens                                          | listings
    ${'/catalog/womens?title=%D0%9F%D0%BB%D0%B0%D1%82%D1%8C%D1%8F&brands=7'} | ${['CatalogMenuScreen', 'ProductListScreen']} | ${[{ genderCode: 'womens', title: 'Платья', filterIds: { brands: [7], colors: [], sizes: [], sections: [] } }]}
    ${'/sale'}                               | ${['CatalogMenuScreen', 'ProductListScreen']}   | ${[{ isSale: true, genderCode: null }]}
    ${'/'}                                   | ${['HomeScreen']}                                | ${[]}
    ${'/no/such/page'}                       | ${['HomeScreen']}                                | ${[]}
    ${'/filter-brand?from=%2Fsale'}           | ${['CatalogMenuScreen', 'ProductListScreen', 'BrandFilterScreen']} | ${[{ isSale: true, genderCode: null }]}
  `('$location opens $screens, with the listing arguments $listings', ({ location, screens, listings }) => {
    expect(firstScreens(location)).toEqual(screens);
    const built = firstListingArgs(location);
    // The length is checked first, since the loop below would pass without comparing anything if
    // `built` were empty. For the brand filter's address three screens open but only one listing
    // is expected.
    expect(built).toHaveLength(listings.length);
    // A partial match: the arguments may carry more fields than the table names.
    built.forEach((args, index) => expect(args).toMatchObject(listings[index]));
  });
});

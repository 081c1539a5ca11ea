/*
 * Drives a real SearchHolder under fake timers and checks when it asks, which answer it applies
 * and which searches it reports. The tests type texts with set gaps, resolve the recorded calls by
 * hand in whatever order the case needs, then compare the holder's state with the lists of asked
 * and tracked calls. Timers and promises move separately: advancing the clock ends the pause, and
 * resolving an answer needs a few microtask turns before the state shows it.
 */
import { createSearchServiceClient, type SearchAnswer } from '@/data/clients/searchServiceClient';
import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import type { PlainAnswer, PlainRequest } from '@/data/clients/plainHttp';
import { SearchHolder, type SearchCalls } from './SearchHolder';

const product = (id: number): SearchSuggestionProduct => ({
  id,
  name: `Платье ${id}`,
  linkUrl: `https://stellmora.ru/product/dress-${id}/`,
  imageUrl: '',
  price: 1000,
  oldPrice: null,
  attributes: {},
});

/** Search calls that answer when the test says, in any order. */
function pendingSearch() {
  // Entries stand in the order the calls were made, so asked[0] is the oldest search even when a
  // later one is answered first.
  const asked: { query: string; answer: (answer: SearchAnswer) => Promise<void> }[] = [];
  const tracked: [string, readonly string[]][] = [];
  const calls: SearchCalls = {
    searchAutocomplete: (query) =>
      new Promise((resolve) => {
        asked.push({
          query,
          answer: async (answer) => {
            resolve(answer);
            // Resolving only queues the rest of the holder's search; without this wait an
            // assertion right after answer() would still see the old state.
            await flush();
          },
        });
      }),
    trackSearch: (query, ids) => void tracked.push([query, ids]),
  };
  return { holder: new SearchHolder(calls), asked, tracked };
}

const found = (...ids: number[]): SearchAnswer => ({ ok: true, products: ids.map(product) });

async function flush(): Promise<void> {
  // Promises are not held back by the fake timers, so a few empty awaits let the queued
  // continuations run without moving the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Types the texts one after another, `gapMs` apart. */
async function type(holder: SearchHolder, texts: readonly string[], gapMs: number): Promise<void> {
  // The gap also follows the last text: 250 lets its pause run out and starts the search, while
  // 100 leaves 150 ms still to wait.
  for (const text of texts) {
    holder.send({ type: 'ChangeSearchQuery', text });
    await jest.advanceTimersByTimeAsync(gapMs);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pause before a search', () => {
  // The helper ends 200 ms after the last key, so 49 more make 249 ms and ask nothing, and the
  // next one reaches 250. Each earlier key lost its timer after 200 ms.
  it('asks once, for the whole text, 250 ms after the last of a quick burst of keys', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['п', 'пл', 'пла', 'плат', 'плать'], 200);
    expect(asked).toHaveLength(0);
    expect(holder.state).toMatchObject({ query: 'плать', loading: true, results: [] });
    await jest.advanceTimersByTimeAsync(49);
    expect(asked).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked.map((call) => call.query)).toEqual(['плать']);
  });

  // Gaps of 300 ms let the first two texts be searched. The third text is replaced after 100 ms,
  // and the return to "пла" is asked again because the holder does not compare a text with what it
  // searched before.
  it('asks once per pause, even when the text comes back to an earlier one within the pause', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['пл', 'пла'], 300);
    await type(holder, ['плат', 'пла'], 100);
    await jest.advanceTimersByTimeAsync(250);
    expect(asked.map((call) => call.query)).toEqual(['пл', 'пла', 'пла']);
  });

  // Uses the real client over a recording http function, so trimming and encoding are checked
  // together. The outer blanks are gone, inner blanks become "+", "&" becomes %26, and the comma
  // in the strategy is encoded twice: "," to %2C to %252C.
  it('sends the exact query string the service expects, the strategy encoded once more', async () => {
    const requests: PlainRequest[] = [];
    const client = createSearchServiceClient({
      http: async (request): Promise<PlainAnswer> => {
        requests.push(request);
        return { status: 200, bodyText: '{"products":[]}' };
      },
      settings: { scheme: 'https', suggestionHost: 'suggest.test', trackingHost: 'track.test', apiKey: 'K-1' },
      identity: () => ({ sessionId: null, userId: null }),
      log: () => undefined,
    });
    const holder = new SearchHolder({ searchAutocomplete: client.searchAutocomplete, trackSearch: () => undefined });
    await type(holder, ['  шуба ', '  шуба & co '], 100);
    await jest.advanceTimersByTimeAsync(250);
    expect(requests.map((request) => request.url)).toEqual([
      'https://suggest.test/autocomplete?st=%D1%88%D1%83%D0%B1%D0%B0+%26+co&apiKey=K-1&strategy=advanced_xname%252Czero_queries' +
        '&productsSize=20&regionId=global&forIs=true&showUnavailable=false&withContent=false&withSku=true',
    ]);
    expect(holder.state).toMatchObject({ loading: false, results: [], errorText: null });
  });

  // The blank check runs only after the pause, so loading is true until then and must be brought
  // down without a call. The query stays exactly as typed, not stripped.
  it.each([
    ['blanks', '   '],
    ['emoji', '🙂👍🏽'],
    ['emoji and blanks', ' 🇷🇺 '],
  ])('asks nothing for a query of only %s and ends on the not-found state', async (_, text) => {
    const { holder, asked, tracked } = pendingSearch();
    await type(holder, [text], 250);
    expect(asked).toHaveLength(0);
    expect(tracked).toHaveLength(0);
    expect(holder.state).toEqual({ query: text, loading: false, results: [], errorText: null });
  });

  // Emptying the field is a change like any other: it cancels the timer for "шуба" and its own
  // pause ends in a blank query. Closing instead clears the timer, so even 1000 ms later nothing
  // has started.
  it('asks nothing after the field was emptied, and nothing once the sheet closed', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['шуба', ''], 100);
    await jest.advanceTimersByTimeAsync(250);
    expect(asked).toHaveLength(0);
    expect(holder.state).toMatchObject({ query: '', loading: false });
    holder.send({ type: 'ChangeSearchQuery', text: 'шуба' });
    holder.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(0);
  });
});

describe('answers', () => {
  // Both texts rest long enough to be asked. The second answer is applied first; the first then
  // carries an outdated serial and is dropped.
  it('applies only the answer for the latest text, however late an older one comes', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['пла'], 250);
    await type(holder, ['платье'], 250);
    await asked[1]?.answer(found(2, 3));
    expect(holder.state).toMatchObject({ query: 'платье', loading: false, results: [product(2), product(3)] });
    await asked[0]?.answer(found(1));
    expect(holder.state.results).toEqual([product(2), product(3)]);
  });

  // The serial moves on when the text changes, not when its request starts. At 100 ms the newer
  // text has no request yet, but the older answer is already outdated and may not touch its
  // loading flag.
  it('keeps the spinner of a newer text when an older answer comes first', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['пла'], 250);
    await type(holder, ['платье'], 100);
    await asked[0]?.answer(found(1));
    expect(holder.state).toMatchObject({ query: 'платье', loading: true, results: [] });
  });

  // No time passes between the retry and the check of asked, which shows that a retry skips the
  // pause and calls the service within send().
  it('shows a failure with its text, without a spinner, and asks again at once on retry', async () => {
    const { holder, asked } = pendingSearch();
    await type(holder, ['шуба'], 250);
    await asked[0]?.answer({ ok: false, errorText: 'Ошибка' });
    expect(holder.state).toEqual({ query: 'шуба', loading: false, results: [], errorText: 'Ошибка' });
    holder.send({ type: 'RetrySearch' });
    expect(holder.state).toMatchObject({ loading: true, errorText: null });
    expect(asked.map((call) => call.query)).toEqual(['шуба', 'шуба']);
    await asked[1]?.answer(found(5));
    expect(holder.state).toMatchObject({ loading: false, results: [product(5)], errorText: null });
  });

  // A rejected call is turned into the same failed answer as a refused one; otherwise loading
  // would stay true with nothing left to end it.
  it('brings the spinner down when the search call itself throws', async () => {
    const holder = new SearchHolder({ searchAutocomplete: () => Promise.reject(new Error('bug')), trackSearch: () => undefined });
    await type(holder, ['шуба'], 250);
    expect(holder.state).toMatchObject({ loading: false, errorText: 'Ошибка' });
  });
});

describe('the search event', () => {
  // Length is counted on the typed text, blanks included, while the request gets the trimmed one.
  // So "пл " counts as three characters and is reported, though only "пл" was searched. Product
  // ids are reported as strings.
  it.each([
    ['two characters', 'пл', 'пл', false],
    ['three characters', 'пла', 'пла', true],
    ['a word with blanks around it', '  шуба  ', 'шуба', true],
    ['two letters and a blank', 'пл ', 'пл', true],
  ])('for %s: searched trimmed, reported as typed from three characters on', async (_, typed, sent, reported) => {
    const { holder, asked, tracked } = pendingSearch();
    await type(holder, [typed], 250);
    expect(asked.map((call) => call.query)).toEqual([sent]);
    await asked[0]?.answer(found(7, 8));
    expect(tracked).toEqual(reported ? [[typed, ['7', '8']]] : []);
  });

  // The first answer comes while "платье" is still in its pause, so it is neither shown nor
  // reported. The later report carries its own text and ids only.
  it('reports only the search still current, with the text it was made for', async () => {
    const { holder, asked, tracked } = pendingSearch();
    await type(holder, ['пла'], 250);
    await type(holder, ['платье'], 100);
    await asked[0]?.answer(found(1));
    expect(tracked).toEqual([]);
    await jest.advanceTimersByTimeAsync(250);
    await asked[1]?.answer(found(2));
    expect(tracked).toEqual([['платье', ['2']]]);
  });

  // Closing cannot recall a request already sent; it outdates the serial, and the late answer then
  // fails the check made before reporting.
  it('reports nothing for an answer that arrives after the sheet closed', async () => {
    const { holder, asked, tracked } = pendingSearch();
    await type(holder, ['платье'], 250);
    holder.close();
    await asked[0]?.answer(found(1));
    expect(tracked).toEqual([]);
  });

  it('reports no failed search', async () => {
    const { holder, asked, tracked } = pendingSearch();
    await type(holder, ['шуба'], 250);
    await asked[0]?.answer({ ok: false, errorText: 'Ошибка' });
    expect(tracked).toEqual([]);
  });
});

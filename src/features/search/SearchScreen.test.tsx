/*
 * Renders the search sheet with a real SearchHolder and fakes around it: the service call, the
 * favourites, the navigator, the launcher and the close callback. A test types into the field,
 * lets the pause run out, resolves the recorded call and then looks at what is drawn or which fake
 * was called. The first group covers the sheet's states and its controls; the second covers which
 * suggestion links open a product page and which are refused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HolderRegistry, HoldersProvider, registrations } from '@/app/holders/registry';
import { RouteContextValue, siteOrigin, type RouteContext } from '@/core/routes';
import type { SearchAnswer } from '@/data/clients/searchServiceClient';
import type { SearchSuggestionProduct } from '@/data/clients/searchSuggestion';
import type { FavouriteProductEvent } from '@/features/product';
import { SearchHolder } from './SearchHolder';
import { SearchScreen, searchHintText, searchNotFoundText } from './SearchScreen';

/**
 * Built from the app's own origin, so the link cases follow it when the site's host changes.
 */
const site = `${siteOrigin.scheme}://${siteOrigin.host}`;

/**
 * The given fields are spread last and replace whole values: attributes: {} removes the brand
 * instead of merging with it.
 */
const suggestion = (id: number, fields: Partial<SearchSuggestionProduct> = {}): SearchSuggestionProduct => ({
  id,
  name: `Платье мини ${id}`,
  linkUrl: `${site}/product/dress-${id}/`,
  imageUrl: `https://cdn.test/${id}.jpg`,
  price: 34000,
  oldPrice: null,
  attributes: { бренд: ['Aveline'] },
  ...fields,
});

/**
 * Mounts the sheet and returns the lists that the fakes write to, so each test begins with empty
 * records and a fresh holder.
 */
function searchFrame() {
  const asked: { query: string; answer: (answer: SearchAnswer) => Promise<void> }[] = [];
  const holder = new SearchHolder({
    searchAutocomplete: (query) =>
      new Promise((resolve) => {
        // The answer is resolved inside act, so the holder's change and the redraw it causes are
        // finished before the test goes on.
        asked.push({ query, answer: async (answer) => act(async () => resolve(answer)) });
      }),
    trackSearch: () => undefined,
  });
  const favouriteEvents: FavouriteProductEvent[] = [];
  // Product 2 is the one favourite from the start. Events are recorded but not applied and
  // listeners are never called, so a pressed heart does not change its look here.
  const favourites = {
    state: { productIds: [2] },
    subscribe: () => () => undefined,
    send: (event: FavouriteProductEvent) => void favouriteEvents.push(event),
  };
  // The registry gets this single entry in place of the app's full list; the cast is needed
  // because the fake has only the members used here.
  const registry = new HolderRegistry(
    [{ key: 'favourites', eager: false, create: () => favourites }] as unknown as typeof registrations,
  );
  const pushed: string[] = [];
  const opened: string[] = [];
  const routes = {
    navigator: { pushLocation: async (location: string) => void pushed.push(location) },
    launcher: {
      // All three ways out of the app write to one list, so an empty opened rules out each of them
      // at once.
      openExternal: async (url: string) => void opened.push(url),
      openSystem: async (url: string) => void opened.push(url),
      openInAppBrowser: async (url: string) => void opened.push(url),
    },
    isDeveloperAllowed: () => false,
  } as unknown as RouteContext;
  const close = jest.fn();
  function Frame({ children }: { children: ReactNode }) {
    return (
      <HoldersProvider registry={registry}>
        <RouteContextValue.Provider value={routes}>{children}</RouteContextValue.Provider>
      </HoldersProvider>
    );
  }
  render(
    <Frame>
      <SearchScreen close={close} holder={holder} />
    </Frame>,
  );
  return { asked, pushed, opened, close, favouriteEvents };
}

/**
 * 250 ms is the holder's whole pause, so the request has been made when this returns. The async
 * act also lets promise work and redraws settle.
 */
async function typeAndWait(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search sheet', () => {
  it('shows the hint, then the spinner while it waits, then the products with brand, name and prices', async () => {
    const { asked } = searchFrame();
    expect(text('search-hint')).toHaveTextContent(searchHintText);
    expect(screen.queryByTestId('search-loading')).toBeNull();

    // Typed without waiting, so the spinner is seen during the pause, before any request exists.
    fireEvent.changeText(screen.getByTestId('search-input'), 'авел');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-hint')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The second product alone has an old price and no brand, which lets one answer cover both the
    // full row and the reduced one.
    await asked[0]?.answer({ ok: true, products: [suggestion(1), suggestion(2, { oldPrice: 41000, attributes: {} }), suggestion(3)] });

    expect(screen.queryByTestId('search-loading')).toBeNull();
    const first = screen.getByTestId('search-result-1');
    expect(first).toHaveTextContent('Aveline', { exact: false });
    expect(first).toHaveTextContent('Платье мини 1', { exact: false });
    expect(screen.getAllByTestId('search-result-price')[0]).toHaveTextContent('34\u00A0000 ₽');
    const second = screen.getByTestId('search-result-2');
    expect(second).not.toHaveTextContent('Aveline', { exact: false });
    // getByTestId throws when several elements match, so this also shows that the other two rows
    // draw no old price.
    expect(screen.getByTestId('search-result-old-price')).toHaveTextContent('41\u00A0000 ₽');
    expect(screen.getByTestId('search-result-3')).toBeTruthy();
  });

  // An accepted answer with no products must be told apart from a failure, since both leave the
  // results empty.
  it('shows the not-found text for an accepted answer without products', async () => {
    const { asked } = searchFrame();
    await typeAndWait('ёжик');
    await asked[0]?.answer({ ok: true, products: [] });
    expect(text('search-not-found')).toHaveTextContent(searchNotFoundText);
    expect(screen.queryByTestId('search-error')).toBeNull();
  });

  it('shows a failed request with its text and a retry that asks again', async () => {
    const { asked } = searchFrame();
    await typeAndWait('шуба');
    await asked[0]?.answer({ ok: false, errorText: 'Ошибка' });
    expect(text('search-error')).toHaveTextContent('Ошибка', { exact: false });
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.queryByTestId('search-not-found')).toBeNull();

    // The second request is expected with no timer advanced in between: the retry does not wait
    // for the pause.
    fireEvent.press(screen.getByTestId('search-retry'));
    expect(asked.map((call) => call.query)).toEqual(['шуба', 'шуба']);
    await asked[1]?.answer({ ok: true, products: [suggestion(4)] });
    expect(screen.getByTestId('search-result-4')).toBeTruthy();
  });

  // Clearing sends "" to the holder, which starts a pause like any other change. The hint and the
  // spinner are therefore both visible at first; when the pause ends, the blank query stops the
  // spinner without a request.
  it('clears the field with its control: the hint at once, no request, and the control gone', async () => {
    const { asked } = searchFrame();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'шу');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(text('search-hint')).toHaveTextContent(searchHintText);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(asked).toHaveLength(0);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  // The first edit reaches the holder as "шу". The second is filtered back to the text already
  // shown, so onChanged is not called and the running pause is not restarted; one request goes
  // out, for "шу".
  it('never lets an emoji into the field, and an emoji alone starts no search', async () => {
    const { asked } = searchFrame();
    fireEvent.changeText(screen.getByTestId('search-input'), 'шу🫠');
    expect(screen.getByTestId('search-input').props.value).toBe('шу');
    fireEvent.changeText(screen.getByTestId('search-input'), 'шу🫠🫶🏽');
    expect(screen.getByTestId('search-input').props.value).toBe('шу');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(asked.map((call) => call.query)).toEqual(['шу']);
  });

  it('toggles a favourite from its heart without opening the product', async () => {
    const { asked, favouriteEvents, pushed } = searchFrame();
    await typeAndWait('авел');
    await asked[0]?.answer({ ok: true, products: [suggestion(1), suggestion(2)] });
    const hearts = screen.getAllByTestId('tile-favourite');
    // The labels follow the favourites fake, which holds only id 2: the first heart offers to add,
    // the second to remove.
    expect(hearts.map((heart) => heart.props.accessibilityLabel)).toEqual(['В избранное', 'Убрать из избранного']);
    fireEvent.press(hearts[0]!);
    expect(favouriteEvents).toEqual([{ type: 'ToggleFavouriteProduct', productId: 1 }]);
    // The heart lies beside the row's link and not inside it, so pressing it must leave navigation
    // alone.
    expect(pushed).toEqual([]);
  });
});

describe('opening a suggestion', () => {
  // An absolute link on the site is reduced to its path and query, while a bare path goes through
  // as it is; the navigator gets a location without scheme or host.
  it.each([
    ['the site link', `${site}/product/dress-1/`, '/product/dress-1/'],
    ['a site link with a query', `${site}/product/dress-1/?color=4`, '/product/dress-1/?color=4'],
    ['a path', '/product/dress-1/', '/product/dress-1/'],
  ])('opens %s as the product page and closes the sheet', async (_, linkUrl, location) => {
    const { asked, pushed, opened, close } = searchFrame();
    await typeAndWait('авел');
    await asked[0]?.answer({ ok: true, products: [suggestion(1, { linkUrl })] });
    fireEvent.press(within(screen.getByTestId('search-result-1')).getByTestId('search-result-link'));
    // The sheet is still sliding away: a second tap opens nothing more.
    fireEvent.press(within(screen.getByTestId('search-result-1')).getByTestId('search-result-link'));
    // close is a mock that leaves the sheet mounted, so the row could be pressed twice. One
    // location and one close show that the second press was ignored.
    expect(pushed).toEqual([location]);
    expect(opened).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The host is what counts, not how the link begins: text before "@" is user info, and "//" keeps
  // the scheme but names a new host. The last two rows do carry the site's host and are still
  // refused, so a matching host is not enough without a page to open.
  it.each([
    ['a look-alike host', `${siteOrigin.scheme}://${siteOrigin.host}.evil.test/product/dress-1/`],
    ['another site', 'https://evil.test/product/dress-1/'],
    ['user info before another host', `https://${siteOrigin.host}@evil.test/product/dress-1/`],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a protocol-relative link', '//evil.test/product/dress-1/'],
    ['no link at all', ''],
    ['the bare site address', site],
    ['a plain-http site link with no page of its own', `http://${siteOrigin.host}/no-such-page/`],
  ])('refuses %s and keeps the sheet open', async (_, linkUrl) => {
    // Keeps console warnings out of the test output while the refused links are pressed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked, pushed, opened, close } = searchFrame();
    await typeAndWait('авел');
    await asked[0]?.answer({ ok: true, products: [suggestion(1, { linkUrl })] });
    fireEvent.press(within(screen.getByTestId('search-result-1')).getByTestId('search-result-link'));
    // A refused link is not handed to the browser either: both lists stay empty, and the sheet
    // remains for another choice.
    expect(pushed).toEqual([]);
    expect(opened).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

/*
 * Runs push links through the app's routing rules and records what they would open instead of
 * navigating. Direct calls cover single links, the delayed favourites sheet and the choice of link
 * inside a message; the later tests start the listeners and fire the captured handlers by hand.
 * The recorder puts navigation, browser openings and the favourites sheet into one list, so an
 * empty list means none of them happened. Timers are fake throughout, because the favourites sheet
 * waits for one.
 */
import type { RouteContext, RouteNavigator } from '@/core/routes';
import { createRecordingChannels } from './fakes';
import type { MarketingPushClickHandler } from './marketing';
import type { PushMessage } from './push';
import { favouritesDelayMs, handlePushLink, pushMessageLink, startPushLinks, type PushLinkTargets } from './pushLinks';

/**
 * Passed in explicitly, so the expectations do not depend on the origin the app falls back to.
 */
const site = { scheme: 'https', host: 'stellmora.ru' } as const;

function targets(developerAllowed = false) {
  const opened: string[] = [];
  const log: string[] = [];
  const record = (line: string) => {
    opened.push(line);
    return Promise.resolve(undefined);
  };
  // Only pushLocation exists on this navigator, hence the cast; a call to another of its methods
  // would throw rather than be recorded.
  const context: RouteContext = {
    navigator: { pushLocation: (location: string) => record(`push ${location}`) } as unknown as RouteNavigator,
    isDeveloperAllowed: () => developerAllowed,
    launcher: {
      openExternal: (url) => record(`browser ${url}`),
      openInAppBrowser: (url) => record(`in-app ${url}`),
      openSystem: (url) => record(`system ${url}`),
    },
  };
  const value: PushLinkTargets = {
    context,
    site,
    showFavourites: (tab) => opened.push(`favourites ${tab}`),
    log: (line) => log.push(line),
  };
  return { value, opened, log };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('links of tapped pushes', () => {
  // An empty list marks a link that must be refused. A matching host is not enough: the developer
  // screen and the page without a route are on the site itself and still open nothing.
  it.each([
    ['a site page with a route', 'https://stellmora.ru/catalog', ['push /catalog']],
    ['a bare path', '/product/plate-midi?utm=push', ['push /product/plate-midi?utm=push']],
    ['another site', 'https://evil.example/catalog', []],
    ['a look-alike host', 'https://stellmora.ru.evil.example/catalog', []],
    ['user info before the site host', 'https://evil.example@stellmora.ru/catalog', []],
    ['a script', 'javascript:alert(1)', []],
    ['the developer screen', 'https://stellmora.ru/profile/developer', []],
    ['a site page without a route', 'https://stellmora.ru/no/such/page', []],
    ['a phone number', 'tel:+74951234567', []],
  ])('%s: %s', (_label, link, expected) => {
    const { value, opened, log } = targets();
    handlePushLink(value, link, '{"id":1}');
    // Lets a wrongly scheduled favourites sheet show up in the list before it is compared.
    jest.runAllTimers();
    expect(opened).toEqual(expected);
    // The exact text matters: an exception inside the handler logs a different line, so a crash
    // cannot pass for a refusal.
    if (expected.length === 0) expect(log).toEqual(['push: refused a link']);
    // The link itself never reaches the log.
    expect(log.join(' ')).not.toContain(link);
  });

  it('opens the developer screen only for an account that allows it', () => {
    const { value, opened } = targets(true);
    handlePushLink(value, '/profile/developer');
    expect(opened).toEqual(['push /profile/developer']);
  });

  // With a delay of 4000 ms, nothing may be open at 3999 ms, and the next millisecond opens tab 0.
  it.each(['https://stellmora.ru/wishlist', 'https://stellmora.ru/wishlist/', '/wishlist', '/wishlist/'])(
    'opens the favourites sheet for %s after the delay, not at once',
    (link) => {
      const { value, opened } = targets();
      handlePushLink(value, link);
      jest.advanceTimersByTime(favouritesDelayMs - 1);
      expect(opened).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(opened).toEqual(['favourites 0']);
    },
  );

  // A query, another host and plain http each break the match. Only the absence of the sheet is
  // asserted; what else becomes of the link is left to the tests above.
  it.each(['https://stellmora.ru/wishlist?x=1', 'https://other.ru/wishlist', 'http://stellmora.ru/wishlist'])(
    'compares the favourites link exactly: %s is no favourites link',
    (link) => {
      const { value, opened } = targets();
      handlePushLink(value, link);
      jest.runAllTimers();
      expect(opened).not.toContain('favourites 0');
    },
  );

  // The first row carries both keys, so it fixes their precedence. Blank text counts as no link,
  // and a missing message gives null instead of throwing.
  it.each<[string, PushMessage | null, string | null]>([
    ['"link"', { data: { link: '/catalog', url: '/sale' } }, '/catalog'],
    ['"url" when there is no "link"', { data: { url: '/sale' } }, '/sale'],
    ['a blank link', { data: { link: ' ' } }, null],
    ['no data', { data: {} }, null],
    ['no message', null, null],
  ])('takes the message link from %s', (_label, message, expected) => {
    expect(pushMessageLink(message)).toBe(expected);
  });
});

describe('startPushLinks', () => {
  it('sends background, launch and marketing pushes through the same checks', async () => {
    let opened: ((message: PushMessage) => void) | undefined;
    let clicked: MarketingPushClickHandler | undefined;
    const stop = jest.fn();
    const { channels } = createRecordingChannels({
      push: {
        onMessageOpenedApp: (handler: (message: PushMessage) => void) => {
          opened = handler;
          return stop;
        },
        getInitialMessage: async () => ({ data: { link: 'https://stellmora.ru/brands' } }),
      },
      marketing: { setPushClickHandler: (handler: MarketingPushClickHandler) => (clicked = handler) },
    });
    const { value, opened: shown } = targets();
    const stopLinks = startPushLinks(value, channels);
    // The launch message arrives through a promise. This one microtask turn lets its callback run
    // first, which is why /brands heads the expected list.
    await Promise.resolve();
    opened?.({ data: { link: 'https://evil.example/phish' } });
    opened?.({ data: { link: '/catalog' } });
    clicked?.('/profile/developer', '{}');
    clicked?.('https://stellmora.ru/sale', '{}');
    // Of five links, the foreign one and the developer screen are dropped, whichever source
    // brought them.
    expect(shown).toEqual(['push /brands', 'push /catalog', 'push /sale']);
    stopLinks();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The sources fail in different ways: two throw at once and one rejects. Each is caught
  // separately, and since no unsubscribe call was ever returned, stopping falls back to a function
  // that does nothing.
  it('carries on when messaging or the marketing SDK fails', async () => {
    const { channels } = createRecordingChannels({
      push: {
        onMessageOpenedApp: () => {
          throw new Error('no messaging');
        },
        getInitialMessage: async () => {
          throw new Error('no messaging');
        },
      },
      marketing: {
        setPushClickHandler: () => {
          throw new Error('no sdk');
        },
      },
    });
    const { value } = targets();
    const stopLinks = startPushLinks(value, channels);
    await Promise.resolve();
    expect(() => stopLinks()).not.toThrow();
  });
});

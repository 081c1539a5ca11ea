import { LinkOpener } from './LinkOpener';
import type { RouteContext } from './RouteContext';
import type { RouteNavigator } from './RouteNavigator';
import type { SiteOrigin } from './siteLinks';

const site: SiteOrigin = { scheme: 'https', host: 'stellmora.ru' };
/**
 * Plain http with a port inside the host, which lets a test tell the site from the same machine on
 * another port.
 */
const localSite: SiteOrigin = { scheme: 'http', host: 'localhost:8080' };

/** A context whose navigator and launcher only record what they were asked to do. */
function recordingContext(developerAllowed = false) {
  const calls: string[] = [];
  // The line is stored before the promise is returned, so a request shows in calls even when the
  // caller ignores the promise.
  const record = (line: string) => {
    calls.push(line);
    return Promise.resolve(undefined);
  };
  // Only pushLocation exists behind the cast; code that used another navigator method would throw
  // here.
  const navigator = {
    pushLocation: (location: string) => record(`push ${location}`),
  } as unknown as RouteNavigator;
  const context: RouteContext = {
    navigator,
    isDeveloperAllowed: () => developerAllowed,
    launcher: {
      openExternal: (url) => record(`browser ${url}`),
      openInAppBrowser: (url) => record(`in-app ${url}`),
      openSystem: (url) => record(`system ${url}`),
    },
  };
  return { context, calls };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring puts the real console.warn back and lets the next test start its own count, which the
// checks for exactly one warning rely on.
afterEach(() => warn.mockRestore());

/**
 * A marker for the expected column, not a recorded line: it stands for no request at all.
 */
const refused = 'refused';

describe('LinkOpener.open', () => {
  // Hosts that only look like the site's are other sites: they open outside, never as a page of the app.
  it.each([
    ['a Cyrillic letter in the site name', 'https://stellmor\u0430.ru/catalog'],
    ['the site name as a subdomain of another', 'https://stellmora.ru.evil.test/catalog'],
    ['the site name as a fragment', 'https://evil.test#stellmora.ru'],
    ['the site name behind a backslash', 'https://evil.test\\stellmora.ru/catalog'],
  ])('%s opens outside: %s', (_label, link) => {
    const { context, calls } = recordingContext();
    LinkOpener.open(context, link, site);
    expect(calls).toHaveLength(1);
    // The lookahead rejects only the real host followed by a slash, so "stellmora.ru.evil.test/"
    // still passes. The rest of the address is left open because a host with a Cyrillic letter may
    // be written in another form.
    expect(calls[0]).toMatch(/^browser https:\/\/(?!stellmora\.ru\/)/);
    // canRoute has to agree with open, or a caller asking first would treat a foreign link as a
    // page of the app.
    expect(LinkOpener.canRoute(context, link, site)).toBe(false);
  });

  it.each([
    ['a site link with a route', 'https://stellmora.ru/catalog', 'push /catalog'],
    // The navigator shows the favourites page as the favourites sheet.
    ['the favourites page', 'https://stellmora.ru/wishlist', 'push /wishlist'],
    ['the favourites page by its path', '/wishlist/', 'push /wishlist/'],
    ['the same path alone', '/catalog', 'push /catalog'],
    ['an upper-case host', 'https://STELLMORA.RU/catalog', 'push /catalog'],
    ['the default port', 'https://stellmora.ru:443/product/ABC?x=1#top', 'push /product/ABC?x=1'],
    ['a site page without a route', 'https://stellmora.ru/no/such', 'in-app https://stellmora.ru/no/such'],
    ['a site page whose id is no number', '/product-id/abc', 'in-app https://stellmora.ru/product-id/abc'],
    ['the developer screen, refused to links', '/profile/developer', 'in-app https://stellmora.ru/profile/developer'],
    ['another site, even with a routable path', 'https://other.ru/catalog', 'browser https://other.ru/catalog'],
    ['a look-alike host', 'https://stellmora.ru.evil.com/catalog', 'browser https://stellmora.ru.evil.com/catalog'],
    ['another port of the site host', 'https://stellmora.ru:8443/catalog', 'browser https://stellmora.ru:8443/catalog'],
    ['a protocol-relative link', '//evil.com/catalog', 'browser https://evil.com/catalog'],
    ['a backslash trick', '/\\evil.com/catalog', 'browser https://evil.com/catalog'],
    ['user info before the site host', 'https://evil.com@stellmora.ru/catalog', refused],
    ['the site name as user info', 'https://stellmora.ru@evil.com/catalog', refused],
    ['plain http of the site, routable', 'http://stellmora.ru/catalog', 'push /catalog'],
    ['plain http of the site, no route', 'http://stellmora.ru/no/such', refused],
    ['plain http of another site', 'http://other.ru/', refused],
    ['a script link', 'javascript:alert(1)', refused],
    ['a script link in capitals with blanks', '  JavaScript:alert(1)', refused],
    ['a script link split by a tab', 'java\tscript:alert(1)', refused],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', refused],
    ['a file link', 'file:///etc/hosts', refused],
    ['a data link', 'data:text/html,<b>x</b>', refused],
    ['a phone number', 'tel:+7 (495) 123-45-67', 'system tel:+7(495)123-45-67'],
    ['a phone link that is no number', 'tel:javascript:alert(1)', refused],
    ['a mail link', 'mailto:info@stellmora.ru', 'system mailto:info@stellmora.ru'],
  ])('%s: %s', (_label, link, expected) => {
    const { context, calls } = recordingContext();
    // There is nothing to await: open starts openInApp, which reaches pushLocation without an
    // await, so calls is complete on return. An await added before that push would make these
    // checks run too early. In the default port row, :443 still counts as the site and #top is
    // dropped, leaving "push /product/ABC?x=1".
    LinkOpener.open(context, link, site);
    if (expected === refused) {
      expect(calls).toEqual([]);
      // One refusal gives one warning, so a link may not be reported twice on its way through
      // open.
      expect(warn).toHaveBeenCalledTimes(1);
      // The refused link itself is never logged.
      expect(String(warn.mock.calls[0]?.[0])).not.toContain('alert');
    } else {
      expect(calls).toEqual([expected]);
    }
  });

  it('does nothing for an absent link', () => {
    const { context, calls } = recordingContext();
    // Absent links return before they are classified, so they are not treated as refused either.
    LinkOpener.open(context, null, site);
    LinkOpener.open(context, undefined, site);
    expect(calls).toEqual([]);
  });

  it('routes the developer screen while debug mode is allowed', () => {
    // The flag is the only difference from the table row above, where the same page without it
    // opens in the in-app browser.
    const { context, calls } = recordingContext(true);
    LinkOpener.open(context, 'https://stellmora.ru/profile/developer', site);
    expect(calls).toEqual(['push /profile/developer']);
  });

  // Since this site itself uses http, its pages without a route may open in the app. Port 8081
  // makes the link another site, and plain http of another site is refused.
  it.each([
    ['http://localhost:8080/catalog', 'push /catalog'],
    ['http://localhost:8080/no/such', 'in-app http://localhost:8080/no/such'],
    ['http://localhost:8081/catalog', refused],
  ])('with the local http site: %s', (link, expected) => {
    const { context, calls } = recordingContext();
    LinkOpener.open(context, link, localSite);
    expect(calls).toEqual(expected === refused ? [] : [expected]);
  });
});

describe('LinkOpener.openInApp', () => {
  // Unlike open, openInApp does not consult the route table before pushing: "/no/such" is pushed
  // here, where open would show the in-app browser. In the back= row, removing each occurrence of
  // the site address would wrongly turn the query into back=/sale. The other.ru row goes back
  // through open, which sends it to the browser.
  it.each([
    ['the bare site address does nothing', 'https://stellmora.ru', []],
    ['the site address with a slash opens home', 'https://stellmora.ru/', ['push /']],
    [
      'only the leading site address is removed',
      'https://stellmora.ru/catalog?back=https://stellmora.ru/sale',
      ['push /catalog?back=https://stellmora.ru/sale'],
    ],
    ['an unknown location is still pushed', '/no/such', ['push /no/such']],
    ['another site goes to the browser', 'https://other.ru/product/1', ['browser https://other.ru/product/1']],
  ])('%s', async (_label, link, expected) => {
    const { context, calls } = recordingContext();
    await LinkOpener.openInApp(context, link, site);
    expect(calls).toEqual(expected);
  });
});

describe('LinkOpener.canRoute and openExternal', () => {
  // The last row is an address with an unclosed bracket: it has to give false rather than throw,
  // so callers can ask about any text.
  it.each([
    ['/catalog', true],
    ['https://stellmora.ru/catalog/w', true],
    ['https://other.ru/catalog', false],
    ['/no/such', false],
    ['/profile/developer', false],
    ['http://[::1', false],
  ])('canRoute %s is %s', (link, expected) => {
    expect(LinkOpener.canRoute(recordingContext().context, link, site)).toBe(expected);
  });

  it('opens pages in the browser and refuses what is not a page', async () => {
    const { context, calls } = recordingContext();
    // A page of the site goes to the browser too, not to the in-app one or a route.
    await LinkOpener.openExternal(context, 'https://stellmora.ru/loyalty', site);
    await LinkOpener.openExternal(context, 'javascript:alert(1)', site);
    expect(calls).toEqual(['browser https://stellmora.ru/loyalty']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

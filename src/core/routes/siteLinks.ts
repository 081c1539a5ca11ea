import { siteDomain, siteScheme } from '../config';

/** The retailer's site: links to it may become in-app routes. */
export interface SiteOrigin {
  readonly scheme: 'https' | 'http';
  /** Host with its port when it has one, lower case ("stellmora.ru", "localhost:8080"). */
  readonly host: string;
}

export const siteOrigin: SiteOrigin = { scheme: siteScheme, host: siteDomain.toLowerCase() };

/** "https://" and the site's domain. */
export function sitePrefix(site: SiteOrigin = siteOrigin): string {
  return `${site.scheme}://${site.host}`;
}

/** What a link is, decided on the parsed address, never on its text. */
export type LinkKind =
  | {
      readonly kind: 'site';
      /** Path and query, ready for the route table. */
      readonly location: string;
      /** The page's address for a web view or browser; null when it may not be loaded (plain http). */
      readonly webUrl: string | null;
      /** The link is the site's address with nothing after it. */
      readonly bare: boolean;
    }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'system'; readonly url: string }
  | { readonly kind: 'refused'; readonly scheme: string };

const phonePattern = /^\+?[0-9()\- ]{3,30}$/;

/**
 * Sorts a link. Relative links belong to the site. The site is recognised by its exact host
 * (a look-alike such as the site's name followed by another domain is another site); links
 * with user info ("site@other") are refused outright. Only https leaves the app, to the
 * browser; "tel:" and "mailto:" go to the system; every other scheme is refused.
 */
export function classifyLink(link: string, site: SiteOrigin = siteOrigin): LinkKind {
  const text = link.trim();
  if (text === '') return { kind: 'refused', scheme: 'empty' };
  let url: URL;
  try {
    url = new URL(text, `${sitePrefix(site)}/`);
  } catch {
    return { kind: 'refused', scheme: 'unparsable' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  if (scheme === 'tel') {
    let number: string;
    try {
      number = decodeURIComponent(url.pathname);
    } catch {
      return { kind: 'refused', scheme };
    }
    return phonePattern.test(number) ? { kind: 'system', url: `tel:${number.replace(/ /g, '')}` } : { kind: 'refused', scheme };
  }
  if (scheme === 'mailto') return { kind: 'system', url: url.href };
  if (scheme !== 'https' && scheme !== 'http') return { kind: 'refused', scheme };
  if (url.username !== '' || url.password !== '') return { kind: 'refused', scheme: 'userinfo' };

  if (url.host === site.host) {
    const secureEnough = scheme === site.scheme || scheme === 'https';
    return {
      kind: 'site',
      location: url.pathname + url.search,
      webUrl: secureEnough ? url.href : null,
      bare: isBareOrigin(text, url),
    };
  }
  return scheme === 'https' ? { kind: 'external', url: url.href } : { kind: 'refused', scheme };
}

// "https://stellmora.ru" (or with a lone "?"/"#") carries no location at all, unlike ".../".
function isBareOrigin(text: string, url: URL): boolean {
  return text.replace(/[?#]$/, '').toLowerCase() === url.origin.toLowerCase();
}

const favouritesLocations = ['/wishlist', '/wishlist/'];

/**
 * Whether a link is the site's favourites page ("/wishlist", by path or by the site's address),
 * which the app shows as its favourites sheet rather than as a page. Compared exactly: a query
 * or a plain-http address of an https site is not it.
 */
export function isFavouritesLink(link: string, site: SiteOrigin = siteOrigin): boolean {
  const kind = classifyLink(link, site);
  return kind.kind === 'site' && kind.webUrl !== null && favouritesLocations.includes(kind.location);
}

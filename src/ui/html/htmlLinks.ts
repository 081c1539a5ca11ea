import { siteDomain, siteScheme } from '@/core/config';

/** The retailer's site, where a server link's path leads. */
export const htmlLinkBase = `${siteScheme}://${siteDomain.toLowerCase()}/`;

/**
 * The address a link in server HTML stands for, resolved against the site's origin as a browser
 * would: "/about/" is the site's page, an absolute address stays itself, and "@host" or
 * "//host" can never be glued onto the site's name to make another host of it. Null for a link
 * without an address.
 */
export function resolveHtmlLink(href: string | null | undefined, base: string = htmlLinkBase): string | null {
  const text = href?.trim() ?? '';
  if (text === '') return null;
  try {
    return new URL(text, base).href;
  } catch {
    return null;
  }
}

import { sitePrefix, siteOrigin, type SiteOrigin } from '../../../app/routes';

/**
 * The address a link in server HTML stands for, resolved against the site's origin as a browser
 * would: "/about/" is the site's page, an absolute address stays itself, and "@host" or
 * "//host" can never be glued onto the site's name to make another host of it. Null for a link
 * without an address.
 */
export function resolveHtmlLink(href: string | null | undefined, site: SiteOrigin = siteOrigin): string | null {
  const text = href?.trim() ?? '';
  if (text === '') return null;
  try {
    return new URL(text, `${sitePrefix(site)}/`).href;
  } catch {
    return null;
  }
}

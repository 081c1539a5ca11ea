import { htmlLinkBase } from '@/ui';

/** The blog's address on the shop's site. */
export const blogAddress = new URL('blog/', htmlLinkBase).href;

const siteOriginOf = (base: string) => new URL(base).origin;

/**
 * Where a page the blog wants to open goes: pages of the site's own origin stay in the blog's
 * view; any other web address opens outside through the link launcher; the rest is not opened.
 */
export function blogNavigation(url: string, base: string = htmlLinkBase): 'stay' | 'outside' | 'refuse' {
  if (url === 'about:blank') return 'stay';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  if (parsed.username !== '' || parsed.password !== '') return 'refuse';
  if (parsed.origin === siteOriginOf(base)) return 'stay';
  return ['https:', 'http:', 'tel:', 'mailto:'].includes(parsed.protocol) ? 'outside' : 'refuse';
}

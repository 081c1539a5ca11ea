import { classifyLink, LinkOpener, type RouteContext, type SiteOrigin, siteOrigin } from '@/core/routes';

/**
 * Opens a suggestion's "link_url", which comes from an outside service: only a link of the
 * site itself (its exact host, or a path) is followed, through the link opener, which turns it
 * into the app's page for it. Any other link, and the bare site address, is refused. True when
 * the link was followed, so the sheet can make way for the page.
 */
export function openSuggestionLink(context: RouteContext, link: string, site: SiteOrigin = siteOrigin): boolean {
  const kind = classifyLink(link, site);
  // A site link with no page of its own and no secure web address would open nothing at all.
  const opensSomething = kind.kind === 'site' && (kind.webUrl !== null || LinkOpener.canRoute(context, link, site));
  if (kind.kind !== 'site' || kind.bare || !opensSomething) {
    // Only the kind is logged: a link may carry personal data in its query.
    console.warn(`search: refused a suggestion link (${kind.kind === 'refused' ? kind.scheme : kind.kind})`);
    return false;
  }
  LinkOpener.open(context, link, site);
  return true;
}

import { resolveLocation } from './matcher';
import type { RouteContext } from './RouteContext';
import { classifyLink, isFavouritesLink, siteOrigin, type LinkKind, type SiteOrigin } from './siteLinks';

// Only the scheme is logged: a link may carry tokens or personal data in its query.
function refuse(kind: LinkKind & { kind: 'refused' }): void {
  console.warn(`links: refused a link (${kind.scheme})`);
}

// The favourites page is no route but the navigator opens it, as the favourites sheet.
function routable(context: RouteContext, location: string): boolean {
  return isFavouritesLink(location) || resolveLocation(location, context).kind === 'route';
}

/**
 * Turns links from content, pushes and server HTML into navigation. The site's own links
 * become routes when the table can build them; other https links go to the browser; "tel:"
 * and "mailto:" to the system; anything else is refused. Only pages of the site itself are
 * ever shown in the in-app browser.
 */
export const LinkOpener = {
  open(context: RouteContext, link: string | null | undefined, site: SiteOrigin = siteOrigin): void {
    if (link === null || link === undefined) return;
    const kind = classifyLink(link, site);
    switch (kind.kind) {
      case 'external':
        void context.launcher.openExternal(kind.url);
        return;
      case 'system':
        void context.launcher.openSystem(kind.url);
        return;
      case 'refused':
        refuse(kind);
        return;
      case 'site':
        if (routable(context, kind.location)) void LinkOpener.openInApp(context, link, site);
        else if (kind.webUrl !== null) void context.launcher.openInAppBrowser(kind.webUrl);
        else refuse({ kind: 'refused', scheme: 'http' });
    }
  },

  /** True when the link is the site's (or relative) and the table builds a page for it. */
  canRoute(context: RouteContext, link: string, site: SiteOrigin = siteOrigin): boolean {
    const kind = classifyLink(link, site);
    return kind.kind === 'site' && routable(context, kind.location);
  },

  /**
   * Pushes the site link's location onto the shown stack (an unknown one shows the not-found
   * page). The bare site address does nothing. A link of another site is not a location:
   * it goes where `open` would send it.
   */
  async openInApp(context: RouteContext, link: string, site: SiteOrigin = siteOrigin): Promise<void> {
    const kind = classifyLink(link, site);
    if (kind.kind !== 'site') {
      LinkOpener.open(context, link, site);
      return;
    }
    if (kind.bare) return;
    void context.navigator.pushLocation(kind.location);
  },

  /** Opens a web page in the browser; the outcome is not looked at. */
  async openExternal(context: RouteContext, link: string, site: SiteOrigin = siteOrigin): Promise<void> {
    const kind = classifyLink(link, site);
    if (kind.kind === 'external') void context.launcher.openExternal(kind.url);
    else if (kind.kind === 'system') void context.launcher.openSystem(kind.url);
    else if (kind.kind === 'site' && kind.webUrl !== null) void context.launcher.openExternal(kind.webUrl);
    else refuse(kind.kind === 'refused' ? kind : { kind: 'refused', scheme: 'http' });
  },
} as const;

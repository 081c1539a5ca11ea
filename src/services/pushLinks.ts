import { isFavouritesLink, LinkOpener, siteOrigin, type RouteContext, type SiteOrigin } from '@/core/routes';
import { EventChannelRegistry } from './eventChannels';
import type { MarketingSdk } from './marketing';
import type { PushMessage, PushService } from './push';

/** The favourites sheet opens this long after the tap, once the app has come up. */
export const favouritesDelayMs = 4000;

export interface PushLinkTargets {
  readonly context: RouteContext;
  /** Opens the favourites sheet on the given tab. */
  readonly showFavourites: (tab: number) => void;
  readonly site?: SiteOrigin;
  readonly log?: (line: string) => void;
}

// Only the fact is logged: a pushed link may carry personal data in its query.
const defaultLog = (line: string) => console.warn(line);

/**
 * Opens the link of a tapped push. The site's favourites page opens the favourites sheet;
 * any other link is opened in the app only when it is the site's (or a bare path) and the
 * route table builds a page for it that a link may open. Everything else, another site, a
 * script, the developer screen, a page without a route, is refused: a push never opens the
 * browser or a page the user did not get to by the app itself.
 */
export function handlePushLink(targets: PushLinkTargets, link: string, _payload = ''): void {
  const site = targets.site ?? siteOrigin;
  const log = targets.log ?? defaultLog;
  try {
    if (isFavouritesLink(link, site)) {
      setTimeout(() => {
        try {
          targets.showFavourites(0);
        } catch {
          log('push: the favourites sheet did not open');
        }
      }, favouritesDelayMs);
      return;
    }
    if (!LinkOpener.canRoute(targets.context, link, site)) {
      log('push: refused a link');
      return;
    }
    void LinkOpener.openInApp(targets.context, link, site).catch(() => undefined);
  } catch {
    log('push: a link could not be opened');
  }
}

/** The link a push message carries in its data ("link", else "url"); null without one. */
export function pushMessageLink(message: PushMessage | null | undefined): string | null {
  const data = message?.data;
  if (data === undefined) return null;
  for (const key of ['link', 'url']) {
    const value = data[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/**
 * Starts the links of tapped pushes, once the frame stands: messages that opened the app
 * from the background or from a quit state, and the marketing SDK's push clicks (which it
 * keeps until a handler is set). Returns the call that stops the background listener.
 */
export function startPushLinks(
  targets: PushLinkTargets,
  services: { readonly push: PushService; readonly marketing: MarketingSdk } = EventChannelRegistry.current(),
): () => void {
  const open = (message: PushMessage | null) => {
    const link = pushMessageLink(message);
    if (link !== null) handlePushLink(targets, link);
  };
  let stop: () => void = () => undefined;
  try {
    stop = services.push.onMessageOpenedApp(open);
  } catch {
    // Without messaging a tapped push just opens the app.
  }
  try {
    services.push.getInitialMessage().then(open, () => undefined);
  } catch {
    // As above.
  }
  try {
    services.marketing.setPushClickHandler((link, payload) => handlePushLink(targets, link, payload));
  } catch {
    // Without the marketing SDK there are no marketing pushes to open.
  }
  return () => {
    try {
      stop();
    } catch {
      // Already stopped.
    }
  };
}

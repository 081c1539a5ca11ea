import * as Linking from 'expo-linking';

import { classifyLink, siteOrigin, type SiteOrigin } from '@/core/routes';

/**
 * The prefix of the app's own links ("stellmora://", or Expo's development prefix). Without a
 * manifest (unit tests) the scheme declared in app.config.ts is assumed.
 */
export function appLinkPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'stellmora://';
  }
}

/**
 * Whether a link that opened the app (or arrived while it runs) is one of ours: the app's own
 * scheme, or a page of the site by its exact host. Anything else is left alone rather than
 * stripped of a prefix that merely looks right. Where it leads is the route table's matter.
 */
export function acceptsIncomingUrl(url: string, appPrefix: string, site: SiteOrigin = siteOrigin): boolean {
  let appScheme: string;
  let parsed: URL;
  try {
    appScheme = new URL(appPrefix).protocol;
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === appScheme && appScheme !== 'https:' && appScheme !== 'http:') return true;
  const kind = classifyLink(url, site);
  return kind.kind === 'site' && kind.webUrl !== null;
}

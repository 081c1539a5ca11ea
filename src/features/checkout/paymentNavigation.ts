// What the payment page does with each address its web view is about to load (no React).

import { paymentHosts } from '@/core/config';
import { siteOrigin, sitePrefix, type SiteOrigin } from '@/core/routes/siteLinks';

/** The payment page's origin, or null when the address cannot be a payment page. */
export function paymentOrigin(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && plainHttpAllowed())) return null;
  return parsed.origin;
}

/** Plain http only in a build whose backends are plain http too (the local stand-in). */
function plainHttpAllowed(): boolean {
  return process.env.EXPO_PUBLIC_API_SCHEME === 'http';
}

/**
 * Whether an address handed over for paying may open the payment page: a web address of the
 * payment site (https; http only in a plain-http build), on one of `hosts` exactly, port included,
 * without user info that could make another host look like it.
 */
export function isPaymentAddress(url: unknown, hosts: readonly string[] = paymentHosts): url is string {
  if (typeof url !== 'string' || paymentOrigin(url) === null) return false;
  const parsed = new URL(url);
  if (parsed.username !== '' || parsed.password !== '') return false;
  return hosts.includes(parsed.host.toLowerCase());
}

export type PaymentStep =
  /** The page loads in the web view: the payment site, or a page it passes through (the bank's). */
  | { readonly kind: 'stay' }
  /** The payment is done: the success screen reads the order and says so. */
  | { readonly kind: 'paid' }
  /** The payment site sends the customer to the order. */
  | { readonly kind: 'order' }
  /** Not a web page: the web view does not go there. */
  | { readonly kind: 'refuse' };

function originOf(site: SiteOrigin): string | null {
  try {
    return new URL(sitePrefix(site)).origin;
  } catch {
    return null;
  }
}

/**
 * The step for an address the web view starts to load. A card payment passes through the bank's
 * own pages (3-D Secure) on hosts of its own, so any https page loads; every other scheme is
 * refused (plain http only on the payment page's own origin, in a plain-http build). The two end
 * markers count only on the payment page's own origin and on the shop's own site, where a payment
 * site sends its customer back: the same path on any other host is just a page, and no page
 * decides anything in the app. The outcome is confirmed by reading the order afterwards.
 */
export function paymentStep(origin: string, url: string | null | undefined, site: SiteOrigin = siteOrigin): PaymentStep {
  if (url === null || url === undefined || url === '') return { kind: 'stay' };
  if (url === 'about:blank') return { kind: 'stay' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refuse' };
  }
  if (parsed.username !== '' || parsed.password !== '') return { kind: 'refuse' };
  const own = parsed.origin === origin || parsed.origin === originOf(site);
  if (parsed.protocol !== 'https:' && !own) return { kind: 'refuse' };
  if (!own) return { kind: 'stay' };
  if (parsed.pathname.startsWith('/cart/thanks')) return { kind: 'paid' };
  if (parsed.pathname.startsWith('/account/orders')) return { kind: 'order' };
  return { kind: 'stay' };
}

/** The payment address with the way back into the app, for a payment page left in the same tab. */
export function withReturnAddress(paymentUrl: string, returnUrl: string): string {
  const url = new URL(paymentUrl);
  url.searchParams.set('return_url', returnUrl);
  return url.toString();
}

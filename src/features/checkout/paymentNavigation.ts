// What the payment page does with each address its web view is about to load (no React).

import { paymentHosts } from '@/core/config';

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
  /** The payment site goes on in the web view. */
  | { readonly kind: 'stay' }
  /** The payment is done: the success screen reads the order and says so. */
  | { readonly kind: 'paid' }
  /** The payment site sends the customer to the order. */
  | { readonly kind: 'order' }
  /** Not the payment site: the web view does not go there. */
  | { readonly kind: 'refuse' };

/**
 * The step for an address the web view starts to load. The two markers count only on the
 * payment page's own origin: the same path on another host is just another site, refused like
 * every address off the payment host.
 */
export function paymentStep(origin: string, url: string | null | undefined): PaymentStep {
  if (url === null || url === undefined || url === '') return { kind: 'stay' };
  if (url === 'about:blank') return { kind: 'stay' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refuse' };
  }
  if (parsed.origin !== origin) return { kind: 'refuse' };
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

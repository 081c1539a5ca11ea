import { sendWithFetch, type FetchLike } from './fetchTransport';
import type { Transport } from './transport.types';

// The browser's cookie store is the jar: scripts can neither send "cookie" nor read "set-cookie".
export const platformTransport: Transport = {
  platformOwnsCookies: true,
  send: (request) => sendWithFetch(globalThis.fetch as unknown as FetchLike, request, 'include'),
};

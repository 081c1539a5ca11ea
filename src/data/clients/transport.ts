import { fetch as nativeFetch } from 'expo/fetch';

import { sendWithFetch, type FetchLike } from './fetchTransport';
import type { Transport } from './transport.types';

// Android and iOS: the session cookie lives in secure storage only and travels in the app's own
// "cookie" header; the platform's cookie store is left out, so it neither adds nor keeps one.
export const platformTransport: Transport = {
  platformOwnsCookies: false,
  send: (request) => sendWithFetch(nativeFetch as unknown as FetchLike, request, 'omit'),
};

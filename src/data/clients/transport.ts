import { fetch as nativeFetch } from 'expo/fetch';

import { sendWithFetch, type FetchLike } from './fetchTransport';
import type { Transport } from './transport.types';

// Android and iOS: the app sets "cookie" itself and reads "set-cookie"; the platform's own
// cookie store still adds what it keeps, as a persistent jar would.
export const platformTransport: Transport = {
  platformOwnsCookies: false,
  send: (request) => sendWithFetch(nativeFetch as unknown as FetchLike, request),
};

import { fetch as nativeFetch } from 'expo/fetch';

import { platformTransport as phoneTransport } from './transport';
import type { Transport } from './transport.types';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

// Loaded by its own file name: the plain name is the phones' twin here.
const browserTransport = (jest.requireActual('./transport.web') as { platformTransport: Transport }).platformTransport;
const answer = { status: 200, headers: { forEach: () => undefined }, text: async () => '{}' };
const request = { method: 'POST' as const, url: 'https://h/a', headers: { cookie: 'session=1' }, body: '{}' };

describe('platform transports', () => {
  const browserFetch = jest.fn(async () => answer);
  beforeAll(() => {
    (nativeFetch as jest.Mock).mockImplementation(async () => answer);
    globalThis.fetch = browserFetch as unknown as typeof fetch;
  });

  it.each([
    // Phones keep the session in secure storage only: the system's cookie store stays out.
    ['phones', phoneTransport, nativeFetch as jest.Mock, 'omit', false],
    // The browser's cookie store is the session's jar.
    ['the browser', browserTransport, browserFetch, 'include', true],
  ])('on %s requests go with credentials "%s"', async (_, transport, fetchImpl, credentials, platformOwnsCookies) => {
    await transport.send(request);
    expect(fetchImpl.mock.calls.at(-1)?.[1]).toMatchObject({ credentials, headers: { cookie: 'session=1' } });
    expect(transport.platformOwnsCookies).toBe(platformOwnsCookies);
  });
});

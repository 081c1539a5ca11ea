/*
 * Checks the search service client against a fake transport, so no request leaves the test. A
 * helper builds a client whose transport gives one fixed reply, or throws it when it is an error,
 * while recording the requests and log lines. The suggestion cases pin the encoded address, the
 * reading of loosely typed products and the difference between an empty answer and a failed one.
 * The event cases pin the body built from the identity and the caller's fields, and what counts as
 * sent.
 */
import type { PlainAnswer, PlainRequest } from './plainHttp';
import { createSearchServiceClient } from './searchServiceClient';

const settings = { scheme: 'https', suggestionHost: 'suggest.test', trackingHost: 'track.test', apiKey: 'K-1' };

function client(
  reply: PlainAnswer | Error,
  identity: { sessionId: string | null; userId: number | null } = { sessionId: 'S-1', userId: null },
) {
  // Both arrays are returned while still empty and fill as the client is used, so read them after
  // awaiting a call.
  const requests: PlainRequest[] = [];
  const lines: string[] = [];
  const search = createSearchServiceClient({
    http: async (request) => {
      requests.push(request);
      // Rejects the request as a lost connection would; a refusal is instead an ordinary reply
      // with its status.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    settings,
    identity: () => identity,
    log: (line) => lines.push(line),
    skipped: () => undefined,
  });
  return { search, requests, lines };
}

const ok = (body: unknown): PlainAnswer => ({ status: 200, bodyText: JSON.stringify(body) });

describe('search suggestions', () => {
  // The strategy constant already holds "%2C", whose "%" is encoded again to give "%252C". In the
  // query, blanks become "+", and "(", ")" and "!" are escaped although encodeURIComponent leaves
  // them alone.
  it('asks with the exact query string, the strategy encoded once more', async () => {
    const { search, requests } = client(ok({ products: [] }));
    await search.fetchAutocomplete("платье & co 100% (new)!");
    expect(requests).toEqual([
      {
        method: 'GET',
        url:
          'https://suggest.test/autocomplete?st=%D0%BF%D0%BB%D0%B0%D1%82%D1%8C%D0%B5+%26+co+100%25+%28new%29%21' +
          '&apiKey=K-1&strategy=advanced_xname%252Czero_queries&productsSize=20&regionId=global' +
          '&forIs=true&showUnavailable=false&withContent=false&withSku=true',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      },
    ]);
  });

  // Fractions are cut, not rounded up: id 7.9 reads as 7 and "19990.5" as 19990. A missing old
  // price stays null, while missing links become empty texts.
  it('reads each product, numbers from numbers or texts, defaults for what is missing', async () => {
    const { search } = client(
      ok({
        products: [
          { id: '123', name: 'Платье', price: 4990.0 },
          {
            id: 7.9,
            name: 'Сумка',
            link_url: '/product/sumka',
            image_url: 'https://cdn.test/s.jpg',
            price: '15000',
            oldPrice: '19990.5',
            attributes: { бренд: ['Acne', 'Другой'], размер: [42] },
          },
        ],
      }),
    );
    await expect(search.fetchAutocomplete('п')).resolves.toEqual([
      { id: 123, name: 'Платье', linkUrl: '', imageUrl: '', price: 4990, oldPrice: null, attributes: {} },
      {
        id: 7,
        name: 'Сумка',
        linkUrl: '/product/sumka',
        imageUrl: 'https://cdn.test/s.jpg',
        price: 15000,
        oldPrice: 19990,
        attributes: { бренд: ['Acne', 'Другой'], размер: ['42'] },
      },
    ]);
  });

  // Product 2 has no name, and product 3 gives an attribute as a bare text where a list is
  // required; each drops out alone.
  it('leaves out a malformed suggestion and keeps the others', async () => {
    const { search } = client(ok({ products: [{ id: 1, name: 'A' }, { id: 2 }, { id: 3, name: 'C', attributes: { бренд: 'x' } }, { id: 4, name: 'D' }] }));
    const names = (await search.fetchAutocomplete('a')).map((product) => product.name);
    expect(names).toEqual(['A', 'D']);
  });

  // The 500 reply carries a valid product, so this row passes only if the status is judged before
  // the body is read.
  it.each([
    ['a status other than 200', { status: 500, bodyText: '{"products":[{"id":1,"name":"A"}]}' }],
    ['a body that is not JSON', { status: 200, bodyText: '<html>' }],
    ['no "products" list', ok({ items: [] })],
    ['a transport failure', new Error('offline')],
  ])('gives an empty list on %s, logging no body, and tells the screen it failed', async (_, reply) => {
    const { search, lines } = client(reply);
    await expect(search.fetchAutocomplete('a')).resolves.toEqual([]);
    expect(lines.join('\n')).not.toContain('products');
    await expect(search.searchAutocomplete('a')).resolves.toEqual({ ok: false, errorText: 'Ошибка' });
  });

  it('tells an accepted answer without products apart from a failure', async () => {
    const { search } = client(ok({ products: [] }));
    await expect(search.searchAutocomplete('a')).resolves.toEqual({ ok: true, products: [] });
  });
});

describe('tracking events', () => {
  it.each([
    ['no user', { sessionId: 'S-1', userId: null }, { apiKey: 'K-1', sessionId: 'S-1', userGUID: 'S-1', channel: 'MOBILE_APP' }],
    ['a signed-in user', { sessionId: 'S-1', userId: 42 }, { apiKey: 'K-1', sessionId: 'S-1', userGUID: 'S-1', channel: 'MOBILE_APP', userId: '42' }],
    ['no session id yet', { sessionId: null, userId: null }, { apiKey: 'K-1', sessionId: '', userGUID: '', channel: 'MOBILE_APP' }],
  ])('with %s', async (_, identity, baseBody) => {
    const { search, requests } = client({ status: 500, bodyText: '' }, identity);
    // The reply here is a 500, yet the result is true: an event counts as sent once any answer
    // arrives.
    await expect(search.sendTrackingEvent({ eventType: 'CART_VIEW' })).resolves.toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://track.test/event',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({ ...baseBody, eventType: 'CART_VIEW' });
  });

  it("lets the caller's fields replace the base members in place", async () => {
    const { search, requests } = client({ status: 200, bodyText: '' });
    await search.sendTrackingEvent({ channel: 'OTHER', eventType: 'SEARCH_EVENT' });
    // Compares entries because key order matters here, and toEqual on objects ignores it.
    // Overwriting "channel" keeps its fourth place, while the new "eventType" goes last.
    expect(Object.entries(JSON.parse(requests[0]?.body ?? ''))).toEqual([
      ['apiKey', 'K-1'],
      ['sessionId', 'S-1'],
      ['userGUID', 'S-1'],
      ['channel', 'OTHER'],
      ['eventType', 'SEARCH_EVENT'],
    ]);
  });

  it('gives false when sending fails', async () => {
    await expect(client(new Error('offline')).search.sendTrackingEvent({})).resolves.toBe(false);
  });
});

import { createLooksClient } from './looksClient';
import type { PlainAnswer, PlainRequest } from './plainHttp';

const settings = { scheme: 'https', host: 'looks.test', bearerToken: 'B-1', apiKey: 'X-1' };

function client(reply: PlainAnswer | Error) {
  const requests: PlainRequest[] = [];
  const looks = createLooksClient(async (request) => {
    requests.push(request);
    if (reply instanceof Error) throw reply;
    return reply;
  }, settings);
  return { looks, requests };
}

const ok = (body: unknown): PlainAnswer => ({ status: 200, bodyText: JSON.stringify(body) });
const look = (...ids: (string | null)[]) => ({ type: 'looks', products: ids.map((group_id) => ({ group_id })) });

describe('looks', () => {
  it('posts the offer id as "yml_id" with the bearer token and the API key', async () => {
    const { looks, requests } = client(ok({ blocks: [] }));
    await looks.fetchLooks(501);
    expect(requests).toEqual([
      {
        method: 'POST',
        url: 'https://looks.test/api/v3/widget/open_page/',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          authorization: ' Bearer B-1',
          'x-api-key': 'X-1',
        },
        body: '{"page_type":"product","yml_id":501}',
      },
    ]);
  });

  it.each([
    ['no "blocks"', ok({}), []],
    ['only blocks of other types', ok({ blocks: [{ type: 'similar', products: [{ group_id: '9' }] }] }), []],
    ['two looks sharing a product', ok({ blocks: [look('1', '2'), { type: 'x' }, look('2', '3')] }), ['1', '2', '2', '3']],
    ['a look without products, entries without "group_id"', ok({ blocks: [{ type: 'looks' }, look(null, '4')] }), ['4']],
    ['a status of 403', { status: 403, bodyText: '{"blocks":[]}' }, []],
    ['a body that is not JSON', { status: 200, bodyText: 'oops' }, []],
    ['"products" that is not a list', ok({ blocks: [look('1'), { type: 'looks', products: {} }] }), []],
    ['a "group_id" that is not a text', ok({ blocks: [look('1'), { type: 'looks', products: [{ group_id: 2 }] }] }), []],
    ['a transport failure', new Error('offline'), []],
  ])('%s', async (_, reply, ids) => {
    await expect(client(reply).looks.fetchLooks(501)).resolves.toEqual(ids);
  });
});

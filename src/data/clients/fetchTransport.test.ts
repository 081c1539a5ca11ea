import { sendWithFetch, type FetchLike, type FetchResponseLike } from './fetchTransport';
import { TransportTimeoutError } from './transport.types';

function response(partial: Partial<FetchResponseLike> & { headerPairs?: [string, string][] }): FetchResponseLike {
  const pairs = partial.headerPairs ?? [];
  return {
    status: partial.status ?? 200,
    type: partial.type,
    headers: partial.headers ?? { forEach: (callback) => pairs.forEach(([k, v]) => callback(v, k)) },
    text: partial.text ?? (async () => ''),
  };
}

const request = { method: 'POST' as const, url: 'https://h/a', headers: { Accept: 'application/json' }, body: '{}' };

describe('sendWithFetch', () => {
  it('never follows redirects and always sends credentials', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => response({}));
    await sendWithFetch(fetchImpl, request);
    expect(fetchImpl.mock.calls[0]![1]).toMatchObject({ method: 'POST', redirect: 'manual', credentials: 'include', body: '{}' });
  });

  it.each<[string, FetchResponseLike, number | null]>([
    ['a browser hides a redirect behind an opaque answer: reported as 302', response({ status: 0, type: 'opaqueredirect' }), 302],
    ['a native redirect keeps its own status', response({ status: 301 }), 301],
    ['a zero status without a redirect is no status', response({ status: 0 }), null],
  ])('%s', async (_, answer, status) => {
    await expect(sendWithFetch(async () => answer, request)).resolves.toMatchObject({ status });
  });

  it('lower-cases header names and keeps each set-cookie apart', async () => {
    const answer = response({
      headerPairs: [['Content-Type', 'application/json'], ['Set-Cookie', 'a=1; Path=/, b=2']],
    });
    const result = await sendWithFetch(async () => answer, request);
    expect(result.headers).toEqual({ 'content-type': ['application/json'], 'set-cookie': ['a=1; Path=/', 'b=2'] });
  });

  it.each([
    ['connect', () => new Promise<FetchResponseLike>(() => undefined), async (): Promise<string> => ''],
    ['receive', async (): Promise<FetchResponseLike> => response({}), (): Promise<string> => new Promise<string>(() => undefined)],
  ] as const)('fails after the %s time-out', async (phase, fetchImpl, text) => {
    jest.useFakeTimers();
    const work = sendWithFetch(
      async (): Promise<FetchResponseLike> => {
        const answer: FetchResponseLike = await fetchImpl();
        return { ...answer, text };
      },
      { ...request, timeouts: { connectMs: 20_000, receiveMs: 20_000 } },
    );
    const outcome = expect(work).rejects.toEqual(new TransportTimeoutError(phase));
    await jest.advanceTimersByTimeAsync(20_001);
    await outcome;
    jest.useRealTimers();
  });
});

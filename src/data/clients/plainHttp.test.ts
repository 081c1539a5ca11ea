import { PlainTimeoutError, withPlainTimeout } from './plainHttp';

describe('a plain request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('that hangs fails after its time-out and aborts the fetch', async () => {
    let signal: AbortSignal | null = null;
    const work = withPlainTimeout(30_000, (given) => {
      signal = given;
      return new Promise<string>(() => undefined);
    });
    const outcome = expect(work).rejects.toBeInstanceOf(PlainTimeoutError);
    await jest.advanceTimersByTimeAsync(30_001);
    await outcome;
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
  });

  it('that answers in time gives its answer', async () => {
    await expect(withPlainTimeout(30_000, async () => 'answer')).resolves.toBe('answer');
  });
});

/*
 * Checks AppSession through scripted sources, with no real client involved. A test queues one
 * configuration answer and any number of token answers, builds a fresh session with resetForTests,
 * runs load, and then reads the session's state or asks for codes and framing. The recorded call
 * names show which fetches ran and in what order. The cases keep apart a refused fetch, which
 * answers null, and a failed one, which raises, because the session treats them differently.
 */
import { AppSession, MobileTokenUnavailableError, type SessionSources } from './AppSession';
import type { AppConfiguration, MobileTokenRecord } from '@/data/records';

const configuration = {
  isNecessaryUpdate: false,
  needUpdate: false,
  showWinterHat: false,
  shareSettings: { shareTitle: 'Поделитесь', shareText: 'Приглашаем' },
  disableAuthByPassword: false,
  showTenYears: true,
} satisfies AppConfiguration;

const token: MobileTokenRecord = {
  // Digits in order: 7, then 3; 32 characters or more, as the request cipher needs.
  token: 'ab7cdefghijklmnopqrstuvwxyzABCD3EF',
  data: 'abcdefghijklmnopqrstuvwxyz',
};

/**
 * A value is a successful answer, null a refusal, and an Error makes the fetch reject.
 */
type Answer<T> = T | null | Error;

/**
 * Token answers are used up one per fetch, and once they run out each further fetch is refused
 * with null. The returned calls array is the live one, so a test can add its own marks between the
 * fetches.
 */
function sources(config: Answer<AppConfiguration>, ...tokens: Answer<MobileTokenRecord>[]) {
  const calls: string[] = [];
  // Being async, this turns the throw into a rejected promise, as a failing request would give.
  const answer = async <T>(value: Answer<T>): Promise<T | null> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const fake: SessionSources = {
    fetchAppConfiguration: () => {
      calls.push('configuration');
      return answer(config);
    },
    fetchMobileToken: () => {
      calls.push('token');
      return answer(tokens.shift() ?? null);
    },
  };
  return { fake, calls };
}

describe('start-up load', () => {
  // The columns after the name are the configuration answer, the token answer, the expected order,
  // the unavailable flag and whether a token is kept. A refused configuration still lets the token
  // be fetched, while a failed one skips it, so the token issued in that row is never asked for.
  it.each([
    ['both answered', configuration, token, ['configuration', 'token', 'told'], false, true],
    ['configuration refused', null, token, ['configuration', 'token', 'told'], true, true],
    ['configuration failed', new Error('offline'), token, ['configuration', 'told'], true, false],
    // A refused token leaves the shop usable; framed requests ask for it again.
    ['token refused', configuration, null, ['configuration', 'token', 'told'], false, false],
    ['token failed', configuration, new Error('offline'), ['configuration', 'token', 'told'], true, false],
  ] as const)('%s', async (_, config, issued, order, unavailable, hasToken) => {
    const { fake, calls } = sources(config, issued);
    const session = AppSession.resetForTests(fake);
    const told: (AppConfiguration | null)[] = [];
    session.addConfigurationListener((value) => {
      calls.push('told');
      told.push(value);
    });

    await session.load();

    expect(calls).toEqual(order);
    expect(session.unavailable).toBe(unavailable);
    expect(session.tokenRecord !== null).toBe(hasToken);
    // Listeners are told exactly once even when the load failed, and then receive null.
    expect(told).toEqual([config instanceof Error ? null : config]);
    expect(session.loaded).toBe(true);
  });
});

describe('configuration listeners', () => {
  it('tells every listener in order, even when one fails or adds another meanwhile', async () => {
    const session = AppSession.resetForTests(sources(configuration, token).fake);
    const told: string[] = [];
    // The listener added here lands in the session's list but not in the copy being walked, so
    // 'added meanwhile' must not show up after this single round.
    session.addConfigurationListener(() => {
      told.push('first');
      session.addConfigurationListener(() => told.push('added meanwhile'));
    });
    session.addConfigurationListener(() => {
      told.push('second');
      throw new Error('listener bug');
    });
    session.addConfigurationListener((value) => told.push(`third ${value?.showTenYears}`));

    await session.load();

    expect(told).toEqual(['first', 'second', 'third true']);
  });
});

describe('share settings', () => {
  // A null configuration here means that load is not run at all, so the first row reads the empty
  // default record.
  it.each([
    ['before any load', null, { shareTitle: '', shareText: '' }],
    ['from the configuration', configuration, configuration.shareSettings],
  ])('%s', async (_, config, expected) => {
    const session = AppSession.resetForTests(sources(config, token).fake);
    if (config !== null) await session.load();
    expect(session.shareSettings).toEqual(expected);
  });
});

describe('request codes', () => {
  it('hashes the first and last N characters of the data text, N the first and last digit', async () => {
    const session = AppSession.resetForTests(sources(configuration, token).fake);
    await session.load();
    // The token's digits are 7 and 3, so the head is the first seven characters of the data,
    // 'abcdefg', and the tail its last three, 'xyz'.
    expect(session.tokenHeadCode()).toBe(AppSession.md5Hex('abcdefg'));
    expect(session.tokenTailCode()).toBe(AppSession.md5Hex('xyz'));
    await expect(session.framing()).resolves.toEqual({
      token: token.token,
      headCode: AppSession.md5Hex('abcdefg'),
      tailCode: AppSession.md5Hex('xyz'),
    });
  });

  // The Cyrillic row pins the encoding: its six characters are hashed as twelve UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['пароль', 'e242f36f4f95f12966da8fa2efd59992'],
  ])('md5Hex(%j)', (text, digest) => {
    expect(AppSession.md5Hex(text)).toBe(digest);
  });

  it('gives empty codes without a token, and a digit 0 hashes the empty text', async () => {
    const session = AppSession.resetForTests(sources(configuration, null).fake);
    await session.load();
    expect([session.tokenHeadCode(), session.tokenTailCode()]).toEqual(['', '']);

    // For a 0 the tail is cut from data.length - 0, which gives the empty text; slice(-0) would
    // return all of 'abc' instead.
    session.tokenRecord = { token: `0${'x'.repeat(31)}0`, data: 'abc' };
    expect(session.tokenHeadCode()).toBe(AppSession.md5Hex(''));
    expect(session.tokenTailCode()).toBe(AppSession.md5Hex(''));
    session.tokenRecord = { token: `2${'x'.repeat(31)}0`, data: 'abcdef' };
    expect([session.tokenHeadCode(), session.tokenTailCode()]).toEqual([AppSession.md5Hex('ab'), AppSession.md5Hex('')]);
  });

  // In the second row 9 is the only digit, so it is both first and last, and the three characters
  // of data cannot supply nine.
  it.each([
    ['no digit', { token: 'x'.repeat(40), data: 'abcdef' }],
    ['data shorter than the digit', { token: `9${'x'.repeat(40)}`, data: 'abc' }],
  ])('fails clearly on a token with %s', async (_, record) => {
    const session = AppSession.resetForTests(sources(configuration, record).fake);
    await session.load();
    expect(() => session.tokenHeadCode()).toThrow(MobileTokenUnavailableError);
  });

  // The start-up fetch takes the Error and framing takes the queued token, hence two 'token'
  // calls.
  it('asks for the token again for a framed request when start-up had none', async () => {
    const { fake, calls } = sources(configuration, new Error('offline'), token);
    const session = AppSession.resetForTests(fake);
    await session.load();
    expect(session.unavailable).toBe(true);
    await expect(session.framing()).resolves.toMatchObject({ token: token.token });
    expect(calls).toEqual(['configuration', 'token', 'token']);
  });

  // A raised fetch leaves the earlier record untouched, and only the start-up path turns a token
  // failure into the unavailable flag.
  it('keeps the unavailable flag as it is when a later token fetch fails', async () => {
    const session = AppSession.resetForTests(sources(configuration, token, new Error('offline')).fake);
    await session.load();
    await session.reloadMobileToken();
    expect(session.unavailable).toBe(false);
    expect(session.tokenRecord).toEqual(token);
  });

  // Start-up is refused in both rows, so framing fetches again and gets the listed answer. The
  // short token has digits and enough data for both codes, which leaves its length of 5, below the
  // required 32, as the only ground for rejecting it.
  it.each([
    ['none can be had', null],
    ['the token is too short for the cipher key', { token: '7abc3', data: 'abcdefghij' }],
  ])('fails a framed request with a clear error when %s', async (_, retried) => {
    const session = AppSession.resetForTests(sources(configuration, null, retried).fake);
    await session.load();
    await expect(session.framing()).rejects.toBeInstanceOf(MobileTokenUnavailableError);
  });
});

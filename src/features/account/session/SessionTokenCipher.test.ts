/*
 * Checks the request framing against Node's own crypto, so that the expected bytes do not come
 * from the code under test. The helpers encrypt, decrypt and hash independently; the tests cut a
 * framed body into its head code, cipher text and tail code and compare each part. The refusals
 * are checked by their typed reason, and the last group loads a separate copy of the module to
 * follow the path where the cipher arrives later.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

import { SessionFramingError, SessionTokenCipher, toBase64, type SessionTokenRecord } from './SessionTokenCipher';

// A token as the backend issues them: 40 characters, first digit 4, last digit 6.
const record: SessionTokenRecord = {
  token: 'ab4cdefghijklmnopqrstuvwxyzABCDEFGHIJ6kl',
  data: 'Zq0-companion-data-of-the-token-xyz',
};
/**
 * The undefined value is deliberate input: plain JSON.stringify would drop that key, while the
 * framing must send it as null.
 */
const params = { code_type: 'login', phone: '+7 (999) 123-45-67', platform_type: 'mobile_app', site_gender_id: 36361, device_uuid: undefined };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The vector is the first 16 characters of the key text, the same rule the framing follows. Node
 * applies PKCS7 padding by default, so an empty text still gives one block of 16 bytes.
 */
function nodeEncrypt(keyText: string, plain: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), Buffer.from(keyText.slice(0, 16), 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(keyText: string, base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), Buffer.from(keyText.slice(0, 16), 'utf8'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('SessionTokenCipher', () => {
  it.each([
    ['an empty text (one whole padding block)', ''],
    ['a text of exactly one block', '0123456789abcdef'],
    ['Cyrillic text', '{"name":"Анна Смирнова"}'],
  ])('encrypts %s as Node does', (_name, plain) => {
    // The key is the first 32 of the token's 40 characters; AES-256 accepts no other length than
    // 32 bytes.
    const key = record.token.slice(0, 32);
    expect(SessionTokenCipher.encrypt(key, plain)).toBe(nodeEncrypt(key, plain));
  });

  it('frames the parameters byte for byte: head code, cipher text of the JSON, tail code, and the token', () => {
    const body = SessionTokenCipher.frameWith(record, params);
    expect(Object.keys(body)).toEqual(['data', 'token']);
    expect(body.token).toBe(record.token);
    // The spans follow from the token's digits: the first is 4, so the head covers "Zq0-", and the
    // last is 6, so the tail covers the final six characters of the data.
    const head = md5(record.data.slice(0, 4));
    const tail = md5(record.data.slice(-6));
    expect(body.data.startsWith(head)).toBe(true);
    expect(body.data.endsWith(tail)).toBe(true);
    // An MD5 in hex is 32 characters long, so cutting 32 from each end leaves just the Base64
    // cipher text.
    const cipherText = body.data.slice(32, -32);
    // Keys in the caller's order; a parameter without a value is null, not left out.
    expect(nodeDecrypt(record.token.slice(0, 32), cipherText)).toBe(
      '{"code_type":"login","phone":"+7 (999) 123-45-67","platform_type":"mobile_app","site_gender_id":36361,"device_uuid":null}',
    );
  });

  it('takes a digit 0 as an empty span', () => {
    // The first and the last digit are both 0, and the 35 characters are enough for the key. The
    // tail is the delicate case: slice(-0) would return the whole text, so the span has to be cut
    // from length minus count.
    const zeros = { token: 'a0bcdefghijklmnopqrstuvwxyzABCDEFG0', data: 'whatever' };
    const body = SessionTokenCipher.frameWith(zeros, {});
    expect(body.data.startsWith(md5(''))).toBe(true);
    expect(body.data.endsWith(md5(''))).toBe(true);
  });

  // Each row passes the checks before the one it is meant for. The non-ASCII token has 32
  // characters and a digit, so it gets as far as the encryption, where its key turns out to be 1 +
  // 31 × 2 = 63 bytes. In the last two rows the data has 3 characters against a head digit of 9
  // and a tail digit of 8.
  it.each([
    ['no token record', null, 'noToken'],
    ['an empty token', { token: '', data: 'x' }, 'noToken'],
    ['a token too short for the key', { token: 'a1b2c3', data: 'abcdef' }, 'shortToken'],
    ['a 32-character token with non-ASCII letters (the key is not 32 bytes)', { token: `1${'я'.repeat(31)}`, data: 'abc' }, 'shortToken'],
    ['a token without a digit', { token: 'abcdefghijklmnopqrstuvwxyzABCDEFGH', data: 'abcdef' }, 'noDigit'],
    ['data shorter than the head digit', { token: 'a9bcdefghijklmnopqrstuvwxyzABCDEF1', data: 'abc' }, 'shortData'],
    ['data shorter than the tail digit', { token: 'a1bcdefghijklmnopqrstuvwxyzABCDEF8', data: 'abc' }, 'shortData'],
  ])('refuses %s with a typed error that never names the token', (_name, given, reason) => {
    let thrown: unknown;
    try {
      SessionTokenCipher.frameWith(given, params);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SessionFramingError);
    expect((thrown as SessionFramingError).reason).toBe(reason);
    // The empty token is left out because every string contains the empty string, which would fail
    // the expectation for no reason.
    if (given !== null && given.token !== '') expect((thrown as Error).message).not.toContain(given.token);
  });

  it('asks its source for the token when framing', async () => {
    const source = jest.fn(async () => record);
    const body = await SessionTokenCipher.frame(source, { a: 1 });
    expect(source).toHaveBeenCalledTimes(1);
    expect(nodeDecrypt(record.token.slice(0, 32), body.data.slice(32, -32))).toBe('{"a":1}');
  });

  // The lengths 0 to 6 cover each remainder of division by three, and so no padding, one "=" and
  // two.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('writes Base64 of %p as Node does', (text) => {
    expect(toBase64(new TextEncoder().encode(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('SessionTokenCipher where the cipher is fetched on demand', () => {
  it('refuses to frame synchronously before the cipher is there, and frames once `frame` fetched it', async () => {
    let cipher: typeof SessionTokenCipher | undefined;
    // The module keeps the loaded cipher in a variable of its own, so this case needs a fresh
    // copy; the one imported above has had its cipher from the start. `doMock` is not hoisted and
    // must therefore run before the module is required.
    jest.isolateModules(() => {
      jest.doMock('./aesCbc', () => {
        const actual = jest.requireActual<typeof import('./aesCbc')>('./aesCbc');
        return { aesCbcAtStart: undefined, loadAesCbc: actual.loadAesCbc };
      });
      cipher = (jest.requireActual('./SessionTokenCipher') as typeof import('./SessionTokenCipher')).SessionTokenCipher;
    });
    expect(() => cipher!.frameWith(record, params)).toThrow('the cipher is not loaded yet');
    const framed = await cipher!.frame(() => Promise.resolve(record), params);
    // The synchronous call works now because `frame` stored the cipher in the module. Key, vector
    // and text are the same, so CBC gives the same body both times.
    expect(cipher!.frameWith(record, params)).toEqual(framed);
    jest.dontMock('./aesCbc');
  });
});

// The framing of the login and code requests. The users backend only accepts their
// parameters encrypted under the app token it issued at start-up, with two request codes
// around the cipher text; the layout is the backend's contract, byte for byte.

import { md5Hex, utf8Bytes } from '@/core/md5';
import type { FramedBody } from '@/data/clients/params';
import { aesCbcAtStart, loadAesCbc, type AesCbc } from './aesCbc';

/** The app token and its companion text, as the token request returned them. */
export interface SessionTokenRecord {
  readonly token: string;
  readonly data: string;
}

/** Where the framing takes the token from: the app session, which may fetch it once more. */
export type SessionTokenSource = () => Promise<SessionTokenRecord | null>;

export type FramingFailure = 'noToken' | 'shortToken' | 'noDigit' | 'shortData';

const failureTexts: Readonly<Record<FramingFailure, string>> = {
  noToken: 'no app token was issued',
  shortToken: 'the app token is too short for the key',
  noDigit: 'the app token holds no digit',
  shortData: 'the token data is shorter than its request code',
};

/** No request can be framed with this token; nothing was sent. Never carries the token. */
export class SessionFramingError extends Error {
  constructor(readonly reason: FramingFailure) {
    super(`the request cannot be framed: ${failureTexts[reason]}`);
    this.name = 'SessionFramingError';
  }
}

let cbc: AesCbc | undefined = aesCbcAtStart;

const keyLength = 32;
const vectorLength = 16;

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = i + 1 < bytes.length ? bytes[i + 1]! : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2]! : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += base64Alphabet[(triple >> 18) & 63]! + base64Alphabet[(triple >> 12) & 63]!;
    out += i + 1 < bytes.length ? base64Alphabet[(triple >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? base64Alphabet[triple & 63]! : '=';
  }
  return out;
}

/** A parameter without a value travels as null, never left out. */
function paramsJson(params: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value));
}

/** The MD5 of a span of the token's data text; the span's length is a digit of the token. */
function requestCode(record: SessionTokenRecord, end: 'head' | 'tail'): string {
  const digits = record.token.replace(/[^0-9]/g, '');
  if (digits === '') throw new SessionFramingError('noDigit');
  const count = Number(end === 'head' ? digits[0] : digits[digits.length - 1]);
  if (record.data.length < count) throw new SessionFramingError('shortData');
  const span = end === 'head' ? record.data.slice(0, count) : record.data.slice(record.data.length - count);
  return md5Hex(span);
}

export const SessionTokenCipher = {
  /**
   * Base64 of AES-256-CBC (PKCS7) over the text; key = the key text's bytes, IV = its first 16
   * characters. Synchronous: in the browser it throws until `frame` has fetched the cipher once.
   */
  encrypt(keyText: string, plainText: string): string {
    const key = utf8Bytes(keyText);
    const vector = utf8Bytes(keyText.slice(0, vectorLength));
    if (key.length !== keyLength || vector.length !== vectorLength) throw new SessionFramingError('shortToken');
    if (cbc === undefined) throw new Error('the cipher is not loaded yet: frame requests with `frame`');
    return toBase64(cbc(key, vector).encrypt(utf8Bytes(plainText)));
  },

  encryptMap(keyText: string, params: Readonly<Record<string, unknown>>): string {
    return SessionTokenCipher.encrypt(keyText, paramsJson(params));
  },

  /**
   * The body {"data", "token"} for these parameters, keys in the order the caller lists them.
   * Synchronous, so in the browser it throws until `frame` has fetched the cipher once: requests
   * are framed with `frame`.
   */
  frameWith(record: SessionTokenRecord | null, params: Readonly<Record<string, unknown>>): FramedBody {
    if (record === null || record.token === '') throw new SessionFramingError('noToken');
    if (record.token.length < keyLength) throw new SessionFramingError('shortToken');
    const head = requestCode(record, 'head');
    const tail = requestCode(record, 'tail');
    const cipherText = SessionTokenCipher.encryptMap(record.token.slice(0, keyLength), params);
    return { data: `${head}${cipherText}${tail}`, token: record.token };
  },

  /** Fetches the cipher first where it is not in the bundle (the browser). */
  async frame(source: SessionTokenSource, params: Readonly<Record<string, unknown>>): Promise<FramedBody> {
    cbc ??= await loadAesCbc();
    return SessionTokenCipher.frameWith(await source(), params);
  },
};

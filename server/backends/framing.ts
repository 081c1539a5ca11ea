// The app token and the framed auth bodies it keys: "data" is a head code, the Base64 of the
// AES-256-CBC cipher of the parameters' JSON, and a tail code; "token" is the app token.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

import { asObject, asText, type Json } from '../data';
import type { StandInState } from '../types';

const codeLength = 32;

/** Issues a token and remembers its companion "data", so that later bodies can be checked. */
export function issueToken(state: StandInState): { token: string; data: string; expires_at: string } {
  const issued = {
    token: `${randomBytes(8).toString('hex')}7${randomBytes(8).toString('hex')}3`,
    data: randomBytes(24).toString('hex'),
    expires_at: '2027-12-31 23:59:59',
  };
  state.sessions.set(`token ${issued.token}`, { data: issued.data });
  return issued;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The head and tail codes the app must put around the cipher text for this token. */
export function requestCodes(token: string, data: string): { head: string; tail: string } {
  const digits = token.match(/\d/g) ?? [];
  const head = Number(digits[0] ?? 0);
  const tail = Number(digits[digits.length - 1] ?? 0);
  return { head: md5(data.slice(0, head)), tail: md5(tail === 0 ? '' : data.slice(-tail)) };
}

export type Framed =
  | { readonly kind: 'params'; readonly params: Json }
  | { readonly kind: 'malformed'; readonly reason: string };

/**
 * Opens a framed body as the backend does: the token must be one it issued, the request
 * codes must fit that token's data, and the rest must decrypt under the token's key to a
 * JSON object. Anything else is refused.
 */
export function openFramedBody(state: StandInState, body: Json): Framed {
  const token = asText(body.token);
  const data = asText(body.data);
  if (token === null || data === null || data === '') return { kind: 'malformed', reason: 'нет "data" или "token"' };
  const issued = state.sessions.get(`token ${token}`) as { data: string } | undefined;
  if (issued === undefined) return { kind: 'malformed', reason: 'неизвестный токен' };
  if (data.length <= 2 * codeLength) return { kind: 'malformed', reason: 'нет зашифрованных параметров' };
  const { head, tail } = requestCodes(token, issued.data);
  if (!data.startsWith(head) || !data.endsWith(tail)) return { kind: 'malformed', reason: 'коды запроса не совпадают' };
  try {
    const key = Buffer.from(token.slice(0, 32), 'utf8');
    const vector = Buffer.from(token.slice(0, 16), 'utf8');
    const decipher = createDecipheriv('aes-256-cbc', key, vector);
    const cipherText = Buffer.from(data.slice(codeLength, data.length - codeLength), 'base64');
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    const params: unknown = JSON.parse(plain);
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return { kind: 'malformed', reason: 'параметры не объект' };
    return { kind: 'params', params: asObject(params) };
  } catch {
    return { kind: 'malformed', reason: 'не удалось расшифровать' };
  }
}

/** Builds a framed body the way the app does; tests use it to log in. */
export function frameBody(token: string, data: string, params: Json): Json {
  const key = Buffer.from(token.slice(0, 32), 'utf8');
  const vector = Buffer.from(token.slice(0, 16), 'utf8');
  const cipher = createCipheriv('aes-256-cbc', key, vector);
  const cipherText = Buffer.concat([cipher.update(JSON.stringify(params), 'utf8'), cipher.final()]).toString('base64');
  const { head, tail } = requestCodes(token, data);
  return { data: `${head}${cipherText}${tail}`, token };
}

import { describeKind, prefixed, RecordParseError, type PathStep } from './parseError';

/**
 * Typed field readers: the one implementation of the parse conventions that every record
 * parser is built from.
 *
 * - number readers (`requireInt`, `intOr`, `requireReal`, `realOr`) take a JSON number or a
 *   text holding a decimal number; the integer readers truncate toward zero, so 5, 5.0 and
 *   "5" all give 5.
 * - plain readers (`requireJsonInt`, `requireText`, `requireBool`, ...) take exactly their
 *   JSON type.
 * - `isOne` is true only for the number 1, `isTrue` only for the JSON value true.
 * - `require…` fails on a missing or null key; `…Or` gives its fallback for a missing or null
 *   key and still fails on a present value of the wrong type.
 * A key that is only checked, not kept, is read with the same readers and the result dropped.
 */

export type JsonObject = { readonly [key: string]: unknown };
export type Parse<T> = (value: unknown) => T;

const numericText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a failure at the current path. */
export function asObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new RecordParseError(null, 'an object', describeKind(value));
}

/** A JSON number, or a text holding a decimal number, as a finite number; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && numericText.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Truncated toward zero, without a negative zero. */
function whole(value: number): number {
  return Math.trunc(value) || 0;
}

function fail(key: PathStep | null, expected: string, value: unknown): never {
  const found =
    typeof value === 'string' && expected.includes('number') ? 'a text that is not a number' : describeKind(value);
  throw new RecordParseError(key, expected, found);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

// number convention

/** Element parser for lists of whole numbers given as numbers or numeric texts. */
export const parseIntValue: Parse<number> = (value) => {
  const n = numberOf(value);
  return n === undefined ? fail(null, 'a number', value) : whole(n);
};

export function requireInt(o: JsonObject, key: string): number {
  const n = numberOf(o[key]);
  return n === undefined ? fail(key, 'a number', o[key]) : whole(n);
}

export function intOr<F extends number | null>(o: JsonObject, key: string, fallback: F): number | F {
  const value = o[key];
  if (absent(value)) return fallback;
  const n = numberOf(value);
  return n === undefined ? fail(key, 'a number', value) : whole(n);
}

export function requireReal(o: JsonObject, key: string): number {
  const n = numberOf(o[key]);
  return n === undefined ? fail(key, 'a number', o[key]) : n;
}

export function realOr<F extends number | null>(o: JsonObject, key: string, fallback: F): number | F {
  const value = o[key];
  if (absent(value)) return fallback;
  const n = numberOf(value);
  return n === undefined ? fail(key, 'a number', value) : n;
}

// plain JSON types

function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function requireJsonInt(o: JsonObject, key: string): number {
  const value = o[key];
  return isJsonInt(value) ? whole(value) : fail(key, 'a JSON integer', value);
}

export function jsonIntOr<F extends number | null>(o: JsonObject, key: string, fallback: F): number | F {
  const value = o[key];
  if (absent(value)) return fallback;
  return isJsonInt(value) ? whole(value) : fail(key, 'a JSON integer', value);
}

export function requireText(o: JsonObject, key: string): string {
  const value = o[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function textOr<F extends string | null>(o: JsonObject, key: string, fallback: F): string | F {
  const value = o[key];
  if (absent(value)) return fallback;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function requireBool(o: JsonObject, key: string): boolean {
  const value = o[key];
  return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
}

export function boolOr(o: JsonObject, key: string, fallback: boolean): boolean {
  const value = o[key];
  if (absent(value)) return fallback;
  return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
}

/** The "= 1" flags: true exactly for the number 1 (true, "1" and absent give false). */
export function isOne(o: JsonObject, key: string): boolean {
  return o[key] === 1;
}

/** True exactly for the JSON value true (1, "true" and absent give false). */
export function isTrue(o: JsonObject, key: string): boolean {
  return o[key] === true;
}

// nested values

/** Parses `value` with `parse`; a failure's path gets `step` in front. */
export function parseWithin<T>(step: PathStep, value: unknown, parse: Parse<T>): T {
  try {
    return parse(value);
  } catch (error) {
    throw prefixed(error, step);
  }
}

export function requireObject<T>(o: JsonObject, key: string, parse: Parse<T>): T {
  const value = o[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return parseWithin(key, value, parse);
}

export function objectOr<T, F>(o: JsonObject, key: string, parse: Parse<T>, fallback: F): T | F {
  const value = o[key];
  if (absent(value)) return fallback;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return parseWithin(key, value, parse);
}

/** Every element parsed in order; the first bad one fails the list with its index. */
export function parseEach<T>(list: readonly unknown[], parse: Parse<T>): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      out[i] = parse(list[i]);
    } catch (error) {
      throw prefixed(error, i);
    }
  }
  return out;
}

export function requireList<T>(o: JsonObject, key: string, parse: Parse<T>): T[] {
  const value = o[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  try {
    return parseEach(value, parse);
  } catch (error) {
    throw prefixed(error, key);
  }
}

const noElements: readonly never[] = Object.freeze([]);

/** The list under `key`; the fallback (by default an empty list) when it is missing or null. */
export function listOr<T>(o: JsonObject, key: string, parse: Parse<T>): readonly T[];
export function listOr<T, F>(o: JsonObject, key: string, parse: Parse<T>, fallback: F): readonly T[] | F;
export function listOr<T, F>(
  o: JsonObject,
  key: string,
  parse: Parse<T>,
  fallback: F | readonly never[] = noElements,
): readonly T[] | F | readonly never[] {
  const value = o[key];
  if (absent(value)) return fallback;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  try {
    return parseEach(value, parse);
  } catch (error) {
    throw prefixed(error, key);
  }
}

/** The raw list under `key` (must be a list when present), without parsing its elements. */
export function rawListOr(o: JsonObject, key: string): readonly unknown[] | null {
  const value = o[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

/** The raw object under `key` (must be an object when present). */
export function rawObjectOr(o: JsonObject, key: string): JsonObject | null {
  const value = o[key];
  if (absent(value)) return null;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function requireRawObject(o: JsonObject, key: string): JsonObject {
  const value = o[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** Runs `read` over the object under `key`, with the failure's path under `key`. */
export function within<T>(key: PathStep, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw prefixed(error, key);
  }
}

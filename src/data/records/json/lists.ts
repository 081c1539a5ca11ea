import { describeKind, RecordParseError, type PathStep } from './parseError';
import { isJsonObject, parseWithin, type Parse } from './readers';

/** Told about each list element that was left out, with the failure naming its path. */
export type SkippedElementLog = (error: RecordParseError) => void;

export const warnSkippedElement: SkippedElementLog = (error) => {
  console.warn(`left out a malformed list element: ${error.message}`);
};

/**
 * A list answer (a product page, banners, sections, ...) parsed element by element, leaving
 * out the elements that do not parse, so one bad entry cannot hide the good ones. Only a
 * value that is not a list fails. `at` is the path of the list in its answer, such as "data".
 */
export function parseListSkipping<T>(
  value: unknown,
  parse: Parse<T>,
  at: PathStep | null = null,
  log: SkippedElementLog = warnSkippedElement,
): T[] {
  if (!Array.isArray(value)) {
    const error = new RecordParseError(null, 'a list', describeKind(value));
    throw at === null ? error : error.within(at);
  }
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    try {
      out.push(parse(value[i]));
    } catch (error) {
      if (!(error instanceof RecordParseError)) throw error;
      error.within(i);
      if (at !== null) error.within(at);
      log(error);
    }
  }
  return out;
}

/** The envelope member `key` of an answer body (which must be an object), parsed. */
export function parseMember<T>(body: unknown, key: string, parse: Parse<T>): T {
  if (!isJsonObject(body)) throw new RecordParseError(null, 'an object', describeKind(body));
  return parseWithin(key, body[key], parse);
}

/** The list under the envelope member `key`, elements that do not parse left out. */
export function parseMemberListSkipping<T>(
  body: unknown,
  key: string,
  parse: Parse<T>,
  log: SkippedElementLog = warnSkippedElement,
): T[] {
  if (!isJsonObject(body)) throw new RecordParseError(null, 'an object', describeKind(body));
  return parseListSkipping(body[key], parse, key, log);
}


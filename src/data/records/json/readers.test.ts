/*
 * Pins down the rules that the record parsers build on: which values count as numbers, texts and
 * flags, when a fallback applies, and how a failure names its place. The readers get one-key
 * objects, with the key repeated as the expected failure path. Later groups nest small parsers to
 * show paths growing from the inside out, and lists that drop bad elements.
 */
import {
  boolOr,
  intOr,
  isOne,
  isTrue,
  listOr,
  parseListSkipping,
  parseMemberListSkipping,
  realOr,
  requireInt,
  requireJsonInt,
  requireObject,
  requireReal,
  requireText,
  textOr,
  asObject,
  RecordParseError,
} from './index';

/**
 * Returning the error lets a test look at both its path and its message, which toThrow alone would
 * not hand over.
 */
function failure(run: () => unknown): RecordParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    throw error;
  }
  throw new Error('expected a parse failure');
}

describe('number convention', () => {
  // Fractions are cut toward zero, not rounded down: -5.9 gives -5. Numeric text may have spaces
  // around it or an exponent.
  it.each([
    [5, 5],
    [5.0, 5],
    ['5', 5],
    ['5.9', 5],
    [-5.9, -5],
    ['-0.4', 0],
    [' 12 ', 12],
    ['1e3', 1000],
  ])('integer field reads %p as %p', (value, expected) => {
    // toBe tells 0 from -0, so the '-0.4' row also requires that cutting the fraction leaves a
    // plain 0.
    expect(requireInt({ n: value }, 'n')).toBe(expected);
  });

  it('keeps the fraction in a floating-point field', () => {
    expect(requireReal({ n: '1234.56' }, 'n')).toBe(1234.56);
  });

  // Plain Number() would turn several of these into numbers: '' and null into 0, '0x10' into 16,
  // true and [1] into 1. The reader must reject them.
  it.each([['abc'], [''], ['0x10'], ['Infinity'], [true], [{}], [[1]], [null], [undefined]])(
    'a required number fails on %p',
    (value) => {
      expect(failure(() => requireInt({ n: value }, 'n')).path).toBe('n');
    },
  );

  // A fallback stands in for absence only. Using it for a malformed value too would hide a broken
  // answer behind a believable 0.
  it('falls back only for a missing or null key, and still fails on a bad value', () => {
    expect(intOr({}, 'n', 0)).toBe(0);
    expect(intOr({ n: null }, 'n', null)).toBeNull();
    expect(realOr({}, 'n', null)).toBeNull();
    expect(() => intOr({ n: 'x' }, 'n', 0)).toThrow(RecordParseError);
  });
});

describe('plain types hold exactly their JSON type', () => {
  // No conversion takes place in these readers: 1 is not a truth value, and false is not treated
  // as an absent text.
  it.each([
    ['a JSON integer', () => requireJsonInt({ k: '5' }, 'k')],
    ['a JSON integer, not a fraction', () => requireJsonInt({ k: 5.5 }, 'k')],
    ['a text', () => requireText({ k: 5 }, 'k')],
    ['a truth value', () => boolOr({ k: 1 }, 'k', false)],
    ['a text or nothing', () => textOr({ k: false }, 'k', null)],
  ])('%s', (_, run) => {
    expect(failure(run).path).toBe('k');
  });

  it('accepts the right types', () => {
    expect(requireJsonInt({ k: 5 }, 'k')).toBe(5);
    expect(textOr({}, 'k', '')).toBe('');
    expect(boolOr({ k: null }, 'k', false)).toBe(false);
  });
});

describe('flags', () => {
  // The flag readers don't throw on an unexpected value; they return false. Here only the number 1
  // counts, so even true reads as false.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('"= 1" reads %p as %p', (value, expected) => {
    expect(isOne({ f: value }, 'f')).toBe(expected);
  });

  // The mirror image of isOne: the number 1 reads as false here, so swapping the two readers would
  // flip flags.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"is true" reads %p as %p', (value, expected) => {
    expect(isTrue({ f: value }, 'f')).toBe(expected);
  });
});

describe('failure paths', () => {
  // Two parsers nested as real records are, each knowing only its own key; the full path arises as
  // the error passes through them.
  const parseSize = (value: unknown) => requireInt(asObject(value), 'id');
  const parseOffer = (value: unknown) => requireObject(asObject(value), 'size', parseSize);

  it('names the full path of a bad nested value without its content', () => {
    // The failure starts as 'id' and gains 'size', then the index 2, then 'offers' on its way up.
    const offers = [{ size: { id: 1 } }, { size: { id: 2 } }, { size: { id: 'secret-text' } }];
    const error = failure(() => listOr({ offers }, 'offers', parseOffer));
    expect(error.path).toBe('offers[2].size.id');
    expect(error.message).toBe('offers[2].size.id: expected a number, found a text that is not a number');
    expect(error.message).not.toContain('secret-text');
  });

  // The element itself is wrong, so the path ends at its index with no key after it.
  it('names a list element that is not an object', () => {
    expect(failure(() => listOr({ offers: [{ size: { id: 1 } }, 'x'] }, 'offers', parseOffer)).path).toBe(
      'offers[1]',
    );
  });
});

describe('list answers leave out malformed elements', () => {
  const parseNamed = (value: unknown) => requireText(asObject(value), 'name');

  it('keeps the good elements in order and logs the path of each bad one', () => {
    const log = jest.fn();
    const body = { data: [{ name: 'a' }, { name: 5 }, { name: 'c' }, 'x'] };
    expect(parseMemberListSkipping(body, 'data', parseNamed, log)).toEqual(['a', 'c']);
    // The third entry is still parsed after the second fails. The text 'x' is not an object, so
    // its path stops at data[3], while { name: 5 } gets as far as the name.
    expect(log.mock.calls.map(([error]) => (error as RecordParseError).path)).toEqual(['data[1].name', 'data[3]']);
  });

  it.each([
    ['the list is missing', { other: [] }, 'data'],
    ['the list is an object', { data: {} }, 'data'],
  ])('fails the whole answer when %s', (_, body, path) => {
    expect(failure(() => parseMemberListSkipping(body, 'data', parseNamed, jest.fn())).path).toBe(path);
  });

  // Only a RecordParseError marks an element as malformed. Swallowing a TypeError too would make a
  // programming error look like bad data.
  it('passes errors that are not parse failures on', () => {
    const boom = () => {
      throw new TypeError('bug');
    };
    expect(() => parseListSkipping([{}], boom, null, jest.fn())).toThrow(TypeError);
  });
});

/*
 * Table of value pairs run through sameData, covering nesting, length, key sets, null, mixed types
 * and NaN.
 */
import { sameData } from './sameData';

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records, nested', { id: 1, sizes: [{ name: 'M' }], brand: { name: 'A' } }, { brand: { name: 'A' }, id: 1, sizes: [{ name: 'M' }] }, true],
    ['a nested value differs', { id: 1, sizes: [{ name: 'M' }] }, { id: 1, sizes: [{ name: 'L' }] }, false],
    ['a list longer', [1, 2], [1, 2, 3], false],
    ['a list against a record with its indices', [1], { 0: 1 }, false],
    ['other keys, both left out', { a: undefined }, { b: undefined }, false],
    ['null against a record', null, {}, false],
    ['text against a number', '1', 1, false],
    ['not a number, twice', Number.NaN, Number.NaN, true],
  ])('%s', (_case, a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
    // The swapped call pins symmetry: keys are walked from the first argument only, so a one-sided
    // check could pass in one order and fail in the other.
    expect(sameData(b, a)).toBe(expected);
  });
});

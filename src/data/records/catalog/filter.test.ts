/*
 * Covers the parsers of three catalogue answers: the filter, a page of products and a size table.
 * The first two leave out a broken list element, report its path and keep the rest, while a size
 * table with a broken entry fails as a whole. Failures are compared by path, which has to lead
 * from the root of the answer to the bad key.
 */
import { parseFailure, productJson } from '../fixtures';
import { parseFilterRecord } from './filter';
import { parseProductPage } from './productPage';
import { parseSizeTableRecord } from './sizeTable';

/**
 * `extra` is spread last, so a key given there replaces the whole group, and an undefined value
 * makes the key count as missing.
 */
const filterAnswer = (extra: Record<string, unknown> = {}) => ({
  brands: { items: [{ id: 1, name: 'Acne', disabled: false, hidden: false }] },
  colors: { items: [{ id: '2', name: 'Синий', disabled: true, hidden: false }] },
  sizes: { items: [] },
  products_count: 57,
  ...extra,
});

describe('parseFilterRecord', () => {
  it('reads the option groups; an empty group is no failure', () => {
    // The colour's id arrives as the text "2" and is read as a number. `isTop` is false because
    // the brand has no "is_top", and "hidden" is required but not kept.
    expect(parseFilterRecord(filterAnswer())).toEqual({
      brands: [{ id: 1, name: 'Acne', disabled: false, isTop: false }],
      colors: [{ id: 2, name: 'Синий', disabled: true }],
      sizes: [],
      productsCount: 57,
    });
  });

  it.each([
    [
      'an option without "hidden"',
      { brands: { items: [{ id: 1, name: 'A', disabled: false }, { id: 4, name: 'B', disabled: false, hidden: false }] } },
      'brands.items[0].hidden',
      'brands',
    ],
    [
      'a size without its direction',
      {
        sizes: {
          items: [
            { id: 1, name: 'S', direction_id: 1, disabled: false, hidden: false },
            { id: 4, name: 'B', direction_id: 1, direction: { name: 'RU' }, disabled: false, hidden: false },
          ],
        },
      },
      'sizes.items[0].direction',
      'sizes',
    ],
  ] as const)('leaves out %s, keeps the rest of its group and reports the path', (_, extra, path, group) => {
    const skipped: string[] = [];
    // The list parser reports "items[0].hidden" and the group puts its own key in front, giving
    // "brands.items[0].hidden". Option 1 is dropped and 4 stays; the count remains 57 because it
    // is the backend's number, not a tally of options.
    const filter = parseFilterRecord(filterAnswer(extra), (error) => skipped.push(error.path));
    expect(skipped).toEqual([path]);
    expect(filter[group].map((option) => option.id)).toEqual([4]);
    expect(filter.productsCount).toBe(57);
  });

  it.each([
    ['a missing group', { sizes: undefined }],
    ['a group without items', { sizes: {} }],
  ])('reads %s as no options', (_, extra) => {
    expect(parseFilterRecord(filterAnswer(extra)).sizes).toEqual([]);
  });

  it.each([
    ['without "products_count"', { products_count: undefined }, 'products_count'],
    ['that is not an object', null, '(root)'],
  ])('fails on an answer %s', (_, extra, path) => {
    // Null in the table only marks this case: the parser is given an array, which doesn't pass as
    // the answer object, so the path is the root.
    const answer = extra === null ? [] : filterAnswer(extra);
    expect(parseFailure(() => parseFilterRecord(answer)).path).toBe(path);
  });
});

describe('parseProductPage', () => {
  // A missing total reads as 0, but the pagination object itself is required.
  it.each([
    [{}, 0],
    [{ total: 57 }, 57],
  ])('reads pagination %p as total %p', (pagination, total) => {
    expect(parseProductPage({ data: [], pagination }).total).toBe(total);
  });

  it('fails without pagination', () => {
    expect(parseFailure(() => parseProductPage({ data: [] })).path).toBe('pagination');
  });

  it('leaves out a malformed product, keeps the others and logs its path', () => {
    const log = jest.fn();
    const data = [productJson({ id: 1 }), productJson({ id: 2, brand: null }), productJson({ id: 3 })];
    const page = parseProductPage({ data, pagination: { total: 3 } }, log);
    expect(page.products.map((product) => product.id)).toEqual([1, 3]);
    expect(log).toHaveBeenCalledTimes(1);
    // The index is the position in the answer, so the second product is 1 whatever was left out.
    expect(log.mock.calls[0][0].path).toBe('data[1].brand');
  });

  it('fails when "data" is not a list', () => {
    expect(parseFailure(() => parseProductPage({ data: {}, pagination: {} })).path).toBe('data');
  });
});

describe('parseSizeTableRecord', () => {
  const row = (extra: Record<string, unknown> = {}) => ({ id: 1, name: '42', direction_id: 3, ...extra });

  it('gives an empty list for a row without alternative sizes', () => {
    const table = parseSizeTableRecord({ direction: { id: 3, name: 'RU' }, sizes: [row()] });
    expect(table).toEqual({ direction: { name: 'RU' }, sizes: [{ id: 1, name: '42', alternativeSizes: [] }] });
  });

  // One alternative size without its chart fails the whole table, unlike a bad filter option,
  // which is merely skipped.
  it.each([
    ['without a direction', { sizes: [] }, 'direction'],
    [
      'with an alternative size without its chart',
      { direction: { id: 3, name: 'RU' }, sizes: [row({ alternative_sizes: [{ id: 1, name: 'M' }] })] },
      'sizes[0].alternative_sizes[0].size_chart',
    ],
  ])('fails %s', (_, answer, path) => {
    expect(parseFailure(() => parseSizeTableRecord(answer)).path).toBe(path);
  });
});

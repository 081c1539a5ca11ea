import { parseFailure } from '../fixtures';
import {
  parseBrandChoiceItem,
  parseGenderRecord,
  parseMainMenuItemRecord,
  parseNoveltyTileRecord,
  parseSectionNode,
  parseSectionRecord,
  type SectionRecord,
} from './structure';

const section = (id: number, url: string, children?: unknown[]) => ({
  id,
  name: `s${id}`,
  url,
  code: `c${id}`,
  children,
});

describe('section tree', () => {
  it('keeps each child parent url and builds the tree depth first', () => {
    const tree = parseSectionRecord(
      section(1, '/a', [section(2, '/a/b'), section(3, '/a/c', [section(4, '/a/c/d')])]),
    );
    const walk = (node: SectionRecord): [number, string | null][] => [
      [node.id, node.parentUrl],
      ...node.children.flatMap(walk),
    ];
    expect(walk(tree)).toEqual([
      [1, null],
      [2, '/a'],
      [3, '/a'],
      [4, '/a/c'],
    ]);
  });

  it('fails the top section for a bad grandchild, naming its path', () => {
    const grandchild = { id: 4, name: 'x', url: '/x' };
    const bad = section(1, '/a', [section(2, '/a/b'), section(3, '/a/c', [grandchild])]);
    expect(parseFailure(() => parseSectionRecord(bad)).path).toBe('children[1].children[0].code');
  });

  it('parses menu nodes recursively', () => {
    const child = { id: 6, name: 'm', url: '/m' };
    const node = parseSectionNode({ id: '5', name: 'n', url: '/n', children: [child] });
    expect(node).toEqual({ id: 5, name: 'n', url: '/n', children: [{ id: 6, name: 'm', url: '/m', children: [] }] });
  });
});

describe('parseMainMenuItemRecord', () => {
  const item = (extra: Record<string, unknown>) => ({
    id: 1,
    name: 'Новинки',
    gender_id: 2,
    sort_mobile_application: 1,
    ...extra,
  });
  const node = { id: 9, name: 'n', url: '/n' };

  it.each([
    ['without "section_id", even with a section object', { section: node }, null],
    ['with "section_id"', { section_id: 9, section: node }, 9],
  ])('reads the section %s', (_, extra, expected) => {
    expect(parseMainMenuItemRecord(item(extra)).section?.id ?? null).toBe(expected);
  });

  it('fails when "section_id" is set but the section is missing', () => {
    expect(parseFailure(() => parseMainMenuItemRecord(item({ section_id: 9 }))).path).toBe('section');
  });

  it('reads "is_highlighted" only as the number 1', () => {
    expect(parseMainMenuItemRecord(item({ is_highlighted: 1 })).isHighlighted).toBe(true);
    expect(parseMainMenuItemRecord(item({ is_highlighted: true })).isHighlighted).toBe(false);
  });
});

describe('parseGenderRecord', () => {
  const gender = (extra: Record<string, unknown>) => ({
    id: '1',
    name: 'w',
    site_name: 'Женщинам',
    filter_id: [1],
    ...extra,
  });

  it('reads "= 1" flags and numeric filter ids', () => {
    expect(parseGenderRecord(gender({ default: 1, show_on_user_preferences: 0, filter_id: ['3', 4] }))).toMatchObject({
      id: 1,
      default: true,
      showOnUserPreferences: false,
      filterId: [3, 4],
    });
    expect(parseGenderRecord(gender({ default: true })).default).toBe(false);
  });

  it.each([
    ['without "filter_id"', { filter_id: undefined }, 'filter_id'],
    ['with a bad filter id', { filter_id: [1, 'x'] }, 'filter_id[1]'],
  ])('fails %s', (_, extra, path) => {
    expect(parseFailure(() => parseGenderRecord(gender(extra))).path).toBe(path);
  });
});

describe('small catalog records', () => {
  it('fails a novelty tile whose picture has no url', () => {
    expect(
      parseFailure(() => parseNoveltyTileRecord({ id: 1, section_id: 2, name: 'n', picture: {} })).path,
    ).toBe('picture.url');
  });

  it('requires the brand choice product count although it keeps only id and name', () => {
    expect(parseBrandChoiceItem({ id: '3', name: 'Acne', available_products: '12' })).toEqual({ id: 3, name: 'Acne' });
    expect(parseFailure(() => parseBrandChoiceItem({ id: 3, name: 'Acne' })).path).toBe('available_products');
  });
});

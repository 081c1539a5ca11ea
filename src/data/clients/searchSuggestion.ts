import {
  asObject,
  describeKind,
  intOr,
  rawObjectOr,
  RecordParseError,
  requireInt,
  requireText,
  textOr,
  within,
} from '@/data/records';

/** One product the search service suggests for a typed query. */
export type SearchSuggestionProduct = {
  readonly id: number;
  readonly name: string;
  readonly linkUrl: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly oldPrice: number | null;
  /** Attribute name (such as "бренд") to its values, in the answer's order. */
  readonly attributes: Readonly<Record<string, readonly string[]>>;
};

function attributeValues(value: unknown): string[] {
  if (!Array.isArray(value)) throw new RecordParseError(null, 'a list', describeKind(value));
  return value.map((item: unknown, index) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number') return String(item);
    throw new RecordParseError(index, 'a text', describeKind(item));
  });
}

/** One element of the answer's "products"; ids and prices may be numbers or numeric texts. */
export function parseSearchSuggestionProduct(value: unknown): SearchSuggestionProduct {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const linkUrl = textOr(o, 'link_url', '');
  const imageUrl = textOr(o, 'image_url', '');
  const price = intOr(o, 'price', 0);
  const oldPrice = intOr(o, 'oldPrice', null);
  const raw = rawObjectOr(o, 'attributes') ?? {};
  const attributes: Record<string, readonly string[]> = {};
  within('attributes', () => {
    for (const [key, values] of Object.entries(raw)) {
      attributes[key] = within(key, () => attributeValues(values));
    }
  });
  return { id, name, linkUrl, imageUrl, price, oldPrice, attributes };
}

import {
  asObject,
  boolOr,
  parseEach,
  requireBool,
  requireInt,
  requireJsonInt,
  requireRawObject,
  requireReal,
  requireText,
  within,
  describeKind,
  RecordParseError,
  type JsonObject,
  type Parse,
} from '../json';

export type FilterSizeOption = {
  readonly id: number;
  readonly name: string;
  readonly disabled: boolean;
  /** The size system the size belongs to. */
  readonly directionName: string;
};

export function parseFilterSizeOption(value: unknown): FilterSizeOption {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  requireReal(o, 'direction_id'); // checked, not kept
  const direction = requireRawObject(o, 'direction');
  const directionName = within('direction', () => requireText(direction, 'name'));
  const disabled = requireBool(o, 'disabled');
  requireBool(o, 'hidden'); // checked, not kept
  return { id, name, disabled, directionName };
}

export type FilterColorOption = { readonly id: number; readonly name: string; readonly disabled: boolean };

export function parseFilterColorOption(value: unknown): FilterColorOption {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const disabled = requireBool(o, 'disabled');
  requireBool(o, 'hidden'); // checked, not kept
  return { id, name, disabled };
}

export type FilterBrandOption = {
  readonly id: number;
  readonly name: string;
  readonly disabled: boolean;
  readonly isTop: boolean;
};

export function parseFilterBrandOption(value: unknown): FilterBrandOption {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const disabled = requireBool(o, 'disabled');
  requireBool(o, 'hidden'); // checked, not kept
  const isTop = boolOr(o, 'is_top', false);
  return { id, name, disabled, isTop };
}

/** The option values a listing can be narrowed by, with the count of matching products. */
export type FilterRecord = {
  readonly brands: readonly FilterBrandOption[];
  readonly colors: readonly FilterColorOption[];
  readonly sizes: readonly FilterSizeOption[];
  readonly productsCount: number;
};

function optionGroup<T>(o: JsonObject, key: string, parse: Parse<T>): T[] {
  const group = requireRawObject(o, key);
  return within(key, () => {
    const items = group.items;
    if (!Array.isArray(items)) throw new RecordParseError('items', 'a list', describeKind(items));
    return within('items', () => parseEach(items, parse));
  });
}

/** Given the whole answer object. */
export function parseFilterRecord(value: unknown): FilterRecord {
  const o = asObject(value);
  const brands = optionGroup(o, 'brands', parseFilterBrandOption);
  const colors = optionGroup(o, 'colors', parseFilterColorOption);
  const sizes = optionGroup(o, 'sizes', parseFilterSizeOption);
  const productsCount = requireJsonInt(o, 'products_count');
  return { brands, colors, sizes, productsCount };
}

import {
  asObject,
  boolOr,
  isJsonObject,
  parseListSkipping,
  warnSkippedElement,
  requireBool,
  requireInt,
  requireJsonInt,
  requireRawObject,
  requireReal,
  requireText,
  within,
  type JsonObject,
  type Parse,
  type SkippedElementLog,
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

/**
 * One group's options, a malformed option left out like any list element; a group that is
 * missing or has no item list offers nothing. Only the answer object and its count are
 * required, so one bad option never hides the whole filter.
 */
function optionGroup<T>(o: JsonObject, key: string, parse: Parse<T>, log: SkippedElementLog): T[] {
  const group = o[key];
  if (!isJsonObject(group) || !Array.isArray(group.items)) return [];
  return parseListSkipping(group.items, parse, 'items', (error) => log(error.within(key)));
}

/** Given the whole answer object. */
export function parseFilterRecord(value: unknown, log: SkippedElementLog = warnSkippedElement): FilterRecord {
  const o = asObject(value);
  const brands = optionGroup(o, 'brands', parseFilterBrandOption, log);
  const colors = optionGroup(o, 'colors', parseFilterColorOption, log);
  const sizes = optionGroup(o, 'sizes', parseFilterSizeOption, log);
  const productsCount = requireJsonInt(o, 'products_count');
  return { brands, colors, sizes, productsCount };
}

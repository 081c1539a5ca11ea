import {
  asObject,
  describeKind,
  intOr,
  isJsonObject,
  parseWithin,
  realOr,
  requireInt,
  requireText,
  textOr,
  within,
  RecordParseError,
} from '../json';

/** A size of the user's clothes or shoes, and an entry of the preferred-size choices. */
export type SizeItemRecord = { readonly id: number; readonly name: string };

export function parseSizeItemRecord(value: unknown): SizeItemRecord {
  const o = asObject(value);
  return { id: requireInt(o, 'id'), name: requireText(o, 'name') };
}

/** A size the user prefers; the one record the app also writes back. */
export type PreferredSizeRecord = {
  readonly directionId: number;
  readonly sizeId: number;
  readonly genderId: number;
  readonly name: string | null;
};

export function parsePreferredSizeRecord(value: unknown): PreferredSizeRecord {
  const o = asObject(value);
  return {
    directionId: requireInt(o, 'direction_id'),
    sizeId: requireInt(o, 'size_id'),
    genderId: requireInt(o, 'gender_id'),
    name: textOr(o, 'name', null),
  };
}

/** The body the account sends when the user saves preferred sizes, keys in this order. */
export function preferredSizeToJson(size: PreferredSizeRecord): {
  direction_id: number;
  size_id: number;
  gender_id: number;
  name: string | null;
} {
  return { direction_id: size.directionId, size_id: size.sizeId, gender_id: size.genderId, name: size.name };
}

export type SizeGroupSize = { readonly id: number; readonly name: string };

export function parseSizeGroupSize(value: unknown): SizeGroupSize {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = textOr(o, 'name', '');
  realOr(o, 'sort', null); // checked when present, not kept
  return { id, name };
}

/** The sizes of one size system for a gender. */
export type SizeGroupRecord = {
  /** The direction id of the preferred sizes. */
  readonly id: number;
  readonly genderId: number | null;
  readonly name: string;
  readonly sizes: readonly SizeGroupSize[];
};

export function parseSizeGroupRecord(value: unknown): SizeGroupRecord {
  const o = asObject(value);
  const rawSizes = o.sizes;
  let sizes: SizeGroupSize[] = [];
  if (rawSizes !== undefined && rawSizes !== null) {
    // An object keyed by size, in the order the backend lists it; a list is not accepted.
    if (!isJsonObject(rawSizes)) throw new RecordParseError('sizes', 'an object', describeKind(rawSizes));
    sizes = within('sizes', () =>
      Object.keys(rawSizes).map((key) => parseWithin(key, rawSizes[key], parseSizeGroupSize)),
    );
  }
  return {
    id: requireInt(o, 'id'),
    genderId: intOr(o, 'gender_id', null),
    name: textOr(o, 'name', ''),
    sizes,
  };
}

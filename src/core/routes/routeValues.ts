// Checks for values that reach a route from a location. Locations come from links, pushes and
// server data, so every value is read defensively: a value that fails its check is treated as
// absent (optional values) or makes the location unbuildable (required ones).

/** Query parameters of a location; a key may repeat ("colors=3&colors=7"). */
export type RouteQuery = Readonly<Record<string, readonly string[]>>;

export const emptyQuery: RouteQuery = Object.freeze({});

const maxTextLength = 256;
const controlCharacters = /[\u0000-\u001f\u007f]/;

/** A path or query text: non-empty, without control characters, of a sane length. */
export function checkText(value: string | undefined | null): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (value.length > maxTextLength || controlCharacters.test(value)) return null;
  return value;
}

/** A positive integer id written in decimal digits only ("12"; not "12a", "1e3", "-4" or "0x10"). */
export function parseId(value: string | undefined | null): number | null {
  if (value === undefined || value === null || !/^[0-9]{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

/**
 * A non-negative decimal number cut to an integer toward zero ("150.7" gives 150). Exponents,
 * "NaN", "Infinity" and signs are refused so that no such value ever reaches a screen.
 */
export function parseDecimalToInteger(value: string | undefined | null): number | null {
  if (value === undefined || value === null || !/^[0-9]{1,15}(\.[0-9]{1,15})?$/.test(value)) return null;
  return Math.trunc(Number(value));
}

/** The first value of a query key, checked as a text; null when absent or unusable. */
export function queryText(query: RouteQuery, key: string): string | null {
  return checkText(query[key]?.[0]);
}

/**
 * The ids of a filter key. Both forms in use are read: repeated keys ("colors=3&colors=7") and
 * one comma-separated value ("brands=12,15"). Values that are not ids are dropped; repeats too.
 */
export function readIdList(query: RouteQuery, key: string): number[] {
  const ids: number[] = [];
  for (const value of query[key] ?? []) {
    for (const part of value.split(',')) {
      const id = parseId(part.trim());
      if (id !== null && !ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

/** The filter ids a listing location may preset. */
export interface FilterIds {
  readonly brands: readonly number[];
  readonly colors: readonly number[];
  readonly sizes: readonly number[];
  readonly sections: readonly number[];
}

export const noFilterIds: FilterIds = Object.freeze({ brands: [], colors: [], sizes: [], sections: [] });

export function readFilterIds(query: RouteQuery): FilterIds {
  return {
    brands: readIdList(query, 'brands'),
    colors: readIdList(query, 'colors'),
    sizes: readIdList(query, 'sizes'),
    sections: readIdList(query, 'sections'),
  };
}

const filterKeys = ['brands', 'colors', 'sizes', 'sections'] as const;

/**
 * The query with these filter ids in the form the listings read ("colors=3&colors=7"), its other keys
 * kept; an empty group leaves its key out.
 */
export function withFilterIds(query: RouteQuery, ids: Partial<FilterIds>): RouteQuery {
  const next: Record<string, readonly string[]> = {};
  for (const [key, values] of Object.entries(query)) {
    if (!(filterKeys as readonly string[]).includes(key) || ids[key as keyof FilterIds] === undefined) next[key] = values;
  }
  for (const key of filterKeys) {
    const group = ids[key];
    if (group !== undefined && group.length > 0) next[key] = group.map(String);
  }
  return next;
}

/** Reads URLSearchParams into a query, keeping repeated keys. */
export function queryFromSearchParams(params: URLSearchParams): RouteQuery {
  const query: Record<string, string[]> = {};
  params.forEach((value, key) => {
    (query[key] ??= []).push(value);
  });
  return query;
}

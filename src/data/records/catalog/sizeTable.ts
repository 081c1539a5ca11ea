import { asObject, listOr, realOr, requireInt, requireObject, requireReal, requireText } from '../json';

export type SizeChartRecord = { readonly name: string; readonly code: string };

export function parseSizeChartRecord(value: unknown): SizeChartRecord {
  const o = asObject(value);
  const name = requireText(o, 'name');
  const code = requireText(o, 'code');
  requireReal(o, 'id'); // checked, not kept
  return { name, code };
}

/** The same size in another size chart. */
export type AlternativeSizeRecord = { readonly name: string; readonly sizeChart: SizeChartRecord };

export function parseAlternativeSizeRecord(value: unknown): AlternativeSizeRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  realOr(o, 'sort', null); // checked when present, not kept
  const sizeChart = requireObject(o, 'size_chart', parseSizeChartRecord);
  return { name, sizeChart };
}

/** One size of the product's size system. */
export type SizeTableRow = {
  readonly id: number;
  readonly name: string;
  readonly alternativeSizes: readonly AlternativeSizeRecord[];
};

export function parseSizeTableRow(value: unknown): SizeTableRow {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  requireReal(o, 'direction_id'); // checked, not kept
  realOr(o, 'sort', null);
  const alternativeSizes = listOr(o, 'alternative_sizes', parseAlternativeSizeRecord);
  return { id, name, alternativeSizes };
}

/** The product's own size system. */
export type SizeDirectionRecord = { readonly name: string };

export function parseSizeDirectionRecord(value: unknown): SizeDirectionRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  const name = requireText(o, 'name');
  realOr(o, 'filter_sort', null);
  return { name };
}

export type SizeTableRecord = {
  readonly direction: SizeDirectionRecord;
  readonly sizes: readonly SizeTableRow[];
};

/** Given the whole answer object. */
export function parseSizeTableRecord(value: unknown): SizeTableRecord {
  const o = asObject(value);
  const direction = requireObject(o, 'direction', parseSizeDirectionRecord);
  const sizes = listOr(o, 'sizes', parseSizeTableRow);
  return { direction, sizes };
}

import { asObject, requireInt, requireText, textOr, type JsonObject } from '../json';

/** A city of the content backend. */
export type LocationRecord = {
  readonly id: number;
  readonly name: string;
  readonly regionName: string;
  /** Shown before the city name. */
  readonly abbreviation: string;
  /** The region code in its text form; the text "null" when the backend sent none. */
  readonly regionCode: string;
  readonly deliveryInfo: string | null;
};

function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function parseLocationRecord(value: unknown): LocationRecord {
  const o: JsonObject = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const regionName = requireText(o, 'region_name');
  const abbreviation = requireText(o, 'abbreviation');
  const regionCode = textFormOf(o.region_code);
  textOr(o, 'code', null); // checked, not kept
  const deliveryInfo = textOr(o, 'delivery_info', null);
  return { id, name, regionName, abbreviation, regionCode, deliveryInfo };
}

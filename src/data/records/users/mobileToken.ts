import { asObject, requireText } from '../json';

/** The token the users backend issues to the installed app. Secret: never log it. */
export type MobileTokenRecord = {
  readonly token: string;
  /** The text the app session derives its request codes from. */
  readonly data: string;
};

/** Given the whole answer object. */
export function parseMobileTokenRecord(value: unknown): MobileTokenRecord {
  const o = asObject(value);
  const token = requireText(o, 'token');
  const data = requireText(o, 'data');
  requireText(o, 'expires_at'); // checked, not kept
  return { token, data };
}

/*
 * Keeps settings as JSON text in AsyncStorage and hands secrets to secretStorage. Typed reads
 * decode through one helper and then check the type, so a caller gets null alike for a missing,
 * malformed or wrongly typed value. Nothing is cached here, and storage failures reject to the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStorage } from './secretStorage';

/** Keys of the plain preferences store; each has one fixed value type. */
export const PreferenceKeys = {
  isTest: 'is_test',
  session: 'session',
  currentGenderId: 'currentGenderId',
  currentLocationId: 'currentLocationId',
  currentSortCode: 'currentSortCode',
  currentProductSortCode: 'currentProductSortCode',
  wishlistProducts: 'wishlist_products',
  wishlistBrands: 'wishlist_brands',
} as const;

/** Keys kept in secure storage, never in plain preferences. */
export const SecretKeys = {
  cookies: 'cookies',
  mobileToken: 'mobile_token',
} as const;

/**
 * A union of the stored strings, not of the property names: 'is_test' fits, 'isTest' does not.
 * Changing one of those strings leaves data saved under the old one unread.
 */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
export type SecretKey = (typeof SecretKeys)[keyof typeof SecretKeys];

// Values are stored as JSON so a read can tell a bool from a text; anything that does not
// decode to the expected type is treated as absent.
async function readJson(key: PreferenceKey): Promise<unknown> {
  // Kept outside the try, so a failing storage read rejects, while text that does not parse counts
  // as absent.
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

async function writeJson(key: PreferenceKey, value: unknown): Promise<void> {
  // Text gains quotes here: the text 12 is stored as "12" and stays distinct from the number 12.
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export const PreferenceStore = {
  async readBool(key: PreferenceKey): Promise<boolean | null> {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : null;
  },
  async readInt(key: PreferenceKey): Promise<number | null> {
    const value = await readJson(key);
    // 2.5 gives null, but 7.0 passes, because JSON decodes it to 7.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  async readString(key: PreferenceKey): Promise<string | null> {
    const value = await readJson(key);
    return typeof value === 'string' ? value : null;
  },
  async readStringList(key: PreferenceKey): Promise<readonly string[] | null> {
    const value = await readJson(key);
    // An empty array passes the check, so a stored empty list returns [] and stays distinct from
    // null. One item that is not text rejects the whole list.
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? (value as string[])
      : null;
  },
  writeBool: (key: PreferenceKey, value: boolean): Promise<void> => writeJson(key, value),
  // Truncates towards zero so that readInt accepts the result: 2.9 is stored as 2 and -2.9 as -2.
  // NaN and the infinities become JSON null, which reads back as absent.
  writeInt: (key: PreferenceKey, value: number): Promise<void> => writeJson(key, Math.trunc(value)),
  writeString: (key: PreferenceKey, value: string): Promise<void> => writeJson(key, value),
  writeStringList: (key: PreferenceKey, value: readonly string[]): Promise<void> =>
    writeJson(key, value),
  remove: (key: PreferenceKey): Promise<void> => AsyncStorage.removeItem(key),
  saveTestFlag: (value: boolean): Promise<void> => writeJson(PreferenceKeys.isTest, value),

  // Secrets bypass the JSON helpers, so their text is passed on as it is.
  readSecret: (key: SecretKey): Promise<string | null> => secretStorage.read(key),
  writeSecret: (key: SecretKey, value: string): Promise<void> => secretStorage.write(key, value),
  removeSecret: (key: SecretKey): Promise<void> => secretStorage.remove(key),
};

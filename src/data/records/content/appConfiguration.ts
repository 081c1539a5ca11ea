import {
  asObject,
  boolOr,
  isTrue,
  listOr,
  objectOr,
  requireRawObject,
  textOr,
  within,
} from '../json';
import { parseGenderRecord } from '../catalog/structure';

/** The texts the promotion pages share. */
export type ShareSettingsRecord = { readonly shareTitle: string; readonly shareText: string };

export function parseShareSettingsRecord(value: unknown): ShareSettingsRecord {
  const o = asObject(value);
  const shareTitle = textOr(o, 'share_title', '');
  const shareText = textOr(o, 'share_text', '');
  boolOr(o, 'enabled', false); // checked, not kept
  return { shareTitle, shareText };
}

/** The record with both texts empty, for when the backend sent none. */
export function createShareSettingsRecord(): ShareSettingsRecord {
  return { shareTitle: '', shareText: '' };
}

/** The switches the backend sets for the app. */
export type AppConfiguration = {
  readonly isNecessaryUpdate: boolean;
  readonly needUpdate: boolean;
  readonly showWinterHat: boolean;
  readonly shareSettings: ShareSettingsRecord;
  readonly disableAuthByPassword: boolean;
  readonly showTenYears: boolean;
};

/** Given the whole answer object. */
export function parseAppConfiguration(value: unknown): AppConfiguration {
  const o = asObject(value);
  const configuration = requireRawObject(o, 'configuration');
  const isNecessaryUpdate = isTrue(configuration, 'is_necessary_update');
  const needUpdateValue = configuration.need_update;
  const needUpdate = needUpdateValue === true || needUpdateValue === 1;
  listOr(o, 'genders', parseGenderRecord); // checked, not kept
  const showWinterHat = isTrue(configuration, 'show_winter_hat');
  const shareSettings =
    objectOr(o, 'three_step_promotion', parseShareSettingsRecord, null) ?? createShareSettingsRecord();
  const disableAuthByPassword = within('configuration', () => {
    textOr(configuration, 'discount_info_text', null); // checked, not kept
    return boolOr(configuration, 'disable_auth_by_password', false);
  });
  const showTenYears = isTrue(configuration, 'show_ten_years');
  return {
    isNecessaryUpdate,
    needUpdate,
    showWinterHat,
    shareSettings,
    disableAuthByPassword,
    showTenYears,
  };
}


import { formatDotted, type GenderRecord } from '@/data/records';
import type { AccountState } from '../accountState';
import { isEmail, isRussianPhone } from '../auth/loginInput';
import { requiredFieldText } from '../login/PhoneLoginStep';

export const phoneFormatText = 'Неверный формат телефона';
export const emailFormatText = 'Неверный формат email';

/** What the profile page edits; filled once from the account when the page opens. */
export interface ProfileFormValues {
  readonly name: string | null;
  readonly surname: string | null;
  readonly email: string | null;
  /** As the account holds it, or as the mask shows it once edited. */
  readonly phone: string | null;
  readonly street: string | null;
  readonly genderId: number | null;
  readonly cityName: string | null;
  readonly locationId: number | null;
  readonly intercom: number | null;
  readonly entrance: number | null;
  /** "5.3.1990". */
  readonly birthDateText: string | null;
  /** The server's date-time text, sent back as "birth_date". */
  readonly birthDateValue: string | null;
  readonly mailingListIds: readonly number[];
}

function dottedOrNull(state: AccountState): string | null {
  if (state.birthDate === null) return null;
  try {
    return formatDotted(state.birthDate);
  } catch {
    return null;
  }
}

export function formFromAccount(state: AccountState): ProfileFormValues {
  return {
    name: state.name,
    surname: state.surname,
    email: state.email,
    phone: state.phoneNumber,
    street: state.street,
    genderId: state.genderId,
    cityName: state.location?.name ?? null,
    locationId: state.location?.id ?? state.locationId,
    intercom: state.intercom,
    entrance: state.entrance,
    birthDateText: dottedOrNull(state),
    birthDateValue: state.birthDate?.string ?? null,
    mailingListIds: state.subscriber?.mailingLists.map((list) => list.id) ?? [],
  };
}

/** The genders offered on the page: those marked for the customer's preferences, in list order. */
export const preferenceGenders = (genders: readonly GenderRecord[]): readonly GenderRecord[] =>
  genders.filter((gender) => gender.showOnUserPreferences);

/** The form as last taken by the backend; null mailing-list ids when their save was refused. */
export type SavedValues = Omit<ProfileFormValues, 'mailingListIds'> & { readonly mailingListIds: readonly number[] | null };

/** The values whose change makes the form changed, as one comparable text. */
export function savedPicture(values: SavedValues): string {
  const { name, surname, email, phone, street, genderId, locationId, intercom, entrance, birthDateText, mailingListIds } = values;
  // An emptied text field equals one the account never had.
  const text = (value: string | null) => (value === '' ? null : value);
  return JSON.stringify([
    text(name), text(surname), text(email), text(phone), text(street), genderId, locationId, intercom, entrance, birthDateText, mailingListIds,
  ]);
}

export type ProfileFormError = { readonly field: 'phone' | 'email'; readonly text: string };

/**
 * The first problem before a save, phone first. An e-mail the account had cannot be emptied:
 * the backend would keep it, or drop the customer's only e-mail, while the page said saved.
 */
export function checkProfileForm(values: ProfileFormValues, accountEmail: string | null): ProfileFormError | null {
  const { phone } = values;
  const email = values.email?.trim() ?? '';
  if (phone === null || phone === '') return { field: 'phone', text: requiredFieldText };
  if (!isRussianPhone(phone)) return { field: 'phone', text: phoneFormatText };
  if (email === '') return accountEmail !== null && accountEmail !== '' ? { field: 'email', text: requiredFieldText } : null;
  if (!isEmail(email)) return { field: 'email', text: emailFormatText };
  return null;
}

/** A typed house number: the whole part of a decimal, null for an empty or unreadable text. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Math.trunc(Number(trimmed));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "5.3.1990": day, month and year of the picked day without leading zeros. */
export const dottedDay = (date: Date): string => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

/** "1990-03-05 00:00:00.000": the picked local date and time as the backend takes it. */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The day the picker opens on: the stored birth date, or today. */
export function pickerStart(value: string | null, now: Date): Date {
  if (value === null) return now;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match === null) return now;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? now : date;
}

export const earliestBirthDate = new Date(1900, 0, 1);

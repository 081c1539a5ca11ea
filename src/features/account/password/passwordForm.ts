import { shortPasswordText } from '../login/PasswordLoginStep';
import { requiredFieldText } from '../login/PhoneLoginStep';

export const mismatchText = 'Пароль и подтверждение пароля не совпадают';

export type PasswordFormError = { readonly field: 'newPassword' | 'confirmPassword'; readonly text: string };

/** The first problem of the two fields, in the order the customer reads them; null when the form may go. */
export function checkPasswordForm(newPassword: string | null, confirmPassword: string | null): PasswordFormError | null {
  if (newPassword === null || newPassword === '') return { field: 'newPassword', text: requiredFieldText };
  if (newPassword.length < 6) return { field: 'newPassword', text: shortPasswordText };
  if (confirmPassword === null || confirmPassword === '') return { field: 'confirmPassword', text: requiredFieldText };
  if (newPassword !== confirmPassword) return { field: 'confirmPassword', text: mismatchText };
  return null;
}

/** Seconds left of a code's wait of `minutes` sent at `sentAt`; 0 without a send or once it is over. */
export function codeWaitSeconds(minutes: number, sentAt: number | null, now: number): number {
  if (sentAt === null) return 0;
  const left = minutes * 60 - Math.floor((now - sentAt) / 1000);
  return left > 0 ? left : 0;
}

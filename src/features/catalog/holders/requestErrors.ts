import { BackendRefusedError } from '@/data/clients/operations';

/** Shown when a request failed and the backend gave no text of its own. */
export const defaultErrorText = 'Ошибка';

/**
 * The Russian text a screen shows for a failed request: the refusal's own text, which the
 * clients take from the backend, else "Ошибка". Transport and parse failures carry English
 * diagnostics that must never reach the user.
 */
export function errorTextOf(error: unknown): string {
  if (error instanceof BackendRefusedError && error.message.trim() !== '') return error.message;
  return defaultErrorText;
}

/** Error texts of a holder's request kinds; a kind is absent while its last request went well. */
export type ErrorTexts<K extends string> = Readonly<Partial<Record<K, string>>>;

/** The map with one kind set (a text) or cleared (null); the same object when nothing changes. */
export function withError<K extends string>(errors: ErrorTexts<K>, kind: K, text: string | null): ErrorTexts<K> {
  if (text === null) {
    if (!(kind in errors)) return errors;
    const rest: Partial<Record<K, string>> = { ...errors };
    delete rest[kind];
    return rest;
  }
  return errors[kind] === text ? errors : { ...errors, [kind]: text };
}

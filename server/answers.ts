/*
 * Small builders for the Answer objects that route handlers return: JSON goes out in `body`, while
 * markup and redirects use `text` with their own headers.
 */
import type { Answer } from './types';

export const ok = (body: unknown): Answer => ({ status: 200, body });

/** The backends' error shape: a status and a Russian "message". */
export const fail = (status: number, message: string): Answer => ({ status, body: { message } });

export const page = (markup: string): Answer => ({
  status: 200,
  text: markup,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

export const redirect = (location: string): Answer => ({ status: 302, text: '', headers: { Location: location } });

export function escapeHtml(text: string): string {
  // All five characters are replaced in one pass, "<" becoming "&#60;", so the ampersands it
  // writes are not escaped again.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

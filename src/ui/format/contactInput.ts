// What forms accept as a phone number and an e-mail address: one rule for every form.

/**
 * The eleven-digit form "7XXXXXXXXXX" of a Russian number as typed: ten digits, or eleven
 * starting with 7 or 8, with any "+", brackets, dashes and blanks. Null for anything else,
 * so no digit is ever dropped or made up.
 */
export function phoneDigits(typed: string | null | undefined): string | null {
  if (typed === null || typed === undefined) return null;
  if (/[^\d+()\-\s]/.test(typed)) return null;
  const digits = typed.replace(/\D/g, '');
  if (digits.length === 10) return `7${digits}`;
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) return `7${digits.slice(1)}`;
  return null;
}

// Russian numbers start their ten national digits with a geographic (3, 4, 8) or mobile (9) code.
const nationalStarts = new Set(['3', '4', '8', '9']);

/** Whether the text is a valid phone number of the region "RU". */
export function isRussianPhone(typed: string | null | undefined): boolean {
  const digits = phoneDigits(typed);
  return digits !== null && nationalStarts.has(digits[1]!);
}

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

/** A syntax check of an e-mail address, blanks around it aside. */
export function isEmail(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const address = text.trim();
  return address.length <= 254 && emailPattern.test(address);
}

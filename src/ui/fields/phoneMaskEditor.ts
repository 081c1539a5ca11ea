import { PhoneFormat } from '../format/phoneFormat';

/** The phone field's mask; "#" is one digit. */
export const phoneMask = '+7 (###) ###-##-##';
export const phoneHint = '+7 (___) ___-__-__';

const slotCount = [...phoneMask].filter((char) => char === '#').length;

function isSlot(index: number): boolean {
  return phoneMask[index] === '#';
}

/** The typed digits of a text the mask produced (the country "+7" is the mask's, not typed). */
export function typedDigits(masked: string): string {
  let digits = '';
  for (let index = 0; index < masked.length && index < phoneMask.length; index += 1) {
    const char = masked[index] ?? '';
    if (isSlot(index) && /\d/.test(char)) digits += char;
  }
  return digits;
}

/** The masked text for typed digits; fixed characters appear only in front of a digit. */
export function maskDigits(digits: string): string {
  return PhoneFormat.maskPhone(`7${digits.slice(0, slotCount)}`);
}

function countSlots(from: number, to: number): number {
  let count = 0;
  for (let index = from; index < to; index += 1) if (isSlot(index)) count += 1;
  return count;
}

/**
 * What the field shows after the user changed `before` (a masked text) into `after`. The edit
 * is found as one replaced range and replayed on the digits: typed digits go into the digit
 * places, other characters are refused, surplus digits dropped. Deleting only a fixed character
 * (a bracket, blank or hyphen) deletes the digit in front of it, so backspace always makes
 * progress. A whole number pasted into an empty field ("+7 999…", "8 999…") loses its country
 * digit, which the mask shows itself; so does one typed key by key, once its eleventh digit comes.
 */
export function editPhoneMask(before: string, after: string): string {
  if (after === before) return before;
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const removedEnd = before.length - suffix;
  let inserted = after.slice(prefix, after.length - suffix).replace(/\D/g, '');
  const digits = typedDigits(before);
  let keptBefore = countSlots(0, prefix);
  const removed = countSlots(prefix, removedEnd);

  if (removedEnd > prefix && removed === 0 && inserted === '') {
    if (keptBefore === 0) return before;
    keptBefore -= 1;
    return maskDigits(digits.slice(0, keptBefore) + digits.slice(keptBefore + 1));
  }
  const rest = digits.slice(keptBefore + removed);
  if (keptBefore === 0 && rest === '' && inserted.length > slotCount && /^[78]/.test(inserted)) {
    inserted = inserted.slice(1);
  }
  const next = digits.slice(0, keptBefore) + inserted + rest;
  // Typed key by key, "8 999 123-45-67" first shows its 8 as a national digit (an 8 also opens
  // ten-digit numbers); the eleventh digit at the end shows it was the trunk or country digit.
  if (rest === '' && next.length === slotCount + 1 && /^[78]/.test(next)) return maskDigits(next.slice(1));
  return maskDigits(next);
}

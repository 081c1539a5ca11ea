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

/** A caret or a selected range of the field's text, as the input reports it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The field's text after an edit and where its caret goes. */
export interface PhoneEdit {
  readonly text: string;
  readonly caret: number;
}

/** One range of `before` replaced by `inserted`. */
interface EditRange {
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

function replacing(before: string, after: string, start: number, end: number): EditRange | null {
  if (start < 0 || end > before.length || start > end) return null;
  const kept = before.length - end;
  if (after.length < start + kept || !after.startsWith(before.slice(0, start)) || !after.endsWith(before.slice(end))) return null;
  return { start, end, inserted: after.slice(start, after.length - kept) };
}

/** The range found, and whether a bare caret stood at its start (a forward delete). */
interface LocatedEdit extends EditRange {
  readonly forward: boolean;
}

/** The readings of a selection taken as the one before the edit, most likely first. */
function readingsBefore(before: string, after: string, { start, end }: TextSelection): [number, number][] {
  const grown = after.length - before.length;
  if (start !== end) return [[start, end]];
  if (grown > 0) return [[start, start]];
  return grown < 0 ? [[start + grown, start], [start, start - grown]] : [];
}

function readBefore(before: string, after: string, selection: TextSelection): LocatedEdit | null {
  for (const [from, to] of readingsBefore(before, after, selection)) {
    const edit = replacing(before, after, from, to);
    if (edit !== null) return { ...edit, forward: selection.start === selection.end && from === selection.start && to > from };
  }
  return null;
}

/**
 * Which range was edited. The texts alone cannot tell which of equal neighbours went (deleting
 * one "9" of "999"), so the carets reported by the input decide. Some inputs report the caret
 * after the edit before the edit itself: when the latest report is where an edit at the one
 * before it leaves the caret, that earlier report is the selection the edit was made in.
 * Otherwise the latest is read as the selection before the edit (typing replaces it; with a
 * bare caret, a shorter text is a backspace or a forward delete), then as the caret after it;
 * a report that fits neither is ignored and the longest common ends make the edit.
 */
function locateEdit(
  before: string,
  after: string,
  selection: TextSelection | undefined,
  earlier: TextSelection | undefined,
): LocatedEdit {
  if (selection !== undefined && earlier !== undefined && selection.start === selection.end) {
    const edit = readBefore(before, after, earlier);
    if (edit !== null && edit.start + edit.inserted.length === selection.start) return edit;
  }
  if (selection !== undefined) {
    const edit = readBefore(before, after, selection);
    if (edit !== null) return edit;
    const { start, end } = selection;
    if (start === end && start <= after.length) {
      const to = before.length - (after.length - start);
      let from = 0;
      while (from < to && from < start && before[from] === after[from]) from += 1;
      const found = to >= 0 ? replacing(before, after, from, to) : null;
      if (found !== null) return { ...found, forward: false };
    }
  }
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
  return { start: prefix, end: before.length - suffix, inserted: after.slice(prefix, after.length - suffix), forward: false };
}

/** The place in a masked text right after its `count`-th digit (before the first, for none). */
function caretAfterDigits(text: string, count: number): number {
  if (text === '') return 0;
  let seen = 0;
  for (let index = 0; index < phoneMask.length; index += 1) {
    if (!isSlot(index)) continue;
    if (seen === count) return Math.min(index, text.length);
    seen += 1;
    if (seen === count) return Math.min(index + 1, text.length);
  }
  return text.length;
}

/**
 * What the field shows after the user changed `before` (a masked text) into `after`, and where
 * the caret goes. The edit is found as one replaced range (`selection` is the input's latest
 * report of its caret, `earlier` the one before it) and replayed on the digits: typed digits go
 * into the digit places, other characters are refused, and the digits after the edit keep their
 * order and are never pushed out: what does not fit is cut from the typed digits, so a digit
 * typed into a full number changes nothing, at its end too. Deleting only a fixed character (a
 * bracket, blank or hyphen) deletes the digit in front of it, or the one after it for a forward
 * delete, so a delete always makes progress. A whole number pasted (ten digits, or eleven
 * starting with the country or trunk digit, "+7 999…", "8 999…") replaces the number, without
 * its first digit when it has eleven, which the mask shows itself. The caret stays where the
 * edit was: after the last digit put in, or where digits were taken out.
 */
export function editPhoneText(before: string, after: string, selection?: TextSelection, earlier?: TextSelection): PhoneEdit {
  const unchanged = (caret: number): PhoneEdit => ({ text: before, caret: Math.min(Math.max(caret, 0), before.length) });
  if (after === before) return unchanged(selection?.end ?? before.length);
  const edit = locateEdit(before, after, selection, earlier);
  let inserted = edit.inserted.replace(/\D/g, '');
  const digits = typedDigits(before);
  let keptBefore = countSlots(0, edit.start);
  const removed = countSlots(edit.start, edit.end);

  if (edit.end > edit.start && removed === 0 && inserted === '') {
    if (!edit.forward) {
      if (keptBefore === 0) return unchanged(edit.start);
      keptBefore -= 1;
    } else if (keptBefore >= digits.length) {
      return unchanged(edit.start);
    }
    const text = maskDigits(digits.slice(0, keptBefore) + digits.slice(keptBefore + 1));
    return { text, caret: caretAfterDigits(text, keptBefore) };
  }
  if (inserted.length === slotCount || (inserted.length === slotCount + 1 && /^[78]/.test(inserted))) {
    const text = maskDigits(inserted.slice(inserted.length - slotCount));
    return { text, caret: text.length };
  }
  const rest = digits.slice(keptBefore + removed);
  if (keptBefore === 0 && rest === '' && inserted.length > slotCount && /^[78]/.test(inserted)) {
    inserted = inserted.slice(1);
  }
  inserted = inserted.slice(0, Math.max(0, slotCount - keptBefore - rest.length));
  if (inserted === '' && removed === 0) return unchanged(edit.start);
  const text = maskDigits(digits.slice(0, keptBefore) + inserted + rest);
  return { text, caret: caretAfterDigits(text, keptBefore + inserted.length) };
}

/** `editPhoneText`'s text alone. */
export function editPhoneMask(before: string, after: string, selection?: TextSelection, earlier?: TextSelection): string {
  return editPhoneText(before, after, selection, earlier).text;
}

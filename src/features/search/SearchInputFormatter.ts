import { removeEmoji } from '@/ui/format/emoji';

/** A field's text with its selection (UTF-16 offsets, as the text input reports them). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const clamp = (offset: number, length: number) => Math.min(Math.max(0, offset), length);

/** Where an offset of the typed text lands once the emoji before it are removed. */
function offsetWithoutEmoji(text: string, offset: number): number {
  return removeEmoji(text.slice(0, clamp(offset, text.length))).length;
}

/**
 * The search field's only input filter: every edit loses its emoji. The cursor follows the text
 * it was after (moved back by the emoji removed before it) and always stays inside the text;
 * an edit that added nothing but emoji keeps the old value's selection.
 */
export const SearchInputFormatter = {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = removeEmoji(newValue.text);
    if (text === newValue.text) {
      return { text, selection: clampSelection(newValue.selection, text.length) };
    }
    if (text === oldValue.text) {
      return { text, selection: clampSelection(oldValue.selection, text.length) };
    }
    const selection = {
      start: offsetWithoutEmoji(newValue.text, newValue.selection.start),
      end: offsetWithoutEmoji(newValue.text, newValue.selection.end),
    };
    return { text, selection: clampSelection(selection, text.length) };
  },
} as const;

function clampSelection(selection: TextEditingValue['selection'], length: number): TextEditingValue['selection'] {
  const start = clamp(selection.start, length);
  const end = clamp(selection.end, length);
  return { start: Math.min(start, end), end: Math.max(start, end) };
}

/**
 * The cursor right after an edit from `before` to `after`: the end of what was inserted, found
 * from the longest common start and end of the two texts. Text inputs report the new text
 * before (or without) its selection, so the field works the cursor out itself.
 */
export function cursorAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix += 1;
  return after.length - suffix;
}

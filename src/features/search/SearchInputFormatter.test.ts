/*
 * Checks the emoji filter and the cursor calculation as pure functions on plain values. Offsets
 * are UTF-16 units, so one emoji may take two or more of them.
 */
import { cursorAfterEdit, SearchInputFormatter, type TextEditingValue } from './SearchInputFormatter';

/**
 * Leaving out end gives a collapsed cursor.
 */
const value = (text: string, start: number, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('SearchInputFormatter', () => {
  it.each([
    ['a plain letter', value('шу', 2), value('шуб', 3), value('шуб', 3)],
    ['only an emoji, typed at the end', value('шуба', 4), value('шуба🙂', 6), value('шуба', 4)],
    ['only an emoji, typed in the middle', value('шуба', 2), value('шу🙂ба', 4), value('шуба', 2)],
    ['a pasted text with emoji, cursor at its end', value('', 0), value('🔥шуба👍🏽 мех', 14), value('шуба мех', 8)],
    ['a pasted text with emoji before the cursor only', value('мех', 0), value('🇷🇺шуба мех', 8), value('шуба мех', 4)],
    ['a family emoji joined by zero-width joiners', value('a', 1), value('a👨‍👩‍👧b', 10), value('ab', 2)],
    ['a selection over emoji and text', value('x', 1), value('😀ab😀c', 0, 7), value('abc', 0, 3)],
  ])('keeps the cursor in the text after %s', (_, oldValue, newValue, expected) => {
    // For the long paste, 14 covers 2 units of fire, 4 letters, 4 of the toned thumb and " мех";
    // without the emoji 8 remain.
    expect(SearchInputFormatter.format(oldValue, newValue)).toEqual(expected);
  });

  it.each([
    ['past the end of the new text', value('шуба', 4), value('шуба🙂', 40)],
    ['past the end of the old text', value('шуба', 40), value('шуба🙂', 6)],
    ['negative', value('шуба', -3), value('ш🙂уба', -1)],
  ])('never places the cursor outside the text when a selection is %s', (_, oldValue, newValue) => {
    // In each row the filtered text equals the old one, so the old selection is used and clamped:
    // 40 becomes 4 and -3 becomes 0.
    const { text, selection } = SearchInputFormatter.format(oldValue, newValue);
    expect(text).toBe('шуба');
    for (const offset of [selection.start, selection.end]) {
      expect(offset).toBeGreaterThanOrEqual(0);
      expect(offset).toBeLessThanOrEqual(text.length);
    }
  });

  it.each([
    ['an emoji of Unicode 14', '🫠🫶🏽🪬'],
    ['a keycap', '1️⃣'],
    ['a subdivision flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['a symbol with its presentation selector', '❤️'],
  ])('removes %s entirely', (_, emoji) => {
    // The keycap begins with an ordinary digit, which must go along with its marks.
    expect(SearchInputFormatter.format(value('', 0), value(`a${emoji}`, 1 + emoji.length)).text).toBe('a');
  });
});

describe('cursorAfterEdit', () => {
  it.each([
    ['typed at the end', 'шуб', 'шуба', 4],
    ['typed in the middle', 'шба', 'шуба', 2],
    ['deleted in the middle', 'шуба', 'шба', 1],
    ['pasted over everything', 'шуба', 'мех', 3],
    ['the same letter typed again', 'аа', 'ааа', 3],
  ])('is after the inserted part when %s', (_, before, after, cursor) => {
    // For "шуба" to "шба" the common end is "ба", so the cursor is 3 - 2 = 1. With "аа" to "ааа"
    // the common start takes both old letters, leaving no suffix and the cursor at 3.
    expect(cursorAfterEdit(before, after)).toBe(cursor);
  });
});

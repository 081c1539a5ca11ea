import { editPhoneMask } from './phoneMaskEditor';

/** Replays keystrokes: a digit or character appends, "⌫" deletes the last character. */
function type(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = editPhoneMask(text, key === '⌫' ? text.slice(0, -1) : text + key);
    shown.push(text);
  }
  return shown;
}

describe('the phone mask while typing', () => {
  it('fills the digit places in order and shows fixed characters only in front of a digit', () => {
    expect(type('9991234567')).toEqual([
      '+7 (9',
      '+7 (99',
      '+7 (999',
      '+7 (999) 1',
      '+7 (999) 12',
      '+7 (999) 123',
      '+7 (999) 123-4',
      '+7 (999) 123-45',
      '+7 (999) 123-45-6',
      '+7 (999) 123-45-67',
    ]);
  });

  it.each`
    keys                    | last
    ${'9991234567'}         | ${'+7 (999) 123-45-67'}
    ${'89991234567'}        | ${'+7 (999) 123-45-67'}
    ${'79991234567'}        | ${'+7 (999) 123-45-67'}
    ${'+7 (999) 123-45-67'} | ${'+7 (999) 123-45-67'}
    ${'8 812 123 45 67'}    | ${'+7 (812) 123-45-67'}
    ${'8121234567'}         | ${'+7 (812) 123-45-67'}
    ${'899912345678'}       | ${'+7 (999) 123-45-67'}
    ${'99912345678'}        | ${'+7 (999) 123-45-67'}
  `('typing a whole number "$keys" key by key shows "$last"', ({ keys, last }) => {
    expect(type(keys).at(-1)).toBe(last);
  });

  it.each`
    keys       | start                   | last
    ${'5'}     | ${'+7 (999) 123-45-67'} | ${'+7 (999) 123-45-67'}
    ${'a'}     | ${'+7 (99'}             | ${'+7 (99'}
    ${'+ -('}  | ${''}                   | ${''}
    ${'⌫'}     | ${'+7 (999) 1'}         | ${'+7 (999'}
    ${'⌫⌫⌫⌫'}  | ${'+7 (999'}            | ${''}
    ${'⌫'}     | ${'+7 (9'}              | ${''}
  `('typing "$keys" into "$start" leaves "$last"', ({ keys, start, last }) => {
    expect(type(keys, start).at(-1)).toBe(last);
  });

  it('deletes the digit in front of a deleted bracket, blank or hyphen, so backspace always moves on', () => {
    // The cursor after ") " and backspace: the blank goes, and with it the digit before the bracket.
    expect(editPhoneMask('+7 (999) 123', '+7 (999)123')).toBe('+7 (991) 23');
    expect(editPhoneMask('+7 (999) 123-4', '+7 (999) 1234')).toBe('+7 (999) 124');
  });

  it.each`
    pasted                  | shown
    ${'+7 (999) 123-45-67'} | ${'+7 (999) 123-45-67'}
    ${'89991234567'}        | ${'+7 (999) 123-45-67'}
    ${'9991234567'}         | ${'+7 (999) 123-45-67'}
    ${'999 12'}             | ${'+7 (999) 12'}
  `('pasting "$pasted" into the empty field shows "$shown"', ({ pasted, shown }) => {
    expect(editPhoneMask('', pasted)).toBe(shown);
  });

  it('replays an edit in the middle on the digits', () => {
    expect(editPhoneMask('+7 (999) 123-45-67', '+7 (9989) 123-45-67')).toBe('+7 (998) 912-34-56');
    expect(editPhoneMask('+7 (999) 123-45-67', '+7 (99) 123-45-67')).toBe('+7 (991) 234-56-7');
  });
});

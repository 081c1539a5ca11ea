/*
 * Checks how the phone field turns a raw edit into masked text and a caret position. The first
 * group passes only the texts before and after an edit, so the edited range has to be found from
 * their common ends. The second group builds edits from marked texts and passes the reported
 * selections too, which settle where the caret belongs among equal digits. Each simulated
 * keystroke works on the text the previous one produced.
 */
import { editPhoneMask, editPhoneText, type TextSelection } from './phoneMaskEditor';

/** Replays keystrokes: a digit or character appends, "⌫" deletes the last character. */
function type(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // Each key edits the text already masked, as in a real field, and no caret is passed.
    // Appending to "+7 (999" gives "+7 (9991", which becomes "+7 (999) 1" and is the start for the
    // next key.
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

  // Typed singly, a leading 7 or 8 is an ordinary first digit, because one inserted digit cannot
  // be recognised as the start of a whole number. "89991234567" therefore fills the places with
  // 8999123456 and the final 7 finds no room. The "+", brackets and blanks are refused on the way.
  it.each`
    keys                    | last
    ${'9991234567'}         | ${'+7 (999) 123-45-67'}
    ${'8121234567'}         | ${'+7 (812) 123-45-67'}
    ${'99912345678'}        | ${'+7 (999) 123-45-67'}
    ${'89991234567'}        | ${'+7 (899) 912-34-56'}
    ${'79991234567'}        | ${'+7 (799) 912-34-56'}
    ${'+7 (999) 123-45-67'} | ${'+7 (799) 912-34-56'}
    ${'8 812 123 45 67'}    | ${'+7 (881) 212-34-56'}
  `('typing "$keys" key by key shows "$last": a digit past the tenth changes nothing', ({ keys, last }) => {
    expect(type(keys).at(-1)).toBe(last);
  });

  // Deleting the 1 of "+7 (999) 1" also removes the bracket and blank, since these show only in
  // front of a digit. Once the last digit goes, the whole mask disappears, and a further backspace
  // on the empty text leaves it empty.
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
    // The hyphen is not a digit place, so the 3 before it goes: 9991234 becomes 999124, too short
    // to show a hyphen.
    expect(editPhoneMask('+7 (999) 123-4', '+7 (999) 1234')).toBe('+7 (999) 124');
  });

  // A paste arrives as one insertion, so unlike typing it can lose a leading 7 or 8. The
  // twelve-digit row is no whole number, but in an empty field its 7 is still dropped, and the
  // remaining eleven digits are cut to ten.
  it.each`
    pasted                  | shown
    ${'+7 (999) 123-45-67'} | ${'+7 (999) 123-45-67'}
    ${'89991234567'}        | ${'+7 (999) 123-45-67'}
    ${'9991234567'}         | ${'+7 (999) 123-45-67'}
    ${'999 12'}             | ${'+7 (999) 12'}
    ${'799912345678'}       | ${'+7 (999) 123-45-67'}
  `('pasting "$pasted" into the empty field shows "$shown"', ({ pasted, shown }) => {
    expect(editPhoneMask('', pasted)).toBe(shown);
  });

  it('replays an edit in the middle on the digits', () => {
    // The common ends leave "8" inserted after two digits, so 99912 becomes 998912 and the later
    // digits move across the bracket.
    expect(editPhoneMask('+7 (999) 12', '+7 (9989) 12')).toBe('+7 (998) 912');
    expect(editPhoneMask('+7 (999) 123-45-67', '+7 (99) 123-45-67')).toBe('+7 (991) 234-56-7');
  });
});

/**
 * A text with its caret ("|") or selection ("[…]") and a key: "⌫" backspace, "⌦" forward
 * delete, anything else typed or pasted over the selection. Gives the texts before and after
 * and the selection the input reports before the edit and after it.
 */
function keyIn(marked: string, key: string): { before: string; after: string; selected: TextSelection; caretAfter: TextSelection } {
  const start = marked.search(/[|[]/);
  // The opening bracket itself takes up one position, hence the minus one: in "1[2]3" the brackets
  // stand at 1 and 3, while the selected digit spans 1 to 2 in the unmarked text.
  const end = marked.includes('[') ? marked.indexOf(']') - 1 : start;
  const before = marked.replace(/[|[\]]/g, '');
  let from = start;
  let to = end;
  let typed = key;
  if (key === '⌫' || key === '⌦') {
    typed = '';
    if (start === end) {
      // With a bare caret, the key removes one character beside it. The bounds stop a delete at
      // either end of the text from reaching outside it.
      if (key === '⌫') from = Math.max(0, start - 1);
      else to = Math.min(before.length, end + 1);
    }
  }
  const after = before.slice(0, from) + typed + before.slice(to);
  const caret = from + typed.length;
  return { before, after, selected: { start, end }, caretAfter: { start: caret, end: caret } };
}

/**
 * Writes a result in the same "|" notation as the table, so one string comparison checks both text
 * and caret.
 */
const withCaret = ({ text, caret }: { text: string; caret: number }) => `${text.slice(0, caret)}|${text.slice(caret)}`;

describe('an edit anywhere in the phone mask', () => {
  // Removed places are counted in digits, not characters. Replacing "99) 1" with 5 keeps one
  // digit, drops three and leaves 234567, giving 95234567 with the caret after the second digit.
  // Pasting 8888 over "12" has room for two digits, as three stand before it and five after. In
  // the rows with equal neighbours the resulting digits match whichever one goes, so only the
  // caret shows that the right one was taken.
  it.each`
    where                               | marked                       | key       | shown
    ${'typed at the start'}             | ${'+7 (|912) 34'}            | ${'5'}    | ${'+7 (5|91) 234'}
    ${'typed at the start of a full'}   | ${'+7 (|999) 123-45-67'}     | ${'5'}    | ${'+7 (|999) 123-45-67'}
    ${'typed in the middle'}            | ${'+7 (912) |34'}            | ${'8'}    | ${'+7 (912) 8|34'}
    ${'typed in the middle of a full'}  | ${'+7 (999) 1|23-45-67'}     | ${'8'}    | ${'+7 (999) 1|23-45-67'}
    ${'typed at the end'}               | ${'+7 (999) 12|'}            | ${'3'}    | ${'+7 (999) 123|'}
    ${'a letter in the middle'}         | ${'+7 (99|9) 1'}             | ${'a'}    | ${'+7 (99|9) 1'}
    ${'deleted at the start'}           | ${'+7 (9|12) 345'}           | ${'⌫'}    | ${'+7 (|123) 45'}
    ${'deleted first of equal ones'}    | ${'+7 (9|99) 123-45-67'}     | ${'⌫'}    | ${'+7 (|991) 234-56-7'}
    ${'deleted in the middle'}          | ${'+7 (999) 12|3-45-67'}     | ${'⌫'}    | ${'+7 (999) 1|34-56-7'}
    ${'deleted forward in the middle'}  | ${'+7 (999) 1|23-45-67'}     | ${'⌦'}    | ${'+7 (999) 1|34-56-7'}
    ${'deleted at the end'}             | ${'+7 (999) 123|'}           | ${'⌫'}    | ${'+7 (999) 12|'}
    ${'a blank deleted'}                | ${'+7 (999) |123'}           | ${'⌫'}    | ${'+7 (99|1) 23'}
    ${'one digit selected, replaced'}   | ${'+7 (999) 1[2]3-45-67'}    | ${'8'}    | ${'+7 (999) 18|3-45-67'}
    ${'a range selected, replaced'}     | ${'+7 (9[99) 1]23-45-67'}    | ${'5'}    | ${'+7 (95|2) 345-67'}
    ${'a range selected, deleted'}      | ${'+7 (999) [123]-45-67'}    | ${'⌫'}    | ${'+7 (999|) 456-7'}
    ${'more pasted than there is room'} | ${'+7 (999) [12]3-45-67'}    | ${'8888'} | ${'+7 (999) 88|3-45-67'}
    ${'all selected, a number pasted'}  | ${'[+7 (999) 123-45-67]'}    | ${'89121234567'} | ${'+7 (912) 123-45-67|'}
    ${'second of equal ones deleted'}   | ${'+7 (999) 11|3-45-67'}     | ${'⌫'}    | ${'+7 (999) 1|34-56-7'}
    ${'last of equal ones deleted'}     | ${'+7 (99|9) 123-45-67'}     | ${'⌫'}    | ${'+7 (9|91) 234-56-7'}
    ${'typed beside an equal one'}      | ${'+7 (999) 1|34-56-7'}      | ${'3'}    | ${'+7 (999) 13|3-45-67'}
    ${'typed between equal ones'}       | ${'+7 (9|9'}                 | ${'9'}    | ${'+7 (99|9'}
    ${'a bracket deleted forward'}      | ${'+7 (999|) 123'}           | ${'⌦'}    | ${'+7 (999|) 23'}
    ${'a hyphen deleted forward'}       | ${'+7 (999) 123|-45'}        | ${'⌦'}    | ${'+7 (999) 123|-5'}
    ${'an eleventh digit at the end'}   | ${'+7 (812) 345-67-89|'}     | ${'0'}    | ${'+7 (812) 345-67-89|'}
    ${'a whole number pasted inside'}   | ${'+7 (9|'}                  | ${'+79121234567'} | ${'+7 (912) 123-45-67|'}
    ${'ten digits pasted inside'}       | ${'+7 (999) 1|2'}            | ${'9121234567'} | ${'+7 (912) 123-45-67|'}
  `('$where: "$key" in "$marked" shows "$shown"', ({ marked, key, shown }) => {
    const { before, after, selected, caretAfter } = keyIn(marked, key);
    // Stands for an outdated report at the end of the text, which must not win over the latest
    // one.
    const atEnd = { start: before.length, end: before.length };
    // The caret reported before the edit, the report before it being an older one.
    expect(withCaret(editPhoneText(before, after, selected, atEnd))).toBe(shown);
    // Some inputs report the caret after the edit before the edit itself: the outcome is the same.
    expect(withCaret(editPhoneText(before, after, caretAfter, selected))).toBe(shown);
  });

  it('changes one digit in the middle by backspace and a new digit, the others staying as they were', () => {
    let text = '+7 (999) 123-45-67';
    let caret: TextSelection = { start: 11, end: 11 };
    for (const key of ['⌫', '8']) {
      const marked = `${text.slice(0, caret.start)}|${text.slice(caret.start)}`;
      const { after } = keyIn(marked, key);
      const edit = editPhoneText(text, after, caret);
      text = edit.text;
      // The next key must start from the returned caret. Left at 11, the 8 would land after "13"
      // and give "+7 (999) 138-45-67" instead.
      caret = { start: edit.caret, end: edit.caret };
    }
    expect(withCaret({ text, caret: caret.start })).toBe('+7 (999) 18|3-45-67');
  });
});

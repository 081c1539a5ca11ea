/*
 * Checks the display formats for amounts, grouped numbers, plural nouns and phone numbers, the
 * input formatter that caps a value, and emoji removal. Most groups are tables of input and
 * expected text. The groups are independent of each other.
 */
import { AmountFormat } from './amountFormat';
import { removeEmoji, stripEmojiAndTrim } from './emoji';
import { MaxValueInputFormatter } from './maxValueInputFormatter';
import { NumberGrouping } from './numberGrouping';
import { PhoneFormat } from './phoneFormat';
import { PluralForm } from './pluralForm';

describe('AmountFormat.format', () => {
  // Rounding to three digits comes before the sign is decided: -0.0001 becomes "0.000", then "0",
  // and so gets no minus. 1e21 takes the BigInt path, because toFixed would return "1e+21".
  it.each([
    [12000, '12\u00A0000'],
    [1234.5, '1\u00A0234,5'],
    [0, '0'],
    [999, '999'],
    [1000000, '1\u00A0000\u00A0000'],
    [12.3456, '12,346'],
    [12.1, '12,1'],
    [-1500.25, '-1\u00A0500,25'],
    [-0.0001, '0'],
    [1e21, '1\u00A0000\u00A0000\u00A0000\u00A0000\u00A0000\u00A0000\u00A0000'],
    [Infinity, '∞'],
  ])('formats %p as %p', (value, expected) => {
    expect(AmountFormat.format(value)).toBe(expected);
  });
});

describe('NumberGrouping.formatThousands', () => {
  // The sign must not count as a digit, or "-123456" would get a blank right after the minus. Text
  // that is already grouped has to come back unchanged, and anything after a second point is
  // dropped.
  it.each([
    ['1234567', '1 234 567'],
    ['999', '999'],
    ['1000', '1 000'],
    ['100', '100'],
    ['1 000', '1 000'],
    ['1234.5', '1 234.5'],
    ['1234.5.6', '1 234.5'],
    ['', ''],
    ['-123456', '-123 456'],
    ['-12345', '-12 345'],
  ])('groups %p as %p', (text, expected) => {
    expect(NumberGrouping.formatThousands(text)).toBe(expected);
  });

  it('uses ordinary blanks where amounts use no-break spaces', () => {
    expect(NumberGrouping.formatThousands(12000)).toBe('12 000');
    expect(AmountFormat.format(12000)).not.toBe('12 000');
  });
});

describe('PluralForm.choose', () => {
  // 11, 12, 14, 111 and 114 take the third form although they end in 1, 2 or 4, while 21, 22, 101
  // and 102 follow their last digit again.
  it.each([
    [1, 'товар'],
    [21, 'товар'],
    [101, 'товар'],
    [-1, 'товар'],
    [2, 'товара'],
    [4, 'товара'],
    [22, 'товара'],
    [102, 'товара'],
    [0, 'товаров'],
    [5, 'товаров'],
    [11, 'товаров'],
    [12, 'товаров'],
    [14, 'товаров'],
    [20, 'товаров'],
    [25, 'товаров'],
    [111, 'товаров'],
    [114, 'товаров'],
  ])('%p takes %p', (count, expected) => {
    expect(PluralForm.choose(count, 'товар', 'товара', 'товаров')).toBe(expected);
  });
});

describe('PhoneFormat', () => {
  it.each([
    ['79991234567', '+7 (999) 123-45-67'],
    ['89991234567', '+7 (999) 123-45-67'],
    ['7999123456789', '+7 (999) 123-45-67'],
    ['7999', '+7 (999'],
    ['7', ''],
  ])('masks %p as %p', (stored, shown) => {
    expect(PhoneFormat.maskPhone(stored)).toBe(shown);
  });

  it.each([
    ['+7 (999) 123-45-67', '79991234567'],
    ['8 999 123-45-67', '79991234567'],
    ['9991234567', '7991234567'],
    ['', ''],
    ['+7\u00A0999\u00A0123\u00A045\u00A067', '79991234567'],
  ])('normalizes %p to %p', (typed, stored) => {
    expect(PhoneFormat.normalizePhone(typed)).toBe(stored);
  });

  it('turns its own display form back into the stored number', () => {
    expect(PhoneFormat.normalizePhone(PhoneFormat.maskPhone('79991234567'))).toBe('79991234567');
  });
});

describe('MaxValueInputFormatter', () => {
  const formatter = new MaxValueInputFormatter(500);

  it.each([
    ['', '5', '5'],
    ['5', '50', '50'],
    ['50', '500', '500'],
    ['500', '5000', '500'],
    ['500', '', ''],
    ['5', '5.', '5'],
    ['5', '5a', '5'],
  ])('from %p to %p gives %p', (oldValue, newValue, expected) => {
    // A refused edit gives back the old text, so "5000" over a limit of 500 leaves "500". Clearing
    // the field is allowed.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(expected);
  });

  it('turns a negative entry into a value it accepts again', () => {
    const result = formatter.formatEditUpdate('5', '-5');
    expect(result).toBe('0');
    // Typing on from the returned "0" must work, and the leading zero stays in the text.
    expect(formatter.formatEditUpdate(result, `${result}1`)).toBe('01');
  });
});

describe('emoji removal', () => {
  // The letters around a sequence show that it goes as a whole: a joiner, selector or modifier
  // left behind would stand between "a" and "b" and fail the comparison.
  it.each([
    ['word with a face', 'платье 😀', 'платье'],
    ['only emoji and blanks', ' 😀 👍🏽  ', ''],
    ['a skin-tone modifier', 'a👍🏿b', 'ab'],
    ['a family joined by U+200D', 'a👨‍👩‍👧‍👦b', 'ab'],
    ['a profession sequence', 'a👩🏽‍💻b', 'ab'],
    ['a flag pair', 'a🇷🇺b', 'ab'],
    ['a subdivision flag', 'a🏴󠁧󠁢󠁳󠁣󠁴󠁿b', 'ab'],
    ['a keycap', 'a1️⃣b', 'ab'],
    ['a text-style symbol with its selector', 'a❤️b', 'ab'],
    ['a kiss with skin tones', 'a🧑🏻‍❤️‍💋‍🧑🏼b', 'ab'],
  ])('strips %s', (_, text, expected) => {
    expect(stripEmojiAndTrim(text)).toBe(expected);
  });

  // "#", "*" and digits can begin a keycap sequence, so they may be removed only when the keycap
  // mark follows.
  it('keeps letters, digits and signs', () => {
    const text = 'Платье #1 *new* 42-44 № 5 «Ёлка»';
    expect(removeEmoji(text)).toBe(text);
  });
});

describe('emoji patterns', () => {
  it('answer the same on every test of the same text', () => {
    const { searchFieldEmojiPattern } = jest.requireActual<typeof import('./emoji')>('./emoji');
    // With a "g" flag, test() would continue from the end of the last match, and these three calls
    // would give true, false, true.
    expect([1, 2, 3].map(() => searchFieldEmojiPattern.test('платье 👗'))).toEqual([true, true, true]);
  });
});

/*
 * Checks the rules by which forms accept phone numbers and e-mail addresses, using tables of typed
 * text and expected answer. The number check builds on the eleven-digit form, so a text that gives
 * null there is not a Russian number either.
 */
import { isEmail, isRussianPhone, phoneDigits } from './contactInput';

describe('phone numbers typed into a form', () => {
  it.each([
    ['9991234567', '79991234567'],
    ['89991234567', '79991234567'],
    ['+7 (999) 123-45-67', '79991234567'],
    ['8 (999) 123 45 67', '79991234567'],
    ['999123456', null],
    ['799912345678', null],
    ['69991234567', null],
    ['+7 (999) 123-45-6x', null],
    ['', null],
  ])('%p gives %p', (typed, expected) => {
    expect(phoneDigits(typed)).toBe(expected);
  });

  // "+7 (123) 456-78-90" does normalize, to 71234567890, but is refused because its national part
  // starts with 1, which is not among the accepted starting digits.
  it.each([
    ['+7 (999) 123-45-67', true],
    ['84951234567', true],
    ['+7 (123) 456-78-90', false],
    ['+7 (999) 123-45', false],
    ['anna@example.ru', false],
  ])('%p is a Russian number: %p', (typed, expected) => {
    expect(isRussianPhone(typed)).toBe(expected);
  });
});

// 254 characters, the longest address the check takes.
const longAddress = `${'a'.repeat(246)}@mail.ru`;

describe('the e-mail check', () => {
  it.each([
    ['test@stellmora.ru', true],
    ['anna.smirnova+shop@mail.example.com', true],
    ['anna@localhost', false],
    ['anna@@example.ru', false],
    ['anna example@mail.ru', false],
    ['abc', false],
    ['', false],
    // The length limit counts the address the form sends, without the blanks around it.
    [`  ${longAddress}  `, true],
    [`${'a'.repeat(247)}@mail.ru`, false],
  ])('%p: %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

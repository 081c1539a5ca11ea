/*
 * Runs the three HTML cleaners over small pieces of markup and compares the whole resulting
 * string. Each row carries the cleaner it tests, so one body serves all of them.
 */
import { cleanLegalInfo, cleanPostalAddress, cleanShippingHtml } from './htmlCleaning';

describe('cleaning of help pages\' HTML', () => {
  // The last cell also gets its line break: two cells give two "<br>", one of them at the very
  // end. The postal address drops the same closing tags without a replacement, so any blank
  // between its cells must already be in the text.
  it.each([
    ['shipping: a cell opening with a paragraph after a line break', cleanShippingHtml, '<td>\n  <p>Москва</p></td>', '<td>Москва</td>'],
    ['shipping: a paragraph closing a cell after blanks', cleanShippingHtml, '<td><p>1 день</p> \r\n</td>', '<td>1 день</td>'],
    ['shipping: paragraphs outside cells stay', cleanShippingHtml, '<p>Сроки</p><table><tr><td>2</td></tr></table>', '<p>Сроки</p><table><tr><td>2</td></tr></table>'],
    ['shipping: every cell of a row', cleanShippingHtml, '<tr><td><p>А</p></td><td> <p>Б</p> </td></tr>', '<tr><td>А</td><td>Б</td></tr>'],
    ['legal information: two cells of a row end one line each', cleanLegalInfo, '<table><tr><td>ООО «Стеллмора»</td><td>ИНН 7700000000</td></tr></table>', 'ООО «Стеллмора»<br>ИНН 7700000000<br>'],
    ['postal address: the same cells run together', cleanPostalAddress, '<table><tr><td>Москва, </td><td>Петровка, 10</td></tr></table>', 'Москва, Петровка, 10'],
    ['legal information without a table stays', cleanLegalInfo, '<p>ООО</p>', '<p>ООО</p>'],
  ])('%s', (_case, clean, html, cleaned) => {
    expect(clean(html)).toBe(cleaned);
  });
});

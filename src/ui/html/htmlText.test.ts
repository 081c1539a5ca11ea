import { textAsHtml } from './htmlText';

describe('server text as HTML', () => {
  it.each([
    ['HTML stays as it is', '<p>Платье</p>\n<p>из шёлка</p>', '<p>Платье</p>\n<p>из шёлка</p>'],
    ['a lone tag of its own makes it HTML', 'Шёлк<br/>Лён', 'Шёлк<br/>Лён'],
    ['plain text keeps its line breaks', 'Платье\nиз шёлка\r\nмиди', 'Платье<br>из шёлка<br>миди'],
    ['a stray "<" in plain text is shown, not parsed', 'Размер S<M, рост > 170', 'Размер S&lt;M, рост &gt; 170'],
    ['"<" before a digit is text too', 'обхват <90\nсм', 'обхват &lt;90<br>см'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, text, html) => {
    expect(textAsHtml(text)).toBe(html);
  });
});

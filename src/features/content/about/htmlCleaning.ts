// Rewrites of server HTML made before it is drawn, where the markup's tables would look wrong
// in the app's text.

const whitespace = '[\\s\\t\\n\\r]*';

/** Cells that open or close with a paragraph lose it, so a cell has no paragraph's bottom space. */
export function cleanShippingHtml(html: string): string {
  return html
    .replace(new RegExp(`<td>${whitespace}<p>`, 'g'), '<td>')
    .replace(new RegExp(`</p>${whitespace}</td>`, 'g'), '</td>');
}

const tableTags = ['<table>', '<tr>', '<td>', '</table>', '</tr>'];

/** A contact's legal information: the table goes, each cell ending a line. */
export function cleanLegalInfo(html: string): string {
  return tableTags.reduce((text, tag) => text.replaceAll(tag, ''), html).replaceAll('</td>', '<br>');
}

/** A contact's postal address: the table goes and its cells run together. */
export function cleanPostalAddress(html: string): string {
  return [...tableTags, '</td>'].reduce((text, tag) => text.replaceAll(tag, ''), html);
}

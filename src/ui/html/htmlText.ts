// Some server texts come as HTML and some as plain text in the same field. Plain text is turned
// into HTML that draws it as written: its line breaks kept and a lone "<" shown, not parsed.

const markup = /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>|<!--[\s\S]*?-->/i;

/** Whether the text carries at least one tag (or comment), so is meant as HTML. */
export function hasHtmlTags(text: string): boolean {
  return markup.test(text);
}

/** HTML as it is; plain text with "<" and ">" escaped and each line break made a <br>. */
export function textAsHtml(text: string): string {
  if (hasHtmlTags(text)) return text;
  return text.replaceAll('<', '&lt;').replaceAll('>', '&gt;').replace(/\r\n|\r|\n/g, '<br>');
}

/*
 * Emoji matching for the search texts, written with Unicode property escapes so that it
 * follows the engine's Unicode data instead of a frozen list. Longest sequences first:
 * subdivision flags (tag sequences), keycaps, flag pairs, pictographs with skin tones and
 * presentation selectors joined by U+200D (families, couples, professions), then stray
 * modifiers, regional indicators, joiners, selectors and tag characters left on their own.
 */
export const searchFieldEmojiPattern =
  /\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}|[#*0-9]\uFE0F?\u20E3|\p{Regional_Indicator}{2}|(?:\p{Extended_Pictographic}|\p{Emoji_Presentation})\p{Emoji_Modifier}?\uFE0F?(?:\u200D(?:\p{Extended_Pictographic}|\p{Emoji_Presentation})\p{Emoji_Modifier}?\uFE0F?)*|\p{Emoji_Modifier}|\p{Regional_Indicator}|[\u200D\uFE0F\u20E3]|[\u{E0020}-\u{E007F}]/u;

/** The pattern of the settled search query; the same emoji as the search field's. */
export const queryEmojiPattern = searchFieldEmojiPattern;

// The exported patterns carry no "g" flag, so `.test()` on every keystroke has no hidden state.
const everyEmoji = new RegExp(searchFieldEmojiPattern.source, `${searchFieldEmojiPattern.flags}g`);

/** The text without emoji. */
export function removeEmoji(text: string): string {
  return text.replace(everyEmoji, '');
}

/** The text without emoji and without white space at both ends. */
export function stripEmojiAndTrim(text: string): string {
  return removeEmoji(text).trim();
}

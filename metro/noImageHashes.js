// expo-image's browser hooks decode blurhash and thumbhash strings given as a picture's source
// into placeholder pictures. The shop never gives one (its pictures are addresses from its
// backends, and it sets no placeholders), yet both decoders rode in the script loaded at start.
// In the browser build they get these instead: a hash string is not decoded and draws nothing.

/**
 * @param {{ uri?: string } | null | undefined} source
 * @returns {[null, boolean]} no decoded picture; whether the source was a blurhash string
 */
function useBlurhash(source) {
  return [null, typeof source?.uri === 'string' && source.uri.startsWith('blurhash:/')];
}

/** @returns {string} an empty address: nothing is drawn for a thumbhash string */
function thumbHashStringToDataURL() {
  return '';
}

module.exports = { useBlurhash, thumbHashStringToDataURL };

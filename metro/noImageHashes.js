// expo-image's browser hooks decode blurhash and thumbhash strings given as a picture's source
// into placeholder pictures. The shop never gives one (its pictures are addresses from its
// backends, and it sets no placeholders), yet both decoders rode in the script loaded at start.
// In the browser build they get these instead: a hash string is not decoded, and nothing is drawn
// for it (a blurhash source gives no picture, a thumbhash one an empty address).

// expo-image's own test of a blurhash source (its utils/resolveSources), so that the hooks tell
// such a source from an address exactly as before.
const blurhashSource = /^(blurhash:\/)+[\w#$%*+,\-.:;=?@[\]^_{}|~]+(\/[\d.]+)*$/;

/**
 * @param {{ uri?: string } | null | undefined} source
 * @returns {[null, boolean]} no decoded picture; whether the source was a blurhash string
 */
function useBlurhash(source) {
  return [null, typeof source?.uri === 'string' && blurhashSource.test(source.uri)];
}

/** @returns {string} an empty address: nothing is drawn for a thumbhash string */
function thumbHashStringToDataURL() {
  return '';
}

module.exports = { blurhashSource, useBlurhash, thumbHashStringToDataURL };

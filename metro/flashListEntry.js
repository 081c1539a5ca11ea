// The list library's index also brings its benchmark tools (an FPS monitor, auto-scrolling,
// data multipliers) and an animated variant, none of which the app uses; in the browser build
// the app's imports of the library get the list alone, which is all they take from it.
const { FlashList } = require('@shopify/flash-list/dist/FlashList');

module.exports = { FlashList };

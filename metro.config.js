// Metro's cache lives inside the project, one folder per set of build settings: the EXPO_PUBLIC_*
// values are written into the bundle, so a build must never reuse modules transformed for
// another build's hosts and ports (another checkout's, or this one's with other settings).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLibraryColor } = require('./metro/colorForLibraries');
const { withAppFlashList } = require('./metro/flashListForApp');
const { withLibraryReactNative } = require('./metro/reactNativeForLibraries');
const { withoutImageHashes } = require('./metro/imageHashes');
const { withoutNavigationPaths } = require('./metro/navigationPaths');
const { withoutProductionStyleChecks } = require('./metro/styleChecks');

const config = getDefaultConfig(__dirname);

// The browser's font files (assets/fonts/web) are WOFF2, which is not among the default assets.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const cacheRoot = path.join(__dirname, '.expo', 'metro-cache', createHash('sha256').update(settings).digest('hex').slice(0, 16));

config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
// The folder is made here, with the settings the bundler really runs with (its CLI loads the
// project's env files first), or a fresh clone prints a failed cache write.
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The browser build's redirects, each tried in turn before Metro's own resolver:
const redirects = [
  // the browser's react-native for the CommonJS libraries that would otherwise pull in all of
  // react-native-web at start;
  withLibraryReactNative,
  // a small colour module for React Navigation's tints;
  withLibraryColor,
  // no development-only style checker in a production browser build;
  withoutProductionStyleChecks,
  // no picture hash decoders;
  withoutImageHashes,
  // no React Navigation default path readers, which the app's own route table replaces;
  withoutNavigationPaths,
  // the list library's list without its benchmark tools.
  withAppFlashList,
];
config.resolver.resolveRequest = redirects.reduceRight((next, redirect) => redirect(next), config.resolver.resolveRequest);

module.exports = config;

// A module runs when its export is first used rather than when the bundle starts: the browser's
// start-up task no longer runs every screen's and kit part's module code at once, and what the
// first page needs runs inside its drawing, which React splits into short pieces.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

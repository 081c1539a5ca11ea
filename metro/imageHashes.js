// The browser build leaves expo-image's blurhash and thumbhash decoders out (metro/noImageHashes.js).
/* global __dirname */
const path = require('node:path');

const { redirecting } = require('./redirecting');

const noImageHashes = path.join(__dirname, 'noImageHashes.js');
const decoders = new Set(['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash']);

/**
 * Whether this file is expo-image's browser hooks, the decoders' only importer there.
 * @param {string} filePath
 */
function isImageHooks(filePath) {
  return /[\\/]node_modules[\\/]expo-image[\\/]src[\\/]web[\\/]hooks\.ts$/.test(filePath);
}

/**
 * Wraps a Metro resolver: the stand-in decoders for the browser build, else `next` (or, with
 * none, Metro's own).
 * @template {{ originModulePath: string, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withoutImageHashes(next) {
  return redirecting(next, (context, moduleName, platform) =>
    platform === 'web' && decoders.has(moduleName) && isImageHooks(context.originModulePath) ? noImageHashes : undefined,
  );
}

module.exports = { noImageHashes, withoutImageHashes };

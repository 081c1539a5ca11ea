// The browser build leaves out React Navigation's default path readers (metro/noNavigationPaths.js).
/* global __dirname */
const path = require('node:path');

const { redirecting } = require('./redirecting');

const noNavigationPaths = path.join(__dirname, 'noNavigationPaths.js');
const readers = new Set(['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js']);

/**
 * Whether this file is the index of React Navigation's core, the one importer of the readers
 * the other packages reach them through.
 * @param {string} filePath
 */
function isNavigationCoreIndex(filePath) {
  return /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]index\.js$/.test(filePath);
}

/**
 * Wraps a Metro resolver: the stand-in readers for the browser build, else `next` (or, with
 * none, Metro's own).
 * @template {{ originModulePath: string, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withoutNavigationPaths(next) {
  return redirecting(next, (context, moduleName, platform) =>
    platform === 'web' && readers.has(moduleName) && isNavigationCoreIndex(context.originModulePath) ? noNavigationPaths : undefined,
  );
}

module.exports = { noNavigationPaths, withoutNavigationPaths };

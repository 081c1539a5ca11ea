// React Navigation's packages import the `color` package for a few tints; in the browser they are
// given color.js, which does the same for what they call, so the package and its parsers and
// name table stay out of the script loaded at start. Phones, and any other importer, keep the
// package.
/* global __dirname */
const path = require('node:path');

const { packageOf } = require('./reactNativeForLibraries');
const { redirecting } = require('./redirecting');

const colorModule = path.join(__dirname, 'color.js');
// color.js reads colour names with react-native-web's own copy of react-native's normaliser (it
// keeps one of its own version in its folder), so the browser build carries one copy, not two.
const normaliser = '@react-native/normalize-colors';
const webColourReader = require.resolve('react-native-web/dist/exports/processColor/index.js');

/**
 * Whether this file belongs to one of React Navigation's packages (not to a package installed
 * inside one).
 * @param {string} filePath
 */
function isNavigationFile(filePath) {
  return packageOf(filePath)?.startsWith('@react-navigation/') === true;
}

/**
 * Wraps a Metro resolver: color.js for React Navigation's `color` in the browser, else `next`
 * (or, with none, Metro's own).
 * @template {{ originModulePath: string, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withLibraryColor(next) {
  /** @type {(context: Context, moduleName: string, platform: string | null) => unknown} */
  const onward = (context, moduleName, platform) => {
    const asked = context.originModulePath === colorModule && moduleName === normaliser ? { ...context, originModulePath: webColourReader } : context;
    return next ? next(asked, moduleName, platform) : asked.resolveRequest(asked, moduleName, platform);
  };
  return redirecting(onward, (context, moduleName, platform) =>
    platform === 'web' && moduleName === 'color' && isNavigationFile(context.originModulePath) ? colorModule : undefined,
  );
}

module.exports = { colorModule, webColourReader, withLibraryColor };

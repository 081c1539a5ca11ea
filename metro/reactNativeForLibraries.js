// In the browser react-native is react-native-web. Code the app's babel compiles has each
// `import { X } from 'react-native'` pointed at X's own module; a library shipped as CommonJS
// `require`s the package whole, and the package's index brings every export it has (the
// touchables, switch, picker, progress bar…). Two such libraries sit in separate on-demand
// chunks, so that index lands in the chunk the page loads at start. Each is given instead a
// module with just the names it uses, so what it reads is the same, and only it pays for it.
/* global __dirname */
const path = require('node:path');

const { redirecting } = require('./redirecting');

// What such a `require('react-native')` asks for by the time it is resolved: the web build's
// babel has rewritten it to react-native-web's index.
const packageNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** @type {Readonly<Record<string, string>>} the library's package name → the module it is given */
const shims = {
  '@shopify/flash-list': path.join(__dirname, 'flashListReactNative.js'),
  'react-native-render-html': path.join(__dirname, 'renderHtmlReactNative.js'),
};

/**
 * The installed package a file belongs to (the innermost node_modules), or undefined.
 * @param {string} filePath
 * @returns {string | undefined}
 */
function packageOf(filePath) {
  const parts = filePath.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  const first = at < 0 ? undefined : parts[at + 1];
  if (first === undefined || first === '') return undefined;
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/**
 * The module to give for react-native asked from this file in the browser build, if any.
 * @param {string} originModulePath
 * @returns {string | undefined}
 */
function reactNativeFor(originModulePath) {
  const name = packageOf(originModulePath);
  return name !== undefined && Object.prototype.hasOwnProperty.call(shims, name) ? shims[name] : undefined;
}

/**
 * Wraps a Metro resolver: the browser's react-native for the libraries above, else `next` (or,
 * with none, Metro's own).
 * @template {{ originModulePath: string, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withLibraryReactNative(next) {
  return redirecting(next, (context, moduleName, platform) =>
    platform === 'web' && packageNames.has(moduleName) ? reactNativeFor(context.originModulePath) : undefined,
  );
}

module.exports = { shims, packageOf, reactNativeFor, withLibraryReactNative };

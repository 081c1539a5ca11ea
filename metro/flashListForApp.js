// The browser build gives the app's own imports of the list library metro/flashListEntry.js.
/* global __dirname */
const path = require('node:path');

const { redirecting } = require('./redirecting');

const flashListEntry = path.join(__dirname, 'flashListEntry.js');
const appSource = path.join(__dirname, '..', 'src') + path.sep;

/**
 * Wraps a Metro resolver: the list alone for the app's imports of the library in the browser,
 * else `next` (or, with none, Metro's own).
 * @template {{ originModulePath: string, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withAppFlashList(next) {
  return redirecting(next, (context, moduleName, platform) =>
    platform === 'web' && moduleName === '@shopify/flash-list' && context.originModulePath.startsWith(appSource) ? flashListEntry : undefined,
  );
}

module.exports = { flashListEntry, withAppFlashList };

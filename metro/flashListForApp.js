// The browser build gives the app's own imports of the list library metro/flashListEntry.js.
/* global __dirname */
const path = require('node:path');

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
  return (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === '@shopify/flash-list' && context.originModulePath.startsWith(appSource)) {
      return { type: 'sourceFile', filePath: flashListEntry };
    }
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { flashListEntry, withAppFlashList };

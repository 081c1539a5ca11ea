// react-native-web's StyleSheet checks each style it is given with a CSS value parser, in
// development only: the call sits behind NODE_ENV, but its import stays, so a production browser
// build carried the checker and the parser at start without ever calling them. A production
// browser build gets this checker instead; development builds keep the real one.
/* global __dirname */
const path = require('node:path');

const { redirecting } = require('./redirecting');

const noChecks = path.join(__dirname, 'noStyleChecks.js');

/**
 * Whether this file is react-native-web's StyleSheet, the checker's only importer.
 * @param {string} filePath
 */
function isStyleSheet(filePath) {
  return /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/.test(filePath);
}

/**
 * Wraps a Metro resolver: the do-nothing checker for a production browser build, else `next`
 * (or, with none, Metro's own).
 * @template {{ originModulePath: string, dev: boolean, resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function withoutProductionStyleChecks(next) {
  return redirecting(next, (context, moduleName, platform) =>
    platform === 'web' && !context.dev && moduleName === './validate' && isStyleSheet(context.originModulePath) ? noChecks : undefined,
  );
}

module.exports = { noChecks, withoutProductionStyleChecks };

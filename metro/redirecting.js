// The shape every browser-build redirect in this folder shares.

/**
 * Wraps a Metro resolver: the file `pick` names for a request, else `next` (or, with none,
 * Metro's own).
 * @template {{ resolveRequest: Function }} Context
 * @param {((context: Context, moduleName: string, platform: string | null) => unknown) | null | undefined} next
 * @param {(context: Context, moduleName: string, platform: string | null) => string | undefined} pick
 * @returns {(context: Context, moduleName: string, platform: string | null) => unknown}
 */
function redirecting(next, pick) {
  return (context, moduleName, platform) => {
    const filePath = pick(context, moduleName, platform);
    if (filePath !== undefined) return { type: 'sourceFile', filePath };
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { redirecting };

// React Navigation's own readers and writers of paths: the browser build's navigator is always
// given the app's own (RootNavigator's linking options, from the route table), so these defaults
// are never reached, yet they and their pattern parser rode in the script loaded at start. Each
// throws if ever called, saying so, rather than reading a path another way than the app does.

/** @param {string} name */
function notUsed(name) {
  return () => {
    throw new Error(`${name}: this app reads and writes its paths with its own route table`);
  };
}

module.exports = {
  getStateFromPath: notUsed('getStateFromPath'),
  getPathFromState: notUsed('getPathFromState'),
  validatePathConfig: notUsed('validatePathConfig'),
};

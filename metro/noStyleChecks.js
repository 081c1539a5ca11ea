// The production browser build's style checker (see styleChecks.js): never called there.
export function validate() {}

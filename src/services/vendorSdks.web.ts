import { createBrowserSdks, type BrowserSdks } from './browserSdks';

function developmentLog(line: string): void {
  // eslint-disable-next-line no-console -- what the stand-ins heard, in development builds only
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.info(line);
}

/**
 * The browser build has no push service, no Firebase and no vendor SDKs that start without
 * the network; their stand-ins keep what they are told and send nothing.
 */
export function createVendorSdks(): BrowserSdks {
  return createBrowserSdks({ log: developmentLog });
}

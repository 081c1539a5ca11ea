/*
 * Picks the Firebase options for a platform name out of the app's settings. Android and iOS each
 * add their own key and app id to four shared values, and iOS its client ids and bundle id too;
 * other names throw.
 */
import { firebaseSettings } from '@/core/config';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly clientId?: string;
  readonly iosBundleId?: string;
}

/** Raised for a platform that has no Firebase options. */
export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

/**
 * These names change only the message of the error: 'linux' is named in it, while 'web' falls
 * through to the general one at the end.
 */
const desktop = new Set(['macos', 'windows', 'linux']);

/** The Firebase options of a platform as `Platform.OS` names it. */
export function firebaseOptionsFor(platform: string, settings = firebaseSettings): FirebaseOptions {
  const shared = {
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.projectId,
    databaseURL: settings.databaseUrl,
    storageBucket: settings.storageBucket,
  };
  if (platform === 'android') {
    return { apiKey: settings.android.apiKey, appId: settings.android.appId, ...shared };
  }
  if (platform === 'ios') {
    return {
      apiKey: settings.ios.apiKey,
      appId: settings.ios.appId,
      ...shared,
      androidClientId: settings.ios.androidClientId,
      clientId: settings.ios.iosClientId,
      iosBundleId: settings.ios.iosBundleId,
    };
  }
  if (desktop.has(platform)) {
    throw new UnsupportedPlatformError(`Firebase options have not been configured for ${platform}`);
  }
  throw new UnsupportedPlatformError('Firebase options are not supported for this platform');
}

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The Firebase project's native files are not in the repository: a build that has them puts
// them here, and only then are the Firebase plugins wired. Without them the app initialises
// Firebase from its build settings at start.
const firebaseFiles = {
  android: './firebase/google-services.json',
  ios: './firebase/GoogleService-Info.plist',
};
const hasFirebaseFiles = Object.values(firebaseFiles).every((file) => existsSync(join(__dirname, file)));

/**
 * The build number from the same setting, with the same default, that the browser shows on its
 * about page: the same text on iOS and its whole number on Android, which takes nothing else.
 * A setting that is no positive whole number stops the build instead of shipping the phones
 * and the browser under different numbers. (This file runs outside the bundler and cannot
 * import the app's settings module.)
 */
function phoneBuildNumbers(value: string | undefined): { readonly ios: string; readonly android: number } {
  const text = value !== undefined && value !== '' ? value : '7';
  if (!/^[1-9][0-9]{0,9}$/.test(text) || Number(text) > 2100000000) {
    throw new Error(`EXPO_PUBLIC_APP_BUILD_NUMBER must be a positive whole number, not "${text}"`);
  }
  return { ios: text, android: Number(text) };
}
const buildNumbers = phoneBuildNumbers(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER);

const config: ExpoConfig = {
  name: 'Stellmora',
  slug: 'stellmora',
  version: '2.0.26',
  orientation: 'portrait',
  scheme: 'stellmora',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'ru.stellmora.app',
    buildNumber: buildNumbers.ios,
    supportsTablet: false,
    // Push messages: the entitlement and waking in the background for data messages.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    ...(hasFirebaseFiles ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'ru.stellmora.app',
    versionCode: buildNumbers.android,
    // Android 13 and later show notifications only with this permission granted.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The shop map's key is a build setting; iOS draws the platform's own maps without one.
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_ANDROID_API_KEY ?? '' } },
    ...(hasFirebaseFiles ? { googleServicesFile: firebaseFiles.android } : {}),
  },
  // The shop speaks Russian: screen readers pick their voice from the page's language.
  web: { bundler: 'metro', output: 'single', lang: 'ru' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    'expo-splash-screen',
    'expo-image',
    'expo-location',
    'expo-camera',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    // The Firebase pods are Swift pods that need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(hasFirebaseFiles ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default config;

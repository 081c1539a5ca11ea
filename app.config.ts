import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Stellmora',
  slug: 'stellmora',
  version: '2.0.26',
  orientation: 'portrait',
  scheme: 'stellmora',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ru.stellmora.app', supportsTablet: false },
  android: { package: 'ru.stellmora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    'expo-splash-screen',
    'expo-image',
    'expo-location',
    'expo-camera',
    'expo-sharing',
    'expo-web-browser',
  ],
};

export default config;

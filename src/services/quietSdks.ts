import type { StartupServices } from './index';

// Stand-ins for the vendor SDKs until their native packages are wired: they accept every
// call and do nothing, so start-up runs the same road on every platform.
export function createQuietSdks(): Pick<StartupServices, 'marketing' | 'analytics' | 'push'> {
  return {
    marketing: {
      initialize: async () => undefined,
      requestDeviceUuid: () => undefined,
    },
    analytics: {
      activate: async () => undefined,
      setLocationTracking: async () => undefined,
    },
    push: {
      initialize: async () => undefined,
      requestPermission: async () => undefined,
      setBackgroundHandler: () => undefined,
      onForegroundMessage: () => undefined,
    },
  };
}

import type { AnalyticsSdk } from './analytics';
import type { FirebaseAnalyticsSdk } from './firebaseAnalytics';
import type { MarketingSdk } from './marketing';
import type { PushService } from './push';
import type { SearchTracking } from './searchTracking';

export interface QuietSdks {
  readonly marketing: MarketingSdk;
  readonly analytics: AnalyticsSdk;
  readonly push: PushService;
  readonly firebaseAnalytics: FirebaseAnalyticsSdk;
  readonly searchTracking: SearchTracking;
}

// SDKs that accept every call and do nothing: what the event facades report to until the
// run's own services are installed, so a unit test never reaches a vendor or the network.
export function createQuietSdks(): QuietSdks {
  return {
    marketing: {
      initialize: async () => undefined,
      requestDeviceUuid: () => undefined,
      executeSyncOperation: () => undefined,
      setPushClickHandler: () => undefined,
    },
    analytics: {
      activate: async () => undefined,
      setLocationTracking: async () => undefined,
      reportJsonEvent: async () => undefined,
      reportCommerceEvent: async () => undefined,
      setUserProfileId: async () => undefined,
    },
    push: {
      initialize: async () => undefined,
      requestPermission: async () => undefined,
      setBackgroundHandler: () => undefined,
      onForegroundMessage: () => undefined,
      onMessageOpenedApp: () => () => undefined,
      getInitialMessage: async () => null,
      registrationToken: async () => {
        throw new Error('no push messaging');
      },
    },
    firebaseAnalytics: { logEvent: async () => undefined },
    searchTracking: { sendTrackingEvent: async () => false },
  };
}

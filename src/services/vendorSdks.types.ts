import type { AnalyticsSdk } from './analytics';
import type { FirebaseAnalyticsSdk } from './firebaseAnalytics';
import type { MarketingSdk } from './marketing';
import type { PushService } from './push';

/** The vendor SDKs of one platform, behind the app's own interfaces. */
export interface VendorSdks {
  readonly firebaseAnalytics: FirebaseAnalyticsSdk;
  readonly analytics: AnalyticsSdk;
  readonly marketing: MarketingSdk;
  readonly push: PushService;
}

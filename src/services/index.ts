import type { AnalyticsSdk } from './analytics';
import type { ConnectivityService } from './connectivity';
import type { DeviceIdentifierService } from './deviceIdentifier';
import type { DeviceInfoService } from './deviceInfo';
import type { GeolocationService } from './geolocation';
import type { MarketingSdk } from './marketing';
import type { OrientationService } from './orientation';
import type { PermissionService } from './permissions';
import type { PushService } from './push';

/** Every outside service start-up talks to, so a test can hand in fakes. */
export interface StartupServices {
  readonly permissions: PermissionService;
  readonly marketing: MarketingSdk;
  readonly analytics: AnalyticsSdk;
  readonly push: PushService;
  readonly connectivity: ConnectivityService;
  readonly geolocation: GeolocationService;
  readonly deviceInfo: DeviceInfoService;
  readonly deviceIdentifier: DeviceIdentifierService;
  readonly orientation: OrientationService;
}

export { AnalyticsEvents, floatText } from './analyticsEvents';
export type { BasketStateValues } from './basketStateValues';
export { CommerceEventBuilder } from './commerceEvents';
export type * from './commerceRecords';
export { EventChannelRegistry, type EventChannels, type RunServices } from './eventChannels';
export { MarketingOperations } from './marketingOperations';
export { handlePushLink, pushMessageLink, startPushLinks, type PushLinkTargets } from './pushLinks';
export { recordingHaptics, type HapticsService } from './hapticsTypes';
export { readAppInfo, type AppInfo } from './appInfo';
// What one area alone uses is imported from its own file (the clipboard, './clipboard'; the
// haptics, './haptics'; the orientation fake, './orientation'): through this file it would ride
// in the chunk every page loads at start.
export type { OrientationCall, OrientationService } from './orientation';

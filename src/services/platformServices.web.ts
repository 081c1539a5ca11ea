import { connectivityService } from './connectivity';
import { EventChannelRegistry } from './eventChannels';
import { startupGeolocation } from './deviceGeolocation';
import { deviceOrientation } from './deviceOrientation';
import type { StartupServices } from './index';
import { createVendorSdks } from './vendorSdks';
import type { SearchTracking } from './searchTracking';

const installationKey = 'installation_id';

// A page has no device id; a random one kept in the browser plays that part.
function browserInstallationId(): string | null {
  try {
    const stored = globalThis.localStorage?.getItem(installationKey);
    if (stored) return stored;
    const created = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(installationKey, created);
    return created;
  } catch {
    return null;
  }
}

interface UserAgentData {
  readonly brands?: readonly { brand: string; version: string }[];
  readonly mobile?: boolean;
  readonly platform?: string;
}

// The browser asks for camera, microphone and location only on a user's gesture; at load the
// page never prompts, and uses a position only where the user already allowed it. The event
// facades report to the same SDK stand-ins, and to the search service over HTTP.
/** The run's SDKs; search events go to the tracking client the app hands in. */
export function createPlatformServices(searchTracking: SearchTracking): StartupServices {
  const { marketing, analytics, push, firebaseAnalytics } = createVendorSdks();
  EventChannelRegistry.install({ marketing, analytics, push, firebaseAnalytics, searchTracking });
  return {
    marketing,
    analytics,
    push,
    permissions: { request: async () => 'denied' },
    connectivity: connectivityService,
    geolocation: startupGeolocation,
    deviceInfo: {
      async describe() {
        const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
        if (data === undefined) return null;
        return { brands: data.brands ?? [], mobile: data.mobile ?? false, platform: data.platform ?? '' };
      },
    },
    deviceIdentifier: { getDeviceId: async () => browserInstallationId() },
    orientation: deviceOrientation,
  };
}

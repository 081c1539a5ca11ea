import { connectivityService } from './connectivity';
import type { StartupServices } from './index';
import { createQuietSdks } from './quietSdks';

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

async function geolocationGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

// The browser asks for camera, microphone and location only on a user's gesture; at load the
// page never prompts, and uses a position only where the user already allowed it.
export function createPlatformServices(): StartupServices {
  return {
    ...createQuietSdks(),
    permissions: { request: async () => 'denied' },
    connectivity: connectivityService,
    geolocation: {
      isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
      checkPermission: async () => ((await geolocationGranted()) ? 'granted' : 'deniedForever'),
      requestPermission: async () => ((await geolocationGranted()) ? 'granted' : 'deniedForever'),
      currentPosition: () =>
        new Promise((resolve, reject) => {
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
            reject,
            { enableHighAccuracy: true, timeout: 10_000 },
          );
        }),
    },
    deviceInfo: {
      async describe() {
        const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
        if (data === undefined) return null;
        return { brands: data.brands ?? [], mobile: data.mobile ?? false, platform: data.platform ?? '' };
      },
    },
    deviceIdentifier: { getDeviceId: async () => browserInstallationId() },
    orientation: { lockPortrait: async () => undefined },
  };
}

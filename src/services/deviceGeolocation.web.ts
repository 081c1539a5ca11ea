import type { GeolocationService } from './geolocation';
import type { PermissionAnswer } from './permissions';

type BrowserPermission = PermissionState | 'unknown';

async function browserPermission(): Promise<BrowserPermission> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No permission query (an older browser): the permission is learnt by asking for a position.
    return 'unknown';
  }
}

// "prompt" means never asked: askable, the browser shows its prompt on the first position wanted.
const toAnswer = (state: BrowserPermission): PermissionAnswer =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

const readPosition = () =>
  new Promise<{ latitude: number; longitude: number }>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: 10_000 },
    );
  });

const permissionDeniedCode = 1;

// The fix a permission request brought in, handed to the position read right after it.
let requestedFix: { latitude: number; longitude: number } | null = null;

// The browser answers a permission query only after a round trip to its own process, which
// start-up's position step would wait out before the session's first request goes: the
// question is put as the page starts (askStartupPermission), and the step reads that answer.
let startupAnswer: Promise<BrowserPermission> | null = null;

/** The device position, for the city pickers. */
export const deviceGeolocation: GeolocationService = {
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: async () => toAnswer(await browserPermission()),
  // A browser has no request of its own: it asks the user when a position is wanted.
  async requestPermission() {
    // The answer start-up asked for may be out of date after this.
    startupAnswer = null;
    try {
      requestedFix = await readPosition();
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === permissionDeniedCode) return 'deniedForever';
      // No fix (none within the time, none available) tells nothing of the permission itself.
      return toAnswer(await browserPermission());
    }
  },
  async currentPosition() {
    const fix = requestedFix;
    requestedFix = null;
    return fix ?? readPosition();
  },
};

/** Asks the browser now for the permission that start-up's position step checks. */
export function askStartupPermission(): void {
  startupAnswer ??= browserPermission();
}

/**
 * For start-up: at load the page never prompts, and uses a position only where the user
 * already allowed it.
 */
export const startupGeolocation: GeolocationService = {
  ...deviceGeolocation,
  async checkPermission() {
    const answer = startupAnswer ?? browserPermission();
    startupAnswer = null;
    return (await answer) === 'granted' ? 'granted' : 'deniedForever';
  },
  requestPermission: async () => 'deniedForever',
};

import type { AnalyticsSdk } from './analytics';
import type { FirebaseAnalyticsSdk } from './firebaseAnalytics';
import type { MarketingSdk } from './marketing';
import type { PushService } from './push';

/** One call an SDK stand-in heard: which service, what, and the event's own payload. */
export interface BrowserSdkEntry {
  readonly service: 'firebaseAnalytics' | 'analytics' | 'marketing' | 'push';
  readonly call: string;
  readonly name?: string;
  readonly payload?: unknown;
}

export interface BrowserSdks {
  readonly firebaseAnalytics: FirebaseAnalyticsSdk;
  readonly analytics: AnalyticsSdk;
  readonly marketing: MarketingSdk;
  readonly push: PushService;
  /** What was heard, oldest first; the oldest entries go once there are `limit` of them. */
  readonly entries: () => readonly BrowserSdkEntry[];
}

function parsed(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

/**
 * Stand-ins for SDKs that have no package for this platform: they keep what the app told
 * them, so a developer can see the events, and send nothing anywhere. Keys, ids and the
 * service's domain are never kept, only the event names and their shop payloads.
 */
export function createBrowserSdks(options: { readonly limit?: number; readonly log?: (line: string) => void } = {}): BrowserSdks {
  const limit = options.limit ?? 200;
  const heard: BrowserSdkEntry[] = [];
  const keep = (entry: BrowserSdkEntry) => {
    heard.push(entry);
    if (heard.length > limit) heard.splice(0, heard.length - limit);
    options.log?.(`${entry.service}: ${entry.call}${entry.name === undefined ? '' : ` ${entry.name}`}`);
  };
  return {
    firebaseAnalytics: {
      async logEvent(name, parameters) {
        keep({ service: 'firebaseAnalytics', call: 'logEvent', name, payload: parameters });
      },
    },
    analytics: {
      async activate() {
        keep({ service: 'analytics', call: 'activate' });
      },
      async setLocationTracking(enabled) {
        keep({ service: 'analytics', call: 'setLocationTracking', payload: enabled });
      },
      async reportJsonEvent(name, attributesJson) {
        keep({ service: 'analytics', call: 'reportJsonEvent', name, payload: parsed(attributesJson) });
      },
      async reportCommerceEvent(event) {
        keep({ service: 'analytics', call: 'reportCommerceEvent', name: event.kind, payload: event });
      },
      async setUserProfileId() {
        keep({ service: 'analytics', call: 'setUserProfileId' });
      },
    },
    marketing: {
      async initialize() {
        keep({ service: 'marketing', call: 'initialize' });
      },
      // No service, so no device UUID: log-in and checkout send none, as before it answers.
      requestDeviceUuid: () => undefined,
      // Neither callback: the operation reached no service, and saying "success" would lie.
      executeSyncOperation(name, bodyJson) {
        keep({ service: 'marketing', call: 'executeSyncOperation', name, payload: parsed(bodyJson) });
      },
      setPushClickHandler() {
        keep({ service: 'marketing', call: 'setPushClickHandler' });
      },
    },
    push: {
      async initialize() {
        keep({ service: 'push', call: 'initialize' });
      },
      async requestPermission() {
        // A page may ask for notifications only on a user's gesture, never at load.
        keep({ service: 'push', call: 'requestPermission' });
      },
      setBackgroundHandler() {
        keep({ service: 'push', call: 'setBackgroundHandler' });
      },
      onForegroundMessage() {
        keep({ service: 'push', call: 'onForegroundMessage' });
      },
      onMessageOpenedApp() {
        keep({ service: 'push', call: 'onMessageOpenedApp' });
        return () => undefined;
      },
      async getInitialMessage() {
        return null;
      },
      // A browser has no push messaging, so no token to register.
      async registrationToken() {
        throw new Error('no push messaging in the browser');
      },
    },
    entries: () => [...heard],
  };
}

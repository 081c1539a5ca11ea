import { analyticsApiKey, marketingDomain, marketingEndpointAndroid, marketingEndpointIos } from '@/core/config';
import { AppEnvironment } from '@/core/environment';
import { startupGlobals } from '@/core/startupGlobals';
import type { StartupServices } from '@/services';
import type { MarketingConfiguration } from '@/services/marketing';

export interface StartupSteps {
  readonly services: StartupServices;
  /** Loads the configuration and the app token; start-up does not wait for it. */
  readonly loadSession: () => Promise<{ readonly unavailable: boolean }>;
  /** Lowers the splash flag once the session has loaded. */
  readonly hideSplash: () => void;
  /** Shows the app frame. */
  readonly startFrame: () => void;
  /** Told of each group that failed; never of secrets, only the group's name and the error's. */
  readonly onGroupFailed?: (group: string, error: unknown) => void;
}

export const marketingConfiguration: MarketingConfiguration = {
  domain: marketingDomain,
  endpointIos: marketingEndpointIos,
  endpointAndroid: marketingEndpointAndroid,
  subscribeCustomerIfCreated: true,
  previousDeviceUUID: '',
  previousInstallationId: '',
  shouldCreateCustomer: true,
};

async function guarded(
  steps: StartupSteps,
  group: string,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    steps.onGroupFailed?.(group, error);
  }
}

function swallow(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/** Handler for push messages that arrive while the app is in the background. */
export function makeBackgroundPushHandler(services: StartupServices): () => Promise<void> {
  return () => services.push.initialize();
}

/**
 * Runs start-up once: each group is guarded so a failing one never stops the next; the frame
 * starts as soon as the orientation request completes, without waiting for the session.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const { services } = steps;

  await services.permissions.request('camera').catch(() => 'denied');
  await services.permissions.request('microphone').catch(() => 'denied');

  await guarded(steps, 'environment', () =>
    AppEnvironment.instance.load(services.deviceIdentifier),
  );

  await guarded(steps, 'marketing', async () => {
    swallow(services.marketing.initialize(marketingConfiguration));
    services.marketing.requestDeviceUuid((uuid) => {
      startupGlobals.marketingDeviceUuid = uuid;
    });
  });

  await guarded(steps, 'sdk', async () => {
    const granted = (await services.permissions.request('location')) === 'granted';
    swallow(services.analytics.activate({ apiKey: analyticsApiKey, sessionsAutoTracking: true }));
    swallow(services.analytics.setLocationTracking(granted));
    await services.push.initialize();
    await services.push.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    services.push.setBackgroundHandler(makeBackgroundPushHandler(services));
    services.push.onForegroundMessage(() => undefined);
  });

  startupGlobals.startPosition = null;
  await guarded(steps, 'position', async () => {
    if (!(await services.connectivity.isConnected())) return;
    if (!(await services.geolocation.isServiceEnabled())) return;
    let permission = await services.geolocation.checkPermission();
    if (permission === 'denied') permission = await services.geolocation.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return;
    startupGlobals.startPosition = await services.geolocation.currentPosition();
  });

  await guarded(steps, 'device', async () => {
    const description = await services.deviceInfo.describe();
    startupGlobals.deviceDescription = description === null ? null : JSON.stringify(description);
  });

  steps
    .loadSession()
    .then((session) => {
      if (!session.unavailable) steps.hideSplash();
    })
    .catch((error: unknown) => steps.onGroupFailed?.('session', error));

  // An orientation request that fails must not keep the app from showing.
  void services.orientation
    .lockPortrait()
    .catch(() => undefined)
    .then(() => steps.startFrame());
}

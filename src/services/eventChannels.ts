import type { AnalyticsSdk } from './analytics';
import type { FirebaseAnalyticsSdk } from './firebaseAnalytics';
import type { MarketingSdk } from './marketing';
import type { PushService } from './push';
import { createQuietSdks } from './quietSdks';
import type { SearchTracking } from './searchTracking';

/** The outside services that shop events are reported to. */
export interface EventChannels {
  readonly firebaseAnalytics: FirebaseAnalyticsSdk;
  /** AppMetrica: custom JSON events and e-commerce events. */
  readonly analytics: AnalyticsSdk;
  readonly searchTracking: SearchTracking;
  readonly marketing: MarketingSdk;
  /** The debug console; given fixed short lines only, never a value of an event. */
  readonly debugLog: (line: string) => void;
}

/** The run's outside services after start-up: the event channels and push messaging. */
export interface RunServices extends EventChannels {
  readonly push: PushService;
}

function developmentConsole(line: string): void {
  // eslint-disable-next-line no-console -- the channels' own trace lines, in development builds only
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.info(line);
}

function quietServices(): RunServices {
  return { ...createQuietSdks(), debugLog: developmentConsole };
}

let installed: RunServices = quietServices();

export const EventChannelRegistry = {
  /** The services events go to now: quiet ones until the run installs its own. */
  current(): RunServices {
    return installed;
  },

  /** Makes `services` the run's; without a debug console of its own it keeps the development one. */
  install(services: Omit<RunServices, 'debugLog'> & Partial<Pick<RunServices, 'debugLog'>>): void {
    installed = { debugLog: developmentConsole, ...services };
  },

  resetForTests(): void {
    installed = quietServices();
  },
} as const;

/**
 * Runs one channel call: a throw or a rejection is dropped here, so one failing channel
 * neither reaches the caller nor stops the channels after it.
 */
export function fire(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // A channel failure changes nothing in the app.
  }
}

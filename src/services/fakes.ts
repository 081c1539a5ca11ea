/*
 * Builds outside services for tests and logs their calls to one list. Quiet SDKs and fixed answers
 * are the defaults, the caller's overrides replace single methods, and the merged result is
 * wrapped, so replaced methods are logged too. A test acts on the returned services, then reads
 * the returned calls.
 */
import type { RunServices } from './eventChannels';
import type { StartupServices } from './index';
import { createQuietSdks } from './quietSdks';

export interface RecordedCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Parameters of type never[] let a function of any signature fit.
 */
type Implementation = (...args: never[]) => unknown;

/**
 * Replacement goes one level deep, so a service can be given just some of its methods.
 */
type Overrides<T> = { [S in keyof T]?: Partial<T[S]> };

function record<T extends object>(defaults: T, overrides: Overrides<T>, calls: RecordedCall[]): T {
  const services = {} as Record<string, Record<string, Implementation> | Implementation>;
  for (const [serviceName, methods] of Object.entries(defaults) as [string, object][]) {
    const replaced = (overrides as Record<string, unknown>)[serviceName];
    // A service that is itself a function, such as debugLog, has no method name and is logged as
    // 'call'.
    if (typeof methods === 'function') {
      const call = (typeof replaced === 'function' ? replaced : methods) as Implementation;
      services[serviceName] = (...args: never[]) => {
        calls.push({ service: serviceName, method: 'call', args });
        return call(...args);
      };
      continue;
    }
    const recorded: Record<string, Implementation> = {};
    // The overrides are spread last and so win. Only own enumerable properties are copied: a
    // method inherited from a class prototype would be lost.
    for (const [methodName, fallback] of Object.entries({ ...methods, ...((replaced as object | undefined) ?? {}) }) as [
      string,
      Implementation,
    ][]) {
      recorded[methodName] = (...args: never[]) => {
        // Logged before the method runs, so a call that throws or rejects is still in the list.
        calls.push({ service: serviceName, method: methodName, args });
        // Called without its object, so a replacement must not rely on `this`.
        return fallback(...args);
      };
    }
    services[serviceName] = recorded;
  }
  return services as unknown as T;
}

/**
 * Outside services that record every call; any method can be replaced to answer or fail as a
 * test needs. Unreplaced methods answer like a quiet, permissive device.
 */
export function createRecordingServices(
  overrides: Overrides<StartupServices> = {},
): { services: StartupServices; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const { marketing, analytics, push } = createQuietSdks();
  const defaults: StartupServices = {
    permissions: { request: async () => 'granted' },
    marketing,
    analytics,
    push,
    connectivity: { isConnected: async () => true },
    geolocation: {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ latitude: 55.75, longitude: 37.62 }),
    },
    deviceInfo: { describe: async () => ({ model: 'Test phone' }) },
    deviceIdentifier: { getDeviceId: async () => 'device-1' },
    orientation: { lockPortrait: async () => undefined, allowLandscape: async () => undefined, allowAll: async () => undefined },
  };
  return { services: record(defaults, overrides, calls), calls };
}

/**
 * The event channels and push messaging, recording every call in one list, in call order
 * across all services (the debug console is recorded as `debugLog.call`).
 */
export function createRecordingChannels(
  overrides: Overrides<Omit<RunServices, 'debugLog'>> & { readonly debugLog?: (line: string) => void } = {},
): { channels: RunServices; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const defaults: RunServices = { ...createQuietSdks(), searchTracking: { sendTrackingEvent: async () => true }, debugLog: () => undefined };
  return { channels: record(defaults, overrides as Overrides<RunServices>, calls), calls };
}

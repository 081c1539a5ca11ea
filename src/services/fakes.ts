import type { StartupServices } from './index';

export interface RecordedCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

type Implementation = (...args: never[]) => unknown;

/**
 * Outside services that record every call; any method can be replaced to answer or fail as a
 * test needs. Unreplaced methods answer like a quiet, permissive device.
 */
export function createRecordingServices(
  overrides: { [S in keyof StartupServices]?: Partial<StartupServices[S]> } = {},
): { services: StartupServices; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const defaults: StartupServices = {
    permissions: { request: async () => 'granted' },
    marketing: { initialize: async () => undefined, requestDeviceUuid: () => undefined },
    analytics: { activate: async () => undefined, setLocationTracking: async () => undefined },
    push: {
      initialize: async () => undefined,
      requestPermission: async () => undefined,
      setBackgroundHandler: () => undefined,
      onForegroundMessage: () => undefined,
    },
    connectivity: { isConnected: async () => true },
    geolocation: {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ latitude: 55.75, longitude: 37.62 }),
    },
    deviceInfo: { describe: async () => ({ model: 'Test phone' }) },
    deviceIdentifier: { getDeviceId: async () => 'device-1' },
    orientation: { lockPortrait: async () => undefined },
  };
  const services = {} as Record<string, Record<string, Implementation>>;
  for (const [serviceName, methods] of Object.entries(defaults) as [string, object][]) {
    const replaced = (overrides as Record<string, object | undefined>)[serviceName] ?? {};
    const recorded: Record<string, Implementation> = {};
    for (const [methodName, fallback] of Object.entries({ ...methods, ...replaced }) as [
      string,
      Implementation,
    ][]) {
      recorded[methodName] = (...args: never[]) => {
        calls.push({ service: serviceName, method: methodName, args });
        return fallback(...args);
      };
    }
    services[serviceName] = recorded;
  }
  return { services: services as unknown as StartupServices, calls };
}

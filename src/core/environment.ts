import { PreferenceKeys, PreferenceStore, SecretKeys } from './preferences';

/**
 * The installation's device id, read from the host's "getDeviceId" method (channel
 * "mobile_device_identifier"); null when the platform cannot tell. The device services
 * implement it.
 */
export interface DeviceIdentifierService {
  getDeviceId(): Promise<string | null>;
}

/** Which backend variant the app talks to, and who this installation is. */
export class AppEnvironment {
  static readonly tokenKey = SecretKeys.mobileToken;
  private static current: AppEnvironment | null = null;

  static get instance(): AppEnvironment {
    AppEnvironment.current ??= new AppEnvironment();
    return AppEnvironment.current;
  }

  /** Tests start from a fresh environment. */
  static resetForTests(): void {
    AppEnvironment.current = null;
  }

  isTest = false;
  sessionId: string | null = null;
  userId: number | null = null;

  /** Reads the test flag, then starts filling the session id without waiting for it. */
  async load(deviceIds: DeviceIdentifierService): Promise<void> {
    this.isTest = (await PreferenceStore.readBool(PreferenceKeys.isTest)) === true;
    void this.loadSessionId(deviceIds);
  }

  /** The stored id, else the device id taken now (and stored), else null. Never throws. */
  async loadSessionId(deviceIds: DeviceIdentifierService): Promise<void> {
    try {
      const stored = await PreferenceStore.readString(PreferenceKeys.session);
      if (stored !== null) {
        this.sessionId = stored;
        return;
      }
      const deviceId = await deviceIds.getDeviceId();
      if (typeof deviceId === 'string' && deviceId !== '') {
        PreferenceStore.writeString(PreferenceKeys.session, deviceId).catch(() => undefined);
        this.sessionId = deviceId;
      }
    } catch {
      // The id stays as it was; search tracking sends the empty text instead.
    }
  }

  setTest(value: boolean): void {
    this.isTest = value;
    PreferenceStore.saveTestFlag(value).catch(() => undefined);
  }
}

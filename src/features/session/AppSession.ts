import { md5Hex } from '@/core/md5';
import { ContentClient } from '@/data/clients/contentClient';
import { UsersClient } from '@/data/clients/usersClient';
import {
  createShareSettingsRecord,
  type AppConfiguration,
  type MobileTokenRecord,
  type ShareSettingsRecord,
} from '@/data/records';

export type ConfigurationListener = (configuration: AppConfiguration | null) => void;

/** The two start-up fetches; the app's clients unless a test hands in others. */
export interface SessionSources {
  fetchAppConfiguration(): Promise<AppConfiguration | null>;
  fetchMobileToken(): Promise<MobileTokenRecord | null>;
}

/** No app token could be had, so login and code requests cannot be framed. */
export class MobileTokenUnavailableError extends Error {
  constructor(reason: string) {
    super(`the app token is unavailable: ${reason}`);
    this.name = 'MobileTokenUnavailableError';
  }
}

/** What a framed login or code request needs: the token text and its two request codes. */
export interface RequestFraming {
  readonly token: string;
  readonly headCode: string;
  readonly tailCode: string;
}

// The request cipher keys itself with the token's first 32 characters.
const cipherKeyLength = 32;

const appSources: SessionSources = {
  fetchAppConfiguration: () => ContentClient.fetchAppConfiguration(),
  fetchMobileToken: () => UsersClient.fetchMobileToken(),
};

/**
 * What the app fetches once at start: the configuration and the app token. Tells its
 * listeners when that load ends, and derives from the token the codes that frame the login
 * and code requests. The token is a secret: it is never logged.
 */
export class AppSession {
  private static current: AppSession | null = null;

  static get instance(): AppSession {
    AppSession.current ??= new AppSession(appSources);
    return AppSession.current;
  }

  static resetForTests(sources: SessionSources = appSources): AppSession {
    AppSession.current = new AppSession(sources);
    return AppSession.current;
  }

  /** The MD5 digest of the text's UTF-8 bytes as 32 lowercase hexadecimal characters. */
  static md5Hex(text: string): string {
    return md5Hex(text);
  }

  configuration: AppConfiguration | null = null;
  tokenRecord: MobileTokenRecord | null = null;
  /** Set once the start-up load failed (no configuration, or the token call raised); never cleared. */
  unavailable = false;
  /** True once the start-up load has ended and its listeners were told. */
  loaded = false;

  private readonly listeners: ConfigurationListener[] = [];
  private tokenReload: Promise<void> | null = null;

  private constructor(private readonly sources: SessionSources) {}

  /**
   * The start-up load: the configuration, then (unless its call raised) the token, then the
   * listeners. Never fails.
   */
  async load(): Promise<void> {
    if (await this.loadConfiguration()) await this.loadMobileToken();
    this.loaded = true;
    this.notifyConfigurationListeners();
  }

  /** Keeps the configuration; false when the call raised, so the token is not asked for. */
  async loadConfiguration(): Promise<boolean> {
    try {
      this.configuration = await this.sources.fetchAppConfiguration();
      if (this.configuration === null) this.unavailable = true;
      return true;
    } catch {
      this.unavailable = true;
      return false;
    }
  }

  /**
   * Keeps the token record. A start-up fetch that raised marks the app unavailable, as a
   * failed configuration does; a refused one (no record) leaves it usable, and a framed
   * request asks for the token again (see `framing`).
   */
  async loadMobileToken(): Promise<void> {
    if (!(await this.fetchMobileToken())) this.unavailable = true;
  }

  /**
   * Fetches the token again (after an environment switch, or when none was had); it changes
   * neither the configuration nor the unavailable flag.
   */
  reloadMobileToken(): Promise<void> {
    this.tokenReload ??= this.fetchMobileToken().then(() => undefined).finally(() => {
      this.tokenReload = null;
    });
    return this.tokenReload;
  }

  /** False when the call raised; the kept record then stays. Nothing about the token is logged. */
  private async fetchMobileToken(): Promise<boolean> {
    try {
      this.tokenRecord = await this.sources.fetchMobileToken();
      return true;
    } catch {
      return false;
    }
  }

  addConfigurationListener(listener: ConfigurationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Tells every listener, in the order they were added, over a copy of the list: one added
   * meanwhile waits for a later round, and one that fails does not keep the others from
   * being told.
   */
  notifyConfigurationListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.configuration);
      } catch {
        // A listener's own failure is its own; the rest are still told.
      }
    }
  }

  get shareSettings(): ShareSettingsRecord {
    return this.configuration?.shareSettings ?? createShareSettingsRecord();
  }

  /** The digest of the data text's first N characters, N the token's first digit. */
  tokenHeadCode(): string {
    return this.requestCode('head');
  }

  /** The digest of the data text's last N characters, N the token's last digit. */
  tokenTailCode(): string {
    return this.requestCode('tail');
  }

  /**
   * The token and both codes for a framed request. When start-up could not get a token it
   * is fetched once more here; without one the request fails with a clear error instead of
   * being framed with an empty key.
   */
  async framing(): Promise<RequestFraming> {
    if (this.tokenRecord === null) await this.reloadMobileToken();
    const record = this.tokenRecord;
    if (record === null) throw new MobileTokenUnavailableError('none was issued');
    if (record.token.length < cipherKeyLength) throw new MobileTokenUnavailableError('it is too short');
    return { token: record.token, headCode: this.tokenHeadCode(), tailCode: this.tokenTailCode() };
  }

  private requestCode(end: 'head' | 'tail'): string {
    const record = this.tokenRecord;
    if (record === null) return '';
    const digits = record.token.replace(/[^0-9]/g, '');
    if (digits === '') throw new MobileTokenUnavailableError('it holds no digit');
    const count = Number(end === 'head' ? digits[0] : digits[digits.length - 1]);
    if (record.data.length < count) throw new MobileTokenUnavailableError('its data is too short');
    const span = end === 'head' ? record.data.slice(0, count) : record.data.slice(record.data.length - count);
    return AppSession.md5Hex(span);
  }
}

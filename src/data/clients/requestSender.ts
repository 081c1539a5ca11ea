import { Platform } from 'react-native';

import { appVersion } from '@/core/config';
import { PreferenceKeys, PreferenceStore, SecretKeys } from '@/core/preferences';
import { startupGlobals } from '@/core/startupGlobals';
import { platformTransport } from './transport';
import type { Transport, TransportRequest, TransportResponse } from './transport.types';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type RequestParams = Readonly<Record<string, unknown>>;

/** An answer as it came: status, lower-case headers, and the decoded JSON body (else the text). */
export interface ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: unknown;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? 'answer without a status code' : `server answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class MalformedAnswerError extends Error {
  constructor(readonly status: number) {
    super(`answer ${status} declares JSON but its body does not parse`);
    this.name = 'MalformedAnswerError';
  }
}

export const defaultLocationId = 37570;
const startupTimeouts = { connectMs: 20_000, receiveMs: 20_000 } as const;
/** Every other request: a backend that hangs ends in an error the screen offers a retry for. */
export const requestTimeouts = { connectMs: 30_000, receiveMs: 30_000 } as const;

/** Where the sender reads the stored choices and secrets it sends; injectable for tests. */
export interface SenderStorage {
  readGenderId(): Promise<number | null>;
  readLocationId(): Promise<number | null>;
  readCookie(): Promise<string | null>;
  writeCookie(value: string): Promise<void>;
}

export const preferenceSenderStorage: SenderStorage = {
  readGenderId: () => PreferenceStore.readInt(PreferenceKeys.currentGenderId),
  readLocationId: () => PreferenceStore.readInt(PreferenceKeys.currentLocationId),
  // An unreadable secure-store entry counts as no cookie rather than failing every request.
  readCookie: () => PreferenceStore.readSecret(SecretKeys.cookies).catch(() => null),
  writeCookie: (value) => PreferenceStore.writeSecret(SecretKeys.cookies, value),
};

export interface SenderOptions {
  readonly transport: Transport;
  readonly storage: SenderStorage;
  readonly operatingSystem: 'android' | 'ios';
  readonly deviceDescription: () => string | null;
}

function decodeBody(response: TransportResponse, status: number): unknown {
  const contentType = (response.headers['content-type'] ?? []).join(';').toLowerCase();
  if (!contentType.includes('json')) return response.bodyText;
  // An empty answer (a 204, a bare error status) is an answer without a body, not a broken one.
  if (response.bodyText.trim() === '') return null;
  try {
    return JSON.parse(response.bodyText) as unknown;
  } catch {
    throw new MalformedAnswerError(status);
  }
}

/** Each "set-cookie" value's name=value pair, cut before its first semicolon. */
function setCookiePairs(headers: ApiResponse['headers']): string[] {
  return (headers['set-cookie'] ?? [])
    .map((value) => {
      const cut = value.indexOf(';');
      return (cut < 0 ? value : value.slice(0, cut)).trim();
    })
    .filter((pair) => pair.includes('='));
}

/**
 * The "cookie" header with every cookie the answer sets put in by name: a set cookie replaces
 * the one of its name, one set empty is dropped, the others stay. The header form is also what
 * storage keeps, so a stored single "name=value" reads as before.
 */
export function mergeCookies(header: string, headers: ApiResponse['headers']): string {
  const jar = new Map<string, string>();
  const put = (pair: string) => {
    const cut = pair.indexOf('=');
    if (cut <= 0) return;
    const name = pair.slice(0, cut).trim();
    const value = pair.slice(cut + 1).trim();
    jar.delete(name);
    if (value !== '') jar.set(name, value);
  };
  header.split(';').forEach((pair) => put(pair.trim()));
  setCookiePairs(headers).forEach(put);
  return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** How long requests wait for the answer that opens the session before going anyway. */
export const sessionOpeningWaitMs = 2_000;

/** Whether the promise settles within the time; the timer is cleared either way. */
function settlesWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    void promise.then(() => {
      clearTimeout(timer);
      done(true);
    });
  });
}

/**
 * The one road to the four backends: adds the client fields and JSON headers, carries the
 * session cookie, keeps the one the backend sets, and hands every answer back untouched.
 */
export class RequestSender {
  /** Shared by every request; "cookie" follows the last stored session cookie. */
  readonly defaultHeaders: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Requested-With': 'XMLHttpRequest',
    Accept: 'application/json',
  };

  // The stored cookie is read once; after that memory is the truth, so a storage write that
  // finishes late can never bring back an older cookie.
  private cookieLoad: Promise<void> | null = null;
  private cookieWrites: Promise<void> = Promise.resolve();
  // Until one answer has come back the session may not exist yet: requests sent side by side
  // would each open a session of their own, and the one whose cookie lands last wins (the
  // others' basket and token belong to a session nobody holds). So the first request goes alone.
  private sessionOpen = false;
  private opening: Promise<void> | null = null;

  constructor(private readonly options: SenderOptions) {}

  post(url: string, params: RequestParams, { storeCookie = true } = {}): Promise<ApiResponse> {
    return this.sendPost(url, params, storeCookie, requestTimeouts);
  }

  postWithTimeouts(url: string, params: RequestParams): Promise<ApiResponse> {
    return this.sendPost(url, params, true, startupTimeouts);
  }

  async get(url: string): Promise<ApiResponse> {
    await this.loadSessionCookie();
    const response = await this.send({ method: 'GET', url, headers: this.requestHeaders(), timeouts: requestTimeouts }, 500);
    this.storeSessionCookie(response);
    return response;
  }

  async loadSessionCookie(): Promise<void> {
    if (this.options.transport.platformOwnsCookies) return;
    this.cookieLoad ??= this.options.storage
      .readCookie()
      .then((stored) => {
        this.defaultHeaders.cookie ??= stored ?? '';
        if (this.defaultHeaders.cookie !== '') this.sessionOpen = true;
      })
      .catch((error: unknown) => {
        this.cookieLoad = null;
        throw error;
      });
    await this.cookieLoad;
  }

  /** Keeps the answer's cookies: in the header at once, in storage in order. */
  storeSessionCookie(response: ApiResponse): void {
    if (this.options.transport.platformOwnsCookies) return;
    if (setCookiePairs(response.headers).length === 0) return;
    this.defaultHeaders.cookie = mergeCookies(this.defaultHeaders.cookie ?? '', response.headers);
    this.cookieWrites = this.cookieWrites
      .then(() => this.options.storage.writeCookie(this.defaultHeaders.cookie ?? ''))
      .catch(() => undefined);
  }

  /** Resolves when every cookie write started so far has finished. */
  flushCookieWrites(): Promise<void> {
    return this.cookieWrites;
  }

  async clientFields(): Promise<Record<string, unknown>> {
    const [genderId, locationId] = await Promise.all([
      this.options.storage.readGenderId(),
      this.options.storage.readLocationId(),
    ]);
    return {
      platform_type: 'mobile_app',
      site_gender_id: genderId,
      site_location_id: locationId ?? defaultLocationId,
      operation_system: this.options.operatingSystem,
      mobile_version: appVersion,
      device_info: this.options.deviceDescription(),
    };
  }

  private async sendPost(
    url: string,
    params: RequestParams,
    storeCookie: boolean,
    timeouts: NonNullable<TransportRequest['timeouts']>,
  ): Promise<ApiResponse> {
    await this.loadSessionCookie();
    // A copy: the caller's map is never changed; a client field the caller set is overwritten.
    const body = { ...params, ...(await this.clientFields()) };
    const response = await this.send(
      { method: 'POST', url, headers: this.requestHeaders(), body: JSON.stringify(body), timeouts },
      501,
    );
    if (storeCookie) this.storeSessionCookie(response);
    return response;
  }

  private requestHeaders(): Record<string, string> {
    const headers = { ...this.defaultHeaders };
    if (this.options.transport.platformOwnsCookies) delete headers.cookie;
    return headers;
  }

  /** Sends at once once a session is known; before that, one request at a time until one is answered. */
  private async transmit(request: TransportRequest): Promise<TransportResponse> {
    while (!this.sessionOpen && this.opening !== null) {
      // A first request that hangs holds the others only briefly: a slow network must not add
      // its whole time-out to every page's wait.
      if (!(await settlesWithin(this.opening, sessionOpeningWaitMs))) break;
    }
    if (this.sessionOpen || this.opening !== null) return this.options.transport.send(request);
    let settled = () => {};
    this.opening = new Promise<void>((done) => (settled = done));
    try {
      const answer = await this.options.transport.send(request);
      // Any answer carries the session's cookie (or keeps the one sent); a lost one may not.
      if (answer.status !== null) this.sessionOpen = true;
      return answer;
    } finally {
      this.opening = null;
      settled();
    }
  }

  private async send(request: TransportRequest, failFrom: number): Promise<ApiResponse> {
    const answer = await this.transmit(request);
    if (answer.status === null || answer.status >= failFrom) {
      throw new HttpStatusError(answer.status);
    }
    return { status: answer.status, headers: answer.headers, body: decodeBody(answer, answer.status) };
  }
}

let shared: RequestSender | null = null;

/** The process-wide sender over the platform's transport and the app's storage. */
export function requestSender(): RequestSender {
  shared ??= new RequestSender({
    transport: platformTransport,
    storage: preferenceSenderStorage,
    operatingSystem: Platform.OS === 'android' ? 'android' : 'ios',
    deviceDescription: () => startupGlobals.deviceDescription,
  });
  return shared;
}

import type { TransportRequest, TransportResponse } from './transport.types';
import { TransportTimeoutError } from './transport.types';

/** Minimal shape shared by the browser's fetch and the native one. */
export interface FetchLike {
  (
    url: string,
    init: {
      method: string;
      headers: Record<string, string>;
      body?: string;
      redirect: 'manual';
      credentials: 'include' | 'omit';
      signal: AbortSignal;
    },
  ): Promise<FetchResponseLike>;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly type?: string;
  readonly headers: {
    forEach(callback: (value: string, key: string) => void): void;
    getSetCookie?: () => string[];
  };
  text(): Promise<string>;
}

// Several "set-cookie" values may arrive joined by commas; a comma starts a new cookie only
// when a "name=" follows it (commas inside "Expires=Wed, 21 Oct ..." do not).
export function splitSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function readHeaders(response: FetchResponseLike): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  response.headers.forEach((value, key) => {
    const name = key.toLowerCase();
    if (name === 'set-cookie') return;
    (headers[name] ??= []).push(value);
  });
  const setCookies = response.headers.getSetCookie?.();
  if (setCookies !== undefined && setCookies.length > 0) {
    headers['set-cookie'] = [...setCookies];
  } else {
    const joined: string[] = [];
    response.headers.forEach((value, key) => {
      if (key.toLowerCase() === 'set-cookie') joined.push(...splitSetCookie(value));
    });
    if (joined.length > 0) headers['set-cookie'] = joined;
  }
  return headers;
}

function withTimeout<T>(
  work: Promise<T>,
  ms: number | undefined,
  controller: AbortController,
  phase: 'connect' | 'receive',
): Promise<T> {
  if (ms === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportTimeoutError(phase));
    }, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * One request over a fetch implementation: no redirects followed, optional two-phase time-outs.
 * `credentials` is "include" where the platform's cookie store is the session's only jar (the
 * browser) and "omit" where the app sends the cookie itself, so no plain copy is kept aside.
 */
export async function sendWithFetch(
  fetchImpl: FetchLike,
  request: TransportRequest,
  credentials: 'include' | 'omit' = 'include',
): Promise<TransportResponse> {
  const controller = new AbortController();
  const response = await withTimeout(
    fetchImpl(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      redirect: 'manual',
      credentials,
      signal: controller.signal,
    }),
    request.timeouts?.connectMs,
    controller,
    'connect',
  );
  const bodyText = await withTimeout(
    response.text(),
    request.timeouts?.receiveMs,
    controller,
    'receive',
  );
  // A browser hides a redirect behind an opaque answer without status or headers; it is still
  // an answer (the app never follows redirects), so it is reported as a plain 302.
  if (response.type === 'opaqueredirect') {
    return { status: 302, headers: {}, bodyText: '' };
  }
  return {
    status: Number.isInteger(response.status) && response.status > 0 ? response.status : null,
    headers: readHeaders(response),
    bodyText,
  };
}

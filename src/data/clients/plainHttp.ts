/** A request to a host outside the shared sender: no client fields, no session cookie. */
export interface PlainRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface PlainAnswer {
  readonly status: number;
  readonly bodyText: string;
}

export type PlainHttp = (request: PlainRequest) => Promise<PlainAnswer>;

/** How long a plain request may take in all before it fails, as the backends' requests do. */
export const plainTimeoutMs = 30_000;

export class PlainTimeoutError extends Error {
  constructor() {
    super('request timed out');
    this.name = 'PlainTimeoutError';
  }
}

/** Runs `work` with a signal that aborts after `ms`; it then fails with `PlainTimeoutError`. */
export async function withPlainTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PlainTimeoutError());
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The platform's fetch with cookies left out both ways; every status is an answer. */
export const plainHttp: PlainHttp = (request) =>
  withPlainTimeout(plainTimeoutMs, async (signal) => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      credentials: 'omit',
      signal,
    });
    return { status: response.status, bodyText: await response.text() };
  });

export const jsonContentType = 'application/json; charset=UTF-8';

export type BackendName = 'catalog' | 'content' | 'sale' | 'users' | 'search' | 'looks';

export interface RequestContext {
  readonly backend: BackendName;
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** Decoded JSON body; an empty object when there was none or it did not parse. */
  readonly body: Record<string, unknown>;
  /** The caller's stand-in session, made on first contact and sent back as a cookie. */
  readonly sessionId: string;
  readonly state: StandInState;
  /** The stand-in site's own address ("http://localhost:8080"), for links in its answers. */
  readonly siteOrigin: string;
}

export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string | string[]>>;
  /** Raw text sent instead of JSON. */
  readonly text?: string;
}

export type Handler = (context: RequestContext) => Answer | Promise<Answer>;

/** Path (exact, without query) to handler, for one backend. */
export type RouteTable = Readonly<Record<string, Handler>>;

export interface Fault {
  /** Answer with this status and a Russian "message" instead of the real answer. */
  readonly status?: number;
  /** Answer 200 with a body that is not JSON although it says it is. */
  readonly malformed?: boolean;
  /** Answer 200 with this JSON body instead of the real answer (a configuration asking for an update, say). */
  readonly body?: unknown;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** The "message" of the status answer; "Сервис временно недоступен" when absent. */
  readonly message?: string;
  /** Let the request take effect before the fault answers (a change made, its answer lost). */
  readonly applyFirst?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  readonly times?: number;
}

export interface LoggedRequest {
  readonly backend: BackendName;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: Record<string, unknown>;
  readonly hasCookieHeader: boolean;
  readonly origin: string | null;
  /**
   * A copy of a dropped request, refused unanswered within the resend window: a browser's own
   * resend, or the app sending the same request again. Left out of the log unless asked for.
   */
  readonly resend?: true;
}

/** Everything the stand-in remembers between requests; reset by tests. */
export interface StandInState {
  readonly log: LoggedRequest[];
  readonly faults: Map<string, Fault>;
  /**
   * Requests whose connection was dropped, by method, address and body, with the time until which
   * the same request again is the browser's own resend rather than the app's.
   */
  readonly dropped: Map<string, number>;
  /** Per-backend state that later endpoints keep (baskets, users, favourites...). */
  readonly sessions: Map<string, Record<string, unknown>>;
}

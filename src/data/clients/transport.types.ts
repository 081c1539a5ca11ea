export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Milliseconds to wait for the answer's headers, then for its body; none when absent. */
  readonly timeouts?: { readonly connectMs: number; readonly receiveMs: number };
}

export interface TransportResponse {
  /** Null when the answer carried no usable status. */
  readonly status: number | null;
  /** Lower-case header name to its values; "set-cookie" keeps one entry per cookie. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly bodyText: string;
}

export interface Transport {
  /**
   * True where the platform keeps cookies itself and hides them from scripts (the browser):
   * the sender then neither writes a "cookie" header nor reads "set-cookie".
   */
  readonly platformOwnsCookies: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}

export class TransportTimeoutError extends Error {
  constructor(phase: 'connect' | 'receive') {
    super(`request timed out while waiting to ${phase}`);
    this.name = 'TransportTimeoutError';
  }
}

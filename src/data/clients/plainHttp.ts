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

/** The platform's fetch with cookies left out both ways; every status is an answer. */
export const plainHttp: PlainHttp = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: { ...request.headers },
    body: request.body,
    credentials: 'omit',
  });
  return { status: response.status, bodyText: await response.text() };
};

export const jsonContentType = 'application/json; charset=UTF-8';

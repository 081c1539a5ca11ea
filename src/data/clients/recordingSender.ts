// A recording stand-in for the request sender, for tests of clients and of the holders above.

import type { AnyOperation, ClientContext, Sender } from './operations';
import type { ApiResponse, RequestParams } from './requestSender';

export interface SentRequest {
  readonly via: 'post' | 'postWithTimeouts' | 'get';
  readonly url: string;
  /** Null for a GET. */
  readonly params: RequestParams | null;
  readonly storeCookie: boolean;
}

export type Answerer = (request: SentRequest, index: number) => ApiResponse | Promise<ApiResponse>;

export const answer = (status: number, body: unknown = null): ApiResponse => ({ status, headers: {}, body });

/** Answers every request with `answerer` (one answer for all, by default 200 and null) and keeps what was sent. */
export function recordingSender(answerer: Answerer | ApiResponse = answer(200)) {
  const sent: SentRequest[] = [];
  const reply = async (request: SentRequest) => {
    sent.push(request);
    return typeof answerer === 'function' ? answerer(request, sent.length - 1) : answerer;
  };
  const sender: Sender = {
    post: (url, params, options) =>
      reply({ via: 'post', url, params, storeCookie: options?.storeCookie ?? true }),
    postWithTimeouts: (url, params) => reply({ via: 'postWithTimeouts', url, params, storeCookie: true }),
    get: (url) => reply({ via: 'get', url, params: null, storeCookie: true }),
  };
  return { sender, sent };
}

/** A client context over a recording sender; the test flag can be switched between calls. */
export function recordingContext(answerer?: Answerer | ApiResponse) {
  const { sender, sent } = recordingSender(answerer);
  const flags = { isTest: false };
  const context: ClientContext = { sender, isTest: () => flags.isTest, skipped: () => undefined };
  return { context, sent, flags };
}

/** What the stub parser makes of a payload, so a test sees exactly what was unwrapped. */
export const parsed = (value: unknown) => ({ parsed: value });

/** The same table with every parser replaced by `parsed`. */
export function withStubParsers<T extends Readonly<Record<string, AnyOperation>>>(table: T): T {
  return Object.fromEntries(
    Object.entries(table).map(([name, row]) => [
      name,
      row.kind === 'one' || row.kind === 'list' ? { ...row, parse: parsed, parseLogged: undefined } : row,
    ]),
  ) as T;
}

/** How a row unwraps its answer, with a sample answer body and what the stub parsers make of it. */
export const shapes = {
  dataList: { body: { data: [{ n: 1 }, { n: 2 }] }, result: [parsed({ n: 1 }), parsed({ n: 2 })] },
  bodyList: { body: [{ n: 1 }, { n: 2 }], result: [parsed({ n: 1 }), parsed({ n: 2 })] },
  dataOne: { body: { data: { n: 1 }, message: 'ok' }, result: parsed({ n: 1 }) },
  userOne: { body: { user: { n: 1 }, message: 'ok' }, result: parsed({ n: 1 }) },
  bodyOne: { body: { n: 1 }, result: parsed({ n: 1 }) },
  raw: { body: { message: 'as it came' }, result: 'the answer itself' },
  drop: { body: { message: 'dropped' }, result: undefined },
} as const;

export type Shape = keyof typeof shapes;

/** Statuses each rule must take and refuse. */
export const statusRules = {
  only200: { taken: [200], refused: [201, 204, 404, 500] },
  okOrCreated: { taken: [200, 201], refused: [202, 400, 404, 500] },
  anySuccess: { taken: [200, 202, 299], refused: [300, 404, 500] },
  any: { taken: [200, 302, 404, 500], refused: [] },
} as const;

export type StatusRule = keyof typeof statusRules;

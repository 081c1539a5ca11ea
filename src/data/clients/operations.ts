import { backendBaseUrl, type Backend } from '@/core/config';
import { AppEnvironment } from '@/core/environment';
import {
  parseListSkipping,
  parseMember,
  parseMemberListSkipping,
  type Parse,
  type SkippedElementLog,
} from '@/data/records';
import { requestSender, type ApiResponse, type RequestParams } from './requestSender';

/** What the backend clients need of the request sender; tests hand in a recording fake. */
export interface Sender {
  post(url: string, params: RequestParams, options?: { storeCookie?: boolean }): Promise<ApiResponse>;
  postWithTimeouts(url: string, params: RequestParams): Promise<ApiResponse>;
  get(url: string): Promise<ApiResponse>;
}

export interface ClientContext {
  readonly sender: Sender;
  /** Read at every call, so switching the environment moves the very next request. */
  readonly isTest: () => boolean;
  /** Told about each malformed list element that was left out. */
  readonly skipped?: SkippedElementLog;
}

/** The app's own sender and environment. */
export const appClientContext: ClientContext = {
  get sender(): Sender {
    return requestSender();
  },
  isTest: () => AppEnvironment.instance.isTest,
};

/** Statuses that count as success: a list of exact values or an inclusive range. */
export type Accepted = readonly number[] | { readonly from: number; readonly to: number };

export const only200: Accepted = [200];
export const okOrCreated: Accepted = [200, 201];
export const anySuccess: Accepted = { from: 200, to: 299 };

export function isAccepted(accepted: Accepted, status: number): boolean {
  return 'from' in accepted ? status >= accepted.from && status <= accepted.to : accepted.includes(status);
}

/** Where the payload sits: under "data", under "user", or the whole body. */
export type Envelope = 'data' | 'user' | 'body';

/** The result when the status is not accepted. */
export type OneOtherwise = 'null' | 'raise' | { readonly fallback: unknown };
export type ListOtherwise = 'emptyList' | 'null' | 'raise';

/**
 * Raised where a refused answer is an error for the caller; its message is shown as it is:
 * the backend's own "message" of an error status, else "Ошибка".
 */
export class BackendRefusedError extends Error {
  constructor(
    readonly status: number,
    body: unknown = null,
  ) {
    super(refusalTextOf(status, body));
    this.name = 'BackendRefusedError';
  }
}

/** The text of a refusal: an error status's non-empty "message", else "Ошибка". */
export function refusalTextOf(status: number, body: unknown): string {
  if (status < 400 || typeof body !== 'object' || body === null || Array.isArray(body)) return 'Ошибка';
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : 'Ошибка';
}

type Via = 'post' | 'postWithTimeouts' | 'get';

declare const signature: unique symbol;

interface OperationBase<P> {
  readonly path: string;
  readonly via: Via;
  readonly storeCookie: boolean;
  /** Builds the request map from the argument; the argument itself is the map when absent. */
  readonly body?: (argument: P) => RequestParams;
}

export interface ParsedOperation<P, R> extends OperationBase<P> {
  readonly kind: 'one' | 'list';
  readonly accepted: Accepted;
  readonly envelope: Envelope;
  /** One record, or one list element. */
  readonly parse: Parse<unknown>;
  /**
   * A record with lists of its own inside (a filter's options): its left-out elements are told
   * to the context's log like those of a list answer.
   */
  readonly parseLogged?: (value: unknown, log: SkippedElementLog | undefined) => unknown;
  readonly otherwise: OneOtherwise | ListOtherwise;
  /** Carries the argument and result types; never set. */
  readonly [signature]?: (argument: P) => R;
}

/** Answered as it came; the caller reads status and body. */
export interface RawOperation<P> extends OperationBase<P> {
  readonly kind: 'raw';
  readonly [signature]?: (argument: P) => ApiResponse;
}

/** Awaited, its answer dropped. */
export interface DropOperation<P> extends OperationBase<P> {
  readonly kind: 'drop';
  readonly [signature]?: (argument: P) => void;
}

export type AnyOperation = ParsedOperation<never, unknown> | RawOperation<never> | DropOperation<never>;

type Outcome<T, O> = O extends 'null' ? T | null : O extends { readonly fallback: infer F } ? T | F : T;

interface RowOptions<P> {
  readonly path: string;
  readonly via?: Via;
  readonly storeCookie?: boolean;
  readonly body?: (argument: P) => RequestParams;
}

interface ParsedRow<P, T, O> extends RowOptions<P> {
  readonly accepted: Accepted;
  readonly envelope: Envelope;
  readonly parse: Parse<T>;
  readonly otherwise: O;
}

interface LoggedRow<P, T, O> extends Omit<ParsedRow<P, T, O>, 'parse'> {
  readonly parse: (value: unknown, log?: SkippedElementLog) => T;
}

function base<P>(row: RowOptions<P>): OperationBase<P> {
  return { path: row.path, via: row.via ?? 'post', storeCookie: row.storeCookie ?? true, body: row.body };
}

/**
 * Rows of a client's table. `P` is the argument the caller passes, checked at compile time;
 * the result type follows from the parser and the "otherwise" rule.
 */
export function operation<P>() {
  return {
    one<T, const O extends OneOtherwise>(row: ParsedRow<P, T, O>): ParsedOperation<P, Outcome<T, O>> {
      return { kind: 'one', ...base(row), accepted: row.accepted, envelope: row.envelope, parse: row.parse, otherwise: row.otherwise };
    },
    /** One record whose parser takes the log of left-out list elements. */
    oneLogged<T, const O extends OneOtherwise>(row: LoggedRow<P, T, O>): ParsedOperation<P, Outcome<T, O>> {
      const parse = row.parse;
      return {
        kind: 'one',
        ...base(row),
        accepted: row.accepted,
        envelope: row.envelope,
        parse: (value) => parse(value),
        parseLogged: (value, log) => parse(value, log),
        otherwise: row.otherwise,
      };
    },
    list<T, const O extends ListOtherwise>(row: ParsedRow<P, T, O>): ParsedOperation<P, Outcome<T[], O>> {
      return { kind: 'list', ...base(row), accepted: row.accepted, envelope: row.envelope, parse: row.parse, otherwise: row.otherwise };
    },
    raw(row: RowOptions<P>): RawOperation<P> {
      return { kind: 'raw', ...base(row) };
    },
    drop(row: RowOptions<P>): DropOperation<P> {
      return { kind: 'drop', ...base(row) };
    },
  };
}

type ArgumentOf<O> = O extends { readonly [signature]?: (argument: infer P) => unknown } ? P : never;
type ResultOf<O> = O extends { readonly [signature]?: (argument: never) => infer R } ? R : never;

/** A call without an argument where the row takes none. */
export type Call<P, R> = [P] extends [void] ? () => Promise<R> : (params: P) => Promise<R>;

export type ClientOf<T> = { readonly [K in keyof T]: Call<ArgumentOf<T[K]>, ResultOf<T[K]>> };

/** Sends a row's request; the answer comes back untouched. */
export function sendOperation(
  backend: Backend,
  row: AnyOperation,
  argument: unknown,
  context: ClientContext,
): Promise<ApiResponse> {
  const url = backendBaseUrl(backend, context.isTest()) + row.path;
  const params = (row.body === undefined ? argument ?? {} : (row.body as (a: unknown) => RequestParams)(argument)) as RequestParams;
  switch (row.via) {
    case 'get':
      return context.sender.get(url);
    case 'postWithTimeouts':
      return context.sender.postWithTimeouts(url, params);
    case 'post':
      return row.storeCookie
        ? context.sender.post(url, params)
        : context.sender.post(url, params, { storeCookie: false });
  }
}

function otherwiseOf(row: ParsedOperation<never, unknown>, response: ApiResponse): unknown {
  const rule = row.otherwise;
  if (rule === 'null') return null;
  if (rule === 'emptyList') return [];
  if (rule === 'raise') throw new BackendRefusedError(response.status, response.body);
  return rule.fallback;
}

function unwrap(row: ParsedOperation<never, unknown>, body: unknown, skipped?: SkippedElementLog): unknown {
  if (row.kind === 'one') {
    const logged = row.parseLogged;
    const parse = logged === undefined ? row.parse : (value: unknown) => logged(value, skipped);
    return row.envelope === 'body' ? parse(body) : parseMember(body, row.envelope, parse);
  }
  return row.envelope === 'body'
    ? parseListSkipping(body, row.parse, null, skipped)
    : parseMemberListSkipping(body, row.envelope, row.parse, skipped);
}

/** Turns an answer into the row's result: test the status, unwrap, parse, else "otherwise". */
export function settleOperation(row: AnyOperation, response: ApiResponse, context: ClientContext): unknown {
  switch (row.kind) {
    case 'raw':
      return response;
    case 'drop':
      return undefined;
    default:
      return isAccepted(row.accepted, response.status)
        ? unwrap(row, response.body, context.skipped)
        : otherwiseOf(row, response);
  }
}

/** One generic call per row: the client is its table made callable. */
export function createClient<T extends Readonly<Record<string, AnyOperation>>>(
  backend: Backend,
  table: T,
  context: ClientContext,
): ClientOf<T> {
  const client: Record<string, (argument?: unknown) => Promise<unknown>> = {};
  for (const [name, row] of Object.entries(table)) {
    client[name] = async (argument?: unknown) =>
      settleOperation(row, await sendOperation(backend, row, argument, context), context);
  }
  return client as unknown as ClientOf<T>;
}

/**
 * The same table with every refused list or record raising instead of giving an empty list or
 * null: for the screens that wait for a list and must tell a refusal from an empty answer. A
 * fallback row keeps its fallback. The result types stay those of the table (a wider type the
 * caller never sees filled).
 */
export function raisingRefusals<T extends Readonly<Record<string, AnyOperation>>>(table: T): T {
  return Object.fromEntries(
    Object.entries(table).map(([name, row]) => [
      name,
      (row.kind === 'one' || row.kind === 'list') && (row.otherwise === 'null' || row.otherwise === 'emptyList')
        ? { ...row, otherwise: 'raise' }
        : row,
    ]),
  ) as T;
}

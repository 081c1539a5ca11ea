// The check every client's table test runs per operation: where it sends what, which statuses it
// takes, how it unwraps them, and what it gives for the others.

import { BackendRefusedError, refusalTextOf, type ClientContext } from './operations';
import { answer, recordingContext, shapes, statusRules, type SentRequest, type Shape, type StatusRule } from './recordingSender';

export type Refused = 'emptyList' | 'null' | 'raise' | 'raw' | { readonly fallback: unknown };

export interface OperationCase {
  readonly argument: unknown;
  readonly path: string;
  /** The request map the sender is given. */
  readonly sent: unknown;
  readonly shape: Shape;
  readonly statuses: StatusRule;
  readonly refused: Refused;
  readonly via?: SentRequest['via'];
  readonly storeCookie?: boolean;
}

type AnyClient = Readonly<Record<string, (argument?: unknown) => unknown>>;

export async function checkOperation(
  makeClient: (context: ClientContext) => object,
  baseUrl: string,
  name: string,
  c: OperationCase,
): Promise<void> {
  const call = async (status: number) => {
    const reply = answer(status, shapes[c.shape].body);
    const { context, sent } = recordingContext(reply);
    const client = makeClient(context) as AnyClient;
    const run = client[name];
    if (run === undefined) throw new Error(`no operation ${name}`);
    const outcome = Promise.resolve(run(c.argument));
    return { outcome, sent, reply };
  };

  for (const status of statusRules[c.statuses].taken) {
    const { outcome, sent, reply } = await call(status);
    const result = await outcome;
    expect(sent).toEqual([
      { via: c.via ?? 'post', url: baseUrl + c.path, params: c.sent, storeCookie: c.storeCookie ?? true },
    ]);
    if (c.shape === 'raw') expect(result).toBe(reply);
    else expect(result).toEqual(shapes[c.shape].result);
  }

  for (const status of statusRules[c.statuses].refused) {
    const { outcome, reply } = await call(status);
    if (c.refused === 'raise') {
      await expect(outcome).rejects.toThrow(new BackendRefusedError(status, reply.body));
      await expect(outcome).rejects.toThrow(refusalTextOf(status, reply.body));
    } else {
      const result = await outcome;
      if (c.refused === 'emptyList') expect(result).toEqual([]);
      else if (c.refused === 'null') expect(result).toBeNull();
      else if (c.refused !== 'raw') expect(result).toBe(c.refused.fallback);
    }
  }
}

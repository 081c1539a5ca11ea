// Test frame for the profile menu: an account holder whose state the test sets, which keeps what
// it was sent, and a navigator that records its calls.


import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import type { AccountEvent } from '../AccountHolder';
import { initialAccountState, type AccountState } from '../accountState';

/**
 * Events are recorded and not acted on: a sent `LoadAccount` changes no state until the test
 * itself calls `set`.
 */
export class MemoryAccount extends StateHolder<AccountEvent, AccountState> {
  readonly events: AccountEvent[] = [];
  constructor(fields: Partial<AccountState> = {}) {
    // The given fields win over the initial state, so a test names only those it depends on.
    super({ ...initialAccountState, ...fields });
  }
  set(fields: Partial<AccountState>): void {
    this.patch(fields);
  }
  protected handle(event: AccountEvent): void {
    this.events.push(event);
  }
}

/**
 * What the account is sent lands in `account.events`; what auth and basket are sent lands in
 * `sent`, in one list with the holder's key, so the order across the two can be checked.
 */
export function profileFrame(fields: Partial<AccountState> = {}) {
  const account = new MemoryAccount(fields);
  const sent: { key: HolderKey; event: unknown }[] = [];
  const recorder = (key: HolderKey) => ({ send: (event: unknown) => void sent.push({ key, event }) });
  const calls: { how: string; name?: string }[] = [];
  const navigator = {
    goNamed: (name: string) => void calls.push({ how: 'go', name }),
    pushNamed: (name: string) => {
      // Resolves at once with undefined, so code awaiting a pushed page goes straight on.
      calls.push({ how: 'push', name });
      return Promise.resolve(undefined);
    },
  } as unknown as RouteContext['navigator'];
  // Only `navigator` exists here; the cast hides from the type checker that other members read as
  // undefined.
  const routes = { navigator } as unknown as RouteContext;
  const own: Partial<Record<HolderKey, unknown>> = { account, auth: recorder('auth'), basket: recorder('basket') };
  const { Frame } = registryFrame(own, routes, { toasts: true });
  return { Frame, account, calls, sent };
}

// An account for tests: signs in and out on command and keeps what it was sent.

import { parseUserRecord, type UserRecord } from '@/data/records';
import {
  guestAccountSnapshot,
  signedInSnapshot,
  type AccountContract,
  type AccountContractEvent,
  type AccountSnapshot,
} from './AccountContract';

/** A customer as the users backend returns one; `extra` replaces keys. */
export function customer(extra: Record<string, unknown> = {}): UserRecord {
  // `extra` is spread last, so its keys win over the defaults. Overrides pass through the parser
  // too and need the raw names: `phone_number`, not the record's `phoneNumber`.
  return parseUserRecord({
    id: 1001,
    name: 'Анна',
    surname: 'Смирнова',
    email: 'anna@example.ru',
    phone_number: '79000000000',
    location_id: 37570,
    street: 'ул. Тверская, 1',
    ...extra,
  });
}

export class FakeAccount implements AccountContract {
  state: AccountSnapshot;
  readonly sent: AccountContractEvent[] = [];
  private readonly listeners = new Set<(state: AccountSnapshot) => void>();

  constructor(user: UserRecord | null = null) {
    this.state = user === null ? guestAccountSnapshot : signedInSnapshot(user);
  }

  subscribe(listener: (state: AccountSnapshot) => void): () => void {
    // The set holds a listener once however often it subscribes, so the first unsubscribe ends it
    // for every caller that passed the same function.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(event: AccountContractEvent): void {
    // Recording is all that happens: brands sent here do not reach `state.preferredBrands` until a
    // test emits a state that has them.
    this.sent.push(event);
  }

  emit(state: AccountSnapshot): void {
    // The state is replaced before anyone is told, so a listener reading `account.state` sees the
    // value it was handed. The loop runs over a copy, so listeners that subscribe or leave
    // meanwhile do not change who is told this time.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  signIn(user: UserRecord = customer()): void {
    this.emit(signedInSnapshot(user));
  }

  signOut(): void {
    this.emit(guestAccountSnapshot);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

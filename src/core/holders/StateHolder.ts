import { createStore, type StoreApi } from 'zustand/vanilla';

/** Every holder's events are a discriminated union on `type`. */
export interface HolderEvent {
  readonly type: string;
}

/**
 * A long-lived state machine: events in through `send`, a new immutable state out.
 * Handlers may be asynchronous; each must catch its own failures and bring its busy flags down.
 */
export abstract class StateHolder<E extends HolderEvent, S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  send(event: E): void {
    let outcome: void | Promise<void>;
    try {
      outcome = this.handle(event);
    } catch (error) {
      this.onUnhandled(event, error);
      return;
    }
    if (outcome instanceof Promise) outcome.catch((error: unknown) => this.onUnhandled(event, error));
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  protected abstract handle(event: E): void | Promise<void>;

  protected emit(next: S): void {
    this.store.setState(next, true);
  }

  /** Replaces some fields, keeping the rest; the state object is never changed in place. */
  protected patch(fields: Partial<S>): void {
    this.emit({ ...this.state, ...fields });
  }

  // A handler that throws is a bug; it is reported without its data and the state stays valid.
  private onUnhandled(event: E, error: unknown): void {
    const name = error instanceof Error ? error.name : 'error';
    console.warn(`${this.constructor.name}: ${event.type} failed (${name})`);
  }
}

/**
 * Numbers requests of one kind so that only the answer to the latest one is applied.
 * `next()` starts a request; `isCurrent(n)` tells whether its answer still counts.
 */
export class RequestSerial {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(serial: number): boolean {
    return serial === this.current;
  }

  /** Drops every request in flight (after a reset). */
  invalidate(): void {
    this.current += 1;
  }
}

import type { HolderEvent } from '@/core/holders/StateHolder';
import type { GenderRecord } from '@/data/records';
import type { HolderSource } from './ports';

/** The part of the gender holder's state that requests are built from. */
export interface CurrentGender {
  readonly currentGenderId: number | null;
  readonly currentGender: GenderRecord | null;
}

/**
 * Keeps the events that need a current gender until the gender holder has one, then sends
 * them again, each type once and in the order they first came. No request is ever built
 * with a missing gender.
 */
export class GenderWait<E extends HolderEvent> {
  private pending: E[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly genders: HolderSource<CurrentGender>,
    private readonly resend: (event: E) => void,
  ) {}

  hold(event: E): void {
    if (!this.pending.some((held) => held.type === event.type)) this.pending.push(event);
    if (this.unsubscribe !== null) return;
    this.unsubscribe = this.genders.subscribe((state) => {
      if (state.currentGender !== null) this.release();
    });
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.pending = [];
  }

  private release(): void {
    const events = this.pending;
    this.close();
    for (const event of events) this.resend(event);
  }
}

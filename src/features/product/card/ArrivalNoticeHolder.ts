import type { AccountContract, AccountSnapshot } from '@/core/account/AccountContract';
import { StateHolder } from '@/core/holders/StateHolder';
import type { UsersApi } from '@/data/clients/usersClient';

/** The customer's arrival notices, as the card's bottom bar and the e-mail sheet read them. */
export interface ArrivalNoticeState {
  readonly isSignedIn: boolean;
  /** Where notices go: the customer's e-mail, then the last one given with a notice. */
  readonly notificationEmail: string | null;
  /** Offers the backend holds a notice for. */
  readonly arrivalNoticeOfferIds: readonly number[];
  readonly isSavingArrivalNotice: boolean;
  /** The signed-in customer sees the other colours of a product. */
  readonly showPluProducts: boolean;
}

export type ArrivalNoticeEvent =
  | {
      readonly type: 'AddArrivalNotice';
      readonly offerId: number;
      /** None: the notice goes to `notificationEmail`. */
      readonly email: string | null;
      /** Runs once the backend took the notice. */
      readonly onDone?: () => void;
      /** Runs with the reason when it did not. */
      readonly onError?: (text: string) => void;
    }
  | { readonly type: 'RemoveArrivalNotice'; readonly offerId: number; readonly onError?: (text: string) => void };

export type ArrivalNoticeCalls = Pick<UsersApi, 'addArrivalNotice' | 'deleteArrivalNotice'>;

const failureText = 'Ошибка';

function accountFields(account: AccountSnapshot): ArrivalNoticeState {
  const user = account.user;
  return {
    isSignedIn: user !== null,
    notificationEmail: user?.email ?? null,
    arrivalNoticeOfferIds: user?.notifyOnArrivalOfferIds ?? [],
    isSavingArrivalNotice: false,
    showPluProducts: user?.showPlu ?? false,
  };
}

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return failureText;
}

const accepted = (status: number) => status === 200 || status === 201;

/**
 * Arrival notices of the customer: they start from the account's user record and follow each
 * add and removal the backend accepted. A refused or unanswered call changes nothing, so the
 * card never shows a notice the backend does not hold. A new customer (sign-in, sign-out, another
 * account) starts over from its record; a reload of the same customer's record keeps what was
 * accepted here since, and a save in flight stays busy, since the reload may predate it.
 */
export class ArrivalNoticeHolder extends StateHolder<ArrivalNoticeEvent, ArrivalNoticeState> {
  private readonly stopListening: () => void;
  /** Calls in flight: the busy flag is up while any runs. */
  private running = 0;
  /** Bumped on every change of customer: answers for the previous customer are dropped. */
  private generation = 0;
  private customerId: number | null;
  /** Accepted adds (true) and removals (false) since this customer's record was first read. */
  private readonly acceptedChanges = new Map<number, boolean>();
  /** The e-mail last given with an accepted notice, over the record's. */
  private givenEmail: string | null = null;

  constructor(
    private readonly users: ArrivalNoticeCalls,
    account: AccountContract,
  ) {
    super(accountFields(account.state));
    this.customerId = account.state.user?.id ?? null;
    this.stopListening = account.subscribe((next) => this.accountChanged(next));
  }

  private accountChanged(next: AccountSnapshot): void {
    const customerId = next.user?.id ?? null;
    if (customerId === null || customerId !== this.customerId) {
      this.customerId = customerId;
      this.generation += 1;
      this.running = 0;
      this.acceptedChanges.clear();
      this.givenEmail = null;
      this.emit(accountFields(next));
      return;
    }
    const fields = accountFields(next);
    const ids = fields.arrivalNoticeOfferIds.filter((id) => this.acceptedChanges.get(id) !== false);
    for (const [id, added] of this.acceptedChanges) if (added && !ids.includes(id)) ids.push(id);
    this.emit({
      ...fields,
      arrivalNoticeOfferIds: ids,
      notificationEmail: this.givenEmail ?? fields.notificationEmail,
      isSavingArrivalNotice: this.running > 0,
    });
  }

  close(): void {
    this.stopListening();
  }

  protected handle(event: ArrivalNoticeEvent): Promise<void> {
    switch (event.type) {
      case 'AddArrivalNotice':
        return this.change(event.offerId, event.email, true, event.onDone, event.onError);
      case 'RemoveArrivalNotice':
        return this.change(event.offerId, null, false, undefined, event.onError);
    }
  }

  private async change(
    offerId: number,
    email: string | null,
    add: boolean,
    onDone: (() => void) | undefined,
    onError: ((text: string) => void) | undefined,
  ): Promise<void> {
    const generation = this.generation;
    const body = { email: email ?? this.state.notificationEmail, offer_id: offerId };
    this.running += 1;
    this.patch({ isSavingArrivalNotice: true });
    let text: string | null;
    try {
      const answer = await (add ? this.users.addArrivalNotice(body) : this.users.deleteArrivalNotice(body));
      text = accepted(answer.status) ? null : messageOf(answer.body);
    } catch {
      text = failureText;
    }
    if (generation !== this.generation) return;
    this.running -= 1;
    const isSavingArrivalNotice = this.running > 0;
    if (text !== null) {
      this.patch({ isSavingArrivalNotice });
      onError?.(text);
      return;
    }
    this.acceptedChanges.set(offerId, add);
    if (email !== null) this.givenEmail = email;
    const ids = this.state.arrivalNoticeOfferIds;
    this.patch({
      isSavingArrivalNotice,
      arrivalNoticeOfferIds: add ? [...ids.filter((id) => id !== offerId), offerId] : ids.filter((id) => id !== offerId),
      notificationEmail: email ?? this.state.notificationEmail,
    });
    onDone?.();
  }
}

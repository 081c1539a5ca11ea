import type { AccountContract, AccountSnapshot } from '../../../app/account/AccountContract';
import { StateHolder } from '../../../app/holders/StateHolder';
import type { UsersApi } from '../../../data/clients/usersClient';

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
 * card never shows a notice the backend does not hold. A new account (sign-in, sign-out)
 * starts over from its record.
 */
export class ArrivalNoticeHolder extends StateHolder<ArrivalNoticeEvent, ArrivalNoticeState> {
  private readonly stopListening: () => void;
  /** Calls in flight: the busy flag is up while any runs. */
  private running = 0;
  /** Bumped on every account change: answers for the previous customer are dropped. */
  private generation = 0;

  constructor(
    private readonly users: ArrivalNoticeCalls,
    account: AccountContract,
  ) {
    super(accountFields(account.state));
    this.stopListening = account.subscribe((next) => {
      this.generation += 1;
      this.running = 0;
      this.emit(accountFields(next));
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
    const ids = this.state.arrivalNoticeOfferIds;
    this.patch({
      isSavingArrivalNotice,
      arrivalNoticeOfferIds: add ? [...ids.filter((id) => id !== offerId), offerId] : ids.filter((id) => id !== offerId),
      notificationEmail: email ?? this.state.notificationEmail,
    });
    onDone?.();
  }
}

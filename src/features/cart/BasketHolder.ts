import { isSignedIn, type AccountContract, type AccountSnapshot } from '@/core/account/AccountContract';
import { StateHolder } from '@/core/holders/StateHolder';
import {
  parseBasketRecord,
  parseMember,
  parseOrderRecord,
  type BasketItemRecord,
  type BasketRecord,
  type OrderRecord,
  type PaymentMethodRecord,
} from '@/data/records';
import type { ApiResponse } from '@/data/clients/requestSender';
import { offerQuantity } from '@/data/clients/saleClient';
import { messageOf, type BasketAnswer, type BasketBackend } from './basketBackend';
import {
  basketFields,
  basketRelations,
  initialBasketState,
  silentBasketAnalytics,
  type BasketAnalytics,
  type BasketEvent,
  type BasketState,
  type BusyFlag,
} from './basketState';
import { chooseShownPaymentMethod, validateCheckout } from './checkoutRules';

const failureText = 'Ошибка';
/** The order's answer and the basket read after it were both lost: it may have been placed. */
export const unsureOrderText = 'Не удалось узнать, оформлен ли заказ. Проверьте список заказов в профиле';
const pickupContractorId = 86;
const paymentMethodsCacheSeconds = 3600;

export interface BasketHolderOptions {
  readonly backend: BasketBackend;
  readonly account: AccountContract;
  readonly analytics?: BasketAnalytics;
  /** The marketing device id that checkout sends as "device_uuid"; read when the order is sent. */
  readonly deviceUuid?: () => string | null;
  readonly operatingSystem?: 'android' | 'ios';
}

/** How one basket call ended, as far as the event's own steps care. */
type Outcome =
  | { readonly kind: 'applied'; readonly basket: BasketRecord }
  | { readonly kind: 'refused'; readonly text: string }
  /** A later request of the same kind counts instead; `basket` is set when the backend took this one. */
  | { readonly kind: 'overtaken'; readonly basket: BasketRecord | null }
  /** Taken by the backend, but an answer to a later request was already applied. */
  | { readonly kind: 'stale'; readonly basket: BasketRecord }
  /** Sent before a reset: nothing of it may reach the state. */
  | { readonly kind: 'dropped' };

interface ChangeOptions {
  /** False for the quiet follow-ups (prefill), whose failure the user did not cause; read at the end. */
  readonly report?: boolean | (() => boolean);
  /** False when a newer change of the same kind is on its way: this answer is kept, not shown. */
  readonly isLatest?: () => boolean;
  /**
   * After a transport failure (a time-out included) or a 5xx the change may have gone through:
   * the basket is read again and shown. False where the call is itself a read, or reads on its own.
   */
  readonly reread?: boolean;
  /**
   * Also read the basket after a refusal (a 4xx): a change the backend already ran (a resend of a
   * request whose answer was lost) is refused although it is done.
   */
  readonly rereadOnRefusal?: boolean;
  /** Whether a basket read after a transport failure or a 5xx shows this change done. */
  readonly took?: (basket: BasketRecord) => boolean;
  /**
   * Whether an answer older by number than the newest basket shows the backend after that
   * basket's request (the backend ran them the other way round): then it is shown after all.
   */
  readonly later?: (basket: BasketRecord, newest: BasketRecord) => boolean;
}

/** A line's quantity change that runs: the quantity wanted since, and whether the line went since. */
interface QuantityLine {
  next: number | null;
  removed: boolean;
}

type Event<T extends BasketEvent['type']> = Extract<BasketEvent, { type: T }>;

/** The checkout choices sent one at a time per kind. */
type ChoiceKind = 'delivery' | 'pickupPoint' | 'payment';

interface Choice {
  readonly id: number;
  readonly onDone?: () => void;
  readonly onError?: (text: string) => void;
}

/** A choice of one kind on its way: the value last tapped, and the one to send after its answer. */
interface ChoiceChain {
  wanted: number;
  next: Choice | null;
  /** The request sent last has its answer (or lost it): a basket shown now is the backend's word. */
  answered: boolean;
}

interface ChoiceKindRules {
  readonly flag: BusyFlag | null;
  readonly send: (id: number) => Promise<BasketAnswer>;
  /** The value of this kind that a basket holds. */
  readonly heldOf: (basket: BasketRecord) => number | null;
  /** The chain ended with a refusal: show what the backend holds (`held`, null when unknown). */
  readonly restore: (held: number | null) => void;
  /** The chain ended with the backend holding the last choice. */
  readonly taken?: () => void;
}

/** Runs a screen's callback; one that throws never stops the holder's own steps. */
const safely = <A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void => {
  try {
    callback?.(...args);
  } catch {
    // The caller's fault: the choice sent after it, and the flags, still go on.
  }
};

const bothDone = (first?: () => void, second?: () => void): (() => void) | undefined =>
  first === undefined ? second : second === undefined ? first : () => (safely(first), safely(second));

/** Absent and empty texts are the same value on the backend. */
const sameText = (one: string | null | undefined, other: string | null | undefined): boolean =>
  (one ?? '') === (other ?? '');

const filledOr = (own: string | null, fallback: string | null): string | null =>
  own !== null && own !== '' ? own : fallback;

const linesOf = (basket: Pick<BasketRecord, 'items' | 'shipments'>): readonly BasketItemRecord[] => [
  ...basket.items,
  ...basket.shipments.flatMap((shipment) => shipment.items),
];

/** Whether `basket` holds every line of `other` but `except`: it may be the later of the two. */
const holdsLinesOf = (basket: BasketRecord, other: BasketRecord, except: number | null = null): boolean => {
  const ids = new Set(linesOf(basket).map((line) => line.id));
  return linesOf(other).every((line) => line.id === except || ids.has(line.id));
};

/** The basket's own lines without the given lines; the shipments keep them. */
function withoutItems(
  fields: Pick<BasketState, 'items'>,
  hidden: ReadonlySet<number>,
): Pick<BasketState, 'items'> {
  return { items: fields.items.filter((line) => !hidden.has(line.id)) };
}

/** The lines and shipments without the given lines. */
function withoutLines(
  fields: Pick<BasketState, 'items' | 'shipments'>,
  hidden: ReadonlySet<number>,
): Pick<BasketState, 'items' | 'shipments'> {
  const keep = (line: BasketItemRecord) => !hidden.has(line.id);
  return {
    items: fields.items.filter(keep),
    shipments: fields.shipments.map((shipment) => ({ ...shipment, items: shipment.items.filter(keep) })),
  };
}

/**
 * Every basket request answers with the whole basket, so all kinds share one order: a request
 * takes its number when it is sent, and an answer to a request older than the newest answer
 * taken is out of date whatever its kind.
 */
class BasketSequence {
  private sent = 0;
  private newestSerial = 0;
  /** The newest basket the backend answered with: what a refusal shows again. */
  newest: BasketRecord | null = null;

  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /** Keeps the answer when no later request's answer was taken yet. */
  take(serial: number, basket: BasketRecord): boolean {
    if (serial < this.newestSerial) return false;
    this.newestSerial = serial;
    this.newest = basket;
    return true;
  }

  /** An older request's answer that shows the backend later than the newest: it becomes that. */
  supersede(basket: BasketRecord): void {
    this.newest = basket;
  }

  reset(): void {
    this.newestSerial = this.sent;
    this.newest = null;
  }
}

/**
 * The shopper's basket. It lives on the sale backend (known by the session cookie); every change
 * is a call that answers with the whole basket, and this holder mirrors the last one applied.
 * Events run concurrently; each emit copies the state as it is at that moment.
 */
export class BasketHolder extends StateHolder<BasketEvent, BasketState> {
  private readonly backend: BasketBackend;
  private readonly account: AccountContract;
  private readonly analytics: BasketAnalytics;
  private readonly deviceUuid: () => string | null;
  private readonly operatingSystem: 'android' | 'ios';
  private readonly stopListening: () => void;

  /** Bumped by every reset: answers to requests of an older generation are dropped. */
  private generation = 0;
  /** Calls in flight per busy flag: a flag is up while any of its calls runs. */
  private readonly running = new Map<BusyFlag, number>();
  private readonly baskets = new BasketSequence();
  /** Lines whose quantity change runs, with the quantity wanted since (sent once it answers). */
  private readonly quantityLines = new Map<number, QuantityLine>();
  /** Lines whose removal runs: kept out of `items` in every basket shown meanwhile. */
  private readonly removingLines = new Set<number>();
  /** Delivery way, pickup shop and payment choices on their way: one request per kind at a time. */
  private readonly choices = new Map<ChoiceKind, ChoiceChain>();
  /** The last basket load failed: the cart tab loads it again when it opens. */
  private loadFailed = false;
  /** Quantity changes and removals sent so far: an add tells from it whether lines were edited since. */
  private lineEdits = 0;
  /** Payment method lists asked for: only the latest one's answer is shown. */
  private paymentMethodLoads = 0;
  /** Offers being added: a second tap on the same offer adds nothing more. */
  private readonly addingOffers = new Set<number>();
  /** One order at a time, whatever the state says (a reset cannot open the gate). */
  private orderInFlight = false;

  constructor(options: BasketHolderOptions) {
    super(initialBasketState);
    this.backend = options.backend;
    this.account = options.account;
    this.analytics = options.analytics ?? silentBasketAnalytics;
    this.deviceUuid = options.deviceUuid ?? (() => null);
    this.operatingSystem = options.operatingSystem ?? 'android';
    // The account state of this moment is not replayed: both copies stay false until the next.
    this.stopListening = this.account.subscribe((account) => this.followAccount(account));
  }

  /** Stops following the account; the holder is otherwise never closed while the app runs. */
  close(): void {
    this.stopListening();
  }

  protected handle(event: BasketEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadBasket':
        return this.loadBasket();
      case 'ReloadFailedBasket':
        return this.loadFailed && !this.state.isLoading ? this.loadBasket() : undefined;
      case 'ApplyCoupon':
        return this.applyCoupon(event.code);
      case 'ClearCheckoutMessage':
        return this.patch({ couponMessage: '' });
      case 'SetItemQuantity':
        return this.setItemQuantity(event);
      case 'AddOfferToBasket':
        return this.addOffer(event);
      case 'RemoveBasketItem':
        return this.removeItem(event);
      case 'ApplyItemBonusPoints':
        return this.applyBonusPoints(event);
      case 'TrackCartView':
        return this.track(() => this.analytics.trackCartView(this.state));
      case 'ResetBasket':
        return this.reset();
      case 'MergeBasket':
        return this.mergeBasket();
      case 'SetPublicListSubscribed':
        return this.patch({ isPublicListSubscribed: event.isSubscribed });
      case 'SetUserSignedIn':
        return this.patch({ isSignedIn: event.isSignedIn });
      case 'ClearBasketError':
        return this.patch({ errorText: null });
      case 'LoadPickupPoints':
        return this.loadPickupPoints();
      case 'SetPickupPoint':
        return this.choose('pickupPoint', { id: event.pickupPointId, onDone: event.onDone, onError: event.onError }, {
          flag: 'isSavingPickupPoint',
          send: (id) => this.backend.setPickupPoint({ id, relations: basketRelations }),
          heldOf: (basket) => basket.pickupPointId,
          restore: () => undefined,
        });
      case 'SetDeliveryMethod':
        return this.setDeliveryMethod(event.deliveryMethodId, event.onError);
      case 'SaveRecipientInfo':
        return this.saveRecipient(event, true);
      case 'SetDeliveryLocation':
        return this.saveLocation(event.locationId, true, event.onDone, event.onError);
      case 'SaveDeliveryInfo':
        return this.saveDeliveryInfo(event, true);
      case 'LoadPaymentMethods':
        return this.loadPaymentMethods();
      case 'SetPaymentMethod':
        return this.setPaymentMethod(event);
      case 'CreateOrder':
        return this.createOrder(event);
      case 'TrackBeginCheckout':
        return this.track(() => this.analytics.trackBeginCheckout(this.state));
      case 'ValidateCheckout':
        return this.patch(validateCheckout(this.state, this.state));
      case 'ClearCheckoutErrors':
        return this.patch({
          ...(event.clearAddress ? { addressError: false } : {}),
          ...(event.clearPickupPoint ? { pickupPointError: false } : {}),
          ...(event.clearRecipient ? { recipientError: false } : {}),
        });
      case 'FlagCheckoutAddressError':
        return this.patch({ recipientError: true });
    }
  }

  /**
   * Fills the checkout data that the basket lacks from the signed-in customer's account: the
   * recipient, the city and the street. Only gaps are sent, so a value the customer saved (and a
   * courier comment) is never written over. The cart screen runs it too when it opens.
   */
  prefillCheckoutFromAccount(): void {
    const account = this.account.state;
    if (!isSignedIn(account)) return;
    const state = this.state;
    const recipient = {
      name: filledOr(state.recipientName, account.name),
      surname: filledOr(state.recipientSurname, account.surname),
      phone: filledOr(state.recipientPhone, account.phoneNumber),
      email: filledOr(state.recipientEmail, account.email),
    };
    const fillsRecipient =
      recipient.name !== state.recipientName ||
      recipient.surname !== state.recipientSurname ||
      recipient.phone !== state.recipientPhone ||
      recipient.email !== state.recipientEmail;
    // A save on its way answers with the basket that says whether a gap is left: sending the
    // same data again meanwhile would be a second request for it.
    if (fillsRecipient && !state.isSavingRecipient) {
      void this.saveRecipient({ type: 'SaveRecipientInfo', ...recipient }, false);
    }
    if (state.deliveryLocation === null && account.locationId !== null && !state.isSavingLocation) {
      void this.saveLocation(account.locationId, false);
    }
    const address = filledOr(state.deliveryAddress, account.street);
    if (address !== null && address !== state.deliveryAddress && !state.isSavingDeliveryInfo) {
      void this.saveDeliveryInfo(
        { type: 'SaveDeliveryInfo', address, comment: state.deliveryComment },
        false,
        true,
      );
    }
  }

  // ---- the shared steps

  private raise(flag: BusyFlag): void {
    this.running.set(flag, (this.running.get(flag) ?? 0) + 1);
    this.patch({ [flag]: true });
  }

  /** One call of `flag` has ended; the fields of its outcome go out in the same emit. */
  private lower(flag: BusyFlag | null, fields: Partial<BasketState> = {}): void {
    if (flag === null) return this.patch(fields);
    const left = Math.max(0, (this.running.get(flag) ?? 0) - 1);
    this.running.set(flag, left);
    this.patch({ ...fields, [flag]: left > 0 });
  }

  private apply(basket: BasketRecord, flag: BusyFlag | null): void {
    // Every change answers with the whole basket: the cart tab need not load it again.
    this.loadFailed = false;
    const fields = this.visible(basketFields(this.state, basket));
    this.lower(flag, { ...fields, ...this.heldMethodShown(fields) });
  }

  /**
   * The method the basket holds is the one shown as chosen once the list has it: a list answered
   * before the basket showed the backend's default, which the basket may not hold.
   */
  private heldMethodShown(fields: Partial<BasketState>): Partial<BasketState> {
    if (fields.paymentMethodId === undefined || 'selectedPaymentMethod' in fields) return {};
    const held = this.paymentMethodOf(fields.paymentMethodId);
    return held === undefined || held === this.state.selectedPaymentMethod ? {} : { selectedPaymentMethod: held };
  }

  /**
   * Basket fields as shown: lines whose removal runs stay out of `items`. The shipments, which
   * the cart draws its rows from, keep them until a basket without them arrives, so the only
   * line being removed never turns the cart empty before the backend has agreed.
   */
  private visible(fields: Partial<BasketState>): Partial<BasketState> {
    const shown = { ...fields, ...this.chosenFields(fields) };
    if (this.removingLines.size === 0 || shown.items === undefined) return shown;
    return { ...shown, ...withoutItems({ items: shown.items }, this.removingLines) };
  }

  /**
   * A delivery or payment choice on its way stays shown until the last one has its answer; that
   * answer (or the basket read after it was lost) shows what the backend holds, even another value.
   */
  private chosenFields(fields: Partial<BasketState>): Partial<BasketState> {
    const waiting = (kind: ChoiceKind) => {
      const chain = this.choices.get(kind);
      return chain !== undefined && (chain.next !== null || !chain.answered) ? chain : undefined;
    };
    const delivery = waiting('delivery');
    const payment = waiting('payment');
    return {
      ...(delivery !== undefined && 'deliveryMethodId' in fields ? { deliveryMethodId: delivery.wanted } : {}),
      ...(payment !== undefined && 'paymentMethodId' in fields
        ? {
            paymentMethodId: payment.wanted,
            selectedPaymentMethod: this.paymentMethodOf(payment.wanted) ?? this.state.selectedPaymentMethod,
          }
        : {}),
    };
  }

  private paymentMethodOf(id: number | null): PaymentMethodRecord | undefined {
    return this.state.paymentMethods.find((method) => method.id === id);
  }

  /**
   * The newest basket the backend answered with, over whatever a refused change showed; a
   * delivery or payment choice still on its way stays shown until its own answer.
   */
  private newestFields(): Partial<BasketState> {
    const newest = this.baskets.newest;
    if (newest === null) return {};
    return this.visible(basketFields(this.state, newest));
  }

  /**
   * One basket change: raise the flag, call, apply the basket that came back unless a later
   * request's answer is already shown. The flag comes down however the call ends; a refusal or
   * a transport failure shows the newest basket the backend answered with.
   */
  private async change(
    flag: BusyFlag | null,
    call: (restamp: () => void) => Promise<BasketAnswer>,
    { report = true, isLatest = () => true, reread = true, rereadOnRefusal = false, took = () => false, later }: ChangeOptions = {},
  ): Promise<Outcome> {
    const generation = this.generation;
    // A call that sends again (or reads) later takes a new number then: its answer is that late.
    let serial = this.baskets.next();
    const restamp = () => {
      if (generation === this.generation) serial = this.baskets.next();
    };
    if (flag !== null) this.raise(flag);
    let answer: BasketAnswer;
    // The basket read after a lost answer: shown even when it does not show the change done.
    let held: BasketRecord | null = null;
    let lost = false;
    try {
      answer = await call(restamp);
    } catch {
      answer = { basket: null, message: null };
      lost = true;
    }
    // A lost answer or a server failure may come after the backend applied the change.
    const open = lost || answer.unsure === true || rereadOnRefusal;
    if (open && answer.basket === null && reread && generation === this.generation) {
      restamp();
      held = await this.backend.fetchBasket({ relations: basketRelations }).then(
        (read) => read.basket,
        () => null,
      );
      if (held !== null && took(held)) answer = { basket: held, message: null };
    }
    if (generation !== this.generation) return { kind: 'dropped' };
    if (answer.basket === null && held !== null && this.baskets.take(serial, held)) {
      this.apply(held, null);
    }
    const basket = answer.basket;
    if (basket !== null && !this.baskets.take(serial, basket)) {
      const newest = this.baskets.newest;
      if (newest !== null && later?.(basket, newest) === true && isLatest()) {
        this.baskets.supersede(basket);
        this.apply(basket, flag);
        return { kind: 'applied', basket };
      }
      this.lower(flag);
      return { kind: 'stale', basket };
    }
    if (!isLatest()) {
      this.lower(flag);
      return { kind: 'overtaken', basket };
    }
    if (basket !== null) {
      this.apply(basket, flag);
      return { kind: 'applied', basket };
    }
    const text = answer.message ?? failureText;
    const shows = typeof report === 'function' ? report() : report;
    this.lower(flag, { ...this.newestFields(), ...(shows ? { errorText: text } : {}) });
    return { kind: 'refused', text };
  }

  private saveAndClose(
    flag: BusyFlag,
    call: () => Promise<BasketAnswer>,
    onDone?: () => void,
    report = true,
    onError?: (text: string) => void,
    took?: (basket: BasketRecord) => boolean,
  ) {
    return this.change(flag, call, { report, ...(took === undefined ? {} : { took }) }).then((outcome) => {
      // The form closes once the backend took the change, also when a later request's answer
      // came first (its basket stays the one shown); a refused one keeps what the customer typed.
      if (outcome.kind === 'applied' || outcome.kind === 'stale') onDone?.();
      if (outcome.kind === 'refused') onError?.(outcome.text);
    });
  }

  private track(send: () => void): void {
    try {
      send();
    } catch {
      // Analytics never changes the basket.
    }
  }

  private followAccount(account: AccountSnapshot): void {
    this.send({
      type: 'SetPublicListSubscribed',
      isSubscribed: account.subscriber?.isSubscribePublicList ?? false,
    });
    this.send({ type: 'SetUserSignedIn', isSignedIn: isSignedIn(account) });
  }

  // ---- loading and editing

  private async loadBasket(): Promise<void> {
    const outcome = await this.change(
      'isLoading',
      () => this.backend.fetchBasket({ relations: basketRelations }),
      { reread: false },
    );
    if (outcome.kind === 'dropped') return;
    // A failed load keeps the basket shown; the cart tab asks for it again when it opens.
    if (outcome.kind === 'refused') this.loadFailed = true;
    // A late answer still says the basket was read: the follow-ups run on the basket shown.
    if (outcome.kind !== 'applied' && outcome.kind !== 'stale') return;
    this.prefillCheckoutFromAccount();
    if (this.state.paymentMethods.length === 0 && !this.state.isLoadingPaymentMethods) {
      this.send({ type: 'LoadPaymentMethods' });
    }
  }

  private async applyCoupon(code: string): Promise<void> {
    const outcome = await this.change(
      'isApplyingCoupon',
      async () => {
        const reply = await this.backend.applyCoupon({ relations: basketRelations, coupon: code });
        if (reply.status === 200) return { basket: parseMember(reply.body, 'data', parseBasketRecord), message: null };
        return { basket: null, message: messageOf(reply.body) };
      },
      { report: false },
    );
    // A refused code says why beside the field, not as a basket error.
    if (outcome.kind === 'refused') this.patch({ couponMessage: outcome.text });
  }

  /**
   * One change per line at a time, so the backend takes a line's changes in the order the
   * customer made them; taps while one runs only update the quantity sent after its answer.
   */
  private async setItemQuantity(event: Event<'SetItemQuantity'>): Promise<void> {
    if (this.removingLines.has(event.itemId)) return;
    const running = this.quantityLines.get(event.itemId);
    if (running !== undefined) {
      running.next = event.quantity;
      return;
    }
    const line: QuantityLine = { next: null, removed: false };
    this.quantityLines.set(event.itemId, line);
    this.lineEdits += 1;
    const generation = this.generation;
    // Up from the first tap until the last wanted quantity has its answer.
    this.raise('isUpdatingQuantity');
    try {
      let wanted: number | null = event.quantity;
      while (wanted !== null) {
        const quantity: number = wanted;
        const outcome = await this.change(
          'isUpdatingQuantity',
          () => this.backend.setItemQuantity({ quantity, id: event.itemId, relations: basketRelations }),
          {
            isLatest: () => line.next === null,
            // A line removed meanwhile is gone: its change's refusal says nothing to the customer.
            report: () => !line.removed,
            took: (basket) => linesOf(basket).some((one) => one.id === event.itemId && one.quantity === quantity),
          },
        );
        if (generation !== this.generation) return;
        // Tapped back to the quantity the backend holds: nothing is left to send. It holds what
        // this answer says, or after a refusal what the newest basket says.
        const taken =
          (outcome.kind === 'applied' || outcome.kind === 'overtaken' || outcome.kind === 'stale'
            ? outcome.basket
            : null) ?? this.baskets.newest;
        const held = taken === null ? undefined : linesOf(taken).find((one) => one.id === event.itemId)?.quantity;
        wanted = line.next === held ? null : line.next;
        line.next = null;
      }
    } finally {
      if (generation === this.generation) {
        this.quantityLines.delete(event.itemId);
        this.lower('isUpdatingQuantity');
      }
    }
  }

  private async addOffer(event: Event<'AddOfferToBasket'>): Promise<void> {
    if (this.addingOffers.has(event.offerId)) return;
    this.addingOffers.add(event.offerId);
    const generation = this.generation;
    try {
      // The basket shown tells a lost answer's add that went through from one that did not.
      const shown = this.shownOfferQuantity(event.offerId);
      const editsBefore = this.lineEdits;
      const outcome = await this.change(
        'isAddingItem',
        (restamp) =>
          this.backend.addBasketItem({ offer_id: event.offerId, relations: basketRelations }, shown, restamp),
        {
          // Unless the basket shown cannot tell: then the client does not read, and this does.
          reread: shown === null,
          // With no line edited since, a newest basket holding fewer of the offer was read
          // before the backend ran the add: the add's basket is the later one.
          later: (added, newest) =>
            this.lineEdits === editsBefore &&
            offerQuantity(added, event.offerId) > offerQuantity(newest, event.offerId) &&
            holdsLinesOf(added, newest),
        },
      );
      if (outcome.kind === 'stale') this.showAddedLines(outcome.basket, event.offerId);
      if (outcome.kind === 'applied' || outcome.kind === 'stale') event.onDone();
      if (outcome.kind === 'refused') event.onError?.(outcome.text);
    } finally {
      // After a reset the set is a new generation's; an add of the same offer may be under way.
      if (generation === this.generation) this.addingOffers.delete(event.offerId);
    }
  }

  /**
   * How many of the offer the backend holds as far as the screen knows; null when it cannot
   * tell: no basket read yet, the last load failed, or a line of the offer is being changed or
   * removed (its shown quantity is not the backend's).
   */
  private shownOfferQuantity(offerId: number): number | null {
    const newest = this.baskets.newest;
    if (newest === null || this.loadFailed) return null;
    const busy = linesOf(newest).some(
      (line) => line.offerId === offerId && (this.removingLines.has(line.id) || this.quantityLines.has(line.id)),
    );
    return busy ? null : offerQuantity(this.state, offerId);
  }

  /**
   * An add the backend took whose answer came after a later request's, with lines edited since
   * (so its basket is not shown whole): a line of the offer the basket shown lacks is put in, so
   * the add never looks lost and invites a second one. It goes into the newest basket too, which
   * a refusal shows again.
   */
  private showAddedLines(added: BasketRecord, offerId: number): void {
    const known = new Set(linesOf(this.state).map((line) => line.id));
    const missing = linesOf(added).filter(
      (line) => line.offerId === offerId && !known.has(line.id) && !this.removingLines.has(line.id),
    );
    if (missing.length === 0) return;
    const withMissing = <T extends Pick<BasketRecord, 'items' | 'shipments'>>(basket: T): T => ({
      ...basket,
      items: basket.shipments.length === 0 ? [...basket.items, ...missing] : basket.items,
      shipments: basket.shipments.map((shipment, index) =>
        index === 0 ? { ...shipment, items: [...shipment.items, ...missing] } : shipment,
      ),
    });
    const newest = this.baskets.newest;
    if (newest !== null) this.baskets.supersede(withMissing(newest));
    this.patch(withMissing({ items: this.state.items, shipments: this.state.shipments }));
  }

  private async removeItem({ itemId, onError }: Event<'RemoveBasketItem'>): Promise<void> {
    // Its removal already runs: a second one would only be refused.
    if (this.removingLines.has(itemId)) return;
    const generation = this.generation;
    this.removingLines.add(itemId);
    this.lineEdits += 1;
    const quantity = this.quantityLines.get(itemId);
    if (quantity !== undefined) {
      quantity.next = null;
      quantity.removed = true;
    }
    this.patch(withoutItems(this.state, this.removingLines));
    const outcome = await this.change(
      'isRemovingItem',
      async () => {
        try {
          return await this.backend.deleteBasketItem({ id: itemId, relations: basketRelations });
        } finally {
          if (generation === this.generation) this.removingLines.delete(itemId);
        }
      },
      {
        // A refused delete may be the resend of one the backend ran: the basket tells.
        rereadOnRefusal: true,
        took: (basket) => !linesOf(basket).some((line) => line.id === itemId),
        // A newest basket still holding the line was read before the backend removed it, when
        // this answer holds the newest's other lines.
        later: (left, newest) =>
          linesOf(newest).some((line) => line.id === itemId) && holdsLinesOf(left, newest, itemId),
      },
    );
    if (outcome.kind === 'refused') onError?.(outcome.text);
    // Deleted, though a later request's basket (answered before) still shows the line.
    if (outcome.kind === 'stale') this.patch(withoutLines(this.state, new Set([itemId])));
  }

  private applyBonusPoints(event: Event<'ApplyItemBonusPoints'>): Promise<void> {
    return this.saveAndClose(
      'isApplyingBonusPoints',
      () =>
        this.backend.applyBonusPoints({
          id: event.itemId,
          bonus_points: event.bonusPoints,
          relations: basketRelations,
        }),
      event.onDone,
      true,
      event.onError,
    );
  }

  private reset(): void {
    this.generation += 1;
    this.baskets.reset();
    this.quantityLines.clear();
    this.removingLines.clear();
    this.choices.clear();
    this.loadFailed = false;
    this.running.clear();
    this.addingOffers.clear();
    this.emit(initialBasketState);
  }

  private async mergeBasket(): Promise<void> {
    const basketId = this.state.basketId;
    if (basketId !== null) {
      try {
        await this.backend.mergeBasket({ basket_id: basketId, platform_type: 'mobile_app' });
      } catch {
        // The merge is a courtesy; the reload below shows whatever the backend holds.
      }
    }
    this.send({ type: 'LoadBasket' });
  }

  // ---- checkout

  private async loadPickupPoints(): Promise<void> {
    const generation = this.generation;
    this.raise('isLoadingPickupPoints');
    let points: Awaited<ReturnType<BasketBackend['fetchPickupPoints']>> = null;
    try {
      points = await this.backend.fetchPickupPoints({ where: { contractor_id: pickupContractorId } });
    } catch {
      points = null;
    }
    if (generation !== this.generation) return;
    this.lower(
      'isLoadingPickupPoints',
      points === null
        ? { errorText: failureText, pickupPointsFailed: true }
        : { pickupPoints: points, pickupPointsFailed: false },
    );
  }

  private setDeliveryMethod(deliveryMethodId: number, onError?: (text: string) => void): Promise<void> {
    const before = this.state.deliveryMethodId;
    this.patch({ deliveryMethodId });
    return this.choose('delivery', { id: deliveryMethodId, onError }, {
      flag: 'isSavingDeliveryMethod',
      send: (id) => this.backend.setDeliveryMethod({ id, relations: basketRelations }),
      heldOf: (basket) => basket.deliveryMethodId,
      // Refused: show the method the backend still holds.
      restore: (held) => this.patch({ deliveryMethodId: held ?? before }),
      taken: () => this.track(() => this.analytics.trackAddShippingInfo(this.state)),
    });
  }

  /**
   * One choice of a kind on its way at a time, so the backend takes them in the order the
   * customer made them: a tap while one runs becomes the value sent after its answer (unless the
   * backend holds it by then). A choice merged into a later one runs its `onDone` with it.
   */
  private async choose(kind: ChoiceKind, choice: Choice, rules: ChoiceKindRules): Promise<void> {
    const running = this.choices.get(kind);
    if (running !== undefined) {
      running.wanted = choice.id;
      running.next = { ...choice, onDone: bothDone(running.next?.onDone, choice.onDone) };
      return;
    }
    const chain: ChoiceChain = { wanted: choice.id, next: null, answered: false };
    this.choices.set(kind, chain);
    const generation = this.generation;
    if (rules.flag !== null) this.raise(rules.flag);
    try {
      let current: Choice | null = choice;
      while (current !== null) {
        const sent: Choice = current;
        chain.answered = false;
        const outcome = await this.change(
          rules.flag,
          async () => {
            try {
              return await rules.send(sent.id);
            } finally {
              chain.answered = true;
            }
          },
          {
            isLatest: () => chain.next === null,
            took: (basket) => rules.heldOf(basket) === sent.id,
          },
        );
        if (generation !== this.generation) return;
        const taken =
          outcome.kind === 'applied' || outcome.kind === 'stale' || outcome.kind === 'overtaken' ? outcome.basket : null;
        if (taken !== null) safely(sent.onDone);
        const next = chain.next;
        chain.next = null;
        current = null;
        if (next !== null) {
          // What the backend holds now: this answer's value, or after a refusal the newest basket's.
          const holder = taken ?? this.baskets.newest;
          if (holder === null || rules.heldOf(holder) !== next.id) {
            current = next;
            continue;
          }
          // Tapped back to what the backend holds: nothing is left to send.
          this.choices.delete(kind);
          if (taken !== null && this.baskets.newest === taken) this.apply(taken, null);
          safely(next.onDone);
          // Only a choice the backend took is a step done; a refusal that happens to leave the
          // backend on the tapped value is none.
          if (taken !== null) rules.taken?.();
        } else if (outcome.kind === 'refused') {
          this.choices.delete(kind);
          const newest = this.baskets.newest;
          rules.restore(newest === null ? null : rules.heldOf(newest));
          safely(sent.onError, outcome.text);
        } else if (taken !== null) {
          this.choices.delete(kind);
          rules.taken?.();
        }
      }
    } finally {
      if (generation === this.generation) {
        this.choices.delete(kind);
        if (rules.flag !== null) this.lower(rules.flag);
      }
    }
  }

  private saveRecipient(event: Event<'SaveRecipientInfo'>, report: boolean): Promise<void> {
    return this.saveAndClose(
      'isSavingRecipient',
      () =>
        this.backend.saveUserInfo({
          name: event.name,
          surname: event.surname,
          email: event.email,
          phone: event.phone,
          relations: basketRelations,
        }),
      event.onDone,
      report,
      event.onError,
      (basket) =>
        sameText(basket.userName, event.name) &&
        sameText(basket.userSurname, event.surname) &&
        sameText(basket.userPhone, event.phone) &&
        sameText(basket.userEmail, event.email),
    );
  }

  private saveLocation(
    locationId: number,
    report: boolean,
    onDone?: () => void,
    onError?: (text: string) => void,
  ): Promise<void> {
    return this.saveAndClose(
      'isSavingLocation',
      () => this.backend.setDeliveryLocation({ location_id: locationId, relations: basketRelations }),
      onDone,
      report,
      onError,
      (basket) => basket.deliveryLocation?.id === locationId,
    );
  }

  /** `keepComment`: a prefill sends no "comment" at all when it has none, so a saved one survives. */
  private saveDeliveryInfo(event: Event<'SaveDeliveryInfo'>, report: boolean, keepComment = false): Promise<void> {
    return this.saveAndClose(
      'isSavingDeliveryInfo',
      () =>
        this.backend.saveDeliveryInfo({
          address: event.address,
          ...(keepComment && event.comment === null ? {} : { comment: event.comment }),
          relations: basketRelations,
        }),
      event.onDone,
      report,
      event.onError,
      (basket) =>
        sameText(basket.deliveryAddress, event.address) &&
        (keepComment && event.comment === null ? true : sameText(basket.deliveryComment, event.comment)),
    );
  }

  private async loadPaymentMethods(): Promise<void> {
    const generation = this.generation;
    this.paymentMethodLoads += 1;
    const load = this.paymentMethodLoads;
    this.raise('isLoadingPaymentMethods');
    let methods: PaymentMethodRecord[] | null = null;
    try {
      methods = await this.backend.fetchPaymentMethods({ cache_tll: paymentMethodsCacheSeconds });
    } catch {
      methods = null;
    }
    if (generation !== this.generation) return;
    // A later list was asked for: this one's answer, older whatever its kind, shows nothing.
    if (load !== this.paymentMethodLoads) return this.lower('isLoadingPaymentMethods');
    if (methods === null) {
      return this.lower('isLoadingPaymentMethods', { errorText: failureText, paymentMethodsFailed: true });
    }
    // Only shown as chosen: the basket keeps its own method until the customer saves one.
    const shown = chooseShownPaymentMethod(methods, this.state.paymentMethodId);
    this.lower('isLoadingPaymentMethods', {
      paymentMethods: methods,
      paymentMethodsFailed: false,
      selectedPaymentMethod: shown ?? this.state.selectedPaymentMethod,
    });
  }

  private setPaymentMethod(event: Event<'SetPaymentMethod'>): Promise<void> {
    const before = { id: this.state.paymentMethodId, method: this.state.selectedPaymentMethod };
    this.patch({
      paymentMethodId: event.paymentMethodId,
      selectedPaymentMethod: this.paymentMethodOf(event.paymentMethodId) ?? this.state.selectedPaymentMethod,
    });
    // The method shown as chosen follows the basket's, whichever answer set that.
    const follow = () => {
      const shown = this.paymentMethodOf(this.state.paymentMethodId);
      if (shown !== undefined) this.patch({ selectedPaymentMethod: shown });
    };
    return this.choose('payment', { id: event.paymentMethodId, onDone: event.onDone, onError: event.onError }, {
      flag: 'isSavingPaymentMethod',
      send: (id) => this.backend.setPaymentMethod({ id, relations: basketRelations }),
      heldOf: (basket) => basket.paymentMethodId,
      // Refused: the method the backend holds, that of its newest basket, else the one before.
      restore: (held) => {
        if (held !== null) {
          this.patch({ paymentMethodId: held, selectedPaymentMethod: this.paymentMethodOf(held) ?? before.method });
        } else {
          this.patch({ paymentMethodId: before.id, selectedPaymentMethod: before.method });
        }
      },
      taken: follow,
    });
  }

  private async createOrder(event: Event<'CreateOrder'>): Promise<void> {
    // One tap, one order: a second request while one runs is not sent at all.
    if (this.orderInFlight) return;
    this.orderInFlight = true;
    const generation = this.generation;
    this.raise('isCreatingOrder');
    try {
      const placed = await this.sendOrder();
      // Placed for the customer who has since signed out: nothing of it reaches the next one.
      if (generation !== this.generation) return;
      if (placed.kind === 'placed') {
        event.onSuccess(placed.order);
        this.track(() => this.analytics.trackPurchase(this.state, placed.order.id));
        return;
      }
      if (placed.kind === 'refused') return event.onError(placed.text);
      // The backend may have placed the order: read the basket before the customer can tap
      // again. An ordered basket comes back empty.
      const read = await this.change(null, () => this.backend.fetchBasket({ relations: basketRelations }), {
        report: false,
        reread: false,
      });
      if (generation !== this.generation) return;
      if (read.kind === 'refused') return event.onError(unsureOrderText);
      const emptied = (read.kind === 'applied' || read.kind === 'stale') && linesOf(read.basket).length === 0;
      if (emptied) event.onPlacedUnconfirmed();
      else event.onError(placed.text);
    } finally {
      this.orderInFlight = false;
      if (generation === this.generation) this.lower('isCreatingOrder');
    }
  }

  /** The order's answer; `unsure` when the backend may have placed it without saying so. */
  private async sendOrder(): Promise<
    | { readonly kind: 'placed'; readonly order: OrderRecord }
    | { readonly kind: 'refused' | 'unsure'; readonly text: string }
  > {
    let reply: ApiResponse;
    try {
      reply = await this.backend.checkout({
        platform_type: 'mobile_app',
        operation_system: this.operatingSystem,
        device_uuid: this.deviceUuid(),
      });
    } catch {
      return { kind: 'unsure', text: failureText };
    }
    const text = messageOf(reply.body) ?? failureText;
    if (reply.status === 200 || reply.status === 201) {
      try {
        return { kind: 'placed', order: parseMember(reply.body, 'data', parseOrderRecord) };
      } catch {
        return { kind: 'unsure', text: failureText };
      }
    }
    // Only a client error is a refusal: a server failure may come after the order was stored, and
    // an answer of another kind (202, a redirect) does not say it was not.
    return { kind: reply.status >= 400 && reply.status < 500 ? 'refused' : 'unsure', text };
  }
}

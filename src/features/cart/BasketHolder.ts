import { isSignedIn, type AccountContract, type AccountSnapshot } from '../../app/account/AccountContract';
import { RequestSerial, StateHolder } from '../../app/holders/StateHolder';
import {
  parseBasketRecord,
  parseMember,
  parseOrderRecord,
  type BasketRecord,
  type OrderRecord,
  type PaymentMethodRecord,
} from '../../data/records';
import { chooseShownPaymentMethod, validateCheckout } from '../checkout/checkoutRules';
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

const failureText = 'Ошибка';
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
  /** Sent before a reset: nothing of it may reach the state. */
  | { readonly kind: 'dropped' };

interface ChangeOptions {
  /** False for the quiet follow-ups (prefill), whose failure the user did not cause. */
  readonly report?: boolean;
  readonly isLatest?: () => boolean;
}

type Event<T extends BasketEvent['type']> = Extract<BasketEvent, { type: T }>;

const filledOr = (own: string | null, fallback: string | null): string | null =>
  own !== null && own !== '' ? own : fallback;

/**
 * Changes of one kind where only the latest answer is applied. When the latest is refused, an
 * overtaken change that the backend did take is what the backend now holds, so its basket is
 * the one to show.
 */
class LatestChange {
  private readonly serial = new RequestSerial();
  private latestRefused = false;
  /** The newest overtaken answer the backend took, and the newest one shown. */
  private fallback: { serial: number; basket: BasketRecord } | null = null;
  private shownSerial = 0;

  start(): number {
    this.latestRefused = false;
    return this.serial.next();
  }

  isLatest(serial: number): boolean {
    return this.serial.isCurrent(serial);
  }

  reset(): void {
    this.serial.invalidate();
    this.latestRefused = false;
    this.fallback = null;
  }

  /** The basket to show after this outcome when the state would otherwise lag behind the backend. */
  settle(serial: number, outcome: Outcome): BasketRecord | null {
    switch (outcome.kind) {
      case 'applied':
        this.fallback = null;
        return null;
      case 'overtaken':
        if (outcome.basket === null) return null;
        if (this.latestRefused) {
          if (serial <= this.shownSerial) return null;
          this.shownSerial = serial;
          return outcome.basket;
        }
        if (this.fallback === null || serial > this.fallback.serial) this.fallback = { serial, basket: outcome.basket };
        return null;
      case 'refused': {
        const fallback = this.fallback;
        this.fallback = null;
        this.latestRefused = fallback === null;
        if (fallback === null) return null;
        this.shownSerial = fallback.serial;
        return fallback.basket;
      }
      case 'dropped':
        return null;
    }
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
  private readonly quantityChanges = new LatestChange();
  private readonly paymentChanges = new LatestChange();
  /** The payment choice the backend last confirmed, to go back to when a change is refused. */
  private paymentRollback: { id: number | null; method: PaymentMethodRecord | null } | null = null;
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
        return this.saveAndClose(
          'isSavingPickupPoint',
          () => this.backend.setPickupPoint({ id: event.pickupPointId, relations: basketRelations }),
          event.onDone,
        );
      case 'SetDeliveryMethod':
        return this.setDeliveryMethod(event.deliveryMethodId);
      case 'SaveRecipientInfo':
        return this.saveRecipient(event, true);
      case 'SetDeliveryLocation':
        return this.saveLocation(event.locationId, true);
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
    // A save of the same kind still on its way (an earlier prefill) is not sent a second time.
    if (fillsRecipient && !state.isSavingRecipient) void this.saveRecipient({ type: 'SaveRecipientInfo', ...recipient }, false);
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
    this.lower(flag, basketFields(this.state, basket));
  }

  /**
   * One basket change: raise the flag, call, apply the basket that came back. The flag comes
   * down however the call ends; a refusal or a transport failure leaves the basket as it was.
   */
  private async change(
    flag: BusyFlag | null,
    call: () => Promise<BasketAnswer>,
    { report = true, isLatest = () => true }: ChangeOptions = {},
  ): Promise<Outcome> {
    const generation = this.generation;
    if (flag !== null) this.raise(flag);
    let answer: BasketAnswer;
    try {
      answer = await call();
    } catch {
      answer = { basket: null, message: null };
    }
    if (generation !== this.generation) return { kind: 'dropped' };
    if (!isLatest()) {
      this.lower(flag);
      return { kind: 'overtaken', basket: answer.basket };
    }
    if (answer.basket !== null) {
      this.apply(answer.basket, flag);
      return { kind: 'applied', basket: answer.basket };
    }
    const text = answer.message ?? failureText;
    this.lower(flag, report ? { errorText: text } : {});
    return { kind: 'refused', text };
  }

  private saveAndClose(
    flag: BusyFlag,
    call: () => Promise<BasketAnswer>,
    onDone?: () => void,
    report = true,
    onError?: (text: string) => void,
  ) {
    return this.change(flag, call, { report }).then((outcome) => {
      // The form closes only on a saved change; a refused one keeps what the customer typed.
      if (outcome.kind === 'applied') onDone?.();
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
    const outcome = await this.change('isLoading', () =>
      this.backend.fetchBasket({ relations: basketRelations }),
    );
    if (outcome.kind !== 'applied') return;
    this.prefillCheckoutFromAccount();
    if (this.state.paymentMethods.length === 0 && !this.state.isLoadingPaymentMethods) {
      this.send({ type: 'LoadPaymentMethods' });
    }
  }

  private async applyCoupon(code: string): Promise<void> {
    const generation = this.generation;
    this.raise('isApplyingCoupon');
    let basket: BasketRecord | null = null;
    let message: string = failureText;
    try {
      const reply = await this.backend.applyCoupon({ relations: basketRelations, coupon: code });
      if (reply.status === 200) basket = parseMember(reply.body, 'data', parseBasketRecord);
      else message = messageOf(reply.body) ?? failureText;
    } catch {
      basket = null;
    }
    if (generation !== this.generation) return;
    if (basket !== null) this.apply(basket, 'isApplyingCoupon');
    else this.lower('isApplyingCoupon', { couponMessage: message });
  }

  private async setItemQuantity(event: Event<'SetItemQuantity'>): Promise<void> {
    const serial = this.quantityChanges.start();
    const outcome = await this.change(
      'isUpdatingQuantity',
      () =>
        this.backend.setItemQuantity({
          quantity: event.quantity,
          id: event.itemId,
          relations: basketRelations,
        }),
      { isLatest: () => this.quantityChanges.isLatest(serial) },
    );
    const behind = this.quantityChanges.settle(serial, outcome);
    if (behind !== null) this.patch(basketFields(this.state, behind));
  }

  private async addOffer(event: Event<'AddOfferToBasket'>): Promise<void> {
    if (this.addingOffers.has(event.offerId)) return;
    this.addingOffers.add(event.offerId);
    const generation = this.generation;
    try {
      const outcome = await this.change('isAddingItem', () =>
        this.backend.addBasketItem({ offer_id: event.offerId, relations: basketRelations }),
      );
      if (outcome.kind === 'applied') event.onDone();
      if (outcome.kind === 'refused') event.onError?.(outcome.text);
    } finally {
      // After a reset the set is a new generation's; an add of the same offer may be under way.
      if (generation === this.generation) this.addingOffers.delete(event.offerId);
    }
  }

  private async removeItem({ itemId, onError }: Event<'RemoveBasketItem'>): Promise<void> {
    const before = this.state.items;
    const index = before.findIndex((line) => line.id === itemId);
    const line = before[index];
    if (line !== undefined) this.patch({ items: before.filter((entry) => entry.id !== itemId) });
    const outcome = await this.change('isRemovingItem', () =>
      this.backend.deleteBasketItem({ id: itemId, relations: basketRelations }),
    );
    if (outcome.kind === 'refused') onError?.(outcome.text);
    // The line stays on the backend: put it back where it was, into the lines shown now (other
    // removals may be under way), unless a newer basket already shows it.
    if (outcome.kind !== 'refused' || line === undefined) return;
    const shown = this.state.items;
    if (shown.some((entry) => entry.id === itemId)) return;
    // Before the first line that followed it and is still shown; last when none is.
    const follower = before.slice(index + 1).find((entry) => shown.some((other) => other.id === entry.id));
    const at = follower === undefined ? shown.length : shown.findIndex((entry) => entry.id === follower.id);
    this.patch({ items: [...shown.slice(0, at), line, ...shown.slice(at)] });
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
    this.quantityChanges.reset();
    this.paymentChanges.reset();
    this.paymentRollback = null;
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
      points === null ? { errorText: failureText } : { pickupPoints: points },
    );
  }

  private async setDeliveryMethod(deliveryMethodId: number): Promise<void> {
    const previous = this.state.deliveryMethodId;
    this.patch({ deliveryMethodId });
    const outcome = await this.change(null, () =>
      this.backend.setDeliveryMethod({ id: deliveryMethodId, relations: basketRelations }),
    );
    if (outcome.kind === 'applied') {
      this.track(() => this.analytics.trackAddShippingInfo(this.state));
    } else if (outcome.kind === 'refused' && this.state.deliveryMethodId === deliveryMethodId) {
      // Refused: show the method the backend still holds, unless a newer choice came since.
      this.patch({ deliveryMethodId: previous });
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
    );
  }

  private saveLocation(locationId: number, report: boolean): Promise<void> {
    return this.saveAndClose(
      'isSavingLocation',
      () => this.backend.setDeliveryLocation({ location_id: locationId, relations: basketRelations }),
      undefined,
      report,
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
    );
  }

  private async loadPaymentMethods(): Promise<void> {
    const generation = this.generation;
    this.raise('isLoadingPaymentMethods');
    let methods: PaymentMethodRecord[] | null = null;
    try {
      methods = await this.backend.fetchPaymentMethods({ cache_tll: paymentMethodsCacheSeconds });
    } catch {
      methods = null;
    }
    if (generation !== this.generation) return;
    if (methods === null) return this.lower('isLoadingPaymentMethods', { errorText: failureText });
    // Only shown as chosen: the basket keeps its own method until the customer saves one.
    const shown = chooseShownPaymentMethod(methods, this.state.paymentMethodId);
    this.lower('isLoadingPaymentMethods', {
      paymentMethods: methods,
      selectedPaymentMethod: shown ?? this.state.selectedPaymentMethod,
    });
  }

  private async setPaymentMethod(event: Event<'SetPaymentMethod'>): Promise<void> {
    const serial = this.paymentChanges.start();
    const methodOf = (id: number | null) => this.state.paymentMethods.find((method) => method.id === id);
    // What to go back to when the chain of choices is refused: the state before its first one.
    this.paymentRollback ??= { id: this.state.paymentMethodId, method: this.state.selectedPaymentMethod };
    this.patch({
      paymentMethodId: event.paymentMethodId,
      selectedPaymentMethod: methodOf(event.paymentMethodId) ?? this.state.selectedPaymentMethod,
    });
    const outcome = await this.change(
      'isSavingPaymentMethod',
      () => this.backend.setPaymentMethod({ id: event.paymentMethodId, relations: basketRelations }),
      { isLatest: () => this.paymentChanges.isLatest(serial) },
    );
    const behind = this.paymentChanges.settle(serial, outcome);
    if (outcome.kind === 'applied' || outcome.kind === 'refused') {
      const back = this.paymentRollback;
      this.paymentRollback = null;
      if (outcome.kind === 'refused' && behind === null && back !== null) {
        this.patch({ paymentMethodId: back.id, selectedPaymentMethod: back.method });
      }
    }
    if (behind !== null) {
      this.patch({
        ...basketFields(this.state, behind),
        selectedPaymentMethod: methodOf(behind.paymentMethodId) ?? this.state.selectedPaymentMethod,
      });
    }
    const accepted = outcome.kind === 'applied' || (outcome.kind === 'overtaken' && outcome.basket !== null);
    if (accepted) event.onDone?.();
    if (outcome.kind === 'refused') event.onError?.(outcome.text);
  }

  private async createOrder(event: Event<'CreateOrder'>): Promise<void> {
    // One tap, one order: a second request while one runs is not sent at all.
    if (this.orderInFlight) return;
    this.orderInFlight = true;
    const generation = this.generation;
    this.raise('isCreatingOrder');
    let order: OrderRecord | null = null;
    let text = failureText;
    let unsure = false;
    try {
      const reply = await this.backend.checkout({
        platform_type: 'mobile_app',
        operation_system: this.operatingSystem,
        device_uuid: this.deviceUuid(),
      });
      if (reply.status === 200 || reply.status === 201) {
        try {
          order = parseMember(reply.body, 'data', parseOrderRecord);
        } catch {
          unsure = true;
        }
      } else {
        text = messageOf(reply.body) ?? failureText;
      }
    } catch {
      unsure = true;
    } finally {
      this.orderInFlight = false;
    }
    // Placed for the customer who has since signed out: nothing of it reaches the next one.
    if (generation !== this.generation) return;
    try {
      if (order !== null) {
        event.onSuccess(order);
        const placed = order;
        this.track(() => this.analytics.trackPurchase(this.state, placed.id));
      } else {
        event.onError(text);
      }
    } finally {
      this.lower('isCreatingOrder');
    }
    // The order may or may not have been placed: an ordered basket comes back empty.
    if (unsure) this.send({ type: 'LoadBasket' });
  }
}

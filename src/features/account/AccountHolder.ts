import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type {
  ArrivalNotice,
  BasketBatchAdd,
  FixedPhoneCode,
  FramedBody,
  ListQuery,
  NoParams,
  OrderCancel,
  SiteSizesQuery,
  SubscriberChange,
  Toggle,
  UserUpdate,
} from '@/data/clients/params';
import { BackendRefusedError } from '@/data/clients/operations';
import type { ApiResponse } from '@/data/clients/requestSender';
import {
  loyaltyCardLevelForPercent,
  preferredSizeToJson,
  type BrandChoiceItem,
  type CouponRecord,
  type MailingListRecord,
  type OrderRecord,
  type PreferredSizeRecord,
  type PromotionRecord,
  type SizeGroupRecord,
  type SizeItemRecord,
  type SubscriberRecord,
  type UserRecord,
} from '@/data/records';
import { attemptsCount, replyMessage } from './auth/AuthHolder';
import { initialAccountState, userFields, type AccountState } from './accountState';
import { SessionTokenCipher, type SessionTokenSource } from './session/SessionTokenCipher';

type Supplier<T> = () => T;

/** What a `SaveProfile` sends in place of the state's value; each is called when the request is built. */
export interface ProfileSuppliers {
  readonly birthDate?: Supplier<string | null>;
  readonly brandIds?: Supplier<readonly number[]>;
  readonly clothesSizeId?: Supplier<number | null>;
  readonly email?: Supplier<string | null>;
  readonly genderId?: Supplier<number | null>;
  readonly locationId?: Supplier<number | null>;
  readonly name?: Supplier<string | null>;
  readonly phoneNumber?: Supplier<string | null>;
  readonly shoesSizeId?: Supplier<number | null>;
  readonly street?: Supplier<string | null>;
  readonly surname?: Supplier<string | null>;
  readonly entrance?: Supplier<number | string | null>;
  readonly intercom?: Supplier<number | string | null>;
  readonly preferredSizes?: Supplier<readonly ReturnType<typeof preferredSizeToJson>[]>;
}

export type AccountEvent =
  | { readonly type: 'LoadAccount' }
  | { readonly type: 'ClearAccount' }
  | ({ readonly type: 'SaveProfile'; readonly callback?: () => void } & ProfileSuppliers)
  | { readonly type: 'SetPreferredBrands'; readonly brandIds: readonly number[] }
  | { readonly type: 'RemovePreferredBrand'; readonly brandId: number }
  | { readonly type: 'ReplacePreferredBrandIds'; readonly brands: readonly BrandChoiceItem[] }
  | { readonly type: 'SetPreferredSizes'; readonly sizes: readonly PreferredSizeRecord[] }
  | { readonly type: 'LoadClothesSizeChart' }
  | { readonly type: 'LoadShoesSizeChart' }
  | { readonly type: 'LoadBrandList' }
  | { readonly type: 'LoadSiteSizes' }
  | { readonly type: 'LoadMailingLists' }
  | {
      readonly type: 'SaveMailingSubscription';
      readonly mailingListIds: readonly number[];
      /**
       * The e-mail the subscription goes to; the state's when not given. A page that saves the
       * profile in the same tap gives the one that save sends: the state still holds the old one.
       */
      readonly email?: string | null;
      /** Told whether the backend took the change; not run when the customer changed meanwhile. */
      readonly onDone?: (accepted: boolean) => void;
    }
  | { readonly type: 'ToggleDebugMode'; readonly enabled: boolean }
  | { readonly type: 'ToggleOutletView'; readonly enabled: boolean }
  | { readonly type: 'LoadOrderList' }
  | { readonly type: 'SetOrderList'; readonly orders: readonly OrderRecord[] }
  | { readonly type: 'CancelOrder'; readonly orderId: number; readonly onCancelled?: (order: OrderRecord) => void }
  | { readonly type: 'RepeatOrder'; readonly offerIds: readonly number[]; readonly onDone: () => void }
  | { readonly type: 'LoadPromotions' }
  | { readonly type: 'LoadAvailableCoupons' }
  | { readonly type: 'AddArrivalNotice'; readonly offerId: number; readonly email?: string | null; readonly onDone?: () => void }
  | { readonly type: 'RemoveArrivalNotice'; readonly offerId: number }
  | { readonly type: 'SendPasswordChangeCode'; readonly onDone?: () => void }
  | { readonly type: 'SendFixedPhoneCode' }
  | {
      readonly type: 'DeleteAccount';
      readonly authHolder: { send(event: { readonly type: 'Logout' }): void };
      readonly basketHolder: { send(event: { readonly type: 'ResetBasket' }): void };
      /** Run once the backend has accepted the deletion and the app is signed out. */
      readonly onDeleted?: () => void;
    };

export interface AccountUsersApi {
  fetchUser(params: NoParams): Promise<UserRecord | null>;
  updateUser(params: UserUpdate): Promise<UserRecord | null>;
  toggleDebugMode(params: Toggle): Promise<UserRecord | null>;
  toggleCatalogOutletView(params: Toggle): Promise<UserRecord | null>;
  fetchPreferredSizes(params: ListQuery): Promise<readonly SizeItemRecord[]>;
  fetchBrandChoiceList(params: ListQuery): Promise<readonly BrandChoiceItem[]>;
  fetchSiteSizes(params: SiteSizesQuery): Promise<readonly SizeGroupRecord[]>;
  fetchMailingLists(params: ListQuery): Promise<readonly MailingListRecord[]>;
  addOrUpdateSubscriber(params: SubscriberChange): Promise<SubscriberRecord | null>;
  addArrivalNotice(params: ArrivalNotice): Promise<ApiResponse>;
  deleteArrivalNotice(params: ArrivalNotice): Promise<ApiResponse>;
  sendCode(body: FramedBody | FixedPhoneCode): Promise<ApiResponse>;
  blockUser(params: NoParams): Promise<ApiResponse>;
}

export interface AccountSaleApi {
  fetchOrderList(params: ListQuery): Promise<readonly OrderRecord[]>;
  cancelOrder(params: OrderCancel): Promise<OrderRecord | null>;
  /** One order; raises when it cannot be read. */
  fetchOrder(params: ListQuery): Promise<OrderRecord | null>;
  addBasketItems(params: BasketBatchAdd): Promise<ApiResponse>;
  fetchAvailableCoupons(params: ListQuery): Promise<readonly CouponRecord[]>;
}

export interface AccountContentApi {
  fetchPromotions(params: ListQuery): Promise<readonly PromotionRecord[]>;
}

/** The platform's side of a loaded account: environment, analytics profile, push token. */
export interface AccountPlatform {
  setCurrentUserId(id: number): void;
  setAnalyticsProfileId(id: string): void;
  /** The device's push registration token; fails or gives null where there is none. */
  pushRegistrationToken(): Promise<string | null>;
  /** Posts {"token", "userId"} to the push-token endpoint; not awaited, its failure ignored. */
  postPushToken(params: { readonly token: string; readonly userId: number | null }): Promise<unknown>;
}

export interface AccountHolderOptions {
  readonly users: AccountUsersApi;
  readonly sale: AccountSaleApi;
  readonly content: AccountContentApi;
  readonly gender: { readonly state: { readonly currentGenderId: number | null } };
  readonly tokens: SessionTokenSource;
  readonly platform: AccountPlatform;
  /** The diagnostic code request's phone and captcha answer; empty in release builds. */
  readonly fixedPhoneCode: { readonly phone: string; readonly captcha: string };
  readonly now?: () => number;
}

export const accountFailureText = 'Ошибка';
const womenGenderId = 36361;

/** The relations of the customer's order list, read by `LoadOrderList` and by the orders page's refresh. */
export const orderListRelations: readonly string[] = [
  'status', 'shipments', 'pickup_point', 'transaction', 'transaction.status', 'transaction.paymentStatus',
  'payment_method', 'shipments.items', 'shipments.items.offer', 'shipments.items.offer.product',
  'shipments.items.offer.product.brand', 'shipments.items.offer.size', 'shipments.items.offer.product.media_files_small',
  'shipments.delivery_method',
];
const cancelRelations = [
  'status', 'pickup_point', 'payment_method', 'transaction', 'transaction.status', 'transaction.paymentStatus',
  'shipments', 'shipments.delivery_method', 'shipments.items', 'shipments.items.offer', 'shipments.items.offer.product',
  'shipments.items.offer.product.brand', 'shipments.items.offer.product.available_offers',
  'shipments.items.offer.product.media_files_small',
];
const repeatRelations = [
  'shipments.items.offer.product', 'shipments.items.offer.product.brand', 'shipments.items.offer.product.contractor',
  'shipments.items.offer.product.media_files', 'shipments.items.offer.product.available_offers',
  'shipments.items.offer.product.available_offers.size', 'coupon', 'delivery_location', 'items',
];

const accepted = (reply: ApiResponse) => reply.status === 200 || reply.status === 201;

/**
 * The answers by which the backend says it knows no customer of this session (not signed in, or
 * the session's sign-in is gone); any other refusal is a failure the pages offer to retry.
 */
const guestStatuses: ReadonlySet<number> = new Set([401, 403, 419]);
const isGuestRefusal = (error: unknown): boolean => error instanceof BackendRefusedError && guestStatuses.has(error.status);

/** The backend's reason for a refusal that raised, else "Ошибка". */
const failureText = (error: unknown): string => (error instanceof BackendRefusedError ? error.message : accountFailureText);

/**
 * The signed-in customer's account: the profile and preferences, orders, promotions and
 * coupons, arrival notices, the password-change code and the deletion. Every request has its
 * own busy flag, which comes down however the request ends. After `ClearAccount` no answer
 * of a request started before it is applied: one customer's data never shows to the next.
 */
export class AccountHolder extends StateHolder<AccountEvent, AccountState> {
  private generation = 0;
  // `LoadAccount` and `SaveProfile` both answer with the whole user record: an answer older
  // than the newest applied one is dropped.
  private userIssued = 0;
  private userApplied = 0;
  private readonly loads = new RequestSerial();
  private readonly orderLists = new RequestSerial();
  private readonly siteSizeLoads = new RequestSerial();
  private readonly promotionLoads = new RequestSerial();
  private readonly couponLoads = new RequestSerial();
  // The generation each list load in flight belongs to: a second ask waits for that answer.
  private readonly listLoads = new Map<'clothesSizeChart' | 'shoesSizeChart' | 'brandList', number>();
  // Callers of a password-change code asked for while one is on its way share its answer.
  private passwordCodeWaiters: (() => void)[] = [];
  private readonly now: () => number;

  constructor(private readonly options: AccountHolderOptions) {
    super(initialAccountState);
    this.now = options.now ?? Date.now;
  }

  protected handle(event: AccountEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadAccount':
        return this.loadAccount();
      case 'ClearAccount':
        return this.clearAccount();
      case 'SaveProfile':
        return this.saveProfile(event);
      case 'SetPreferredBrands': {
        const brands = event.brandIds
          .map((id) => this.state.brandList.find((brand) => brand.id === id) ?? this.state.preferredBrands.find((brand) => brand.id === id))
          .filter((brand): brand is BrandChoiceItem => brand !== undefined);
        return this.savePreferredBrands(brands);
      }
      case 'RemovePreferredBrand':
        return this.savePreferredBrands(this.state.preferredBrands.filter((brand) => brand.id !== event.brandId));
      case 'ReplacePreferredBrandIds':
        return this.savePreferredBrands(event.brands);
      case 'SetPreferredSizes': {
        const undo = this.rollbackOf('preferredSizes', event.sizes);
        this.patch({ preferredSizes: event.sizes });
        return this.saveProfile({ preferredSizes: () => event.sizes.map(preferredSizeToJson) }, undo);
      }
      case 'LoadClothesSizeChart':
        return this.loadSizeChart('clothesSizeChart', { direction: 'Одежда', size_chart: 'RU', gender: null });
      case 'LoadShoesSizeChart':
        return this.loadSizeChart('shoesSizeChart', { direction: 'Обувь', size_chart: 'INT', gender: null });
      case 'LoadBrandList':
        return this.loadBrandList();
      case 'LoadSiteSizes':
        return this.loadSiteSizes();
      case 'LoadMailingLists':
        return this.loadMailingLists();
      case 'SaveMailingSubscription':
        return this.saveMailingSubscription(event.mailingListIds, event.email === undefined ? this.state.email : event.email, event.onDone);
      case 'ToggleDebugMode':
        this.patch({ debugModeEnabled: event.enabled });
        return this.quietly(() => this.options.users.toggleDebugMode({ enabled: event.enabled }));
      case 'ToggleOutletView':
        this.patch({ catalogOutletView: event.enabled });
        return this.quietly(() => this.options.users.toggleCatalogOutletView({ enabled: event.enabled }));
      case 'LoadOrderList':
        return this.loadOrderList();
      case 'SetOrderList':
        // A list read after a load that is still on its way: that load's answer is older and is
        // dropped, so its flag comes down here.
        this.orderLists.next();
        return this.patch({ orders: event.orders, ordersLoading: false, ordersError: null });
      case 'CancelOrder':
        return this.cancelOrder(event.orderId, event.onCancelled);
      case 'RepeatOrder':
        return this.repeatOrder(event.offerIds, event.onDone);
      case 'LoadPromotions':
        return this.loadPromotions();
      case 'LoadAvailableCoupons':
        return this.loadCoupons();
      case 'AddArrivalNotice':
        return this.addArrivalNotice(event.offerId, event.email ?? null, event.onDone);
      case 'RemoveArrivalNotice':
        return this.removeArrivalNotice(event.offerId);
      case 'SendPasswordChangeCode':
        return this.sendPasswordChangeCode(event.onDone);
      case 'SendFixedPhoneCode':
        return this.sendFixedPhoneCode();
      case 'DeleteAccount':
        return this.deleteAccount(event);
    }
  }

  /**
   * Runs a request of the current customer; null when the account was cleared meanwhile,
   * whether it answered or failed, so neither its data nor its error reaches the next customer.
   */
  private async forCurrent<T>(request: () => Promise<T>): Promise<{ value: T } | null> {
    const generation = this.generation;
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (generation !== this.generation) return null;
      throw error;
    }
    return generation === this.generation ? { value } : null;
  }

  private async quietly(request: () => Promise<unknown>): Promise<void> {
    try {
      await request();
    } catch {
      // The switch keeps the value it showed; the answer is not used.
    }
  }

  private async loadAccount(): Promise<void> {
    const serial = this.loads.next();
    const order = ++this.userIssued;
    // Until this load answers nobody can say the visitor is a guest: a customer who has just
    // signed in after a guest's answer must not be sent to the log-in by that older answer.
    this.patch({ accountLoading: true, ...this.unchecked() });
    let answer: { value: UserRecord | null } | null;
    try {
      answer = await this.forCurrent(() => this.options.users.fetchUser({}));
    } catch (error) {
      if (!isGuestRefusal(error)) {
        // Lost, or the backend failed (5xx): nobody can tell whether a customer is signed in, so
        // the pages say so and offer a retry instead of drawing a guest's empty account.
        if (this.loads.isCurrent(serial)) this.patch({ accountLoading: false, ...this.unchecked(), accountError: failureText(error) });
        return;
      }
      answer = { value: null };
    }
    if (answer === null) return;
    const user = answer.value;
    const latest = this.loads.isCurrent(serial);
    if (order > this.userApplied) {
      if (user !== null) {
        this.userApplied = order;
        this.patch({ loyaltyLevel: loyaltyCardLevelForPercent(user.loyaltyDiscountPercent) });
        this.options.platform.setCurrentUserId(user.id);
      }
      // A refused load keeps what the state holds, e-mails included: nothing is lost by a failure.
      this.patch({
        ...(latest ? { accountLoading: false, accountChecked: true } : {}),
        ...(user === null ? {} : userFields(this.state, user, { withShowPlu: true })),
        accountError: null,
      });
      if (user !== null) this.options.platform.setAnalyticsProfileId(String(user.id));
    } else if (latest) {
      this.patch({ accountLoading: false, accountChecked: true });
    }
    this.registerPushToken(user?.id ?? null);
  }

  /** A customer shown stays shown; without one, an earlier guest's answer no longer holds. */
  private unchecked(): Partial<AccountState> {
    return this.state.user === null ? { accountChecked: false } : {};
  }

  private registerPushToken(userId: number | null): void {
    const { platform } = this.options;
    void (async () => {
      const token = await platform.pushRegistrationToken();
      if (token === null || token === '') return;
      await platform.postPushToken({ token, userId });
    })().catch(() => undefined);
  }

  private clearAccount(): void {
    this.generation += 1;
    this.loads.invalidate();
    this.orderLists.invalidate();
    this.siteSizeLoads.invalidate();
    this.promotionLoads.invalidate();
    this.couponLoads.invalidate();
    this.listLoads.clear();
    this.passwordCodeWaiters = [];
    this.userApplied = this.userIssued;
    this.emit({ ...initialAccountState, accountChecked: true, mailingLists: this.state.mailingLists, mailingListsFailed: this.state.mailingListsFailed });
  }

  private profileParams(event: ProfileSuppliers): UserUpdate {
    const s = this.state;
    const pick = <T>(supplier: Supplier<T> | undefined, fallback: T): T => (supplier === undefined ? fallback : supplier());
    return {
      birth_date: pick(event.birthDate, s.birthDate?.string ?? null),
      brands_id: pick(event.brandIds, s.preferredBrands.map((brand) => brand.id)),
      catalog_price_preference_ids: [],
      clothes_size_id: pick(event.clothesSizeId, s.clothesSizeId),
      email: pick(event.email, s.email),
      gender_id: pick(event.genderId, s.genderId),
      location_id: pick(event.locationId, s.locationId),
      name: pick(event.name, s.name),
      phone_number: pick(event.phoneNumber, s.phoneNumber),
      shoes_size_id: pick(event.shoesSizeId, s.shoesSizeId),
      street: pick(event.street, s.street),
      surname: pick(event.surname, s.surname),
      entrance: pick(event.entrance, s.entrance),
      intercom: pick(event.intercom, s.intercom),
      preferences_sizes: pick(event.preferredSizes, s.preferredSizes.map(preferredSizeToJson)),
    };
  }

  /** Shows the brands at once and saves them; a failed save shows the ones before again. */
  private savePreferredBrands(brands: readonly BrandChoiceItem[]): Promise<void> {
    const undo = this.rollbackOf('preferredBrands', brands);
    this.patch({ preferredBrands: brands });
    const ids = brands.map((brand) => brand.id);
    return this.saveProfile({ brandIds: () => ids }, undo);
  }

  /**
   * Puts `field` back as it was before `shown` when a save of it fails, unless a later change
   * replaced `shown` meanwhile: the page then shows what the backend still holds.
   */
  private rollbackOf<K extends 'preferredBrands' | 'preferredSizes'>(field: K, shown: AccountState[K]): () => Partial<AccountState> {
    const before = this.state[field];
    return () => (this.state[field] === shown ? ({ [field]: before } as Partial<AccountState>) : {});
  }

  private async saveProfile(
    event: ProfileSuppliers & { readonly callback?: () => void },
    undo: () => Partial<AccountState> = () => ({}),
  ): Promise<void> {
    // Without a loaded customer the state does not know the profile: a save would wipe it.
    if (this.state.user === null) return;
    const order = ++this.userIssued;
    this.patch({ profileSaving: true, profileSaveError: null });
    let answer: { value: UserRecord | null } | null;
    try {
      answer = await this.forCurrent(() => this.options.users.updateUser(this.profileParams(event)));
    } catch {
      this.patch({ profileSaving: false, profileSaveError: accountFailureText, ...undo() });
      return;
    }
    if (answer === null) return;
    const user = answer.value;
    if (user === null) {
      this.patch({ profileSaving: false, profileSaveError: accountFailureText, ...undo() });
      return;
    }
    event.callback?.();
    const fresh = order > this.userApplied;
    if (fresh) this.userApplied = order;
    this.patch({ profileSaving: false, ...(fresh ? userFields(this.state, user, { withShowPlu: false }) : {}) });
  }

  /** Starts a list load unless one of this customer is in flight; false when it should not run. */
  private startListLoad(field: 'clothesSizeChart' | 'shoesSizeChart' | 'brandList'): boolean {
    if (this.state[field].length > 0 || this.listLoads.get(field) === this.generation) return false;
    this.listLoads.set(field, this.generation);
    return true;
  }

  private endListLoad(field: 'clothesSizeChart' | 'shoesSizeChart' | 'brandList', generation: number): void {
    if (this.listLoads.get(field) === generation) this.listLoads.delete(field);
  }

  private async loadSizeChart(field: 'clothesSizeChart' | 'shoesSizeChart', where: Record<string, string | null>): Promise<void> {
    if (!this.startListLoad(field)) return;
    const generation = this.generation;
    this.patch({ sizeChartLoading: true });
    try {
      const answer = await this.forCurrent(() => this.options.users.fetchPreferredSizes({ where }));
      if (answer !== null) this.patch({ [field]: answer.value, sizeChartLoading: false });
    } catch {
      this.patch({ sizeChartLoading: false });
    } finally {
      this.endListLoad(field, generation);
    }
  }

  private async loadBrandList(): Promise<void> {
    if (!this.startListLoad('brandList')) return;
    const generation = this.generation;
    this.patch({ brandListLoading: true });
    try {
      const answer = await this.forCurrent(() => this.options.users.fetchBrandChoiceList({}));
      if (answer !== null) this.patch({ brandList: answer.value, brandListLoading: false });
    } catch {
      this.patch({ brandListLoading: false });
    } finally {
      this.endListLoad('brandList', generation);
    }
  }

  private async loadSiteSizes(): Promise<void> {
    const serial = this.siteSizeLoads.next();
    this.patch({ siteSizesLoading: true });
    const genderId = this.state.user?.genderId ?? this.options.gender.state.currentGenderId ?? womenGenderId;
    try {
      const sizes = await this.options.users.fetchSiteSizes({ gender_id: genderId });
      if (this.siteSizeLoads.isCurrent(serial)) this.patch({ siteSizes: sizes, siteSizesLoading: false });
    } catch {
      if (this.siteSizeLoads.isCurrent(serial)) this.patch({ siteSizesLoading: false });
    }
  }

  private async loadMailingLists(): Promise<void> {
    // The lists are the shop's, not the customer's: fetched once per run, kept by a log-out.
    if (this.state.mailingLists.length > 0 || this.state.mailingListsLoading) return;
    this.patch({ mailingListsLoading: true });
    try {
      const lists = await this.options.users.fetchMailingLists({});
      this.patch({ mailingLists: lists, mailingListsLoading: false, mailingListsFailed: false });
    } catch {
      this.patch({ mailingListsLoading: false, mailingListsFailed: true });
    }
  }

  private async saveMailingSubscription(
    mailingListIds: readonly number[],
    email: string | null,
    onDone?: (accepted: boolean) => void,
  ): Promise<void> {
    this.patch({ subscriptionSaving: true, subscriptionError: null });
    let answer: { value: SubscriberRecord | null } | null;
    try {
      answer = await this.forCurrent(() => this.options.users.addOrUpdateSubscriber({ email, mailing_list_ids: mailingListIds }));
    } catch (error) {
      // A refusal keeps the backend's reason ("Выберите рассылку"), which the page shows.
      this.patch({ subscriptionSaving: false, subscriptionError: failureText(error) });
      onDone?.(false);
      return;
    }
    if (answer === null) return;
    // No subscriber back means the change was not taken: the page says so instead of looking saved.
    const taken = answer.value !== null;
    this.patch({
      subscriber: answer.value ?? this.state.subscriber,
      subscriptionSaving: false,
      subscriptionError: taken ? null : accountFailureText,
    });
    onDone?.(taken);
  }

  private async loadOrderList(): Promise<void> {
    const serial = this.orderLists.next();
    this.patch({ ordersLoading: true });
    try {
      const orders = await this.options.sale.fetchOrderList({ relations: orderListRelations, page: 1, per_page: 20 });
      if (this.orderLists.isCurrent(serial)) this.patch({ orders, ordersLoading: false, ordersError: null });
    } catch (error) {
      if (this.orderLists.isCurrent(serial)) this.patch({ ordersLoading: false, ordersError: failureText(error) });
    }
  }

  private async cancelOrder(orderId: number, onCancelled: ((order: OrderRecord) => void) | undefined): Promise<void> {
    // One cancel at a time: a second "Да" while the first is out sends nothing.
    if (this.state.orderCancelling) return;
    this.patch({ orderCancelling: true, orderCancelError: null });
    let failure: unknown;
    try {
      const answer = await this.forCurrent(() =>
        this.options.sale.cancelOrder({ order_id: orderId, platform_type: 'mobile_app', relations: cancelRelations }),
      );
      if (answer === null) return;
      if (answer.value !== null) {
        this.takeCancelledOrder(answer.value, onCancelled);
        this.patch({ orderCancelling: false });
        return;
      }
      failure = null;
    } catch (error) {
      failure = error;
    }
    // Whatever the failure, the order is read again and shown as the backend holds it: a lost
    // answer, a 5xx or an accepted answer without an order may hide a cancel the backend made,
    // and a refusal such as "already cancelled" means the shown order is out of date. The failure's
    // text stays only while the order read back is still open.
    const text = failure === null ? accountFailureText : failureText(failure);
    try {
      const read = await this.forCurrent(() => this.options.sale.fetchOrder({ where: { order_id: String(orderId) }, relations: cancelRelations }));
      if (read === null) return;
      const order = read.value;
      if (order !== null && order.id === orderId) {
        this.takeCancelledOrder(order, onCancelled);
        this.patch({ orderCancelling: false, orderCancelError: order.isCanceled || order.status?.id === 9 ? null : text });
        return;
      }
    } catch {
      // The order stays as shown, with the cancel's own failure.
    }
    this.patch({ orderCancelling: false, orderCancelError: text });
  }

  /** The order as the backend answered: the page shows it and the list's copies are replaced. */
  private takeCancelledOrder(order: OrderRecord, onCancelled: ((order: OrderRecord) => void) | undefined): void {
    onCancelled?.(order);
    this.patch({ orders: this.state.orders.map((known) => (known.id === order.id ? order : known)) });
  }

  private async repeatOrder(offerIds: readonly number[], onDone: () => void): Promise<void> {
    this.patch({ orderRepeating: true, orderRepeatError: null });
    try {
      const answer = await this.forCurrent(() =>
        this.options.sale.addBasketItems({ offer_ids: offerIds, platform_type: 'mobile_app', relations: repeatRelations }),
      );
      if (answer === null) return;
      if (accepted(answer.value)) {
        onDone();
        this.patch({ orderRepeating: false });
      } else {
        this.patch({ orderRepeating: false, orderRepeatError: replyMessage(answer.value.body) ?? accountFailureText });
      }
    } catch {
      this.patch({ orderRepeating: false, orderRepeatError: accountFailureText });
    }
  }

  private async loadPromotions(): Promise<void> {
    const serial = this.promotionLoads.next();
    this.patch({ promotionsLoading: true });
    try {
      const promotions = await this.options.content.fetchPromotions({
        where: { gender_id: this.options.gender.state.currentGenderId },
        relations: ['attachment', 'product', 'brand', 'gender', 'section'],
      });
      if (this.promotionLoads.isCurrent(serial)) this.patch({ promotions, promotionsLoading: false, promotionsError: null });
    } catch (error) {
      if (!this.promotionLoads.isCurrent(serial)) return;
      // As with the coupons: a refused list shows empty with its reason, a lost one keeps what was shown.
      if (error instanceof BackendRefusedError) this.patch({ promotions: [], promotionsLoading: false, promotionsError: failureText(error) });
      else this.patch({ promotionsLoading: false, promotionsError: accountFailureText });
    }
  }

  private async loadCoupons(): Promise<void> {
    const serial = this.couponLoads.next();
    this.patch({ couponsLoading: true });
    try {
      const coupons = await this.options.sale.fetchAvailableCoupons({});
      if (this.couponLoads.isCurrent(serial)) this.patch({ availableCoupons: coupons, couponsLoading: false, couponsError: null });
    } catch (error) {
      if (!this.couponLoads.isCurrent(serial)) return;
      // A refused list is no list: it shows empty, with the backend's reason beside it so the page
      // tells it from an account without coupons. A lost answer keeps what was shown.
      if (error instanceof BackendRefusedError) this.patch({ availableCoupons: [], couponsLoading: false, couponsError: failureText(error) });
      else this.patch({ couponsLoading: false, couponsError: accountFailureText });
    }
  }

  private async addArrivalNotice(offerId: number, email: string | null, onDone: (() => void) | undefined): Promise<void> {
    const newIds = [...this.state.arrivalNoticeOfferIds, offerId];
    this.patch({ arrivalNoticeSaving: true, arrivalNoticeError: null });
    try {
      const answer = await this.forCurrent(() =>
        this.options.users.addArrivalNotice({ email: email ?? this.state.arrivalNoticeEmail, offer_id: offerId }),
      );
      if (answer === null) return;
      if (!accepted(answer.value)) {
        this.patch({ arrivalNoticeSaving: false, arrivalNoticeError: replyMessage(answer.value.body) ?? accountFailureText });
        return;
      }
      onDone?.();
      this.patch({
        arrivalNoticeOfferIds: newIds,
        arrivalNoticeEmail: email ?? this.state.arrivalNoticeEmail,
        arrivalNoticeSaving: false,
      });
    } catch {
      this.patch({ arrivalNoticeSaving: false, arrivalNoticeError: accountFailureText });
    }
  }

  private async removeArrivalNotice(offerId: number): Promise<void> {
    const ids = this.state.arrivalNoticeOfferIds;
    const at = ids.indexOf(offerId);
    const newIds = at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
    this.patch({ arrivalNoticeSaving: true, arrivalNoticeError: null });
    try {
      const answer = await this.forCurrent(() =>
        this.options.users.deleteArrivalNotice({ email: this.state.arrivalNoticeEmail, offer_id: offerId }),
      );
      if (answer === null) return;
      if (accepted(answer.value)) this.patch({ arrivalNoticeOfferIds: newIds, arrivalNoticeSaving: false });
      else this.patch({ arrivalNoticeSaving: false, arrivalNoticeError: replyMessage(answer.value.body) ?? accountFailureText });
    } catch {
      this.patch({ arrivalNoticeSaving: false, arrivalNoticeError: accountFailureText });
    }
  }

  private async sendPasswordChangeCode(onDone: (() => void) | undefined): Promise<void> {
    const { codeSentAt, codeAttemptsLeft, phoneNumber } = this.state;
    if (codeSentAt !== null && this.now() <= codeSentAt + codeAttemptsLeft * 60_000) {
      onDone?.();
      return;
    }
    if (this.state.passwordCodeSending) {
      // One code is on its way: this caller is answered with it rather than sending a second.
      if (onDone !== undefined) this.passwordCodeWaiters.push(onDone);
      return;
    }
    if (phoneNumber === null || phoneNumber === '') {
      this.patch({ passwordCodeError: accountFailureText });
      return;
    }
    this.passwordCodeWaiters = onDone === undefined ? [] : [onDone];
    this.patch({ passwordCodeSending: true, passwordCodeError: null });
    try {
      const answer = await this.forCurrent(async () => {
        const body = await SessionTokenCipher.frame(this.options.tokens, {
          code_type: 'change_password',
          phone: phoneNumber,
          platform_type: 'mobile_app',
        });
        return this.options.users.sendCode(body);
      });
      if (answer === null) return;
      const waiters = this.passwordCodeWaiters;
      this.passwordCodeWaiters = [];
      // A refused send sent no SMS: the code sheet must not open on a code that never comes, and
      // no wait starts, so the next tap asks again.
      if (!accepted(answer.value)) {
        this.patch({ passwordCodeSending: false, passwordCodeError: replyMessage(answer.value.body) ?? accountFailureText });
        return;
      }
      for (const done of waiters) done();
      this.patch({ codeAttemptsLeft: attemptsCount(answer.value.body), codeSentAt: this.now(), passwordCodeSending: false });
    } catch {
      // Every caller waiting on this code reads the same error.
      this.passwordCodeWaiters = [];
      this.patch({ passwordCodeSending: false, passwordCodeError: accountFailureText });
    }
  }

  private async sendFixedPhoneCode(): Promise<void> {
    const { phone, captcha } = this.options.fixedPhoneCode;
    // Release builds carry no test phone: the request does not exist there.
    if (phone === '' || captcha === '') return;
    this.patch({ testCodeSending: true });
    try {
      await this.options.users.sendCode({ phone, platform_type: 'mobile_app', site_gender_id: womenGenderId, recaptcha_token: captcha });
    } catch {
      // A diagnostic request: its outcome is not looked at.
    }
    this.patch({ testCodeSending: false });
  }

  private async deleteAccount(event: Extract<AccountEvent, { type: 'DeleteAccount' }>): Promise<void> {
    if (this.state.accountDeleting) return;
    this.patch({ accountDeleting: true, accountDeleteError: null });
    let reply: ApiResponse;
    try {
      reply = await this.options.users.blockUser({});
    } catch {
      this.patch({ accountDeleting: false, accountDeleteError: accountFailureText });
      return;
    }
    // A refused deletion leaves the customer signed in with the account as it was.
    if (!accepted(reply)) {
      this.patch({ accountDeleting: false, accountDeleteError: replyMessage(reply.body) ?? accountFailureText });
      return;
    }
    event.authHolder.send({ type: 'Logout' });
    this.send({ type: 'ClearAccount' });
    event.basketHolder.send({ type: 'ResetBasket' });
    event.onDeleted?.();
  }
}

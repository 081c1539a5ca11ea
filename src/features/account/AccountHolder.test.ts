/*
 * Sends events to the account holder and checks the resulting state, the requests made and the
 * callbacks run. One proxy plays all three backend APIs: it records calls and deals out queued
 * answers by method name, or a default when the queue is empty. A test usually queues answers,
 * sends an event, lets settle run the pending promises and then reads the state. Answers held back
 * with later decide the order in which overlapping requests end, and a clock moved by hand
 * replaces real time.
 */
import { createDecipheriv } from 'node:crypto';

import { BackendRefusedError } from '@/data/clients/operations';
import type { FramedBody } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseOrderRecord, parseUserRecord, type UserRecord } from '@/data/records';
import { AccountHolder, type AccountContentApi, type AccountSaleApi, type AccountUsersApi } from './AccountHolder';
import type { AccountState } from './accountState';

const token = { token: 'ab4cdefghijklmnopqrstuvwxyzABCDEFGHIJ6kl', data: 'companion-data-of-the-token' };

/**
 * Goes through the real parser, so the fixture must stay a valid user answer. The extra keys are
 * spread last and replace the defaults, as in customer({ name: 'Мария' }). They use the backend's
 * key names, not those of the record.
 */
const customer = (extra: Record<string, unknown> = {}): UserRecord =>
  parseUserRecord({
    id: 1001,
    name: 'Анна',
    surname: 'Смирнова',
    email: 'anna@example.ru',
    phone_number: '79000000000',
    loyalty_discount_percent: 5,
    likely_brands: [{ id: 501, name: 'Ardent', available_products: 3, have_products: true, is_popular: false }],
    debug_mode_allowed: true,
    ...extra,
  });

/**
 * Methods that answer with a status report a refusal this way, as a normal return value. Methods
 * that answer with records throw BackendRefusedError instead, so the tests need both forms.
 */
const reply = (status: number, body: unknown = {}): ApiResponse => ({ status, headers: {}, body });
const order = (id: number, status = 'Новый') => parseOrderRecord({ id, status: { id: 1, name: status } });

/**
 * The three APIs share one set of queues keyed by method name, so two APIs with an equally named
 * method would also share its answers.
 */
type Method = keyof AccountUsersApi | keyof AccountSaleApi | keyof AccountContentApi;
/**
 * A plain value is returned, an Error is thrown, and a promise is awaited first, which lets a test
 * hold an answer back.
 */
type Answer = unknown;

/** Backends that record each call and answer from a queue per method (else a default). */
function setUp({ genderId = 36361 as number | null, fixedPhone = { phone: '', captcha: '' } } = {}) {
  // Filled in call order, also with calls whose answer never comes or fails.
  const calls: { method: Method; params: unknown }[] = [];
  const queues = new Map<Method, Answer[]>();
  // Used when nothing is queued. A method that is in neither place answers with an empty list.
  const defaults: Partial<Record<Method, Answer>> = {
    fetchUser: customer(),
    updateUser: customer(),
    fetchMailingLists: [{ id: 1, name: 'Новости' }],
    addArrivalNotice: reply(200),
    deleteArrivalNotice: reply(200),
    blockUser: reply(200),
    addBasketItems: reply(200),
    sendCode: reply(200, { rested_attempts_count: 1 }),
  };
  const answer = async (method: Method, params: unknown) => {
    // Recorded before the first await, so a test can count a request right after send, without
    // settling, if the holder makes it at once.
    calls.push({ method, params });
    const queue = queues.get(method) ?? [];
    // The length is tested rather than the value, so a queued null is a real answer and does not
    // fall back to the default.
    const next = queue.length > 0 ? queue.shift() : method in defaults ? defaults[method] : [];
    // A rejected promise throws here, and an Error given as a plain value throws on the next line;
    // the holder sees both as a failed request.
    const value = await next;
    if (value instanceof Error) throw value;
    return value;
  };
  // Any property read gives a function that records its call under that name. That includes then,
  // so the proxy itself must not be awaited or returned from an async function.
  const api = new Proxy({}, { get: (_target, method: Method) => (params: unknown) => answer(method, params) });
  const platform = {
    userIds: [] as number[],
    profileIds: [] as string[],
    pushes: [] as { token: string; userId: number | null }[],
    // The platform calls only append to arrays, so the tests can check how often something was
    // reported as well as its value.
    setCurrentUserId: (id: number) => platform.userIds.push(id),
    setAnalyticsProfileId: (id: string) => platform.profileIds.push(id),
    pushRegistrationToken: async () => 'push-token',
    postPushToken: async (params: { token: string; userId: number | null }) => platform.pushes.push(params),
  };
  const holder = new AccountHolder({
    users: api as AccountUsersApi,
    sale: api as AccountSaleApi,
    content: api as AccountContentApi,
    gender: { state: { currentGenderId: genderId } },
    tokens: async () => token,
    platform,
    fixedPhoneCode: fixedPhone,
    // The clock is declared below the holder, so this function must not be called before that line
    // has run. Reading it on each call lets a test move the time between two events.
    now: () => clock.now,
  });
  const clock = { now: 1_000_000 };
  // Adds behind the answers still waiting, so several calls keep their order. One value is used up
  // per request.
  const answerNext = (method: Method, ...values: Answer[]) => queues.set(method, [...(queues.get(method) ?? []), ...values]);
  const paramsOf = (method: Method) => calls.filter((call) => call.method === method).map((call) => call.params);
  return { holder, calls, answerNext, paramsOf, platform, clock };
}

/** An answer that comes only when the test says so. */
function later() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned; the exclamation marks tell the type checker so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = async () => {
  // Each timer turn lets all promise callbacks that are ready run first. Several turns leave room
  // for holders that start a new step after an earlier one. It needs real timers; with fake ones
  // the wait would not end.
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
};

/**
 * Reverses the framing of a code request so that a test can compare the plain fields. A body
 * framed differently fails in the decryption or in the JSON parse, and so fails the test.
 */
function opened(body: FramedBody): unknown {
  // The key is the first 32 characters of the token and the start vector the first 16 bytes of
  // that key. AES-256 takes exactly 32 key bytes, so these characters must be ASCII.
  const key = Buffer.from(body.token.slice(0, 32), 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16));
  // The base64 text sits between 32 extra characters at the front and 32 at the back, which are
  // cut off before decoding.
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(body.data.slice(32, -32), 'base64')), decipher.final()]).toString('utf8'));
}

/**
 * The default kit is made anew on each call, so tests share no state. This load uses up one
 * fetchUser answer; anything queued afterwards goes to later loads. A kit with its own answers
 * must have them queued before it is passed in.
 */
async function signedIn(kit = setUp()) {
  kit.holder.send({ type: 'LoadAccount' });
  await settle();
  return kit;
}

describe('AccountHolder: loading the account', () => {
  it('fills the profile, tells the environment and analytics the id and registers the push token', async () => {
    const { holder, platform } = await signedIn();
    // One user record feeds several fields: the account e-mail is also the first address for
    // arrival notices, and the discount of 5 percent selects the card level.
    expect(holder.state).toMatchObject({
      accountLoading: false,
      userId: 1001,
      email: 'anna@example.ru',
      arrivalNoticeEmail: 'anna@example.ru',
      debugModeAllowed: true,
      loyaltyLevel: { percent: 5 },
      preferredBrands: [{ id: 501, name: 'Ardent' }],
    });
    // Comparing the whole arrays proves that one load reports the id only once. Analytics gets it
    // as text, the other call as a number.
    expect(platform.userIds).toEqual([1001]);
    expect(platform.profileIds).toEqual(['1001']);
    expect(platform.pushes).toEqual([{ token: 'push-token', userId: 1001 }]);
  });

  it('as a guest ends not loading and signed out, and still registers the push token without a user', async () => {
    const kit = setUp();
    // A null user is how the backend client tells that nobody is signed in. It is an answer, not
    // an error, so the loading flag must still fall.
    kit.answerNext('fetchUser', null);
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    expect(kit.holder.state).toMatchObject({ accountLoading: false, user: null, loyaltyLevel: { percent: 0 } });
    expect(kit.platform.pushes).toEqual([{ token: 'push-token', userId: null }]);
  });

  // Only the 401 leaves no error, since a guest is an expected case. Other refusals show the
  // backend's message, and a lost answer shows the general text instead of the technical
  // 'offline'.
  it.each([
    ['a guest\'s refusal (401)', new BackendRefusedError(401, { message: 'Unauthenticated.' }), null],
    ['a backend failure (500)', new BackendRefusedError(500, { message: 'Сервис недоступен' }), 'Сервис недоступен'],
    ['too many requests (429)', new BackendRefusedError(429, { message: 'Слишком много запросов' }), 'Слишком много запросов'],
    ['a missing address (404)', new BackendRefusedError(404, { message: 'Не найдено' }), 'Не найдено'],
    ['a lost answer', new Error('offline'), 'Ошибка'],
  ])('tells %s on the first load from a guest by its error', async (_case, failure, error) => {
    const kit = setUp();
    kit.answerNext('fetchUser', failure);
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    expect(kit.holder.state).toMatchObject({ accountLoading: false, user: null, accountError: error });
  });

  it('keeps the e-mails and every other field when a later load is refused or fails', async () => {
    const kit = await signedIn();
    const before = kit.holder.state;
    // Two answers for the two loads below: the first load gets null, the second the failure.
    kit.answerNext('fetchUser', null, new Error('network'));
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    // The loading flag and the error are the only fields allowed to differ, so they are taken out
    // before the comparison. A field added to the state later is covered without a change here.
    const { accountLoading, accountError, ...rest } = kit.holder.state;
    const { accountLoading: _a, accountError: _b, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(accountLoading).toBe(false);
    expect(accountError).toBe('Ошибка');
  });

  // Both ways of becoming a known guest are tried, because each sets accountChecked and a new load
  // has to withdraw it.
  it.each([
    ['a guest\'s answer', (kit: ReturnType<typeof setUp>) => {
      kit.answerNext('fetchUser', null);
      kit.holder.send({ type: 'LoadAccount' });
    }],
    ['a log-out', (kit: ReturnType<typeof setUp>) => kit.holder.send({ type: 'ClearAccount' })],
  ])('after %s, a load that fails after the log-in no longer says guest', async (_case, before) => {
    const kit = setUp();
    before(kit);
    await settle();
    expect(kit.holder.state.accountChecked).toBe(true);
    const answer = later();
    kit.answerNext('fetchUser', answer.promise);
    kit.holder.send({ type: 'LoadAccount' });
    // Read without settling: the flag must fall together with the start of the load. If it stayed
    // true, a screen could still take the customer for a guest while the answer is on its way.
    expect(kit.holder.state).toMatchObject({ accountLoading: true, accountChecked: false });
    // A failure says nothing about who is signed in, so accountChecked stays false although the
    // loading has ended.
    answer.reject(new Error('offline'));
    await settle();
    expect(kit.holder.state).toMatchObject({ accountLoading: false, accountChecked: false, user: null, accountError: 'Ошибка' });
  });

  it('never lets a brand change after a failed load send "email": null', async () => {
    const kit = await signedIn();
    // The null answer must not wipe the e-mail, because the save sends the whole profile from the
    // state and would otherwise overwrite the stored address with null.
    kit.answerNext('fetchUser', null);
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    kit.holder.send({ type: 'RemovePreferredBrand', brandId: 501 });
    await settle();
    // The account had only brand 501, so removing it leaves an empty list, which is sent as such.
    expect(kit.paramsOf('updateUser')).toEqual([expect.objectContaining({ email: 'anna@example.ru', brands_id: [] })]);
  });

  it('sends no profile save for a guest, whose profile it does not know', async () => {
    const kit = setUp();
    kit.answerNext('fetchUser', null);
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    const callback = jest.fn();
    // A save sends every profile key, so without a loaded profile it would write nulls over
    // unknown values. The request is left out, and the callback, which means an accepted save,
    // does not run.
    kit.holder.send({ type: 'SaveProfile', callback, name: () => 'Анна' });
    await settle();
    expect(kit.paramsOf('updateUser')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops a load that answers after the log-out: the next customer never sees it', async () => {
    const kit = setUp();
    let answer!: (user: UserRecord) => void;
    kit.answerNext('fetchUser', new Promise((done) => (answer = done)));
    kit.holder.send({ type: 'LoadAccount' });
    // The log-out comes between the request and its answer. The late record must be ignored, or
    // the state would show a customer who has already left.
    kit.holder.send({ type: 'ClearAccount' });
    answer(customer());
    await settle();
    expect(kit.holder.state).toMatchObject({ user: null, email: null, accountLoading: false });
  });

  it('drops a load that answers after a newer save: the older record never replaces the newer', async () => {
    const kit = await signedIn();
    let answer!: (user: UserRecord) => void;
    // The load starts first but is held back until the save has been answered, so the two results
    // arrive in the opposite order of their requests.
    kit.answerNext('fetchUser', new Promise((done) => (answer = done)));
    kit.answerNext('updateUser', customer({ name: 'Мария' }));
    kit.holder.send({ type: 'LoadAccount' });
    kit.holder.send({ type: 'SaveProfile', name: () => 'Мария' });
    await settle();
    answer(customer({ name: 'Анна' }));
    await settle();
    // The dropped load must also not leave its flag up: accountLoading is false although its
    // record was never used.
    expect(kit.holder.state).toMatchObject({ name: 'Мария', accountLoading: false, profileSaving: false });
  });

  it('saves the preferred sizes and brands right after showing them', async () => {
    const kit = await signedIn();
    const size = { directionId: 1, sizeId: 33, genderId: 36361, name: '44' };
    kit.holder.send({ type: 'SetPreferredSizes', sizes: [size] });
    // Checked before settling: the choice shows at once and does not wait for the backend.
    expect(kit.holder.state.preferredSizes).toEqual([size]);
    kit.holder.send({ type: 'ReplacePreferredBrandIds', brands: [{ id: 513, name: 'Bellmare' }] as never });
    await settle();
    // The brands change before the first save is answered, yet its body still lists 501. Each save
    // carries the profile as it was when its own event came, and the second one then has 513.
    expect(kit.paramsOf('updateUser')).toEqual([
      expect.objectContaining({ preferences_sizes: [{ direction_id: 1, size_id: 33, gender_id: 36361, name: '44' }], brands_id: [501] }),
      expect.objectContaining({ brands_id: [513] }),
    ]);
  });

  it('keeps the mailing lists through a log-out and fetches them once', async () => {
    const kit = await signedIn();
    kit.holder.send({ type: 'LoadMailingLists' });
    await settle();
    // The mailing lists belong to the shop and not to a customer, so the log-out leaves them in
    // place and the second load finds them and sends nothing.
    kit.holder.send({ type: 'ClearAccount' });
    kit.holder.send({ type: 'LoadMailingLists' });
    await settle();
    expect(kit.holder.state.mailingLists).toEqual([{ id: 1, name: 'Новости' }]);
    expect(kit.holder.state.user).toBeNull();
    expect(kit.paramsOf('fetchMailingLists')).toHaveLength(1);
  });

  it.each([
    ['refused', new BackendRefusedError(500, { message: 'Рассылки недоступны' })],
    ['lost on the way', new Error('offline')],
  ])('marks a mailing-list load that was %s as failed, and an accepted empty answer as none', async (_case, failure) => {
    const kit = setUp();
    // One answer for each of the three loads below: a failure, an accepted empty list, and a list
    // with an entry. The empty list must not count as loaded, or the third request would never be
    // sent.
    kit.answerNext('fetchMailingLists', failure, [], [{ id: 2, name: 'Распродажи' }]);
    const seen = () => {
      const { mailingLists, mailingListsLoading, mailingListsFailed } = kit.holder.state;
      return { mailingLists, mailingListsLoading, mailingListsFailed };
    };
    kit.holder.send({ type: 'LoadMailingLists' });
    await settle();
    expect(seen()).toEqual({ mailingLists: [], mailingListsLoading: false, mailingListsFailed: true });
    kit.holder.send({ type: 'ClearAccount' });
    // The failure mark survives the log-out just as the lists do; only the next load takes it
    // back.
    expect(seen().mailingListsFailed).toBe(true);
    kit.holder.send({ type: 'LoadMailingLists' });
    await settle();
    expect(seen()).toEqual({ mailingLists: [], mailingListsLoading: false, mailingListsFailed: false });
    kit.holder.send({ type: 'LoadMailingLists' });
    await settle();
    expect(seen()).toEqual({ mailingLists: [{ id: 2, name: 'Распродажи' }], mailingListsLoading: false, mailingListsFailed: false });
  });
});

describe('AccountHolder: saving the profile', () => {
  it('sends all fifteen keys from the state, in order, empty values as null', async () => {
    const kit = await signedIn();
    kit.holder.send({ type: 'SaveProfile' });
    await settle();
    const [params] = kit.paramsOf('updateUser') as Record<string, unknown>[];
    // The comparison is by position, so moving a key in the request fails the test just as leaving
    // one out does.
    expect(Object.keys(params!)).toEqual([
      'birth_date', 'brands_id', 'catalog_price_preference_ids', 'clothes_size_id', 'email', 'gender_id', 'location_id',
      'name', 'phone_number', 'shoes_size_id', 'street', 'surname', 'entrance', 'intercom', 'preferences_sizes',
    ]);
    expect(params).toMatchObject({ brands_id: [501], catalog_price_preference_ids: [], birth_date: null, street: null });
  });

  it('runs the callback only for an accepted save, before the saved profile is shown', async () => {
    const kit = await signedIn();
    // The callback writes down the name it finds in the state. Seeing the old 'Анна' proves that
    // it ran before the saved record was put in place.
    const shownWhenCalled: (string | null)[] = [];
    kit.answerNext('updateUser', customer({ name: 'Мария' }));
    kit.holder.send({ type: 'SaveProfile', name: () => 'Мария', callback: () => shownWhenCalled.push(kit.holder.state.name) });
    await settle();
    expect(shownWhenCalled).toEqual(['Анна']);
    expect(kit.holder.state.name).toBe('Мария');

    const refused = jest.fn();
    // A null answer to a save counts as a refusal: the general error is shown, the callback stays
    // silent and the new e-mail is not taken over.
    kit.answerNext('updateUser', null);
    kit.holder.send({ type: 'SaveProfile', email: () => 'new@example.ru', callback: refused });
    await settle();
    expect(refused).not.toHaveBeenCalled();
    expect(kit.holder.state).toMatchObject({ profileSaving: false, profileSaveError: 'Ошибка', email: 'anna@example.ru' });
  });
});

describe('AccountHolder: busy flags after a failed request', () => {
  it.each([
    ['LoadAccount', 'accountLoading', 'fetchUser'],
    ['SaveProfile', 'profileSaving', 'updateUser'],
    ['LoadOrderList', 'ordersLoading', 'fetchOrderList'],
    ['LoadPromotions', 'promotionsLoading', 'fetchPromotions'],
    ['LoadAvailableCoupons', 'couponsLoading', 'fetchAvailableCoupons'],
    ['LoadSiteSizes', 'siteSizesLoading', 'fetchSiteSizes'],
    ['LoadBrandList', 'brandListLoading', 'fetchBrandChoiceList'],
    ['LoadClothesSizeChart', 'sizeChartLoading', 'fetchPreferredSizes'],
    ['SaveMailingSubscription', 'subscriptionSaving', 'addOrUpdateSubscriber'],
    ['SendPasswordChangeCode', 'passwordCodeSending', 'sendCode'],
  ] as const)('%s brings %s down after a transport failure', async (type, flag, method) => {
    const kit = await signedIn();
    kit.answerNext(method, new Error('network'));
    // The subscription event needs its list ids, while the others work with the type alone. The
    // cast is there because the compiler cannot match a type name from the table with its event.
    kit.holder.send(type === 'SaveMailingSubscription' ? { type, mailingListIds: [1] } : ({ type } as never));
    await settle();
    expect(kit.holder.state[flag as keyof AccountState]).toBe(false);
  });

  it('keeps the loaded orders when a reload fails, with the error to retry from', async () => {
    const kit = await signedIn();
    // The first load gets the order and the second fails, so the state must end with the old list
    // and the new error side by side.
    kit.answerNext('fetchOrderList', [order(7)], new Error('network'));
    kit.holder.send({ type: 'LoadOrderList' });
    await settle();
    kit.holder.send({ type: 'LoadOrderList' });
    await settle();
    expect(kit.holder.state).toMatchObject({ orders: [{ id: 7 }], ordersLoading: false, ordersError: 'Ошибка' });
    expect(kit.paramsOf('fetchOrderList')[0]).toMatchObject({ page: 1, per_page: 20 });
  });

  it.each([
    ['LoadOrderList', 'fetchOrderList', { type: 'LoadOrderList' }, 'ordersError'],
    ['CancelOrder', 'cancelOrder', { type: 'CancelOrder', orderId: 7 }, 'orderCancelError'],
  ] as const)('%s refused keeps the orders and shows the backend\'s reason', async (_name, method, event, field) => {
    const kit = await signedIn();
    // The list is set by an event rather than loaded, so the queue of the load stays free for the
    // refusal.
    kit.holder.send({ type: 'SetOrderList', orders: [order(7)] });
    kit.answerNext(method, new BackendRefusedError(422, { message: 'Этот заказ уже нельзя отменить' }));
    kit.holder.send(event);
    await settle();
    expect(kit.holder.state.orders.map((entry) => entry.id)).toEqual([7]);
    expect(kit.holder.state[field]).toBe('Этот заказ уже нельзя отменить');
  });
});

describe('AccountHolder: one cancel at a time', () => {
  it('sends nothing for a second CancelOrder while the first is out', async () => {
    const kit = await signedIn();
    const answer = later();
    kit.answerNext('cancelOrder', answer.promise);
    kit.holder.send({ type: 'CancelOrder', orderId: 7 });
    // Sent while the first request is still held back. It must be dropped, not queued, so one
    // request is seen even after settling.
    kit.holder.send({ type: 'CancelOrder', orderId: 7 });
    await settle();
    expect(kit.paramsOf('cancelOrder')).toHaveLength(1);
    // The late answer still ends the cancel, so the flag falls and a new one can be sent.
    answer.resolve(order(7, 'Отменён'));
    await settle();
    expect(kit.holder.state.orderCancelling).toBe(false);
  });
});

describe('AccountHolder: a list set while a load is on its way', () => {
  // Success and failure are both tried, because each could damage the newer list: one by replacing
  // it, the other by adding an error.
  it.each([
    ['answers', (load: ReturnType<typeof later>) => load.resolve([order(1)])],
    ['fails', (load: ReturnType<typeof later>) => load.reject(new BackendRefusedError(422, { message: 'Нет доступа' }))],
  ] as const)('keeps the set list when the older load then %s', async (_case, end) => {
    const kit = await signedIn();
    const load = later();
    kit.answerNext('fetchOrderList', load.promise);
    kit.holder.send({ type: 'LoadOrderList' });
    await settle();
    kit.holder.send({ type: 'SetOrderList', orders: [order(2)] });
    // Setting the list ends the load in the state at once; the flag falls before the request
    // itself is over.
    expect(kit.holder.state).toMatchObject({ orders: [{ id: 2 }], ordersLoading: false, ordersError: null });
    end(load);
    await settle();
    expect(kit.holder.state).toMatchObject({ orders: [{ id: 2 }], ordersLoading: false, ordersError: null });
  });

  it('applies a load sent after the set list', async () => {
    const kit = await signedIn();
    // Only loads already under way are overtaken by a set list. One that starts later is newer and
    // must win.
    kit.holder.send({ type: 'SetOrderList', orders: [order(2)] });
    kit.answerNext('fetchOrderList', [order(3)]);
    kit.holder.send({ type: 'LoadOrderList' });
    await settle();
    expect(kit.holder.state).toMatchObject({ orders: [{ id: 3 }], ordersLoading: false });
  });
});

describe('AccountHolder: the available coupons and the promotions', () => {
  const coupon = { id: 1, coupon: 'STELLA10' };
  const lists = [
    ['LoadAvailableCoupons', 'fetchAvailableCoupons', 'availableCoupons', 'couponsLoading', 'couponsError'],
    ['LoadPromotions', 'fetchPromotions', 'promotions', 'promotionsLoading', 'promotionsError'],
  ] as const;
  // A row gives the second answer, the entries left and the error. An answer from the backend,
  // even a refusal, empties the list, while a lost answer keeps the old entries, since nothing new
  // is known about them.
  const outcomes = [
    ['an accepted list without entries', [], [], null],
    ['a refusal with the backend\'s reason', new BackendRefusedError(422, { message: 'Купоны недоступны' }), [], 'Купоны недоступны'],
    ['a refusal without a reason', new BackendRefusedError(404, null), [], 'Ошибка'],
    ['a lost answer', new Error('network'), [coupon], 'Ошибка'],
  ] as const;

  // Two lists times four outcomes give eight cases. The columns of both tables are joined in this
  // order, so a column added to one shifts the parameters of the test.
  it.each(lists.flatMap((list) => outcomes.map((outcome) => [...list, ...outcome] as const)))(
    '%s after %s: the list and its error',
    async (type, method, field, loading, errorField, _case, second, entries, error) => {
      const kit = await signedIn();
      // The first load puts an entry in the list; without it, an emptied list and a kept one would
      // look the same.
      kit.answerNext(method, [coupon], second);
      kit.holder.send({ type });
      await settle();
      kit.holder.send({ type });
      await settle();
      expect(kit.holder.state).toMatchObject({ [field]: entries, [loading]: false, [errorField]: error });
    },
  );
});

describe('AccountHolder: orders, notices and deletion only go on when the backend accepted', () => {
  it('replaces every order with the cancelled one\'s id, telling the caller before the list changes', async () => {
    const kit = await signedIn();
    // Order 7 is in the list twice, so replacing only the first match would fail. Order 8 checks
    // that others stay untouched.
    kit.holder.send({ type: 'SetOrderList', orders: [order(7), order(8), order(7)] });
    kit.answerNext('cancelOrder', order(7, 'Отменён'));
    const seen: string[] = [];
    kit.holder.send({ type: 'CancelOrder', orderId: 7, onCancelled: () => seen.push(kit.holder.state.orders[0]!.status!.name) });
    await settle();
    // The caller still saw the old status, so it ran before the new order was put into the list.
    expect(seen).toEqual(['Новый']);
    expect(kit.holder.state.orders.map((entry) => entry.status?.name)).toEqual(['Отменён', 'Новый', 'Отменён']);
    expect(kit.holder.state.orderCancelling).toBe(false);
  });

  it.each([
    ['accepted', reply(200), true, null],
    ['refused', reply(422, { message: 'Товара нет в наличии' }), false, 'Товара нет в наличии'],
    ['unanswered', new Error('network'), false, 'Ошибка'],
  ])('repeats an order: %s', async (_name, answer, done, error) => {
    const kit = await signedIn();
    // The refused case is a normal answer with status 422, not a thrown error. The holder has to
    // look at the status before it calls onDone.
    kit.answerNext('addBasketItems', answer);
    const onDone = jest.fn();
    kit.holder.send({ type: 'RepeatOrder', offerIds: [11, 12], onDone });
    await settle();
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(kit.holder.state).toMatchObject({ orderRepeating: false, orderRepeatError: error });
  });

  it('adds an arrival notice twice when asked twice, keeps a new e-mail, and removes one of the two', async () => {
    const kit = await signedIn();
    const onDone = jest.fn();
    kit.holder.send({ type: 'AddArrivalNotice', offerId: 5, email: 'me@example.ru', onDone });
    await settle();
    // No address is given here, so the one accepted with the first notice must be used again, not
    // the account's.
    kit.holder.send({ type: 'AddArrivalNotice', offerId: 5 });
    await settle();
    expect(kit.paramsOf('addArrivalNotice')).toEqual([
      { email: 'me@example.ru', offer_id: 5 },
      { email: 'me@example.ru', offer_id: 5 },
    ]);
    // Only the first of the two events carried the callback.
    expect(onDone).toHaveBeenCalledTimes(1);
    kit.holder.send({ type: 'RemoveArrivalNotice', offerId: 5 });
    await settle();
    // The two requests made the list [5, 5]. Removing takes out one entry, not all with that id,
    // so [5] is left.
    expect(kit.holder.state).toMatchObject({ arrivalNoticeOfferIds: [5], arrivalNoticeEmail: 'me@example.ru', arrivalNoticeSaving: false });
  });

  it('leaves the notices as they were when the backend refuses one', async () => {
    const kit = await signedIn();
    kit.answerNext('addArrivalNotice', reply(404, { message: 'Товар не найден' }));
    const onDone = jest.fn();
    kit.holder.send({ type: 'AddArrivalNotice', offerId: 5, email: 'other@example.ru', onDone });
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    // The new address is kept only with an accepted notice, so after the refusal the account's own
    // e-mail is still there.
    expect(kit.holder.state).toMatchObject({
      arrivalNoticeOfferIds: [],
      arrivalNoticeEmail: 'anna@example.ru',
      arrivalNoticeSaving: false,
      arrivalNoticeError: 'Товар не найден',
    });
  });

  it('deletes the account: block, then log-out, clear and basket reset, in that order', async () => {
    const kit = await signedIn();
    // Three sources write into this one list, the two holders passed in and the state
    // subscription, which makes the order between them visible.
    const order: string[] = [];
    kit.holder.subscribe((state) => {
      // Later state changes also have a null user, so the step is noted only the first time.
      if (state.user === null && !order.includes('ClearAccount')) order.push('ClearAccount');
    });
    const onDeleted = jest.fn();
    kit.holder.send({
      type: 'DeleteAccount',
      authHolder: { send: (event) => order.push(event.type) },
      basketHolder: { send: (event) => order.push(event.type) },
      onDeleted,
    });
    await settle();
    expect(order).toEqual(['Logout', 'ClearAccount', 'ResetBasket']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', reply(403, { message: 'Нельзя удалить аккаунт с активным заказом' }), 'Нельзя удалить аккаунт с активным заказом'],
    ['unanswered', new Error('network'), 'Ошибка'],
  ])('keeps the customer signed in when the deletion is %s', async (_name, answer, error) => {
    const kit = await signedIn();
    kit.answerNext('blockUser', answer);
    const sent: string[] = [];
    kit.holder.send({
      type: 'DeleteAccount',
      authHolder: { send: (event) => sent.push(event.type) },
      basketHolder: { send: (event) => sent.push(event.type) },
    });
    await settle();
    // The block request comes before any local step. When it fails, neither the log-out nor the
    // basket reset may be sent, and the customer stays in the state.
    expect(sent).toEqual([]);
    expect(kit.holder.state).toMatchObject({ user: { id: 1001 }, accountDeleting: false, accountDeleteError: error });
  });
});

describe('AccountHolder: codes', () => {
  it('frames the password-change code, then within the wait only runs the callback, and after it sends again', async () => {
    const kit = await signedIn();
    const onDone = jest.fn();
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone });
    await settle();
    const [body] = kit.paramsOf('sendCode') as FramedBody[];
    // The phone comes from the loaded account, as the event carries none.
    expect(opened(body!)).toEqual({ code_type: 'change_password', phone: '79000000000', platform_type: 'mobile_app' });
    // The attempts are taken from rested_attempts_count of the answer, and the time of sending
    // from the test clock.
    expect(kit.holder.state).toMatchObject({ codeAttemptsLeft: 1, codeSentAt: 1_000_000, passwordCodeSending: false });

    // At 30 seconds a code is still fresh, so the callback runs without a request. The next step
    // brings the total to 61 seconds, when a new code is sent. The wait therefore lies between
    // these two values.
    kit.clock.now += 30_000;
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone });
    kit.clock.now += 31_000;
    kit.holder.send({ type: 'SendPasswordChangeCode' });
    await settle();
    // The two calls come from the accepted first code and from the ask within the wait; the third
    // event has no callback.
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(kit.paramsOf('sendCode')).toHaveLength(2);
  });

  // The number in each row is how often each of the two callbacks must run: once when the code was
  // accepted, not at all otherwise.
  it.each([
    ['accepted', reply(200, { rested_attempts_count: 1 }), 1, null],
    ['unanswered', new Error('network'), 0, 'Ошибка'],
    ['refused', reply(422, { message: 'Слишком много попыток' }), 0, 'Слишком много попыток'],
    ['refused without a message', reply(401, {}), 0, 'Ошибка'],
  ])('a code asked for while one is on its way sends nothing more and shares its outcome: %s', async (_name, answer, calls, error) => {
    const kit = await signedIn();
    const sent = later();
    kit.answerNext('sendCode', sent.promise);
    const first = jest.fn();
    const second = jest.fn();
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone: first });
    // Lets the first request reach the backend and stay there, so the second event meets a code
    // that is really on its way.
    await settle();
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone: second });
    if (answer instanceof Error) sent.reject(answer);
    else sent.resolve(answer);
    await settle();
    expect(kit.paramsOf('sendCode')).toHaveLength(1);
    // Both counts are compared with the same number, since the second caller must neither be
    // forgotten nor told of a success that did not happen.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([calls, calls]);
    expect(kit.holder.state).toMatchObject({ passwordCodeSending: false, passwordCodeError: error });
  });

  it('a refused code starts no wait: the next ask sends again', async () => {
    const kit = await signedIn();
    // The refusal carries a count of 2 on purpose: the state must keep 0, because attempts are
    // taken only from an accepted answer.
    kit.answerNext('sendCode', reply(422, { message: 'Неверный номер телефона', rested_attempts_count: 2 }));
    const onDone = jest.fn();
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone });
    await settle();
    expect(kit.holder.state).toMatchObject({ codeSentAt: null, codeAttemptsLeft: 0, passwordCodeError: 'Неверный номер телефона' });
    // The clock has not moved, so if the refusal had started a wait, this event would run the
    // callback and send nothing.
    kit.holder.send({ type: 'SendPasswordChangeCode', onDone });
    await settle();
    expect(kit.paramsOf('sendCode')).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(kit.holder.state).toMatchObject({ codeSentAt: 1_000_000, passwordCodeError: null });
  });

  // The empty phone number is what switches this code off; the last column is the number of
  // requests expected.
  it.each([
    ['a release build (no test phone)', { phone: '', captcha: '' }, 0],
    ['a build with a test phone', { phone: '79990000000', captcha: 'captcha' }, 1],
  ])('sends the fixed phone code only in %s', async (_name, fixedPhone, count) => {
    const kit = setUp({ fixedPhone });
    kit.holder.send({ type: 'SendFixedPhoneCode' });
    await settle();
    expect(kit.paramsOf('sendCode')).toHaveLength(count);
    expect(kit.holder.state.testCodeSending).toBe(false);
  });
});

describe('AccountHolder: requests that end after a log-out', () => {
  // A row names the event, the backend method that is held back and the fields that must be clean
  // for the next customer.
  it.each([
    ['SaveProfile', 'updateUser', { profileSaving: false, profileSaveError: null }],
    ['CancelOrder', 'cancelOrder', { orderCancelling: false, orderCancelError: null }],
    ['RepeatOrder', 'addBasketItems', { orderRepeating: false, orderRepeatError: null }],
    ['AddArrivalNotice', 'addArrivalNotice', { arrivalNoticeSaving: false, arrivalNoticeError: null }],
    ['RemoveArrivalNotice', 'deleteArrivalNotice', { arrivalNoticeSaving: false, arrivalNoticeError: null }],
    ['SaveMailingSubscription', 'addOrUpdateSubscriber', { subscriptionSaving: false, subscriptionError: null }],
    ['SendPasswordChangeCode', 'sendCode', { passwordCodeSending: false, passwordCodeError: null }],
    ['LoadAvailableCoupons', 'fetchAvailableCoupons', { couponsLoading: false, couponsError: null }],
    ['LoadPromotions', 'fetchPromotions', { promotionsLoading: false, promotionsError: null }],
    ['LoadBrandList', 'fetchBrandChoiceList', { brandListLoading: false }],
    ['LoadClothesSizeChart', 'fetchPreferredSizes', { sizeChartLoading: false }],
  ] as const)('%s failing after the log-out leaves the next customer without its error or busy flag', async (type, method, expected) => {
    const kit = await signedIn();
    const answer = later();
    kit.answerNext(method, answer.promise);
    // Only events with required fields are listed; for the others the type alone is sent.
    const events: Record<string, unknown> = {
      CancelOrder: { orderId: 7 },
      RepeatOrder: { offerIds: [11], onDone: () => undefined },
      AddArrivalNotice: { offerId: 5 },
      RemoveArrivalNotice: { offerId: 5 },
      SaveMailingSubscription: { mailingListIds: [1] },
    };
    kit.holder.send({ type, ...(events[type] ?? {}) } as never);
    await settle();
    // The request is still open when the first customer leaves and a second one loads. Only then
    // does it fail, so its error belongs to nobody who is still signed in.
    kit.holder.send({ type: 'ClearAccount' });
    kit.answerNext('fetchUser', customer({ id: 1002, email: 'boris@example.ru' }));
    kit.holder.send({ type: 'LoadAccount' });
    await settle();
    answer.reject(new Error('network'));
    await settle();
    // The id 1002 proves that the second customer is in place and that the late failure did not
    // disturb the new account either.
    expect(kit.holder.state).toMatchObject({ userId: 1002, ...expected });
  });
});

describe('AccountHolder: lists loaded twice', () => {
  it.each([
    ['LoadPromotions', 'fetchPromotions', 'promotions'],
    ['LoadAvailableCoupons', 'fetchAvailableCoupons', 'availableCoupons'],
  ] as const)('%s shows the latest answer even when an older one comes after it', async (type, method, field) => {
    const kit = await signedIn();
    const older = later();
    // The first request is held back and the second is answered at once, so the older answer
    // arrives last and must be ignored.
    kit.answerNext(method, older.promise, ['newer']);
    kit.holder.send({ type });
    kit.holder.send({ type });
    await settle();
    older.resolve(['older']);
    await settle();
    expect(kit.holder.state[field]).toEqual(['newer']);
    // The list field is availableCoupons but its flag is couponsLoading, so the flag's name is put
    // together here.
    expect(kit.holder.state[`${field === 'promotions' ? 'promotions' : 'coupons'}Loading`]).toBe(false);

    const failing = later();
    // The same race once more, now with the older request failing. Its error must be dropped just
    // as its data was.
    kit.answerNext(method, failing.promise, ['latest']);
    kit.holder.send({ type });
    kit.holder.send({ type });
    await settle();
    failing.reject(new Error('network'));
    await settle();
    // Both error fields are checked in either case, so an error written to the wrong list would
    // show up too.
    expect(kit.holder.state).toMatchObject({ [field]: ['latest'], promotionsError: null, couponsError: null });
  });

  it.each([
    ['LoadBrandList', 'fetchBrandChoiceList', 'brandList'],
    ['LoadClothesSizeChart', 'fetchPreferredSizes', 'clothesSizeChart'],
    ['LoadShoesSizeChart', 'fetchPreferredSizes', 'shoesSizeChart'],
  ] as const)('%s sends no second request while the first is on its way, and one again after a failure', async (type, method, field) => {
    const kit = await signedIn();
    const first = later();
    kit.answerNext(method, first.promise);
    kit.holder.send({ type });
    kit.holder.send({ type });
    // No settling is needed, as the request is recorded during send. Unlike the promotions and
    // coupons, where a second event sends a newer request, these lists drop it while the first is
    // open.
    expect(kit.paramsOf(method)).toHaveLength(1);
    first.reject(new Error('network'));
    await settle();
    // The failure must release the guard: if it stayed set, the list could not be loaded again.
    kit.answerNext(method, [{ id: 1, name: 'S' }]);
    kit.holder.send({ type });
    await settle();
    expect(kit.paramsOf(method)).toHaveLength(2);
    expect(kit.holder.state[field]).toHaveLength(1);
  });

  it('loads both size charts at once, the shared flag down with the first to end', async () => {
    const kit = await signedIn();
    const shoes = later();
    // Both charts use the same backend method, so the answers go out in request order: the clothes
    // get the list and the shoes wait.
    kit.answerNext('fetchPreferredSizes', [{ id: 1, name: '44' }], shoes.promise);
    kit.holder.send({ type: 'LoadClothesSizeChart' });
    kit.holder.send({ type: 'LoadShoesSizeChart' });
    await settle();
    // The guard against double loads works per chart; a common one would have stopped the shoes
    // request.
    expect(kit.paramsOf('fetchPreferredSizes')).toHaveLength(2);
    expect(kit.holder.state.sizeChartLoading).toBe(false);
    shoes.resolve([{ id: 2, name: '38' }]);
    await settle();
    expect(kit.holder.state.shoesSizeChart).toHaveLength(1);
  });
});

describe('AccountHolder: mailing subscription', () => {
  // A null answer is treated like a failure, since without a subscriber there is no proof that the
  // subscription was saved.
  it.each([
    ['accepted', { id: 9, email: 'anna@example.ru' }, null],
    ['answered without a subscriber', null, 'Ошибка'],
    ['unanswered', new Error('network'), 'Ошибка'],
    ['refused with a reason', new BackendRefusedError(422, { message: 'Выберите рассылку' }), 'Выберите рассылку'],
  ])('%s: the page can tell', async (_name, answer, error) => {
    const kit = await signedIn();
    kit.answerNext('addOrUpdateSubscriber', answer);
    kit.holder.send({ type: 'SaveMailingSubscription', mailingListIds: [1] });
    await settle();
    expect(kit.holder.state).toMatchObject({ subscriptionSaving: false, subscriptionError: error });
    // The event names no address here, so the account's e-mail is used.
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([{ email: 'anna@example.ru', mailing_list_ids: [1] }]);
  });

  it('subscribes the e-mail the event carries, not the account\'s, while the save that changes it is on its way', async () => {
    const kit = await signedIn();
    const update = later();
    kit.answerNext('updateUser', update.promise);
    kit.holder.send({ type: 'SaveProfile', email: () => 'new@example.ru' });
    // The profile save is still open, so the state holds the old address. Without the one in the
    // event, the subscription would go to an e-mail the customer is just giving up.
    kit.holder.send({ type: 'SaveMailingSubscription', mailingListIds: [1], email: 'new@example.ru' });
    await settle();
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([{ email: 'new@example.ru', mailing_list_ids: [1] }]);
    // Ends the held save before the test does, so no open request is left behind.
    update.resolve(customer({ email: 'new@example.ru' }));
    await settle();
  });
});

describe('AccountHolder: genders of the requests', () => {
  it('sends 36361 for the site sizes and null for the promotions without a user or a gender', async () => {
    // The null is passed on as it is, because a default value replaces only undefined. Nobody is
    // loaded either, so no gender can come from the account.
    const kit = setUp({ genderId: null });
    kit.holder.send({ type: 'LoadSiteSizes' });
    kit.holder.send({ type: 'LoadPromotions' });
    await settle();
    // The site sizes need a gender and fall back to a fixed id, while the promotions pass the null
    // on.
    expect(kit.paramsOf('fetchSiteSizes')).toEqual([{ gender_id: 36361 }]);
    expect(kit.paramsOf('fetchPromotions')[0]).toMatchObject({ where: { gender_id: null } });
  });
});

/*
 * Checks the users client against a recording sender instead of a network: the sender notes each
 * request and gives back a prepared answer, so a test can compare both what was sent and what the
 * caller receives. Operations that follow their table row are described as data in `cases` and run
 * through one shared check. Calls with behaviour of their own, such as the two-step login and the
 * app token, get separate blocks with a token store held in memory. The last block covers the
 * account holder's client, where three calls raise on a refusal and the others keep their plain
 * results.
 */
import { emptyWishlistRecord } from '@/data/records';
import { checkOperation, type OperationCase } from './operationCases';
import { answer, recordingContext, withStubParsers } from './recordingSender';
import { createAccountUsersClient, createUsersClient, usersOperations, type TokenStore } from './usersClient';

/**
 * The argument is also the expected body, so a row built here states that the client sends it
 * unchanged. With no set of accepted statuses, a refusal comes back as the whole answer for the
 * caller to read.
 */
const raw = (path: string, argument: object): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'raw',
  statuses: 'any',
  refused: 'raw',
});
/**
 * Mirrors `userChange` in the client: the record is read from the "user" envelope, whereas
 * `fetchUser` takes the body itself as the record.
 */
const user = (path: string, argument: object): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'userOne',
  statuses: 'okOrCreated',
  refused: 'null',
});
/**
 * For answers whose body is the list itself. A refusal gives an empty list, so the caller can't
 * tell it from a backend that has nothing to offer. `fetchMailingLists` needs its own row because
 * its list sits under "data".
 */
const bareList = (path: string, argument: object): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'bodyList',
  statuses: 'okOrCreated',
  refused: 'emptyList',
});
const framed = { data: 'head-cipher-tail', token: 'token-text' };

/**
 * The key type demands a row for every operation in the table, so a new operation without one
 * fails the type check. The two excluded calls don't fit a row: login sends two requests, and the
 * app token call builds its body itself.
 */
const cases: Record<Exclude<keyof typeof usersOperations, 'login' | 'fetchMobileToken'>, OperationCase> = {
  sendCode: raw('/api/mobile/auth/send-code/', framed),
  logout: { argument: {}, path: '/api/auth/logout/', sent: {}, shape: 'drop', statuses: 'any', refused: 'raw' },
  fetchUser: { argument: {}, path: '/api/users/get', sent: {}, shape: 'bodyOne', statuses: 'only200', refused: 'null' },
  updateUser: user('/api/users/update', { name: 'Анна', email: null, brands_id: [3] }),
  toggleCatalogOutletView: user('/api/users/toggle-catalog-outlet-view', { enabled: true }),
  toggleDebugMode: user('/api/users/toggle-debug-mode', { enabled: false }),
  blockUser: raw('/api/users/block/', {}),
  changePassword: raw('/api/users/change-password', { confirmation_code: '1234', password: 'секрет' }),
  addWishlistProduct: {
    argument: { products: [100] },
    path: '/api/wishlist/add',
    sent: { products: [100] },
    shape: 'bodyOne',
    statuses: 'okOrCreated',
    refused: { fallback: emptyWishlistRecord },
  },
  deleteWishlistProduct: {
    argument: { products: [100] },
    path: '/api/wishlist/delete',
    sent: { products: [100] },
    shape: 'bodyOne',
    statuses: 'okOrCreated',
    refused: { fallback: emptyWishlistRecord },
  },
  addLikelyBrand: bareList('/api/likely-brands/add', { brand_id: 7 }),
  deleteLikelyBrand: bareList('/api/likely-brands/delete', { brand_id: 7 }),
  fetchBrandChoiceList: bareList('/api/brands/get-list', {}),
  addArrivalNotice: raw('/api/notify-on-arrivals/add', { email: 'a@b.ru', offer_id: 501 }),
  deleteArrivalNotice: raw('/api/notify-on-arrivals/delete', { email: 'a@b.ru', offer_id: 501 }),
  addOrUpdateSubscriber: {
    argument: { email: 'a@b.ru', mailing_list_ids: [1, 2] },
    path: '/api/subscribers/add-or-update',
    sent: { email: 'a@b.ru', mailing_list_ids: [1, 2] },
    shape: 'bodyOne',
    statuses: 'okOrCreated',
    refused: 'null',
  },
  fetchMailingLists: { argument: {}, path: '/api/mailing-lists/get-list', sent: {}, shape: 'dataList', statuses: 'okOrCreated', refused: 'emptyList' },
  fetchSiteSizes: bareList('/api/preferences/sizes-for-site/get-list', { gender_id: 36361 }),
  fetchPreferredSizes: bareList('/api/preferences/sizes/get-list/', { where: { direction: 'Одежда', size_chart: 'RU', gender: null } }),
  // Started and not awaited: the call itself gives nothing.
  addViewedProduct: { argument: { product_id: 100 }, path: '/api/viewed-products/add', sent: { product_id: 100 }, shape: 'drop', statuses: 'any', refused: 'raw' },
};

const base = 'https://users.stellmora.ru';

/**
 * The value read stays the same after a write; new tokens only collect in `written`, so a test
 * sees both whether something was kept and what it was.
 */
function memoryTokens(stored: string | null, failRead = false) {
  const written: string[] = [];
  const tokens: TokenStore = {
    read: async () => {
      // Thrown inside an async function, this becomes a rejected promise. The client handles it
      // with `.catch` on the result of `read()`, which would not hold a synchronous throw.
      if (failRead) throw new Error('undecryptable');
      return stored;
    },
    write: async (token) => {
      written.push(token);
    },
  };
  return { tokens, written };
}

/**
 * Fixed values replace the platform and the start-up globals, so the expected request is the same
 * wherever the tests run.
 */
const device = { operatingSystem: 'android' as const, deviceDescription: () => '{"model":"X"}' };

describe('users operations', () => {
  // Each row becomes a test titled with its operation's name. Parsers are stubbed, which leaves
  // path, body, envelope and status handling to be checked here.
  it.each(Object.entries(cases))('%s', (name, c) =>
    checkOperation((context) => createUsersClient(context, withStubParsers(usersOperations)), base, name, c),
  );
});

describe('login', () => {
  it('gets the CSRF cookie, then posts the framed body and hands back the raw answer', async () => {
    const reply = answer(422, { message: 'Неверный код' });
    const { context, sent } = recordingContext((request) => (request.via === 'get' ? answer(204) : reply));
    // `toBe` demands the very same answer object: a 422 is neither parsed nor turned into an
    // error.
    await expect(createUsersClient(context).login(framed)).resolves.toBe(reply);
    // The comparison covers order as well: the cookie request has to come before the post that
    // depends on it.
    expect(sent).toEqual([
      { via: 'get', url: `${base}/sanctum/csrf-cookie`, params: null, storeCookie: true },
      { via: 'post', url: `${base}/api/auth/mobile/login/`, params: framed, storeCookie: true },
    ]);
  });

  it('does not post the login when the CSRF step fails', async () => {
    const { context, sent } = recordingContext(() => {
      throw new Error('server answered 500');
    });
    await expect(createUsersClient(context).login(framed)).rejects.toThrow('500');
    // The recorder notes a request even when its answer throws, so one entry means that the cookie
    // step was tried and the post never left.
    expect(sent).toHaveLength(1);
  });
});

describe('app token', () => {
  const issued = { token: 'ab7cd3', data: 'abcdefghij', expires_at: '2027-12-31 23:59:59' };

  // The third row does hold a stored token, yet null is sent: the failed read alone decides it.
  it.each([
    ['a first start sends no token', null, false, null],
    ['a later start sends the stored one', 'stored-token', false, 'stored-token'],
    ['an unreadable stored token counts as none', 'stored-token', true, null],
  ])('%s', async (_, stored, failRead, sentToken) => {
    const { context, sent } = recordingContext(answer(201, issued));
    const { tokens, written } = memoryTokens(stored, failRead);

    const record = await createUsersClient(context, usersOperations, tokens, device).fetchMobileToken();

    expect(record).toEqual({ token: 'ab7cd3', data: 'abcdefghij' });
    // `token` is sent as null on a first start, not left out. `mobile_version` has to equal the
    // configured `appVersion`, so the two change together.
    expect(sent).toEqual([
      {
        via: 'postWithTimeouts',
        url: `${base}/api/mobile-application-tokens/get`,
        params: { operation_system: 'android', mobile_version: '2.0.26', device_info: '{"model":"X"}', token: sentToken },
        storeCookie: true,
      },
    ]);
    // The client doesn't await the write, but the in-memory `write` pushes as soon as it is
    // called, so the token is already here once the call resolves.
    expect(written).toEqual(['ab7cd3']);
  });

  it('keeps nothing when the answer is refused, and raises on a body without "expires_at"', async () => {
    const refused = memoryTokens(null);
    // The 403 carries a complete token body, which proves that the status alone makes the result
    // null.
    const refusedCall = createUsersClient(recordingContext(answer(403, issued)).context, usersOperations, refused.tokens, device);
    await expect(refusedCall.fetchMobileToken()).resolves.toBeNull();
    expect(refused.written).toEqual([]);

    const broken = memoryTokens(null);
    const brokenCall = createUsersClient(
      recordingContext(answer(200, { token: 'ab7cd3', data: 'abc' })).context,
      usersOperations,
      broken.tokens,
      device,
    );
    // Here the status is accepted and the parser raises, so the call ends before it reaches the
    // write. "expires_at" is required even though the record doesn't keep it.
    await expect(brokenCall.fetchMobileToken()).rejects.toThrow('expires_at');
    expect(broken.written).toEqual([]);
  });
});

describe('viewed product', () => {
  it('returns at once and swallows a failure', async () => {
    const { context, sent } = recordingContext(() => Promise.reject(new Error('offline')));
    const result = createUsersClient(context).addViewedProduct({ product_id: 100 });
    expect(result).toBeUndefined();
    // A timer runs after the pending promise callbacks, so the rejection has passed through the
    // client's `catch` before the test ends.
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toHaveLength(1);
  });
});

describe('newsletter subscription', () => {
  const change = { email: 'olga@example.ru', mailing_list_ids: [2] };

  // The status alone decides acceptance: 201 with the unreadable body "ok" passes, while 204 is
  // refused despite being a success code. The backend's reason is trimmed before it is shown.
  it.each([
    ['200 with the subscriber', answer(200, { id: 5, email: 'olga@example.ru' }), { accepted: true }],
    ['201 with a body it cannot read', answer(201, 'ok'), { accepted: true }],
    ['422 with the reason', answer(422, { message: ' Адрес уже подписан ' }), { accepted: false, message: 'Адрес уже подписан' }],
    ['403 without a reason', answer(403, {}), { accepted: false, message: 'Ошибка' }],
    ['a 204 that holds no subscriber', answer(204, null), { accepted: false, message: 'Ошибка' }],
  ])('%s', async (_case, reply, outcome) => {
    const { context, sent } = recordingContext(reply);
    await expect(createUsersClient(context).subscribeToMailingLists(change)).resolves.toEqual(outcome);
    expect(sent).toEqual([{ via: 'post', url: `${base}/api/subscribers/add-or-update`, params: change, storeCookie: true }]);
  });

  // Being offline must not look like a refusal, so it rejects instead of giving `accepted: false`.
  it('raises a transport failure', async () => {
    const { context } = recordingContext(() => Promise.reject(new Error('offline')));
    await expect(createUsersClient(context).subscribeToMailingLists(change)).rejects.toThrow('offline');
  });
});

describe('the account holder\'s form of the client', () => {
  const lists = { data: [{ id: 1, name: 'Новости' }] };

  it.each([
    ['lists', answer(200, lists), [{ id: 1, name: 'Новости' }]],
    ['an accepted answer without lists', answer(201, { data: [] }), []],
    ['a 500 with a message', answer(500, { message: 'Рассылки недоступны' }), new Error('Рассылки недоступны')],
    ['a 404 without one', answer(404, null), new Error('Ошибка')],
  ])('fetches the mailing lists: %s', async (_case, reply, expected) => {
    const { context } = recordingContext(reply);
    const call = createAccountUsersClient(context).fetchMailingLists({});
    // The expected column holds either a value or an Error, and its type picks the assertion.
    await (expected instanceof Error ? expect(call).rejects.toThrow(expected.message) : expect(call).resolves.toEqual(expected));
  });

  // Each call is a function of the client because the client is built inside the test, around that
  // row's answer. The empty list in the last row is still sent; the refusal is the backend's 422.
  it.each([
    ['the account, refused to a guest', (c: ReturnType<typeof createAccountUsersClient>) => c.fetchUser({}), answer(401, { message: 'Unauthenticated.' }), 401, 'Unauthenticated.'],
    ['the account, failed', (c: ReturnType<typeof createAccountUsersClient>) => c.fetchUser({}), answer(500, {}), 500, 'Ошибка'],
    [
      'a subscription without a list',
      (c: ReturnType<typeof createAccountUsersClient>) => c.addOrUpdateSubscriber({ email: 'olga@example.ru', mailing_list_ids: [] }),
      answer(422, { message: 'Выберите рассылку' }),
      422,
      'Выберите рассылку',
    ],
  ])('raises a refusal of %s with its status and reason', async (_case, call, reply, status, message) => {
    const { context } = recordingContext(reply);
    await expect(call(createAccountUsersClient(context))).rejects.toMatchObject({ status, message });
  });

  it('keeps the plain results of every other call', async () => {
    const { context } = recordingContext(answer(403, {}));
    const client = createAccountUsersClient(context);
    await expect(client.updateUser({} as never)).resolves.toBeNull();
    await expect(client.fetchSiteSizes({ gender_id: 1 })).resolves.toEqual([]);
    // This still resolves although `addOrUpdateSubscriber` raises on this client:
    // `subscribeToMailingLists` sends the plain table row itself and doesn't go through the
    // replaced method.
    await expect(client.subscribeToMailingLists({ email: 'olga@example.ru', mailing_list_ids: [2] })).resolves.toEqual({
      accepted: false,
      message: 'Ошибка',
    });
  });
});

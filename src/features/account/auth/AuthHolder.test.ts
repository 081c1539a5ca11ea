/*
 * Runs the log-in holder against a fake users backend and checks what it sends and the state it
 * ends in. `setUp` builds the holder with a queue of answers and a list of sent requests. Bodies
 * are decrypted by `opened` as they arrive, so the tests compare plain parameters. A test queues
 * its answers before the events that use them, then awaits `settle`, because the holder works
 * through promises. A request that finds the queue empty is answered with a plain 200.
 */
import { createDecipheriv } from 'node:crypto';

import type { FramedBody } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { AuthHolder, type AuthState, type AuthUsersApi } from './AuthHolder';

/**
 * Long enough for the 32 characters `opened` takes as its key, and with digits in it. The tokens
 * further down that lack one of these traits lead to no request at all.
 */
const record = { token: 'ab4cdefghijklmnopqrstuvwxyzABCDEFGHIJ6kl', data: 'companion-data-of-the-token' };

/**
 * Undoes the framing of a request body. The token's first 32 characters are the AES-256 key, and
 * the first 16 bytes of that key are the IV. The data has 32 extra characters at each end, cut off
 * before the base64 text between them is decrypted.
 */
function opened(body: FramedBody): Record<string, unknown> {
  const key = Buffer.from(body.token.slice(0, 32), 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16));
  const plain = Buffer.concat([decipher.update(Buffer.from(body.data.slice(32, -32), 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8')) as Record<string, unknown>;
}

const reply = (status: number, body: unknown = {}): ApiResponse => ({ status, headers: {}, body });

/**
 * An `Error` makes the request reject, as when no answer comes; a promise keeps it open until the
 * test resolves it.
 */
type Answer = ApiResponse | Error | Promise<ApiResponse>;

/**
 * The defaults fill in only for undefined, so a test can pass null to get a holder without a token
 * or without a gender.
 */
function setUp({ token = record as typeof record | null, genderId = 36361 as number | null } = {}) {
  const sent: { path: 'sendCode' | 'login' | 'logout'; params: Record<string, unknown> }[] = [];
  const answers: Answer[] = [];
  // Answers go out in the order of the requests, whether a code request or a log-in asks. A queued
  // promise is waited for, so its request stays open until the test lets it go.
  const next = async (): Promise<ApiResponse> => {
    const answer = answers.shift() ?? reply(200);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const users: AuthUsersApi = {
    sendCode: async (body) => {
      // Recorded before the answer is waited for, so a request still open is already in `sent`. If
      // `opened` throws, nothing is recorded and the holder sees a failed request.
      sent.push({ path: 'sendCode', params: opened(body) });
      return next();
    },
    login: async (body) => {
      sent.push({ path: 'login', params: opened(body) });
      return next();
    },
    // Takes nothing from the queue, so a log-out does not use up an answer meant for another
    // request.
    logout: async () => {
      sent.push({ path: 'logout', params: {} });
    },
  };
  const holder = new AuthHolder({
    users,
    gender: { state: { currentGenderId: genderId } },
    tokens: async () => token,
    deviceUuid: () => 'device-1',
    operatingSystem: 'android',
    passwordLoginDisabled: () => false,
  });
  const states: AuthState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, sent, answers, states };
}

/**
 * Lets the queued promise callbacks, and those they queue in turn, run before the test goes on. A
 * promise the test still holds stays open.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Tied to the defaults of `setUp`: the gender and the device id there must be the same as here.
 */
const common = { platform_type: 'mobile_app', site_gender_id: 36361, operation_system: 'android', device_uuid: 'device-1' };

describe('AuthHolder: log-in by SMS code', () => {
  it('sends the phone as typed, moves to the code step, then confirms with the digits only and runs the callback once', async () => {
    const { holder, sent, answers, states } = setUp();
    holder.send({ type: 'SetLoginPhone', value: '+7 (999) 123-45-67' });
    // The count comes as text and has to end in the state as the number 2.
    answers.push(reply(200, { message: 'Код отправлен', rested_attempts_count: '2', data: null }));
    holder.send({ type: 'SendLoginCode' });
    await settle();
    expect(sent[0]).toEqual({ path: 'sendCode', params: { code_type: 'login', phone: '+7 (999) 123-45-67', ...common } });
    expect(holder.state).toMatchObject({ mode: 'code', restedAttemptsCount: 2, codeBusy: false, errorMessage: '', codeSends: 1 });
    // One entry for each patch: the typed phone, the raised flag, then the answer, which lowers
    // the flag together with the new step and count. Subscribing adds no entry of its own.
    expect(states.map((state) => state.codeBusy)).toEqual([false, true, false]);

    const onSuccess = jest.fn();
    holder.send({ type: 'ConfirmLoginCode', code: '12345', onSuccess });
    await settle();
    // The same stored phone is now cut to its digits: "+7 (999) 123-45-67" goes out as
    // 79991234567, although the code request carried it as typed.
    expect(sent[1]).toEqual({
      path: 'login',
      params: { code_type: 'login', confirmation_code: '12345', phone: '79991234567', ...common },
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // An accepted code does not change the step; leaving the log-in is up to the callback.
    expect(holder.state).toMatchObject({ codeBusy: false, errorMessage: '', mode: 'code' });
  });

  // Numbers and numeric text both count and lose their fraction, so 3.9 gives 3. A missing or
  // unreadable count gives 0 and the answer is still accepted.
  it.each([
    [3, 3],
    ['3', 3],
    [3.9, 3],
    [undefined, 0],
    ['скоро', 0],
  ])('reads a "rested_attempts_count" of %p as %p', async (count, expected) => {
    const { holder, answers } = setUp();
    answers.push(reply(200, { rested_attempts_count: count }));
    holder.send({ type: 'SendLoginCode' });
    await settle();
    expect(holder.state).toMatchObject({ mode: 'code', restedAttemptsCount: expected });
  });

  it('shows a wrong code\'s message, runs no callback and keeps the step', async () => {
    const { holder, answers } = setUp();
    // Puts the holder on the code step without a code request, so the refusal can be seen to leave
    // it there.
    holder.send({ type: 'SetAuthMode', mode: 'code' });
    answers.push(reply(422, { message: 'Неверный код подтверждения' }));
    const onSuccess = jest.fn();
    holder.send({ type: 'ConfirmLoginCode', code: '11111', onSuccess });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(holder.state).toMatchObject({ codeBusy: false, mode: 'code', errorMessage: 'Неверный код подтверждения' });
  });

  // Each row ends the first request differently. After a resend or a refused code nobody is signed
  // in yet, so the kept entry is sent and the default 200 accepts it. After an accepted code the
  // kept entry is dropped. The callback therefore runs once in each row.
  it.each([
    ['a resend', 'SendLoginCode', reply(200, { rested_attempts_count: 1 }), ['sendCode', 'login'], 1],
    ['a refused code', 'ConfirmLoginCode', reply(422, { message: 'Неверный код' }), ['login', 'login'], 1],
    ['an accepted code', 'ConfirmLoginCode', reply(200), ['login'], 1],
  ] as const)('sends a code entered while %s runs once that ends, the latest entry only', async (_name, first, answer, paths, successes) => {
    const { holder, sent, answers } = setUp();
    holder.send({ type: 'SetLoginPhone', value: '+7 (999) 123-45-67' });
    let release!: (value: ApiResponse) => void;
    // Keeps the first request open, so that both later entries are made while it runs.
    answers.push(new Promise<ApiResponse>((done) => (release = done)));
    const onSuccess = jest.fn();
    holder.send(first === 'SendLoginCode' ? { type: first } : { type: first, code: '11111', onSuccess });
    // This entry is kept and then replaced by the next one, so 2222 never reaches the backend.
    holder.send({ type: 'ConfirmLoginCode', code: '2222', onSuccess });
    holder.send({ type: 'ConfirmLoginCode', code: '333333', onSuccess });
    await settle();
    expect(sent.map((entry) => entry.path)).toEqual([paths[0]]);
    release(answer);
    await settle();
    // The kept entry starts its own request only when the first has ended; this second wait gives
    // that one time to end too.
    await settle();
    expect(sent.map((entry) => entry.path)).toEqual(paths);
    // The row with an accepted code sends a single request, so it has no second code to compare.
    if (paths.length === 2) expect(sent[1]!.params.confirmation_code).toBe('333333');
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(holder.state.codeBusy).toBe(false);
  });

  it('keeps the earlier error text when a refusal has no "message"', async () => {
    const { holder, answers } = setUp();
    // The second body is plain text with no field to read, so the first refusal's text stays. It
    // is still there because a code request does not clear the error when it starts.
    answers.push(reply(422, { message: 'Слишком часто' }), reply(500, 'Server Error'));
    holder.send({ type: 'SendLoginCode' });
    await settle();
    holder.send({ type: 'SendLoginCode' });
    await settle();
    expect(holder.state).toMatchObject({ codeBusy: false, mode: 'phone', errorMessage: 'Слишком часто' });
  });

  it('sends a second code request only after the first has ended', async () => {
    const { holder, sent, answers } = setUp();
    let answer!: (value: ApiResponse) => void;
    answers.push(new Promise<ApiResponse>((done) => (answer = done)));
    holder.send({ type: 'SendLoginCode' });
    // Unlike an entered code, a code request made while another runs is dropped and not kept for
    // later.
    holder.send({ type: 'SendLoginCode' });
    await settle();
    expect(sent).toHaveLength(1);
    answer(reply(200, { rested_attempts_count: 1 }));
    await settle();
    holder.send({ type: 'SendLoginCode' });
    await settle();
    expect(sent).toHaveLength(2);
    // The dropped request is not counted: the two are the held one and the last one, accepted by
    // the default 200.
    expect(holder.state.codeSends).toBe(2);
  });
});

describe('AuthHolder: log-in by password', () => {
  // An address is trimmed and sent as "email". The other rows end as a phone of eleven digits: ten
  // digits get a 7 in front, and a leading 8 becomes 7.
  it.each([
    ['test@stellmora.ru', { email: 'test@stellmora.ru' }],
    ['  test@stellmora.ru ', { email: 'test@stellmora.ru' }],
    ['9991234567', { phone: '79991234567' }],
    ['89991234567', { phone: '79991234567' }],
    ['+7 (999) 123-45-67', { phone: '79991234567' }],
  ])('sends the login %p under one key only', async (loginName, key) => {
    const { holder, sent } = setUp();
    holder.send({ type: 'SetLoginName', value: loginName });
    holder.send({ type: 'SetLoginPassword', value: 'secret1' });
    const onSuccess = jest.fn();
    holder.send({ type: 'LoginWithPassword', onSuccess });
    await settle();
    expect(sent[0]!.params).toEqual({ password: 'secret1', ...common, ...key });
    // `toEqual` ignores the order of keys, so the order is checked apart: the password, the common
    // parameters, then the login.
    expect(Object.keys(sent[0]!.params)).toEqual(['password', ...Object.keys(common), ...Object.keys(key)]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(holder.state.passwordBusy).toBe(false);
  });

  it('shows the refusal and keeps the form', async () => {
    const { holder, answers } = setUp();
    holder.send({ type: 'SetAuthMode', mode: 'email' });
    answers.push(reply(422, { message: 'Неверный логин или пароль' }));
    const onSuccess = jest.fn();
    holder.send({ type: 'LoginWithPassword', onSuccess });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(holder.state).toMatchObject({ passwordBusy: false, mode: 'email', errorMessage: 'Неверный логин или пароль' });
  });
});

describe('AuthHolder: requests that get no answer or cannot be framed', () => {
  it.each([
    ['SendLoginCode', 'codeBusy'],
    ['ConfirmLoginCode', 'codeBusy'],
    ['LoginWithPassword', 'passwordBusy'],
  ] as const)('%s brings %s down after a transport failure and shows "Ошибка"', async (type, flag) => {
    const { holder, answers } = setUp();
    // A rejected request brings no body to take a message from, so the holder falls back on its
    // fixed text.
    answers.push(new Error('network down'));
    const onSuccess = jest.fn();
    // Each event is built with just the fields its type has; only the code request has no
    // callback.
    holder.send(type === 'SendLoginCode' ? { type } : type === 'ConfirmLoginCode' ? { type, code: '12345', onSuccess } : { type, onSuccess });
    await settle();
    expect(holder.state[flag]).toBe(false);
    expect(holder.state.errorMessage).toBe('Ошибка');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', null],
    ['a short token', { token: 'a1b2', data: 'abc' }],
    ['a token without a digit', { token: 'abcdefghijklmnopqrstuvwxyzABCDEFGH', data: 'abc' }],
  ])('with %s sends nothing and brings the flag down', async (_name, token) => {
    const { holder, sent } = setUp({ token });
    holder.send({ type: 'SendLoginCode' });
    // The two requests use separate flags, so the second is not held back by the first. Both fail
    // while the body is framed, before the users client is called.
    holder.send({ type: 'LoginWithPassword', onSuccess: jest.fn() });
    await settle();
    expect(sent).toEqual([]);
    expect(holder.state).toMatchObject({ codeBusy: false, passwordBusy: false, errorMessage: 'Ошибка' });
  });

  it('sends the gender as null before the genders are loaded', async () => {
    const { holder, sent } = setUp({ genderId: null });
    holder.send({ type: 'SendLoginCode' });
    await settle();
    // The key has to be present with null in it; a key left out would read as undefined and fail
    // here.
    expect(sent[0]!.params.site_gender_id).toBeNull();
  });
});

describe('AuthHolder: setters and log-out', () => {
  it('clears the error text on every setter, even without a change', async () => {
    const { holder, answers } = setUp();
    answers.push(reply(422, { message: 'Ошибка входа' }));
    holder.send({ type: 'SendLoginCode' });
    await settle();
    // The step is "phone" already, so this event changes nothing but the error text.
    holder.send({ type: 'SetAuthMode', mode: 'phone' });
    expect(holder.state.errorMessage).toBe('');
  });

  it('empties the typed texts, keeps the step and the count, and still asks the backend when nobody is signed in', async () => {
    const { holder, sent, answers } = setUp();
    holder.send({ type: 'SetLoginPhone', value: '+7 (999) 123-45-67' });
    holder.send({ type: 'SetLoginName', value: 'anna@example.ru' });
    holder.send({ type: 'SetLoginPassword', value: 'secret1' });
    answers.push(reply(200, { rested_attempts_count: 2 }));
    holder.send({ type: 'SendLoginCode' });
    await settle();
    holder.send({ type: 'Logout' });
    await settle();
    // The typed texts end as empty strings, not as the null they start with. The step and the
    // count come from the accepted code request and outlive the log-out.
    expect(holder.state).toMatchObject({ loginPhone: '', loginName: '', loginPassword: '', errorMessage: '', mode: 'code', restedAttemptsCount: 2 });
    expect(sent.map((entry) => entry.path)).toEqual(['sendCode', 'logout']);
  });
});

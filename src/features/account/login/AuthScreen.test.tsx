/*
 * Drives the login screen through test ids, with recording holders in place of the real auth,
 * account and basket ones. frame builds those holders, a navigator that writes down its calls and
 * the registry joining them; its open then renders the screen. A recorded event starts no request,
 * so a test plays the answer itself, by patching the auth state or by calling the event's
 * onSuccess. Checks read the rendered texts, the recorded events and the navigator's calls. The
 * code step counts down in seconds, so its tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HolderRegistry, HoldersProvider, registrations, type HolderKey } from '@/app/holders/registry';
import { StateHolder, type HolderEvent } from '@/core/holders/StateHolder';
import { RouteContextValue, type RouteContext } from '@/core/routes';
import { initialAuthState, type AuthEvent, type AuthState } from '../auth/AuthHolder';
import { phoneDigits } from '../auth/loginInput';
import { AuthScreen } from './AuthScreen';

/** Keeps what the setters set, so the screen sees what was typed, and records every event. */
class RecordingAuth extends StateHolder<AuthEvent, AuthState> {
  /**
   * In the order received; the first entry after opening is the screen's own SetAuthMode.
   */
  readonly events: AuthEvent[] = [];
  /**
   * A plain field outside the state: changing it redraws nothing, so it is set before the screen
   * opens.
   */
  passwordDisabled = false;

  public constructor(initial: Partial<AuthState> = {}) {
    super({ ...initialAuthState, ...initial });
  }

  /**
   * Plays what a running or finished request would change. Once the screen is shown, calls are
   * wrapped in act so that the redraw is done before the next check.
   */
  set(fields: Partial<AuthState>): void {
    this.patch(fields);
  }

  passwordLoginDisabled(): boolean {
    return this.passwordDisabled;
  }

  /**
   * Only the four setters change the state. SendLoginCode, ConfirmLoginCode and LoginWithPassword
   * are just recorded, so codeBusy, codeSends and errorMessage stay as they are until a test sets
   * them.
   */
  protected handle(event: AuthEvent): void {
    this.events.push(event);
    if (event.type === 'SetAuthMode') this.patch({ mode: event.mode });
    if (event.type === 'SetLoginPhone') this.patch({ loginPhone: event.value });
    if (event.type === 'SetLoginName') this.patch({ loginName: event.value });
    if (event.type === 'SetLoginPassword') this.patch({ loginPassword: event.value });
  }
}

/**
 * Serves as both account and basket: their events are kept, and nothing is loaded or merged.
 */
class Recorder<E extends HolderEvent> extends StateHolder<E, object> {
  readonly events: E[] = [];
  public constructor() {
    super({});
  }
  protected handle(event: E): void {
    this.events.push(event);
  }
}

/**
 * Each call makes fresh holders and a fresh call list, so nothing carries over between tests.
 * Rendering waits for open(), which lets a test change the holder first.
 */
function frame(initial: Partial<AuthState> = {}) {
  const auth = new RecordingAuth(initial);
  const account = new Recorder<HolderEvent>();
  const basket = new Recorder<HolderEvent>();
  // Navigator calls in order, such as "pop" and then "go cart", so that a test can check the order
  // as well as the target.
  const calls: string[] = [];
  const navigator = {
    pop: () => calls.push('pop'),
    goNamed: (name: string) => calls.push(`go ${name}`),
    pushNamed: async (name: string) => void calls.push(`push ${name}`),
  } as unknown as RouteContext['navigator'];
  const routes: RouteContext = { navigator, launcher: {} as RouteContext['launcher'], isDeveloperAllowed: () => false };
  const own: Partial<Record<HolderKey, unknown>> = { auth, account, basket };
  // Keeps the app's own registration table and replaces only the create of auth, account and
  // basket, which then returns the object made above. eager is off on every row, so that holders
  // this screen does not ask for need not be built up front.
  const rows = registrations.map((row) => (own[row.key] === undefined ? { ...row, eager: false } : { ...row, eager: false, create: () => own[row.key] }));
  const registry = new HolderRegistry(rows as typeof registrations);
  function Frame({ children }: { children: ReactNode }) {
    return (
      <HoldersProvider registry={registry}>
        <RouteContextValue.Provider value={routes}>{children}</RouteContextValue.Provider>
      </HoldersProvider>
    );
  }
  const open = (goName = 'profile') =>
    render(
      <Frame>
        <AuthScreen args={{ goName }} routeId="login" />
      </Frame>,
    );
  return { auth, account, basket, calls, open };
}

/**
 * Reads the string handed to the rendered text. These messages are drawn in capitals, which is why
 * the expected Russian texts go through toLocaleUpperCase('ru').
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
const sent = (auth: RecordingAuth, type: AuthEvent['type']) => auth.events.filter((event) => event.type === type);

describe('the login screen', () => {
  // The layout effect sends SetAuthMode on mount, so a mode of 'code' has already become 'phone'
  // when the step is looked up.
  it.each([['code'], ['email']] as const)('opens at the phone step when the holder was left in %s', (mode) => {
    const { auth, open } = frame({ mode });
    open();
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
    expect(auth.events[0]).toEqual({ type: 'SetAuthMode', mode: 'phone' });
  });

  // The empty text stops at the required check. The second number has eleven digits and the right
  // mask, yet isRussianPhone refuses it.
  it.each([
    ['', 'Это поле обязательно к заполнению'],
    ['+7 (123) 456-78-90', 'Неверный формат телефона'],
  ])('checks the phone %p before sending anything', (phone, error) => {
    const { auth, open } = frame({ loginPhone: phone });
    open();
    fireEvent.press(screen.getByTestId('login-send-code'));
    expect(textOf('login-phone-error')).toBe(error.toLocaleUpperCase('ru'));
    expect(sent(auth, 'SendLoginCode')).toEqual([]);
  });

  it('sends the code for a valid phone and offers the password log-in unless the configuration turns it off', () => {
    const { auth, open } = frame();
    open();
    fireEvent.changeText(screen.getByTestId('login-phone'), '9991234567');
    expect(auth.state.loginPhone).toBe('+7 (999) 123-45-67');
    fireEvent.press(screen.getByTestId('login-send-code'));
    expect(sent(auth, 'SendLoginCode')).toHaveLength(1);
    expect(screen.getByTestId('login-with-password')).toBeTruthy();

    // passwordLoginDisabled() is read while the phone step is drawn, so the second holder gets its
    // flag before open(). The first tree is unmounted so that just one login screen is mounted.
    const disabled = frame();
    disabled.auth.passwordDisabled = true;
    screen.unmount();
    disabled.open();
    expect(screen.queryByTestId('login-with-password')).toBeNull();
  });

  // Typed, the ten digits after "+7"; a whole number with its country or trunk digit comes pasted
  // (or filled in by the phone), as a digit past the tenth typed changes nothing.
  it.each([
    ['9991234567', 'typed key by key'],
    ['89991234567', 'pasted'],
    ['79991234567', 'pasted'],
    ['+7 999 123 45 67', 'pasted'],
    ['8 (999) 123-45-67', 'pasted'],
  ])(
    'takes %p %s as +7 (999) 123-45-67, sent as 79991234567',
    (keys, how) => {
      const { auth, open } = frame();
      open();
      // A string is walked character by character, while [keys] gives the whole number as one
      // piece. Each piece is added to what the field shows at that moment, mask included, because
      // a native input reports its full text; the field is therefore looked up anew each round.
      for (const key of how === 'pasted' ? [keys] : keys) {
        const field = screen.getByTestId('login-phone');
        fireEvent.changeText(field, `${String(field.props.value ?? '')}${key}`);
      }
      expect(screen.getByTestId('login-phone').props.value).toBe('+7 (999) 123-45-67');
      expect(auth.state.loginPhone).toBe('+7 (999) 123-45-67');
      expect(phoneDigits(auth.state.loginPhone)).toBe('79991234567');
      fireEvent.press(screen.getByTestId('login-send-code'));
      expect(sent(auth, 'SendLoginCode')).toHaveLength(1);
    },
  );

  // Both sides of the limit: five characters give the error and no event, six give one event and
  // no error.
  it.each([
    ['12345', 'Пароль должен быть не менее 6 символов длиной.', 0],
    ['123456', null, 1],
  ])('takes a password of %p', (password, error, logins) => {
    const { auth, open } = frame();
    open();
    fireEvent.press(screen.getByTestId('login-with-password'));
    fireEvent.changeText(screen.getByTestId('login-name'), 'test@stellmora.ru');
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
    if (error === null) expect(screen.queryByTestId('login-password-error')).toBeNull();
    else expect(textOf('login-password-error')).toBe(error.toLocaleUpperCase('ru'));
    expect(sent(auth, 'LoginWithPassword')).toHaveLength(logins);
  });

  // 'anna' fails both the e-mail and the phone check. The password is long enough, so the login
  // error alone holds the event back.
  it('refuses a login that is neither an e-mail nor a phone', () => {
    const { auth, open } = frame();
    open();
    fireEvent.press(screen.getByTestId('login-with-password'));
    fireEvent.changeText(screen.getByTestId('login-name'), 'anna');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(textOf('login-name-error')).toBe('Неверный формат логина. Укажите номер телефона или email.'.toLocaleUpperCase('ru'));
    expect(sent(auth, 'LoginWithPassword')).toEqual([]);
  });

  it('after a log-in reloads the account, merges the basket and leaves for the route it was opened for', () => {
    const { auth, account, basket, calls, open } = frame();
    open('cart');
    fireEvent.press(screen.getByTestId('login-with-password'));
    // Yields the log-in events recorded after the press and takes the first. '89991234567' passes
    // the phone check without a mask.
    const [login] = (() => {
      fireEvent.changeText(screen.getByTestId('login-name'), '89991234567');
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
      fireEvent.press(screen.getByTestId('login-submit'));
      return sent(auth, 'LoginWithPassword');
    })();
    // The recording holder does not call onSuccess, so the test does it, as a successful log-in
    // would. The cast picks the event type that carries the callback.
    act(() => (login as Extract<AuthEvent, { type: 'LoginWithPassword' }>).onSuccess());
    expect(account.events).toEqual([{ type: 'LoadAccount' }]);
    expect(basket.events).toEqual([{ type: 'MergeBasket' }]);
    expect(calls).toEqual(['pop', 'go cart']);
  });
});

describe('the code step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mode is set after open(), because opening sends 'phone' and would undo a 'code' passed to
  // frame.
  function openCodeStep(restedAttemptsCount: number) {
    const kit = frame();
    kit.open();
    act(() => kit.auth.set({ mode: 'code', restedAttemptsCount, codeSends: 1, loginPhone: '+7 (999) 123-45-67' }));
    return kit;
  }

  // A count of 2 gives 2 × 60 − 1 = 119 seconds, shown as 1 minute 59. One tick is checked by
  // itself, and 118 more bring the wait to zero.
  it('counts the wait down from 1 minute 59 seconds and then offers the resend', () => {
    openCodeStep(2);
    expect(textOf('code-status')).toContain('1 мин. 59 сек.'.toLocaleUpperCase('ru'));
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf('code-status')).toContain('1 мин. 58 сек.'.toLocaleUpperCase('ru'));
    // Each second has its own act, so React has applied one tick before the next is due.
    for (let second = 0; second < 118; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('code-resend')).toBeTruthy();
  });

  // A count of 0 leaves no wait. The request is then played by hand: codeBusy on, then off
  // together with a count of 3 and codeSends raised from 1 to 2, which starts a wait of 179
  // seconds.
  it('resends at once with a count of 0, reads "Отправка..." while it runs and restarts from the new count', () => {
    const { auth } = openCodeStep(0);
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(sent(auth, 'SendLoginCode')).toHaveLength(1);
    act(() => auth.set({ codeBusy: true }));
    expect(textOf('code-status')).toBe('ОТПРАВКА...');
    act(() => auth.set({ codeBusy: false, restedAttemptsCount: 3, codeSends: 2 }));
    expect(textOf('code-status')).toContain('2 мин. 59 сек.'.toLocaleUpperCase('ru'));
  });

  const codes = (auth: RecordingAuth) => sent(auth, 'ConfirmLoginCode').map((event) => (event as { code: string }).code);
  // Reports a growing text as typing does: '12' fires '1' and then '12'. from is what the field
  // already holds, so '6' after '12345' fires just '123456'.
  const typeKeys = (field: ReturnType<typeof screen.getByTestId>, digits: string, from = '') => {
    for (let at = 1; at <= digits.length; at += 1) fireEvent.changeText(field, from + digits.slice(0, at));
  };

  // Four typed digits may be the start of a longer code, so they wait for the link, while the
  // fifth goes out by itself. Several digits arriving at once are sent whole. A null in typed
  // stands for such a single change, carrying expected[0].
  it.each([
    ['four typed digits, then the submit link', '1234', true, ['1234']],
    ['five typed digits, sent by the fifth', '12345', false, ['12345']],
    ['four digits autofilled at once', null, false, ['4321']],
    ['seven digits autofilled at once', null, false, ['7654321']],
  ] as const)('takes every code of 4 to 7 digits: %s', (_name, typed, submit, expected) => {
    const { auth } = openCodeStep(1);
    const field = screen.getByTestId('login-code');
    if (typed === null) fireEvent.changeText(field, expected[0]);
    else typeKeys(field, typed);
    if (submit) {
      expect(codes(auth)).toEqual([]);
      fireEvent.press(screen.getByTestId('login-code-submit'));
    }
    expect(codes(auth)).toEqual(expected);
  });

  // '12345' goes by itself, and '123456' needs the link. Cutting back to '1234' sends nothing;
  // '12349' reaches five digits again and goes, and '54321' goes as a replacement of the whole
  // text.
  it('finishes a longer code typed after the fifth digit went, and sends a corrected or autofilled code after a refusal', () => {
    const { auth } = openCodeStep(1);
    const field = screen.getByTestId('login-code');
    typeKeys(field, '12345');
    act(() => auth.set({ errorMessage: 'Неверный код' }));
    typeKeys(field, '6', '12345');
    fireEvent.press(screen.getByTestId('login-code-submit'));
    fireEvent.changeText(field, '1234');
    fireEvent.changeText(field, '12349');
    fireEvent.changeText(field, '54321');
    expect(codes(auth)).toEqual(['12345', '123456', '12349', '54321']);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(auth.state.mode).toBe('phone');
  });

  // The raised codeSends is what empties the field. The autofilled '54321' after it shows that the
  // earlier '12345' does not block a new code.
  it('hides the submit link while a code request runs and starts the cells afresh after an accepted resend', () => {
    const { auth } = openCodeStep(0);
    typeKeys(screen.getByTestId('login-code'), '1234');
    act(() => auth.set({ codeBusy: true }));
    expect(screen.queryByTestId('login-code-submit')).toBeNull();
    act(() => auth.set({ codeBusy: false }));
    typeKeys(screen.getByTestId('login-code'), '5', '1234');
    act(() => auth.set({ codeSends: 2 }));
    expect(screen.getByTestId('login-code').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('login-code'), '54321');
    expect(codes(auth)).toEqual(['12345', '54321']);
  });

  it.each([
    ['refused', { codeBusy: false, errorMessage: 'Слишком часто' }],
    ['unanswered', { codeBusy: false, errorMessage: 'Ошибка' }],
  ])('brings the resend link back at once when the resend is %s', (_name, ended) => {
    const { auth } = openCodeStep(0);
    // Raising the count alone starts no wait, so the link is still there to press. A failed resend
    // leaves codeSends at 1, so no wait starts then either.
    act(() => auth.set({ restedAttemptsCount: 2 }));
    fireEvent.press(screen.getByTestId('code-resend'));
    act(() => auth.set({ codeBusy: true }));
    expect(textOf('code-status')).toBe('ОТПРАВКА...');
    act(() => auth.set(ended));
    expect(screen.getByTestId('code-resend')).toBeTruthy();
  });
});

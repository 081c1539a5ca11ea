/*
 * Checks the settings block and the deletion sheet it opens, mainly by the order of entries in one
 * shared log. Holders, backend and navigation write to the same array, so a single comparison
 * proves both what happened and in which sequence. The simpler tests use a recording account,
 * while the deletion tests use a signed-in one whose state can be inspected afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceStore } from '@/core/preferences';
import { Recorder, renderPage, reply, settle, signedInAccount } from '../accountTestFrame';
import { SettingsBlock } from './SettingsBlock';


/**
 * The flag is always passed, false by default, so these tests do not depend on the app's
 * configuration. The main button is disabled because they do not use it.
 */
const block = (passwordLoginDisabled = false) => (
  <SettingsBlock label="Сохранить" disabled busy={false} onPressed={jest.fn()} passwordLoginDisabled={passwordLoginDisabled} />
);

/**
 * Gives a closing sheet 400 ms to go away, inside act so that the resulting updates are rendered
 * before the next check.
 */
const slide = () => act(async () => new Promise((done) => setTimeout(done, 400)));

describe('the settings block', () => {
  // The first value is the switch and the second whether the row is shown: the one is the opposite
  // of the other.
  it.each([
    [false, true],
    [true, false],
  ])('with the password log-in switched off = %s the change-password row shows: %s', (disabled, shown) => {
    renderPage(block(disabled), { account: new Recorder('account', []) });
    expect(screen.queryByTestId('settings-change-password') !== null).toBe(shown);
  });

  it('goes to the password change', () => {
    const { log } = renderPage(block(), { account: new Recorder('account', []) });
    fireEvent.press(screen.getByTestId('settings-change-password'));
    expect(log).toEqual(['go profilePassword']);
  });

  it('logs out in order: the test flag off, the session, the account, the basket, then home', () => {
    const log: string[] = [];
    // The stub keeps the log-out from writing to the real preference store and lets the test see
    // the value passed.
    const saveTestFlag = jest.spyOn(PreferenceStore, 'saveTestFlag').mockResolvedValue(undefined);
    renderPage(block(), { account: new Recorder('account', log) }, log);
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(saveTestFlag).toHaveBeenCalledWith(false);
    // Checked straight after the press, without a wait, so the whole sequence has to run within
    // the tap. Going home comes last, when the three holders have already been told.
    expect(log).toEqual(['auth Logout', 'account ClearAccount', 'basket ResetBasket', 'go home']);
  });

  it('a disabled primary button ignores taps', () => {
    const onPressed = jest.fn();
    renderPage(<SettingsBlock label="Сохранить" disabled busy={false} onPressed={onPressed} />, { account: new Recorder('account', []) });
    fireEvent.press(screen.getByTestId('settings-primary'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('the account deletion', () => {
  // Runs the whole path up to the answer: sign in, open the sheet, press "Да" and wait. The
  // backend's reply is the only thing that varies, and the log is returned with the kit.
  async function askToDelete(blockUser: () => unknown) {
    const log: string[] = [];
    const kit = await signedInAccount({ blockUser }, undefined, log);
    renderPage(block(), { account: kit.account }, log);
    // Signing in and rendering may have written entries of their own. The array is emptied in
    // place, because the kit and the page hold this same array.
    log.length = 0;
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await settle();
    // An accepted deletion goes home only after the sheet has closed, so the log is complete only
    // after this longer wait.
    await slide();
    return { ...kit, log };
  }

  it('blocks the user, then signs out, clears the account and the basket, and only then goes home', async () => {
    const { account, log } = await askToDelete(() => reply(200, { message: 'Аккаунт удалён' }));
    // The backend's answer comes before any sign-out. The account's own clearing is not an entry
    // in this log, so the next line checks it through the state.
    expect(log).toEqual(['backend blockUser', 'auth Logout', 'basket ResetBasket', 'go home']);
    expect(account.state.user).toBeNull();
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
  });

  // A refusal shows the server's message; a failed request has none to show and falls back to the
  // general text.
  it.each([
    ['a refusal', () => reply(403, { message: 'Есть неоплаченные заказы' }), 'Есть неоплаченные заказы'],
    ['no answer', () => Promise.reject(new Error('network')), 'Ошибка'],
  ])('after %s the customer stays signed in and the sheet says why', async (_name, answer, text) => {
    const { account, log } = await askToDelete(answer);
    // The request is the sole entry: no sign-out, no basket reset and no navigation may follow a
    // failure.
    expect(log).toEqual(['backend blockUser']);
    expect(account.state.user?.id).toBe(1001);
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent(text);
  });

  it('"нет" closes the sheet and sends nothing', async () => {
    const log: string[] = [];
    const kit = await signedInAccount({}, undefined, log);
    renderPage(block(), { account: kit.account }, log);
    log.length = 0;
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-account-no'));
    await slide();
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    // An empty log covers both halves of the promise: no request reached the backend, and closing
    // with "нет" did not navigate.
    expect(log).toEqual([]);
  });
});

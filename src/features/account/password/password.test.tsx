/*
 * Tests the password change from its pure checks up to the whole page. The form check and the wait
 * calculation run on tables of inputs, the countdown is rendered alone with a fixed clock, and the
 * page runs against a signed-in account whose code request is stubbed. Page tests share one path:
 * fill both fields, press the button, let the promises settle, then look for the sheet or the
 * reason it did not open. The last group unmounts the page or taps again to test the guards around
 * opening the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { customer, renderPage, reply, settle, signedInAccount } from '../accountTestFrame';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { CodeResendTimer, type CodeResendTimerProps } from './CodeResendTimer';
import { checkPasswordForm, codeWaitSeconds, mismatchText } from './passwordForm';
import type { ChangePasswordCall } from './PasswordCodeSheet';

const required = 'Это поле обязательно к заполнению';
const short = 'Пароль должен быть не менее 6 символов длиной.';

describe('the password form check', () => {
  // The rows also fix the order of the checks. With 'abc' and no confirmation, the short first
  // password is reported before the missing second one.
  it.each([
    ['both empty', '', '', { field: 'newPassword', text: required }],
    ['a five-character password twice', 'abcde', 'abcde', { field: 'newPassword', text: short }],
    ['a short password and no confirmation', 'abc', '', { field: 'newPassword', text: short }],
    ['no confirmation', 'abcdef', '', { field: 'confirmPassword', text: required }],
    ['two that differ in one character', 'abcdef', 'abcdeg', { field: 'confirmPassword', text: mismatchText }],
    ['the same six characters twice', 'abcdef', 'abcdef', null],
  ])('%s', (_name, first, second, expected) => {
    expect(checkPasswordForm(first, second)).toEqual(expected);
  });

  // A one-minute wait begun 20 s ago leaves 60 - 20 = 40. At 61 s the result is 0 rather than -1,
  // and zero minutes give 0 even for a code sent this instant.
  it.each([
    ['no code sent yet', 1, null, 0],
    ['a one-minute code sent 20 s ago', 1, 1_000_000 - 20_000, 40],
    ['a code whose wait is over', 1, 1_000_000 - 61_000, 0],
    ['no wait at all', 0, 1_000_000, 0],
  ])('the wait left with %s', (_name, minutes, sentAt, seconds) => {
    expect(codeWaitSeconds(minutes, sentAt, 1_000_000)).toBe(seconds);
  });
});

/**
 * Leaves the page filled with a valid pair but does not press the button, so each test decides
 * when the code is asked for. The change call is wrapped in a mock to record what was sent.
 */
async function openPage(sendCode: () => unknown, changePassword: ChangePasswordCall = async () => reply(200)) {
  const kit = await signedInAccount({ sendCode }, customer());
  const change = jest.fn(changePassword);
  renderPage(<ChangePasswordScreen args={{}} routeId="profilePassword" changePassword={change} />, { account: kit.account });
  fireEvent.changeText(screen.getByTestId('new-password'), 'secret7');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret7');
  return { ...kit, change };
}

/**
 * Sets the whole code in one change, as autofill does, so five digits are sent at once without the
 * submit link.
 */
const enterCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('password-code'), code);
  await settle();
};

describe('the password change page', () => {
  it('keeps the button off until both fields hold text, then checks one error at a time', async () => {
    const kit = await signedInAccount();
    renderPage(<ChangePasswordScreen args={{}} routeId="profilePassword" />, { account: kit.account });
    // Looked up again on each use, so that the assertions see the button as last rendered.
    const button = () => screen.getByTestId('password-submit');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcde');
    // Five characters are too short, but the button is off here because the second field is still
    // empty.
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'abcdf');
    fireEvent.press(button());
    // The two passwords also differ, yet the first problem found is the one reported. Errors are
    // compared in upper case, as the field displays them.
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(short.toUpperCase());
    expect(screen.queryByTestId('confirm-password-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcdef');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
    fireEvent.press(button());
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent(mismatchText.toUpperCase());
    // Both taps stopped at the form check, so no code was requested.
    expect(kit.paramsOf('sendCode')).toHaveLength(0);
  });

  // A refusal shows the backend's own message; a rejected request has none and falls back to the
  // general text.
  it.each([
    ['a refusal', () => reply(422, { message: 'Слишком много попыток' }), 'Слишком много попыток'],
    ['no answer', () => Promise.reject(new Error('network')), 'Ошибка'],
  ])('opens no code sheet after %s of the code request, says why and brings the button back', async (_name, answer, text) => {
    await openPage(answer);
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(screen.queryByTestId('password-code-sheet')).toBeNull();
    expect(screen.getByTestId('password-code-refused')).toHaveTextContent(text);
    expect(screen.getByTestId('password-submit')).toBeEnabled();
  });

  // Follows the full successful path, with 201 as the answer to show that 200 is not the sole
  // success status.
  it('changes the password with the code on a 201, closes the sheet and empties the fields', async () => {
    const { change } = await openPage(() => reply(200, { rested_attempts_count: 1 }), async () => reply(201, { message: 'Пароль изменён' }));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(screen.getByTestId('password-code-sheet')).toBeTruthy();
    expect(screen.getByTestId('password-code-phone')).toHaveTextContent('+7 (900) 000-00-00');
    await enterCode('12345');
    expect(change).toHaveBeenCalledWith({ confirmation_code: '12345', password: 'secret7' });
    // Gives the sheet 400 ms of real time to finish closing before its absence is checked.
    await act(async () => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByTestId('password-code-sheet')).toBeNull();
    expect(screen.getByTestId('password-submit')).toHaveTextContent('СОХРАНЕНО');
    // The emptied fields turn the button off while it still carries the saved label.
    expect(screen.getByTestId('password-submit')).toBeDisabled();
    expect(screen.getByTestId('new-password').props.value).toBe('');
  });

  it.each([
    ['a refused code', async () => reply(422, { message: 'Неверный код подтверждения' }), 'Неверный код подтверждения'],
    ['no answer', async () => Promise.reject(new Error('network')), 'Ошибка'],
  ])('keeps the sheet open after %s, says why and takes the code again', async (_name, answer, text) => {
    const { change } = await openPage(() => reply(200, { rested_attempts_count: 1 }), answer as ChangePasswordCall);
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    await enterCode('11111');
    expect(screen.getByTestId('password-code-error')).toHaveTextContent(text);
    // The status line is back to the countdown, which shows that the busy state ended with the
    // failed request.
    expect(screen.getByTestId('code-status')).not.toHaveTextContent('ОТПРАВКА...');
    // A failed change leaves the page's form alone, so the label is still the asking one.
    expect(screen.getByTestId('password-submit')).toHaveTextContent('ПОДТВЕРДИТЬ ПО SMS');
    // Replaces '11111' in the same cells. The length is unchanged, so this is neither a typed
    // digit nor an erasure, and the new code is sent whole.
    await enterCode('22222');
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('does not send a second code within the wait and shows the time left of the first', async () => {
    const kit = await openPage(() => reply(200, { rested_attempts_count: 1 }));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    // One minute is 60 s, and the countdown takes the first second off at once, hence 59.
    expect(screen.getByTestId('code-status')).toHaveTextContent('КОД ПОДТВЕРЖДЕНИЯ ДЕЙСТВУЕТ В ТЕЧЕНИИ 0 МИН. 59 СЕК.');
    expect(kit.paramsOf('sendCode')).toHaveLength(1);
  });
});

describe('the code countdown', () => {
  // A fixed clock makes the wait exact: the sending times below are offsets from this same number.
  const now = () => 1_000_000;
  const timer = (props: Partial<CodeResendTimerProps>) => (
    <CodeResendTimer errorText={null} count={1} busy={false} sentAt={null} now={now} {...props} />
  );

  // 40 s are left of the first code and show as 39, since starting takes one second off. With no
  // code, or one sent 90 s ago, nothing is left and the countdown stays at zero, which shows the
  // link.
  it.each([
    ['a one-minute code sent 20 s ago', 1_000_000 - 20_000, 'КОД ПОДТВЕРЖДЕНИЯ ДЕЙСТВУЕТ В ТЕЧЕНИИ 0 МИН. 39 СЕК.'],
    ['no code sent', null, 'ОТПРАВИТЬ ПОВТОРНО'],
    ['a code whose wait is over', 1_000_000 - 90_000, 'ОТПРАВИТЬ ПОВТОРНО'],
  ])('with %s shows at once', (_name, sentAt, text) => {
    render(timer({ sentAt }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The refused row keeps `sentAt` at null and brings an error, so the wait begun by the tap is
  // dropped. The answered row brings a new `sentAt` equal to the clock, so a full minute starts
  // and shows as 59.
  it.each([
    ['refused: the link comes back', 'Слишком много попыток', null, 'ОТПРАВИТЬ ПОВТОРНО'],
    ['answered: the new wait runs', null, 1_000_000, 'КОД ПОДТВЕРЖДЕНИЯ ДЕЙСТВУЕТ В ТЕЧЕНИИ 0 МИН. 59 СЕК.'],
  ])('a resend %s', (_name, errorText, answeredAt, text) => {
    const onResend = jest.fn();
    const view = render(timer({ onResend }));
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Replays what the parent passes during a resend: busy first, then the outcome. The error is
    // acted on once busy is false again.
    view.rerender(timer({ onResend, busy: true }));
    view.rerender(timer({ onResend, errorText, sentAt: answeredAt }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the password change page with the code on its way', () => {
  // Set by `Leavable` on each render; calling it takes the page off the screen as leaving the
  // route would.
  let hide: () => void = () => undefined;
  function Leavable({ change }: { change: ChangePasswordCall }) {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? <ChangePasswordScreen args={{}} routeId="profilePassword" changePassword={change} /> : null;
  }

  async function fill(sendCode: () => unknown) {
    const kit = await signedInAccount({ sendCode });
    renderPage(<Leavable change={async () => reply(200)} />, { account: kit.account });
    fireEvent.changeText(screen.getByTestId('new-password'), 'secret7');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret7');
    return kit;
  }

  // By the second press the code request has ended and the fields are still filled, so the button
  // is enabled and `sheetShown` is what stops another request.
  it('opens one sheet for taps made while it is up', async () => {
    const kit = await fill(() => reply(200, { rested_attempts_count: 1 }));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(screen.getAllByTestId('password-code-sheet')).toHaveLength(1);
    expect(kit.paramsOf('sendCode')).toHaveLength(1);
  });

  it('opens no sheet when the answer comes after the page was left', async () => {
    // Holds the resolver of the pending code request, so the test chooses the moment of the
    // answer.
    let answer: (value: unknown) => void = () => undefined;
    await fill(() => new Promise((done) => (answer = done)));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    // The page has to go before the answer arrives; the account outlives it and still runs
    // `onDone`, which then finds the page unmounted.
    act(() => hide());
    answer(reply(200, { rested_attempts_count: 1 }));
    await settle();
    expect(screen.queryByTestId('password-code-sheet')).toBeNull();
  });
});

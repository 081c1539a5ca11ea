import { act, fireEvent, screen } from '@testing-library/react-native';

import { customer, renderPage, reply, settle, signedInAccount } from '../accountTestFrame';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { checkPasswordForm, codeWaitSeconds, mismatchText } from './passwordForm';
import type { ChangePasswordCall } from './PasswordCodeSheet';

const required = 'Это поле обязательно к заполнению';
const short = 'Пароль должен быть не менее 6 символов длиной.';

describe('the password form check', () => {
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

  it.each([
    ['no code sent yet', 1, null, 0],
    ['a one-minute code sent 20 s ago', 1, 1_000_000 - 20_000, 40],
    ['a code whose wait is over', 1, 1_000_000 - 61_000, 0],
    ['no wait at all', 0, 1_000_000, 0],
  ])('the wait left with %s', (_name, minutes, sentAt, seconds) => {
    expect(codeWaitSeconds(minutes, sentAt, 1_000_000)).toBe(seconds);
  });
});

async function openPage(sendCode: () => unknown, changePassword: ChangePasswordCall = async () => reply(200)) {
  const kit = await signedInAccount({ sendCode }, customer());
  const change = jest.fn(changePassword);
  renderPage(<ChangePasswordScreen args={{}} routeId="profilePassword" changePassword={change} />, { account: kit.account });
  fireEvent.changeText(screen.getByTestId('new-password'), 'secret7');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret7');
  return { ...kit, change };
}

const enterCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('password-code'), code);
  await settle();
};

describe('the password change page', () => {
  it('keeps the button off until both fields hold text, then checks one error at a time', async () => {
    const kit = await signedInAccount();
    renderPage(<ChangePasswordScreen args={{}} routeId="profilePassword" />, { account: kit.account });
    const button = () => screen.getByTestId('password-submit');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcde');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'abcdf');
    fireEvent.press(button());
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(short.toUpperCase());
    expect(screen.queryByTestId('confirm-password-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcdef');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
    fireEvent.press(button());
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent(mismatchText.toUpperCase());
    expect(kit.paramsOf('sendCode')).toHaveLength(0);
  });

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

  it('changes the password with the code on a 201, closes the sheet and empties the fields', async () => {
    const { change } = await openPage(() => reply(200, { rested_attempts_count: 1 }), async () => reply(201, { message: 'Пароль изменён' }));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(screen.getByTestId('password-code-sheet')).toBeTruthy();
    expect(screen.getByTestId('password-code-phone')).toHaveTextContent('+7 (900) 000-00-00');
    await enterCode('12345');
    expect(change).toHaveBeenCalledWith({ confirmation_code: '12345', password: 'secret7' });
    await act(async () => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByTestId('password-code-sheet')).toBeNull();
    expect(screen.getByTestId('password-submit')).toHaveTextContent('СОХРАНЕНО');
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
    expect(screen.getByTestId('code-status')).not.toHaveTextContent('ОТПРАВКА...');
    expect(screen.getByTestId('password-submit')).toHaveTextContent('ПОДТВЕРДИТЬ ПО SMS');
    await enterCode('22222');
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('does not send a second code within the wait and shows the time left of the first', async () => {
    const kit = await openPage(() => reply(200, { rested_attempts_count: 1 }));
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(screen.getByTestId('code-status')).toHaveTextContent('КОД ПОДТВЕРЖДЕНИЯ ДЕЙСТВУЕТ В ТЕЧЕНИИ 0 МИН. 59 СЕК.');
    expect(kit.paramsOf('sendCode')).toHaveLength(1);
  });
});

/*
 * Tests the rules of the profile form and the edit page working against a real account holder with
 * faked backend answers. The first group calls the form functions directly. The second renders the
 * page, edits fields, presses the main button and waits for the answers to settle, then compares
 * the recorded request parameters with what the page shows. The last cases cover the page without
 * a customer: a lost load, a guest and a log-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BackendRefusedError } from '@/data/clients/operations';
import type { SubscriberChange, UserUpdate } from '@/data/clients/params';
import { initialAccountState } from '../accountState';
import { customer, newsletterBackend, Recorder, renderPage, settle, signedInAccount } from '../accountTestFrame';
import { ProfileEditScreen } from './ProfileEditScreen';
import { checkProfileForm, dottedDay, emailFormatText, formFromAccount, localDateTimeText, phoneFormatText, wholeNumberOf } from './profileForm';

const required = 'Это поле обязательно к заполнению';
/**
 * A form that passes the check, built on the empty account state, so each case names only the
 * field it spoils.
 */
const form = (fields: { phone?: string | null; email?: string | null }) => ({
  ...formFromAccount(initialAccountState),
  phone: '79000000000',
  email: 'anna@example.ru',
  ...fields,
});

describe('the profile form check', () => {
  // Each row gives the changed fields, the e-mail the account already has and the expected
  // problem. The account's e-mail matters because an empty e-mail is refused only where there was
  // one before.
  it.each([
    ['no phone', { phone: '' }, 'anna@example.ru', { field: 'phone', text: required }],
    ['a phone too short', { phone: '+7 (900) 000-00' }, 'anna@example.ru', { field: 'phone', text: phoneFormatText }],
    ['a bad phone and a bad e-mail: the phone first', { phone: '123', email: 'anna@' }, null, { field: 'phone', text: phoneFormatText }],
    ['a bad e-mail', { email: 'anna@example' }, 'anna@example.ru', { field: 'email', text: emailFormatText }],
    ['the e-mail the account had, emptied', { email: '' }, 'anna@example.ru', { field: 'email', text: required }],
    ['no e-mail, as the account had none', { email: null }, null, null],
    ['a masked phone and an e-mail', { phone: '+7 (912) 345-67-89' }, 'anna@example.ru', null],
  ])('%s', (_name, fields, accountEmail, expected) => {
    expect(checkProfileForm(form(fields), accountEmail)).toEqual(expected);
  });

  it('writes a picked day as the page shows it and as the backend takes it', () => {
    // Months count from 0, so 2 is March. The page shows the day unpadded, while the backend's
    // text is padded and carries a midnight time.
    const day = new Date(1990, 2, 5);
    expect(dottedDay(day)).toBe('5.3.1990');
    expect(localDateTimeText(day)).toBe('1990-03-05 00:00:00.000');
  });

  // A fraction is cut, not rounded: 7.9 gives 7. Text without a number gives null, the same as an
  // empty field.
  it.each([
    ['12', 12],
    ['7.9', 7],
    ['', null],
    ['кв', null],
  ])('reads the house number %p as %p', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});

/**
 * Renders the page for a signed-in customer. The defaults accept both requests; a test replaces an
 * answer to make one fail, and passing undefined keeps the default.
 */
async function openPage(
  updateUser: (params: UserUpdate) => unknown = () => customer(),
  addOrUpdateSubscriber: (params: SubscriberChange) => unknown = newsletterBackend(),
  user = customer({ birth_date: { timestamp: 637102800, string: '1990-03-11T00:00:00+03:00' }, street: 'Тверская, 7' }),
) {
  const kit = await signedInAccount(
    {
      updateUser: updateUser as never,
      addOrUpdateSubscriber: addOrUpdateSubscriber as never,
      fetchMailingLists: () => [{ id: 1, name: 'Новости' }, { id: 2, name: 'Скидки' }],
    },
    user,
  );
  // The lists are loaded and settled before the render, so the newsletter rows exist when a test
  // first looks for them.
  kit.account.send({ type: 'LoadMailingLists' });
  await settle();
  // The third gender is not marked for user preferences, which lets a test prove that the page
  // leaves it out.
  const gender = new Recorder('gender', [], {
    genders: [
      { id: 36361, code: 'womens', siteName: 'Женщинам', default: true, showOnUserPreferences: true, userPreferencesName: 'Женский', filterId: [] },
      { id: 36360, code: 'mens', siteName: 'Мужчинам', default: false, showOnUserPreferences: true, userPreferencesName: 'Мужской', filterId: [] },
      { id: 36362, code: 'kids', siteName: 'Детям', default: false, showOnUserPreferences: false, userPreferencesName: null, filterId: [] },
    ],
  });
  renderPage(<ProfileEditScreen args={{}} routeId="profileEdit" />, { account: kit.account, gender });
  return kit;
}

/**
 * A function, so each assertion looks up the button as currently rendered.
 */
const primary = () => screen.getByTestId('settings-primary');

describe('the profile edit page', () => {
  it('starts from the account, counts an edit taken back as unchanged, and offers only the marked genders', async () => {
    await openPage();
    // The account's "1990-03-11" shows as day, month and year without leading zeros.
    expect(screen.getByTestId('birth-date-value')).toHaveTextContent('11.3.1990');
    expect(screen.getByTestId('edit-phone').props.value).toBe('+7 (900) 000-00-00');
    expect(screen.queryByTestId('edit-gender-36362')).toBeNull();
    expect(primary()).toBeDisabled();
    // The button follows the difference from the saved values: a longer name enables it, and the
    // original name disables it again.
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Анна-Мария');
    expect(primary()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Анна');
    expect(primary()).toBeDisabled();
    expect(primary()).toHaveTextContent('СОХРАНИТЬ');
  });

  it('saves the edited fields, then reads "Сохранено" and is unchanged until the next edit', async () => {
    const kit = await openPage();
    fireEvent.changeText(screen.getByTestId('edit-surname'), 'Иванова');
    fireEvent.press(screen.getByTestId('edit-gender-36360'));
    fireEvent.press(screen.getByTestId('edit-mailing-2'));
    fireEvent.press(primary());
    await settle();
    const [sent] = kit.paramsOf('updateUser') as UserUpdate[];
    // The untouched phone and birth date go back exactly as the account gave them, although the
    // page shows both in another format.
    expect(sent).toMatchObject({ surname: 'Иванова', gender_id: 36360, phone_number: '79000000000', email: 'anna@example.ru', birth_date: '1990-03-11T00:00:00+03:00' });
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([{ email: 'anna@example.ru', mailing_list_ids: [2] }]);
    expect(primary()).toHaveTextContent('СОХРАНЕНО');
    expect(primary()).toBeDisabled();
    // The first edit after a save brings back both the save label and the enabled button.
    fireEvent.changeText(screen.getByTestId('edit-street'), 'Тверская, 9');
    expect(primary()).toHaveTextContent('СОХРАНИТЬ');
    expect(primary()).toBeEnabled();
  });

  // The backend may refuse by answering null or fail to answer at all; the page must treat both as
  // not saved.
  it.each([
    ['a refused save', () => null],
    ['no answer', () => Promise.reject(new Error('network'))],
  ])('after %s the page stays changed, never reads "Сохранено" and says why', async (_name, answer) => {
    await openPage(answer);
    fireEvent.changeText(screen.getByTestId('edit-surname'), 'Иванова');
    fireEvent.press(primary());
    await settle();
    expect(primary()).toHaveTextContent('СОХРАНИТЬ');
    expect(primary()).toBeEnabled();
    expect(screen.getByTestId('edit-save-error')).toHaveTextContent('Ошибка');
  });

  // A refusal with a message shows that message, while a lost connection shows the general error
  // text.
  it.each([
    ['a refused newsletter change', () => Promise.reject(new BackendRefusedError(422, { message: 'Адрес в стоп-листе' })), 'Адрес в стоп-листе'],
    ['no answer to it', () => Promise.reject(new Error('network')), 'Ошибка'],
  ])('after %s the profile reads "Сохранено", the reason shows under the lists and the choice can be sent again', async (_name, answer, reason) => {
    // The profile request keeps its accepting default, so only the newsletter half of the save
    // fails.
    const kit = await openPage(undefined, answer);
    fireEvent.changeText(screen.getByTestId('edit-surname'), 'Иванова');
    fireEvent.press(screen.getByTestId('edit-mailing-2'));
    fireEvent.press(primary());
    await settle();
    expect(kit.paramsOf('updateUser')).toHaveLength(1);
    expect(primary()).toHaveTextContent('СОХРАНЕНО');
    expect(screen.getByTestId('edit-mailing-error')).toHaveTextContent(reason);
    // The newsletter's failure must stay under the lists and not appear as a failed profile save.
    expect(screen.queryByTestId('edit-save-error')).toBeNull();
    expect(screen.getByTestId('edit-surname').props.value).toBe('Иванова');
    // The lists were not taken: the choice still differs from what the backend holds.
    expect(primary()).toBeEnabled();
    // The second press works without a new edit, because the refused choice still differs from the
    // saved one.
    fireEvent.press(primary());
    await settle();
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([
      { email: 'anna@example.ru', mailing_list_ids: [2] },
      { email: 'anna@example.ru', mailing_list_ids: [2] },
    ]);
  });

  it('a customer signed up by SMS, without an e-mail or a list, reads "Сохранено" and no newsletter message', async () => {
    // With no subscriber the chosen lists start empty, and with no e-mail the check accepts an
    // empty one.
    const sms = customer({ name: '', surname: '', email: null, subscriber: null });
    const kit = await openPage((params) => customer({ name: params.name, surname: '', email: null, subscriber: null }), undefined, sms);
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Ольга');
    fireEvent.press(primary());
    await settle();
    // The choice goes out with every save, an empty one too; refused, it is no news.
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([{ email: null, mailing_list_ids: [] }]);
    expect(primary()).toHaveTextContent('СОХРАНЕНО');
    // The empty choice equals the empty saved lists, so even a refused newsletter request leaves
    // nothing to save.
    expect(primary()).toBeDisabled();
    expect(screen.queryByTestId('edit-mailing-error')).toBeNull();
    expect(screen.queryByTestId('edit-save-error')).toBeNull();
  });

  it('subscribes the e-mail the same save sets, not the one the account had before it', async () => {
    // The answer repeats the e-mail it was sent, so the account ends up with the new address.
    const kit = await openPage((params) => customer({ email: params.email }));
    // The spaces around the address must be gone from both requests, since both use the same
    // trimmed text.
    fireEvent.changeText(screen.getByTestId('edit-email'), ' olga@example.ru ');
    fireEvent.press(screen.getByTestId('edit-mailing-1'));
    fireEvent.press(primary());
    await settle();
    expect((kit.paramsOf('updateUser') as UserUpdate[])[0]?.email).toBe('olga@example.ru');
    expect(kit.paramsOf('addOrUpdateSubscriber')).toEqual([{ email: 'olga@example.ru', mailing_list_ids: [1] }]);
    expect(screen.queryByTestId('edit-mailing-error')).toBeNull();
    expect(primary()).toHaveTextContent('СОХРАНЕНО');
    // The saved copy is the form as typed, spaces included, so the untrimmed field does not count
    // as a change.
    expect(primary()).toBeDisabled();
  });

  it('checks an emptied e-mail against the one saved on this page, and sends a typed e-mail trimmed', async () => {
    // The account starts without an e-mail, so the page could be saved with that field empty. Once
    // the first save sets one, emptying it is refused.
    const kit = await signedInAccount(
      { fetchMailingLists: () => [], updateUser: ((params: UserUpdate) => customer({ email: params.email })) as never },
      customer({ email: null }),
    );
    kit.account.send({ type: 'LoadMailingLists' });
    renderPage(<ProfileEditScreen args={{}} routeId="profileEdit" />, { account: kit.account, gender: new Recorder('gender', [], { genders: [] }) });
    await settle();
    fireEvent.changeText(screen.getByTestId('edit-email'), '  new@example.ru ');
    fireEvent.press(primary());
    await settle();
    expect((kit.paramsOf('updateUser') as UserUpdate[])[0]?.email).toBe('new@example.ru');
    fireEvent.changeText(screen.getByTestId('edit-email'), '');
    fireEvent.press(primary());
    await settle();
    expect(screen.getByTestId('edit-email-error')).toHaveTextContent(required.toUpperCase());
    // The count is still one from the first save: the second press stopped at the check.
    expect(kit.paramsOf('updateUser')).toHaveLength(1);
  });

  it('sends an edited phone as the mask shows it', async () => {
    const kit = await openPage();
    // Ten digits are typed and the mask adds the +7 and the punctuation; the request carries the
    // masked text.
    fireEvent.changeText(screen.getByTestId('edit-phone'), '9123456789');
    fireEvent.press(primary());
    await settle();
    expect((kit.paramsOf('updateUser') as UserUpdate[])[0]?.phone_number).toBe('+7 (912) 345-67-89');
  });

  it('without an account offers a retry after a lost load, and a guest goes to a log-in that comes back here', async () => {
    // Read on every fetch, so changing it later turns the failing load into a guest's answer
    // without building a new account.
    let lost = true;
    const kit = await signedInAccount({
      fetchUser: () => (lost ? Promise.reject(new Error('network')) : null),
    });
    // No gender holder is given, because only the form reads it and the form is not mounted
    // without a user.
    const { routes } = renderPage(<ProfileEditScreen args={{}} routeId="profileEdit" />, { account: kit.account });
    const go = jest.spyOn(routes.navigator, 'goNamed');
    expect(screen.queryByTestId('profile-edit-login')).toBeNull();
    // A lost load says nothing about who the visitor is, so the page shows the error and does not
    // send them to the log-in.
    expect(screen.getByTestId('profile-edit-error')).toHaveTextContent(/^Ошибка/);
    expect(go).not.toHaveBeenCalled();
    lost = false;
    fireEvent.press(screen.getByTestId('profile-edit-error-retry'));
    await settle();
    // One fetch while the account was set up and one from the retry.
    expect(kit.paramsOf('fetchUser')).toHaveLength(2);
    // The answer says guest: no empty form, the log-in instead.
    expect(go).toHaveBeenCalledWith('login', { query: { goName: 'profileEdit' } });
    // While the visitor is being sent to the log-in, the page keeps its loader instead of showing
    // an empty form.
    expect(screen.getByTestId('profile-edit-loading')).toBeTruthy();
  });

  it('sends nobody to the log-in when the load after a guest\'s answer fails', async () => {
    let lost = false;
    // The first load answers null, so the account begins as a known guest before the next load is
    // lost.
    const kit = await signedInAccount({
      fetchUser: () => (lost ? Promise.reject(new Error('network')) : null),
    });
    // The guest signs in; the load that follows is lost.
    lost = true;
    kit.account.send({ type: 'LoadAccount' });
    await settle();
    const { routes } = renderPage(<ProfileEditScreen args={{}} routeId="profileEdit" />, { account: kit.account });
    const go = jest.spyOn(routes.navigator, 'goNamed');
    await settle();
    // The earlier guest's answer is out of date once a newer load has failed, so it must not cause
    // a redirect.
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-edit-error')).toHaveTextContent(/^Ошибка/);
  });

  it('leaves the going to the log-out when the customer it showed signs out', async () => {
    const kit = await signedInAccount({}, customer());
    const { routes } = renderPage(<ProfileEditScreen args={{}} routeId="profileEdit" />, { account: kit.account });
    const go = jest.spyOn(routes.navigator, 'goNamed');
    await settle();
    // Clears the account while the form is on screen; act lets React finish the resulting render
    // before the assertions.
    act(() => kit.account.send({ type: 'ClearAccount' }));
    await settle();
    // The page has already shown a customer, so the loss of the user is a log-out, and moving on
    // is left to that.
    expect(go).not.toHaveBeenCalled();
  });

  it('refuses an emptied e-mail under its field and sends nothing', async () => {
    const kit = await openPage();
    fireEvent.changeText(screen.getByTestId('edit-email'), '');
    fireEvent.press(primary());
    await settle();
    expect(screen.getByTestId('edit-email-error')).toHaveTextContent(required.toUpperCase());
    expect(kit.paramsOf('updateUser')).toHaveLength(0);
    // One letter is not a valid e-mail, yet the message goes: an edit clears it, and only a save
    // checks again.
    fireEvent.changeText(screen.getByTestId('edit-email'), 'a');
    expect(screen.queryByTestId('edit-email-error')).toBeNull();
  });
});

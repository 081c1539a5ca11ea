import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HolderLookupProvider, type HolderLookup } from '@/core/holders/registry';
import { StateHolder } from '@/core/holders/StateHolder';
import type { SubscriberChange } from '@/data/clients/params';
import type { SubscriptionOutcome } from '@/data/clients/usersClient';
import { Colors, SheetHost } from '@/ui';
import type { AccountEvent } from '../AccountHolder';
import { initialAccountState, type AccountState } from '../accountState';
import { badEmailText, newsletterProblem, requiredText, showNewsletterSheet, type NewsletterCalls } from './NewsletterSheet';
import { newsletterSheetOpener } from './openers';

const lists = [
  { id: 1, name: 'Новости и акции' },
  { id: 2, name: 'Закрытые распродажи' },
];

/** The account as the sheet reads it; it keeps the events it is sent. */
class RecordingAccount extends StateHolder<AccountEvent, AccountState> {
  /**
   * Event types without their payloads, in the order sent; a repeated event appears twice.
   */
  readonly events: AccountEvent['type'][] = [];

  constructor(fields: Partial<AccountState> = {}) {
    // The lists are filled in by default, so opening the sheet sends no LoadMailingLists unless a
    // test empties them; the fields given by the test come last and win.
    super({ ...initialAccountState, mailingLists: lists, ...fields });
  }

  /**
   * Changes the state under an open sheet; tests wrap it in act because the mounted sheet redraws.
   */
  set(fields: Partial<AccountState>): void {
    this.patch(fields);
  }

  /**
   * Nothing is loaded in reply, so an event leaves the state as it was and a test that wants lists
   * to arrive calls set itself.
   */
  protected handle(event: AccountEvent): void {
    this.events.push(event.type);
  }
}

/**
 * An Error is thrown as a lost connection would be, while a promise holds the request open until
 * the test resolves it.
 */
type Answer = SubscriptionOutcome | Error | Promise<SubscriptionOutcome>;

/** A users backend that answers each subscription from the queue (accepted when it runs out). */
function backend(...answers: Answer[]) {
  const sent: SubscriberChange[] = [];
  const calls: NewsletterCalls = {
    // The change is recorded before the answer is chosen, so a request that ends in an error still
    // counts in the sent list.
    subscribeToMailingLists: async (change) => {
      sent.push(change);
      const next = answers.shift() ?? { accepted: true };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { sent, calls };
}

/**
 * Lets a request or a module load run to its end: each zero timer gives waiting promise callbacks
 * a turn, and act applies the state changes they make.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
/** Past the sheet's closing slide. */
const slideDone = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

function Frame({ account, children }: { account: RecordingAccount; children?: ReactNode }) {
  // The lookup ignores which holder is asked for and hands out this account. The sheet host sits
  // inside the provider because the sheet's content looks its account up from there.
  const registry = { get: () => account } as unknown as HolderLookup;
  return (
    <HolderLookupProvider registry={registry}>
      {children}
      <SheetHost />
    </HolderLookupProvider>
  );
}

/**
 * The closing promise is returned inside an object on purpose: an async function that returned it
 * directly would not resolve until the sheet had closed, and no test could touch the open form.
 */
async function open(account = new RecordingAccount(), answers: Answer[] = [], options: Parameters<typeof showNewsletterSheet>[0] = {}) {
  const { sent, calls } = backend(...answers);
  render(<Frame account={account} />);
  let closed!: Promise<void>;
  act(() => {
    closed = showNewsletterSheet(options, calls);
  });
  await screen.findByTestId('newsletter-form');
  return { account, sent, closed };
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('newsletter-email'), text);
const pressSubscribe = () => fireEvent.press(screen.getByTestId('newsletter-subscribe'));
/**
 * Rows draw their names in capitals, so the lookup needs the upper-case text; the style is
 * flattened because it may be an array.
 */
const rowColour = (name: string) => StyleSheet.flatten(screen.getByText(name.toUpperCase()).props.style).color;
/** The nearest drawn element holding this one. */
type Drawn = ReturnType<typeof screen.getByTestId>;
/**
 * Climbs past component elements, whose type is a function or object, to the first one whose type
 * is a string, which is a drawn native element. Gives null when the root is passed.
 */
function hostParent(element: Drawn): Drawn | null {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
const isChecked = (id: number) => screen.getByTestId(`newsletter-list-${id}`).props.accessibilityState.checked as boolean;

describe('what stops a subscription', () => {
  // The order of the checks decides rows with two faults: "anna@" without a list gives "format",
  // not "noList". Blanks trim to an empty text and give "required" even with list 1 chosen, and
  // the spaces around the last address do no harm.
  it.each([
    ['no e-mail', null, [], 'required'],
    ['blanks, even with a list', '   ', [1], 'required'],
    ['a malformed e-mail without a list', 'anna@', [], 'format'],
    ['an address without a domain dot', 'anna@example', [1], 'format'],
    ['a valid e-mail without a list', 'anna@example.ru', [], 'noList'],
    ['a valid e-mail with a list', ' anna@example.ru ', [2], null],
  ] as const)('%s', (_case, email, ids, problem) => {
    expect(newsletterProblem(email, ids)).toBe(problem);
  });
});

describe('the newsletter sheet', () => {
  // The customer is subscribed to lists[1], whose id is 2, hence the second box is the ticked one.
  it.each([
    ['a guest', new RecordingAccount(), '', [false, false]],
    [
      'a customer subscribed to a list',
      new RecordingAccount({ email: 'anna@example.ru', subscriber: { mailingLists: [lists[1]!], isSubscribePublicList: false } }),
      'anna@example.ru',
      [false, true],
    ],
  ])('opens for %s with the account\'s e-mail and lists', async (_case, account, email, checked) => {
    await open(account);
    expect(screen.getByTestId('newsletter-email').props.value).toBe(email);
    expect([isChecked(1), isChecked(2)]).toEqual(checked);
  });

  it.each([
    ['an empty e-mail', '', requiredText],
    ['a malformed e-mail', 'anna@example', badEmailText],
  ])('shows its text under the field for %s and sends nothing; typing clears it', async (_case, typed, text) => {
    const { sent } = await open();
    typeEmail(typed);
    pressSubscribe();
    expect(screen.getByText(text.toUpperCase())).toBeTruthy();
    // One problem is reported at a time, so an e-mail fault leaves the rows uncoloured although no
    // list is chosen either.
    expect(rowColour('Новости и акции')).not.toBe(Colors.red);
    expect(sent).toEqual([]);
    // A lone "a" is still malformed, yet the text goes: typing clears the error, and the check
    // runs again only on the next press.
    typeEmail('a');
    expect(screen.queryByText(text.toUpperCase())).toBeNull();
  });

  it('spaces the list rows by their own padding only, with no gap of the sheet around them', async () => {
    await open();
    // The heading is a direct child of the padded column, so its drawn parent is the column that
    // the rows must share. A wrapper around the rows would make the comparison below fail.
    const column = hostParent(screen.getByText('НОВОСТНАЯ РАССЫЛКА'));
    for (const id of [1, 2]) {
      const row = screen.getByTestId(`newsletter-list-${id}`);
      expect(hostParent(row) === column).toBe(true);
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ paddingTop: 10, paddingBottom: 10 });
    }
  });

  it('turns the lists red for a valid e-mail without a list, and a choice clears the red at once', async () => {
    const { sent } = await open();
    typeEmail('anna@example.ru');
    pressSubscribe();
    expect(sent).toEqual([]);
    // One flag colours the rows, so both turn red together and a single choice clears both.
    expect([rowColour('Новости и акции'), rowColour('Закрытые распродажи')]).toEqual([Colors.red, Colors.red]);
    fireEvent.press(screen.getByTestId('newsletter-list-2'));
    expect(rowColour('Новости и акции')).not.toBe(Colors.red);
    expect([isChecked(1), isChecked(2)]).toEqual([false, true]);
  });

  it('thanks the customer only once the backend accepted, then reloads the account and tells the opener', async () => {
    const onSubscribed = jest.fn();
    const { sent, account } = await open(new RecordingAccount({ email: 'anna@example.ru' }), [{ accepted: true }], { onSubscribed });
    // The second press replaces the first choice instead of adding to it, which is why the request
    // below carries [2] and not [1, 2].
    fireEvent.press(screen.getByTestId('newsletter-list-1'));
    fireEvent.press(screen.getByTestId('newsletter-list-2'));
    // The typed address replaces the account's own, and its outer spaces are trimmed before
    // sending.
    typeEmail('  olga@example.ru ');
    pressSubscribe();
    await settle();
    expect(sent).toEqual([{ email: 'olga@example.ru', mailing_list_ids: [2] }]);
    expect(screen.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!')).toBeTruthy();
    expect(account.events).toContain('LoadAccount');
    expect(onSubscribed.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['refused', { accepted: false, message: 'Адрес уже подписан на эту рассылку' } as const, 'Адрес уже подписан на эту рассылку'],
    ['lost on the way', new Error('offline'), 'Ошибка'],
  ])('keeps the form when the subscription is %s, with the reason and the button back for another try', async (_case, answer, text) => {
    const onSubscribed = jest.fn();
    // Two answers are queued: the failing one for the first press and an acceptance for the
    // second.
    const { sent, account } = await open(new RecordingAccount({ email: 'anna@example.ru' }), [answer, { accepted: true }], { onSubscribed });
    fireEvent.press(screen.getByTestId('newsletter-list-1'));
    pressSubscribe();
    await settle();
    expect(screen.queryByText('ВЫ УСПЕШНО ПОДПИСАНЫ!')).toBeNull();
    expect(screen.getByTestId('newsletter-error').props.children).toBe(text);
    expect(account.events).not.toContain('LoadAccount');
    expect(onSubscribed).not.toHaveBeenCalled();

    // Nothing is typed or chosen again here. The kept form supplies the same e-mail and list, and
    // the press gets through because the sending lock is released after a failure too.
    pressSubscribe();
    await settle();
    expect(sent).toHaveLength(2);
    expect(screen.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!')).toBeTruthy();
    expect(onSubscribed.mock.calls).toEqual([[true]]);
  });

  it('sends one request however often the button is tapped while it runs, and shows the busy button meanwhile', async () => {
    let answer!: (outcome: SubscriptionOutcome) => void;
    // The resolver is taken out of the promise so that the test decides when the backend answers.
    const pending = new Promise<SubscriptionOutcome>((resolve) => (answer = resolve));
    const { sent } = await open(new RecordingAccount({ email: 'anna@example.ru' }), [pending]);
    fireEvent.press(screen.getByTestId('newsletter-list-1'));
    pressSubscribe();
    pressSubscribe();
    await settle();
    // Pressed once more after a pause, with the answer still pending, to show that the lock lasts
    // as long as the request and not just for one burst of taps.
    pressSubscribe();
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('ПОДПИСАТЬСЯ')).toBeNull();
    await act(async () => answer({ accepted: true }));
    expect(screen.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!')).toBeTruthy();
  });

  it('runs the opener\'s onClosed once the sheet has gone, whether or not a subscription was made', async () => {
    const onClosed = jest.fn();
    const { closed } = await open(new RecordingAccount(), [], { onClosed });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Pressing the backdrop only starts the closing; the callback has to wait until the sheet is
    // gone.
    expect(onClosed).not.toHaveBeenCalled();
    await slideDone();
    // The promise resolves after onClosed has run, so the count below cannot be read too early.
    await closed;
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('newsletter-sheet')).toBeNull();
  });

  it('asks for the lists again when the start-up load failed, and offers a retry while there are none', async () => {
    const account = new RecordingAccount({ mailingLists: [], mailingListsFailed: true });
    await open(account);
    // This first request comes from the sheet's mounting; the press on the retry adds the second.
    expect(account.events).toEqual(['LoadMailingLists']);
    expect(screen.getByTestId('newsletter-lists-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newsletter-lists-retry'));
    expect(account.events).toEqual(['LoadMailingLists', 'LoadMailingLists']);
    // The failure flag stays true here, so the retry disappears because lists exist, not because
    // the flag was reset.
    act(() => account.set({ mailingLists: lists }));
    expect(screen.queryByTestId('newsletter-lists-missing')).toBeNull();
    expect(screen.getByTestId('newsletter-list-2')).toBeTruthy();
  });

  it('shows no failure for an accepted answer without lists, asking for them again at the opening', async () => {
    const account = new RecordingAccount({ mailingLists: [], mailingListsFailed: false });
    await open(account);
    // An empty list is enough for a new request at the opening; the failure flag decides only
    // whether the error and its retry are drawn.
    expect(account.events).toEqual(['LoadMailingLists']);
    expect(screen.queryByTestId('newsletter-lists-missing')).toBeNull();
    expect(screen.queryByTestId('newsletter-lists-retry')).toBeNull();
    act(() => account.set({ mailingListsFailed: true }));
    expect(screen.getByTestId('newsletter-lists-missing')).toBeTruthy();
  });

  it('does not ask for the lists when they are there or on their way', async () => {
    // Empty lists alone would trigger a request; the loading flag holds it back, and with it the
    // failure text.
    const loading = new RecordingAccount({ mailingLists: [], mailingListsLoading: true });
    await open(loading);
    expect(loading.events).toEqual([]);
    expect(screen.queryByTestId('newsletter-lists-missing')).toBeNull();
  });
});

describe('the newsletter opener', () => {
  it('opens one sheet for taps that come while it is open, and another once it closed', async () => {
    const account = new RecordingAccount();
    const shows: unknown[] = [];
    const realModule = jest.requireActual<typeof import('./NewsletterSheet')>('./NewsletterSheet');
    // The loader hands over the real module with one function wrapped, so the real sheet opens but
    // its request goes to a local backend.
    const opener = newsletterSheetOpener(async () => ({
      ...realModule,
      // The comma expression notes the call and still returns the real promise, which settles once
      // the sheet has closed.
      showNewsletterSheet: (options) => (shows.push(options), realModule.showNewsletterSheet(options, backend().calls)),
    }));
    render(<Frame account={account} />);
    // Both taps land before the loader's promise can resolve, so this covers taps during loading;
    // the tap after the form appears covers an open sheet.
    act(() => {
      opener();
      opener();
    });
    await screen.findByTestId('newsletter-form');
    act(() => opener());
    expect(shows).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await slideDone();
    await settle();
    act(() => opener());
    await screen.findByTestId('newsletter-form');
    expect(shows).toHaveLength(2);
  });

  it('tells the opener the sheet closed when its code could not be loaded, and tries again on the next tap', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClosed = jest.fn();
    // The first load fails and later ones give a sheet that closes at once, so two calls prove
    // that a failed load is not remembered.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({
      showNewsletterSheet: () => Promise.resolve(),
    });
    const opener = newsletterSheetOpener(load);
    opener({ onClosed });
    await settle();
    // Code waiting for the sheet to close hears of it even though no sheet was ever shown.
    expect(onClosed).toHaveBeenCalledTimes(1);
    opener({ onClosed });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

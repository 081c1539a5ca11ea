// The account pages' component-test frame: a real account holder over scripted backends, the
// app's registry with recording holders where a page only sends, and a recording navigator.

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder, type HolderEvent } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import { BackendRefusedError } from '@/data/clients/operations';
import type { SubscriberChange } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseUserRecord, type SubscriberRecord, type UserRecord } from '@/data/records';
import { AccountHolder, type AccountContentApi, type AccountSaleApi, type AccountUsersApi } from './AccountHolder';

export const reply = (status: number, body: unknown = {}): ApiResponse => ({ status, headers: {}, body });

/**
 * The record goes through the real parser, so `extra` must use the raw field names, such as
 * `phone_number`. It is spread last and therefore overrides the defaults.
 */
export const customer = (extra: Record<string, unknown> = {}): UserRecord =>
  parseUserRecord({
    id: 1001,
    name: 'Анна',
    surname: 'Смирнова',
    email: 'anna@example.ru',
    phone_number: '79000000000',
    gender_id: 36361,
    ...extra,
  });

export const settle = async () => {
  await act(async () => {
    // The timers run one after another, giving chained requests six turns to finish; a longer
    // chain could still be under way when this returns.
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
};

/** A holder that only records what it is sent, into one log shared by the frame. */
export class Recorder<E extends HolderEvent, S extends object = object> extends StateHolder<E, S> {
  /**
   * `log` is held by reference, so recorders given the same array leave one sequence across
   * holders. The default `events` array is made anew for each recorder.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
    initial: S = {} as S,
    readonly events: E[] = [],
  ) {
    super(initial);
  }
  /**
   * Changes the state directly, without an event, so a test can prepare what a page reads and
   * leave the log untouched.
   */
  set(fields: Partial<S>): void {
    this.patch(fields);
  }
  /**
   * Leaves the state as it was: `events` keeps the whole event for checking its fields, while the
   * log takes only the name and type.
   */
  protected handle(event: E): void {
    this.events.push(event);
    this.log.push(`${this.name} ${event.type}`);
  }
}

/**
 * The newsletter backend as the stand-in answers: refused with 422 and its reason without a
 * well-formed e-mail or without one of the shop's lists, else the subscriber with those lists.
 */
export function newsletterBackend(shopLists: readonly number[] = [1, 2]) {
  return (params: SubscriberChange): SubscriberRecord => {
    if (params.email === null || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(params.email)) {
      throw new BackendRefusedError(422, { message: 'Неверный формат e-mail' });
    }
    // Unknown lists are dropped rather than refused: with shop lists 1 and 2, a request for 2 and
    // 9 subscribes to 2, and a request for 9 alone is refused below.
    const ids = params.mailing_list_ids.filter((id) => shopLists.includes(id));
    if (ids.length === 0) throw new BackendRefusedError(422, { message: 'Выберите рассылку' });
    return { mailingLists: ids.map((id) => ({ id, name: `Список ${id}` })), isSubscribePublicList: false };
  };
}

type Method = keyof AccountUsersApi | keyof AccountSaleApi | keyof AccountContentApi;
/**
 * The `never` parameter lets a script hold functions of differing parameter types in one record.
 */
type Script = Partial<Record<Method, (params: never) => unknown>>;

/** The account holder over backends answering from `script`, every call logged; then signed in as `user`. */
export async function signedInAccount(script: Script = {}, user: UserRecord = customer(), log: string[] = []) {
  const calls: { method: Method; params: unknown }[] = [];
  // `script` is spread last, so a test replaces just the answers it names. This is a copy:
  // changing the script object afterwards has no effect, though its functions can still read
  // changing variables.
  const answers: Script = {
    fetchUser: () => user,
    updateUser: () => user,
    fetchMailingLists: () => [],
    sendCode: () => reply(200, { rested_attempts_count: 1 }),
    blockUser: () => reply(200),
    addOrUpdateSubscriber: newsletterBackend() as never,
    ...script,
  };
  const api = new Proxy(
    {},
    {
      // One proxy serves all three backends by method name. Being async, it turns an error thrown
      // by a script into a rejected promise, as a failed request would be. A method without an
      // answer gives an empty list, which suits list loads but not calls expecting a record.
      get: (_target, method: Method) => async (params: never) => {
        calls.push({ method, params });
        log.push(`backend ${method}`);
        const answer = answers[method];
        return answer === undefined ? [] : answer(params);
      },
    },
  );
  const account = new AccountHolder({
    users: api as AccountUsersApi,
    sale: api as AccountSaleApi,
    content: api as AccountContentApi,
    gender: { state: { currentGenderId: 36361 } },
    tokens: async () => ({ token: 'ab4cdefghijklmnopqrstuvwxyzABCDEFGHIJ6kl', data: 'companion-data-of-the-token' }),
    platform: {
      setCurrentUserId: () => undefined,
      setAnalyticsProfileId: () => undefined,
      pushRegistrationToken: async () => null,
      postPushToken: async () => undefined,
    },
    fixedPhoneCode: { phone: '', captcha: '' },
  });
  // The load's own requests are already in `calls` and `log` when the caller gets them, so later
  // checks must allow for those entries.
  account.send({ type: 'LoadAccount' });
  await settle();
  // Keeps the order of the calls and filters afresh each time, so it also sees requests made since
  // the last look.
  const paramsOf = (method: Method) => calls.filter((call) => call.method === method).map((call) => call.params);
  return { account, calls, paramsOf, log };
}

/** Renders a page inside the registry, the route context and the sheet and toast hosts. */
export function renderPage(page: ReactElement, own: Partial<Record<HolderKey, unknown>>, log: string[] = []) {
  // Just these four methods exist; the cast hides that from the type checker, and a page calling
  // another one would throw.
  const navigator = {
    pop: () => log.push('pop'),
    goNamed: (name: string) => log.push(`go ${name}`),
    pushNamed: async (name: string) => void log.push(`push ${name}`),
    pushLocation: async (location: string) => void log.push(`push ${location}`),
  } as unknown as RouteContext['navigator'];
  const routes: RouteContext = {
    navigator,
    launcher: {
      openExternal: async (url) => void log.push(`external ${url}`),
      openInAppBrowser: async (url) => void log.push(`browser ${url}`),
      openSystem: async (url) => void log.push(`system ${url}`),
    },
    isDeveloperAllowed: () => false,
  };
  // `own` comes last, so a real holder can take the place of a recorder. Pass the log given to
  // `signedInAccount` here too, and backend calls, holder events and navigation appear in one
  // order.
  const recorders: Partial<Record<HolderKey, unknown>> = {
    auth: new Recorder('auth', log),
    basket: new Recorder('basket', log),
    favourites: new Recorder('favourites', log),
    ...own,
  };
  const { Frame, registry } = registryFrame(recorders, routes, { toasts: true });
  const view = render(<Frame>{page}</Frame>);
  return { view, registry, routes, log, recorders };
}

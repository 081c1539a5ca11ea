/*
 * Drives the holder with fake backend calls and a hand-operated account, and checks how its state
 * follows both. `holderAnswering` wires them together and records each request; a test sends an
 * action, waits with `settle` and reads `holder.state`. The last two tests hold the answer back,
 * so that an account change lands while a save is in flight.
 */
import { guestAccountSnapshot, signedInSnapshot, type AccountContract, type AccountSnapshot } from '@/core/account/AccountContract';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseUserRecord } from '@/data/records';
import { ArrivalNoticeHolder, type ArrivalNoticeCalls } from './ArrivalNoticeHolder';

/**
 * Each zero timeout lets queued promise callbacks run first. Work that needs more than four timer
 * turns would still be pending when the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function account(initial: AccountSnapshot): AccountContract & { change(next: AccountSnapshot): void } {
  const listeners = new Set<(state: AccountSnapshot) => void>();
  const contract = {
    state: initial,
    subscribe(listener: (state: AccountSnapshot) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send: () => undefined,
    change(next: AccountSnapshot) {
      // The state is replaced before the listeners run, so one that reads `state` instead of its
      // argument sees the same snapshot.
      contract.state = next;
      for (const listener of listeners) listener(next);
    },
  };
  return contract;
}

const customer = signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru', show_plu: true }));

/**
 * `answer` is called once per request, so a test can settle each request separately.
 */
function holderAnswering(answer: () => Promise<ApiResponse>) {
  const sent: { path: string; body: unknown }[] = [];
  const users: ArrivalNoticeCalls = {
    addArrivalNotice: (body) => {
      sent.push({ path: 'add', body });
      return answer();
    },
    deleteArrivalNotice: (body) => {
      sent.push({ path: 'delete', body });
      return answer();
    },
  };
  const source = account(customer);
  return { holder: new ArrivalNoticeHolder(users, source), sent, source };
}

/**
 * The subscriber part of a user record: `notices([3])` lists one notice, for offer 3.
 */
const notices = (ids: number[]) => ({ id: 1, email: 'anna@example.ru', notify_on_arrivals: ids.map((id) => ({ offer_id: id })) });

const response = (status: number, body: unknown = {}): ApiResponse => ({ status, headers: {}, body });

describe('ArrivalNoticeHolder', () => {
  it('starts from the account and sends the customer e-mail with a notice the backend takes', async () => {
    const { holder, sent } = holderAnswering(async () => response(200));
    expect(holder.state).toMatchObject({ isSignedIn: true, notificationEmail: 'anna@example.ru', showPluProducts: true });
    const done = jest.fn();
    holder.send({ type: 'AddArrivalNotice', offerId: 7, email: null, onDone: done });
    // Read before any wait: the flag has to be set within `send` itself.
    expect(holder.state.isSavingArrivalNotice).toBe(true);
    await settle();
    // A null e-mail in the action falls back to the customer's own address.
    expect(sent).toEqual([{ path: 'add', body: { email: 'anna@example.ru', offer_id: 7 } }]);
    expect(holder.state).toMatchObject({ arrivalNoticeOfferIds: [7], isSavingArrivalNotice: false });
    expect(done).toHaveBeenCalledTimes(1);

    holder.send({ type: 'RemoveArrivalNotice', offerId: 7 });
    await settle();
    expect(holder.state.arrivalNoticeOfferIds).toEqual([]);
  });

  it.each`
    case                | answer
    ${'a refusal'}      | ${() => Promise.resolve(response(422, { message: 'Неверный формат email' }))}
    ${'no answer'}      | ${() => Promise.reject(new TypeError('Network request failed'))}
  `('saves nothing after $case and reports why', async ({ answer }) => {
    const { holder } = holderAnswering(answer);
    const done = jest.fn();
    const failed = jest.fn();
    holder.send({ type: 'AddArrivalNotice', offerId: 7, email: 'new@example.ru', onDone: done, onError: failed });
    await settle();
    // The address typed for the failed notice is dropped as well; the account's stays.
    expect(holder.state).toMatchObject({ arrivalNoticeOfferIds: [], isSavingArrivalNotice: false, notificationEmail: 'anna@example.ru' });
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.stringMatching(/Неверный формат email|Ошибка/));
  });

  it('keeps a save in flight and the notices taken here through a reload of the same customer', async () => {
    // Holds the resolver of the latest request. It is called right after `send`, so the holder
    // must make its request synchronously.
    let answer: (value: ApiResponse) => void = () => undefined;
    const { holder, source } = holderAnswering(() => new Promise((resolve) => (answer = resolve)));
    const reload = (ids: number[]) =>
      source.change(signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru', show_plu: false, subscriber: notices(ids) })));

    holder.send({ type: 'AddArrivalNotice', offerId: 7, email: 'new@example.ru' });
    reload([3]);
    // The reload brings its notices and flags but does not end the save.
    expect(holder.state).toMatchObject({ isSavingArrivalNotice: true, arrivalNoticeOfferIds: [3], showPluProducts: false });
    answer(response(200));
    await settle();
    // The answer adds 7 to the reloaded [3] and keeps the address used for the notice.
    expect(holder.state).toMatchObject({ isSavingArrivalNotice: false, arrivalNoticeOfferIds: [3, 7], notificationEmail: 'new@example.ru' });

    holder.send({ type: 'RemoveArrivalNotice', offerId: 3 });
    answer(response(200));
    await settle();
    // A record read before the removal landed still lists offer 3; the older one lacks offer 7.
    reload([3]);
    // The record's [3] loses the removed 3 and regains the added 7, giving [7]. The newer address
    // also outlives the record's.
    expect(holder.state).toMatchObject({ arrivalNoticeOfferIds: [7], notificationEmail: 'new@example.ru' });

    // A different customer id discards those local changes, so offer 3 counts again and the
    // address is the new customer's.
    source.change(signedInSnapshot(parseUserRecord({ id: 6, email: 'ivan@example.ru', subscriber: notices([3]) })));
    expect(holder.state).toMatchObject({ arrivalNoticeOfferIds: [3], notificationEmail: 'ivan@example.ru', isSavingArrivalNotice: false });
  });

  it('drops an answer that arrives after the customer signed out', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    const { holder, source } = holderAnswering(() => new Promise((resolve) => (answer = resolve)));
    holder.send({ type: 'AddArrivalNotice', offerId: 7, email: null });
    source.change(guestAccountSnapshot);
    // A successful answer, yet offer 7 must not appear in the guest's state.
    answer(response(200));
    await settle();
    expect(holder.state).toMatchObject({ isSignedIn: false, arrivalNoticeOfferIds: [], isSavingArrivalNotice: false });
  });
});

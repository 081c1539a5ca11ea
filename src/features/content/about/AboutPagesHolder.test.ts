/*
 * Checks the help texts' holder against hand-answered requests: what it asks for, when it refrains
 * from asking, and how flags, pages and errors change with each answer. The tests send events,
 * inspect the recorded calls, resolve or reject them by index, then wait with flush before reading
 * the state. Holding answers back is what lets them look at the state in mid-request and finish
 * requests out of order.
 */
import { BackendRefusedError } from '@/data/clients/operations';
import type { ListQuery } from '@/data/clients/params';
import type { AboutRecord, ContactsRecord, FaqRecord } from '@/data/records';
import { aboutMenuEvents, AboutPagesHolder, type AboutPagesEvent } from './AboutPagesHolder';

/**
 * An answer passes through several awaits in the holder before it reaches the state. Each zero
 * timeout lets the queued promise callbacks run first, so after three rounds the state has
 * settled.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Calls that wait until the test answers them. */
function pending<R>() {
  // Kept in the order of the requests, which is how the tests address them.
  const calls: { query: ListQuery; resolve: (value: R) => void; reject: (error: unknown) => void }[] = [];
  // A promise's executor runs at once, so a request is on record as soon as the holder makes it,
  // without a flush.
  const call = (query: ListQuery) => new Promise<R>((resolve, reject) => calls.push({ query, resolve, reject }));
  // Fails with the number of calls made, which says more than a property read on undefined would.
  const at = (index: number) => {
    const made = calls[index];
    if (made === undefined) throw new Error(`no call ${index} (made ${calls.length})`);
    return made;
  };
  return { calls, call, at };
}

const page = (text: string): AboutRecord => ({ text, youtubeVideoUrl: null });
const faq: FaqRecord = { question: 'Как вернуть?', answer: '<p>В течение 14 дней</p>' };
const contact: ContactsRecord = {
  name: 'Москва',
  address: '<p>Тверская, 1</p>',
  cooperationPhone: '+7 495 000-00-01',
  legalInfo: '<p>ООО</p>',
  ordersEmail: 'order@stellmora.ru',
  ordersPhone: '+7 495 000-00-00',
  prEmail: 'pr@stellmora.ru',
};

/**
 * Builds a new holder and empty call lists for each test, so no text or error carries over. All
 * seven pages share the one about list, where the index is the order of sending, not the page's
 * id.
 */
function setUp() {
  const about = pending<AboutRecord | null>();
  const faqs = pending<FaqRecord[]>();
  const contacts = pending<ContactsRecord[]>();
  const holder = new AboutPagesHolder({ fetchAbout: about.call, fetchFaq: faqs.call, fetchContacts: contacts.call });
  // Sends the same event list as the menu screen, so a change to that list shows up in the
  // expected ids.
  const openMenu = () => aboutMenuEvents.forEach((event) => holder.send(event));
  const send = (type: AboutPagesEvent['type']) => holder.send({ type });
  return { holder, about, faqs, contacts, openMenu, send };
}

describe('AboutPagesHolder', () => {
  it('asks for the seven pages by id, the FAQ and the contacts once, then serves them from memory', async () => {
    const t = setUp();
    t.openMenu();
    // The ids follow the menu's order: payment 4, privacy 7, offer 8, warranty 2, try-on 3,
    // shipping 6, company 9.
    expect(t.about.calls.map((call) => call.query)).toEqual([4, 7, 8, 2, 3, 6, 9].map((id) => ({ where: { id } })));
    expect(t.faqs.calls.map((call) => call.query)).toEqual([{}]);
    expect(t.contacts.calls.map((call) => call.query)).toEqual([{}]);
    // Read without a flush: the flags go up in the same turn as the events, before any answer.
    expect(t.holder.state).toMatchObject({ paymentPageLoading: true, faqLoading: true, companyPageLoading: true, contactsLoading: true });

    // Each answer carries its index, which exposes a text landing in the wrong field: index 3
    // belongs to id 2 and must end up in warrantyPage.
    t.about.calls.forEach((call, index) => call.resolve(page(`страница ${index}`)));
    t.faqs.at(0).resolve([faq]);
    t.contacts.at(0).resolve([contact]);
    await flush();
    expect(t.holder.state).toMatchObject({
      paymentPage: page('страница 0'),
      privacyPolicyPage: page('страница 1'),
      offerPage: page('страница 2'),
      warrantyPage: page('страница 3'),
      tryOnPage: page('страница 4'),
      shippingReturnsPage: page('страница 5'),
      companyPage: page('страница 6'),
      faqEntries: [faq],
      contacts: [contact],
      paymentPageLoading: false,
      companyPageLoading: false,
      faqLoading: false,
      contactsLoading: false,
      errors: {},
    });

    // Eighteen more events, and the counts stay at 7, 1 and 1, since the filled fields stop each
    // load.
    t.openMenu();
    t.openMenu();
    await flush();
    expect([t.about.calls.length, t.faqs.calls.length, t.contacts.calls.length]).toEqual([7, 1, 1]);
  });

  // Nothing is answered here, so the fields are still empty and only the holder's set of running
  // items can stop the repeats: 21 events, nine requests.
  it('an item asked for again while its request runs sends no second request', () => {
    const t = setUp();
    t.openMenu();
    t.openMenu();
    t.send('LoadPaymentPage');
    t.send('LoadFaq');
    t.send('LoadContacts');
    expect(t.about.calls.map((call) => call.query.where)).toEqual([4, 7, 8, 2, 3, 6, 9].map((id) => ({ id })));
    expect([t.faqs.calls.length, t.contacts.calls.length]).toEqual([1, 1]);
  });

  // The first column only completes the test's title. A lost connection must show the general
  // text, not its English message; a refusal shows its own text when it has one.
  it.each([
    ['a lost connection', new TypeError('Network request failed'), 'Ошибка'],
    ['a refusal with the backend\'s text', new BackendRefusedError(404, { message: 'Страница не найдена' }), 'Страница не найдена'],
    ['a refusal without one', new BackendRefusedError(500, null), 'Ошибка'],
  ])('after %s the flag comes down, the error shows, and the next event asks again', async (_case, failure, text) => {
    const t = setUp();
    t.send('LoadWarrantyPage');
    t.about.at(0).reject(failure);
    await flush();
    expect(t.holder.state).toMatchObject({ warrantyPage: null, warrantyPageLoading: false, errors: { warranty: text } });

    // The second request is proof that the failed one was taken off the running set; otherwise
    // this event would be dropped.
    t.send('LoadWarrantyPage');
    expect(t.about.calls).toHaveLength(2);
    expect(t.holder.state).toMatchObject({ warrantyPageLoading: true, errors: {} });
    t.about.at(1).resolve(page('Гарантия'));
    await flush();
    expect(t.holder.state).toMatchObject({ warrantyPage: page('Гарантия'), warrantyPageLoading: false, errors: {} });
  });

  // The holder turns a null record into a throw, so it ends in the same place as a rejected
  // request.
  it('a client that answers a refusal with no page still shows the failure', async () => {
    const t = setUp();
    t.send('LoadPaymentPage');
    t.about.at(0).resolve(null);
    await flush();
    expect(t.holder.state).toMatchObject({ paymentPage: null, paymentPageLoading: false, errors: { payment: 'Ошибка' } });
  });

  // An empty list counts as still missing, because the holder goes by its length. The repeated FAQ
  // event therefore makes a second call, though no error was stored.
  it('lists that failed show their error; an accepted empty FAQ is no error and is asked for again', async () => {
    const t = setUp();
    t.send('LoadFaq');
    t.send('LoadContacts');
    t.faqs.at(0).resolve([]);
    t.contacts.at(0).reject(new TypeError('Network request failed'));
    await flush();
    expect(t.holder.state).toMatchObject({ faqEntries: [], faqLoading: false, contacts: [], contactsLoading: false, errors: { contacts: 'Ошибка' } });
    // Checked separately, because toMatchObject accepts keys that the expected object does not
    // name.
    expect(t.holder.state.errors.faq).toBeUndefined();
    t.send('LoadFaq');
    expect(t.faqs.calls).toHaveLength(2);
  });

  // Index 0 is the warranty request and index 1 the company one, answered in reverse. Had the
  // holder merged an answer into the state from when its request began, the later one would wipe
  // out the company page.
  it('an answer keeps what other loads did meanwhile: page 9 arrives while page 2 still loads', async () => {
    const t = setUp();
    t.send('LoadWarrantyPage');
    t.send('LoadCompanyPage');
    t.about.at(1).resolve(page('О компании'));
    await flush();
    expect(t.holder.state).toMatchObject({ companyPage: page('О компании'), companyPageLoading: false, warrantyPageLoading: true });
    t.about.at(0).resolve(page('Гарантия'));
    await flush();
    expect(t.holder.state).toMatchObject({ companyPage: page('О компании'), warrantyPage: page('Гарантия'), warrantyPageLoading: false });
  });

  // Both loads fail, then only the offer is retried, as call 2. Its success must remove its own
  // error and leave the try-on error standing.
  it('one item\'s failure leaves the others\' errors and pages alone', async () => {
    const t = setUp();
    t.send('LoadOfferPage');
    t.send('LoadTryOnPage');
    t.about.at(0).reject(new TypeError('offline'));
    t.about.at(1).reject(new TypeError('offline'));
    await flush();
    t.send('LoadOfferPage');
    t.about.at(2).resolve(page('Оферта'));
    await flush();
    expect(t.holder.state).toMatchObject({ offerPage: page('Оферта'), errors: { tryOn: 'Ошибка' } });
    expect(t.holder.state.errors.offer).toBeUndefined();
  });
});

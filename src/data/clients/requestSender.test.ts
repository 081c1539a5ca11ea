/*
 * Drives RequestSender over an in-memory transport and storage and checks what goes out, which
 * cookies are kept and which answers raise. makeSender gives one fixed answer to every request and
 * records requests and cookie writes in arrays the tests read directly. The tests of a session's
 * first request use heldTransport instead, which leaves each request pending until the test
 * answers it, because there the order of sending and answering is what counts. Cookie writes run
 * behind the requests, so tests that expect a stored value await flushCookieWrites first.
 */
import { RequestSender, HttpStatusError, MalformedAnswerError, sessionOpeningWaitMs, type SenderStorage } from './requestSender';
import type { Transport, TransportRequest, TransportResponse } from './transport.types';
import { splitSetCookie } from './fetchTransport';

/**
 * A stored choice left out reads as null, the same as one never stored.
 */
interface Setup {
  genderId?: number | null;
  locationId?: number | null;
  cookie?: string | null;
  platformOwnsCookies?: boolean;
  /**
   * Laid over the default answer field by field. Headers are replaced whole, so a case that gives
   * only set-cookie also loses the JSON content type, and its body then stays text.
   */
  answer?: Partial<TransportResponse>;
}

/**
 * The returned arrays are live: they fill as requests go out and writes run, so one sender can be
 * used for several requests and checked after each.
 */
function makeSender(setup: Setup = {}) {
  const sent: TransportRequest[] = [];
  const stored: string[] = [];
  const storage: SenderStorage = {
    readGenderId: async () => setup.genderId ?? null,
    readLocationId: async () => setup.locationId ?? null,
    readCookie: async () => setup.cookie ?? null,
    writeCookie: async (value) => {
      stored.push(value);
    },
  };
  const answer: TransportResponse = {
    status: 200,
    headers: { 'content-type': ['application/json'] },
    bodyText: '{"data":[]}',
    ...setup.answer,
  };
  const transport: Transport = {
    platformOwnsCookies: setup.platformOwnsCookies ?? false,
    // The same answer goes to every request, so a cookie in it is set again by each one; merging
    // by name keeps that from piling up duplicates.
    send: async (request) => {
      sent.push(request);
      return answer;
    },
  };
  const sender = new RequestSender({
    transport,
    storage,
    operatingSystem: 'android',
    deviceDescription: () => '{"model":"X"}',
  });
  // Decodes the body of the request at that index; a request that was never sent, or had no body,
  // gives null instead of a parse error.
  const body = (index = 0) => JSON.parse(sent[index]?.body ?? 'null') as Record<string, unknown>;
  return { sender, sent, stored, body };
}

describe('client fields', () => {
  // The two stored choices fall back differently: a missing gender goes out as null, a missing
  // city becomes defaultLocationId.
  it.each([
    ['no stored choices', {}, { site_gender_id: null, site_location_id: 37570 }],
    ['stored gender and city', { genderId: 2, locationId: 41 }, { site_gender_id: 2, site_location_id: 41 }],
  ])('%s', async (_, setup, expected) => {
    const { sender, body } = makeSender(setup);
    await sender.post('https://h/api/x', {});
    expect(body()).toEqual({
      platform_type: 'mobile_app',
      ...expected,
      operation_system: 'android',
      mobile_version: '2.0.26',
      device_info: '{"model":"X"}',
    });
  });

  // The spread in sendPost keeps a key at its first position and changes only its value, so
  // platform_type stays second after page, while client fields the caller did not name are
  // appended. Comparing entries as an array makes that order part of the check; toEqual on plain
  // objects would ignore it.
  it('overwrites the caller client keys in place and leaves the caller map alone', async () => {
    const { sender, sent } = makeSender();
    const params = { page: 2, platform_type: 'web', operation_system: 'x', mobile_version: '1' };
    await sender.post('https://h/api/x', params);
    expect(params).toEqual({ page: 2, platform_type: 'web', operation_system: 'x', mobile_version: '1' });
    expect(Object.entries(JSON.parse(sent[0]!.body!))).toEqual([
      ['page', 2],
      ['platform_type', 'mobile_app'],
      ['operation_system', 'android'],
      ['mobile_version', '2.0.26'],
      ['site_gender_id', null],
      ['site_location_id', 37570],
      ['device_info', '{"model":"X"}'],
    ]);
  });
});

describe('session cookie on Android and iOS', () => {
  it.each([
    ['attributes are cut at the first semicolon', ['sid=abc; Path=/; HttpOnly'], 'sid=abc'],
    ['a value without attributes stays whole', ['sid=abc'], 'sid=abc'],
    ['both of two are kept, by name', ['sid=one; Path=/', 'other=two'], 'sid=one; other=two'],
  ])('%s', async (_, setCookie, expected) => {
    // The cookie arrives with the first answer, so the second request is the earliest one that can
    // carry it.
    const { sender, sent, stored } = makeSender({
      answer: { headers: { 'content-type': ['application/json'], 'set-cookie': setCookie } },
    });
    await sender.post('https://h/a', {});
    await sender.post('https://h/b', {});
    await sender.flushCookieWrites();
    expect(sent[1]!.headers.cookie).toBe(expected);
    // Both answers queue a write, hence the look at the last value rather than at the whole list.
    expect(stored.at(-1)).toBe(expected);
  });

  it('sends the empty cookie on a first start and the stored one after', async () => {
    const first = makeSender();
    await first.sender.post('https://h/a', {});
    expect(first.sent[0]!.headers.cookie).toBe('');
    // A new sender stands for a later app start, since a sender reads the stored cookie once and
    // then relies on memory.
    const later = makeSender({ cookie: 'sid=kept' });
    await later.sender.post('https://h/a', {});
    expect(later.sent[0]!.headers).toMatchObject({
      cookie: 'sid=kept',
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Requested-With': 'XMLHttpRequest',
      Accept: 'application/json',
    });
  });

  // The second request builds its headers before its own answer is handled, so it shows what the
  // first left behind. That second post does store, which accounts for the single write: had the
  // first stored too, there would be two.
  it('keeps the cookie as it was when storeCookie is false', async () => {
    const { sender, sent, stored } = makeSender({
      cookie: 'sid=old',
      answer: { headers: { 'set-cookie': ['sid=new'] } },
    });
    await sender.post('https://h/checkout', {}, { storeCookie: false });
    await sender.post('https://h/next', {});
    await sender.flushCookieWrites();
    expect(sent[1]!.headers.cookie).toBe('sid=old');
    expect(stored).toEqual(['sid=new']);
  });

  // A set cookie takes the place of the one with its name. Traced for the last case: "xsrf=;
  // Max-Age=0" is cut to "xsrf=", its value is empty, so xsrf leaves the jar and "sid=1" remains.
  it.each([
    ['a second cookie of a later answer', 'sid=1', [['xsrf=a; Path=/']], 'sid=1; xsrf=a'],
    ['two cookies of one answer', '', [['sid=1; HttpOnly', 'xsrf=a']], 'sid=1; xsrf=a'],
    ['a new value of a cookie held', 'sid=1; xsrf=a', [['xsrf=b']], 'sid=1; xsrf=b'],
    ['a cookie set empty', 'sid=1; xsrf=a', [['xsrf=; Max-Age=0']], 'sid=1'],
  ])('keeps every cookie by name: %s', async (_name, cookie, answers, expected) => {
    const { sender, sent, stored } = makeSender({ cookie });
    // The load has to come first: it fills the header only when none is set yet, so after a stored
    // answer the cookie from storage would be ignored.
    await sender.loadSessionCookie();
    for (const setCookie of answers) {
      sender.storeSessionCookie({ status: 200, headers: { 'set-cookie': setCookie }, body: null });
    }
    // This answer sets no cookie, so the last write is still the one made by the loop above.
    await sender.post('https://h/a', {});
    await sender.flushCookieWrites();
    expect(sent[0]!.headers.cookie).toBe(expected);
    expect(stored.at(-1)).toBe(expected);
  });

  // Nothing is loaded beforehand, so the post starts the first storage read with "sid=2" already
  // in the header. The read must leave that value alone; assigning its result outright would lose
  // the newer cookie.
  it('never lets a slow storage write bring back an older cookie', async () => {
    const { sender, sent } = makeSender();
    sender.storeSessionCookie({ status: 200, headers: { 'set-cookie': ['sid=1'] }, body: null });
    sender.storeSessionCookie({ status: 200, headers: { 'set-cookie': ['sid=2'] }, body: null });
    await sender.post('https://h/a', {});
    expect(sent[0]!.headers.cookie).toBe('sid=2');
  });
});

// With platformOwnsCookies set, loading and storing return early and requestHeaders drops the
// cookie key, so neither the stale stored value nor the answer's cookie may show up.
describe('session cookie in the browser', () => {
  it('leaves cookies to the browser: no cookie header, nothing stored', async () => {
    const { sender, sent, stored } = makeSender({
      platformOwnsCookies: true,
      cookie: 'sid=stale',
      answer: { headers: { 'set-cookie': ['sid=x'] } },
    });
    await sender.post('https://h/a', {});
    await sender.post('https://h/b', {});
    expect(sent.map((request) => request.headers.cookie)).toEqual([undefined, undefined]);
    expect(stored).toEqual([]);
  });
});

describe('status rule', () => {
  // The limits differ by method: a POST raises from 501 up and a GET from 500 up, so the cases sit
  // on both sides of each limit. A null status raises for either method, before any body is
  // decoded.
  it.each<[string, 'post' | 'get', number | null, 'answer' | 'raise']>([
    ['500 to a POST is an answer', 'post', 500, 'answer'],
    ['501 to a POST raises', 'post', 501, 'raise'],
    ['404 to a POST is an answer', 'post', 404, 'answer'],
    ['302 is returned, not followed', 'post', 302, 'answer'],
    ['499 to the GET is an answer', 'get', 499, 'answer'],
    ['500 to the GET raises', 'get', 500, 'raise'],
    ['an answer without a status raises', 'post', null, 'raise'],
  ])('%s', async (_, method, status, outcome) => {
    const { sender } = makeSender({ answer: { status } });
    const call = method === 'post' ? sender.post('https://h/a', {}) : sender.get('https://h/csrf');
    if (outcome === 'raise') {
      await expect(call).rejects.toBeInstanceOf(HttpStatusError);
    } else {
      await expect(call).resolves.toMatchObject({ status });
    }
  });

  // client fields are added in sendPost only, so a GET goes out with headers and time-outs but no
  // body.
  it('sends the GET without body or client fields', async () => {
    const { sender, sent } = makeSender();
    await sender.get('https://h/sanctum/csrf-cookie');
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://h/sanctum/csrf-cookie' });
    expect(sent[0]!.body).toBeUndefined();
  });

  it('bounds the start-up calls with 20-second time-outs and every other request with 30-second ones', async () => {
    const { sender, sent } = makeSender();
    await sender.postWithTimeouts('https://h/config', {});
    await sender.post('https://h/other', {});
    await sender.post('https://h/other', {}, { storeCookie: false });
    await sender.get('https://h/csrf');
    // The calls are awaited one after another, so the list is in call order and the first entry
    // belongs to postWithTimeouts.
    expect(sent.map((request) => request.timeouts)).toEqual([
      { connectMs: 20_000, receiveMs: 20_000 },
      { connectMs: 30_000, receiveMs: 30_000 },
      { connectMs: 30_000, receiveMs: 30_000 },
      { connectMs: 30_000, receiveMs: 30_000 },
    ]);
  });
});

describe('answer body', () => {
  // The content type is matched by containing "json", so a charset parameter does not matter;
  // without a match the text is handed back undecoded.
  it.each([
    ['JSON is decoded', { 'content-type': ['application/json; charset=utf-8'] }, '{"a":1}', { a: 1 }],
    ['other types stay text', { 'content-type': ['text/html'] }, '<p>hi</p>', '<p>hi</p>'],
  ])('%s', async (_, headers, bodyText, expected) => {
    const { sender } = makeSender({ answer: { headers, bodyText } });
    await expect(sender.post('https://h/a', {})).resolves.toMatchObject({ body: expected });
  });

  // Only the body text is overridden, so the default JSON content type still applies. Status 200
  // passes the status rule, which leaves decoding as the step that raises.
  it('raises a clear error for a body that says JSON but is not', async () => {
    const { sender } = makeSender({ answer: { bodyText: '{"data": [oops' } });
    await expect(sender.post('https://h/a', {})).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('splitSetCookie', () => {
  // The comma after "Wed" is followed by the rest of a date, the one after "Path=/" by a new
  // name=value pair; only the second may split. Attributes stay with their cookie, since cutting
  // them off is the sender's step.
  it('splits joined cookies but not the commas inside dates', () => {
    expect(
      splitSetCookie('a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; HttpOnly'),
    ).toEqual(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=2; HttpOnly']);
  });
});

describe('empty answers', () => {
  // The default content type still says JSON here, and JSON.parse throws on empty text, so the
  // sender must check for an empty body before parsing.
  it('gives a null body for an empty JSON answer', async () => {
    const { sender } = makeSender({ answer: { status: 204, bodyText: '' } });
    await expect(sender.post('https://h/a', {})).resolves.toMatchObject({ status: 204, body: null });
  });
});

describe('the first request of a session goes alone', () => {
  /** A transport whose answers the test gives one by one, in any order. */
  function heldTransport(platformOwnsCookies: boolean, storedCookie: string | null) {
    // In the order the requests reached the transport, which need not be the order of the calls.
    const pending: { url: string; answer: (status: number | null) => void }[] = [];
    const transport: Transport = {
      platformOwnsCookies,
      send: (request) =>
        new Promise<TransportResponse>((done) =>
          pending.push({
            url: request.url,
            // A null status plays a lost answer: the transport promise still resolves, and the
            // sender turns it into HttpStatusError.
            answer: (status) =>
              done({ status, headers: { 'set-cookie': ['s=1; Path=/'], 'content-type': ['application/json'] }, bodyText: '{}' }),
          }),
        ),
    };
    const storage: SenderStorage = {
      readGenderId: async () => null,
      readLocationId: async () => null,
      readCookie: async () => storedCookie,
      writeCookie: async () => undefined,
    };
    const sender = new RequestSender({ transport, storage, operatingSystem: 'ios', deviceDescription: () => null });
    // A zero timer fires after the promise steps already queued, so by then each request has
    // either reached the transport or is waiting for the opening one.
    const flush = () => new Promise((done) => setTimeout(done, 0));
    const urls = () => pending.map((entry) => entry.url);
    return { sender, pending, flush, urls };
  }

  // All three cases start with the session unopened: the browser case never reads storage, and on
  // a phone a missing and an empty cookie both leave the header empty.
  it.each([
    ['in the browser', true, null],
    ['on a phone without a stored cookie', false, null],
    ['on a phone whose stored cookie is empty', false, ''],
  ])('%s: the others wait for its answer, then go together', async (_case, owns, stored) => {
    const { sender, pending, flush, urls } = heldTransport(owns, stored);
    const answers = [sender.post('https://h/a', {}), sender.post('https://h/b', {}), sender.get('https://h/c')];
    await flush();
    // Only the number is checked, because the GET skips reading the client fields and can overtake
    // the POSTs called before it. The later comparison sorts the addresses for the same reason.
    expect(urls()).toHaveLength(1);
    pending[0]!.answer(200);
    await flush();
    expect([...urls()].sort()).toEqual(['https://h/a', 'https://h/b', 'https://h/c']);
    pending[1]!.answer(200);
    pending[2]!.answer(200);
    await expect(Promise.all(answers)).resolves.toHaveLength(3);
  });

  // Loading a non-empty cookie marks the session open, so neither request waits although no answer
  // ever comes; the two promises are left pending on purpose.
  it('sends side by side at once on a phone that holds a session cookie', async () => {
    const { sender, flush, urls } = heldTransport(false, 's=stored');
    void sender.post('https://h/a', {});
    void sender.post('https://h/b', {});
    await flush();
    expect(urls()).toEqual(['https://h/a', 'https://h/b']);
  });

  it('lets the others go when the first answer is slow to come', async () => {
    // Must come before the posts, so that the timer the waiting request sets is a fake one.
    jest.useFakeTimers();
    try {
      const { sender, urls } = heldTransport(true, null);
      void sender.post('https://h/a', {});
      void sender.post('https://h/b', {});
      // One millisecond short of the limit the second request still waits; the next millisecond
      // ends its wait, and it goes out although the first is still unanswered.
      await jest.advanceTimersByTimeAsync(sessionOpeningWaitMs - 1);
      expect(urls()).toEqual(['https://h/a']);
      await jest.advanceTimersByTimeAsync(1);
      expect(urls()).toEqual(['https://h/a', 'https://h/b']);
    } finally {
      // flush relies on a real setTimeout, so fake timers left on would hang later tests.
      jest.useRealTimers();
    }
  });

  it('lets a refused first answer open the session, but after a lost one the next request goes alone again', async () => {
    const { sender, pending, flush, urls } = heldTransport(true, null);
    const first = sender.post('https://h/a', {});
    const waiting = [sender.post('https://h/b', {}), sender.post('https://h/c', {})];
    await flush();
    expect(urls()).toEqual(['https://h/a']);
    // A lost answer leaves the session unopened and wakes both waiting requests. The first to look
    // again becomes the new opening request, and the other finds it there and waits once more, so
    // two have been sent in total, not three.
    pending[0]!.answer(null);
    await expect(first).rejects.toBeInstanceOf(HttpStatusError);
    await flush();
    expect(urls()).toHaveLength(2);
    // Any status opens the session, even a refusal. 422 is also below the POST limit of 501, so
    // this request resolves rather than raises.
    pending[1]!.answer(422);
    await flush();
    expect([...urls()].sort()).toEqual(['https://h/a', 'https://h/b', 'https://h/c']);
    pending[2]!.answer(200);
    await expect(Promise.all(waiting)).resolves.toHaveLength(2);
  });
});

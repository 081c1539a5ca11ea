/*
 * Pins down three layers of the chat's address rules: turning a configured address into a page,
 * judging a single navigation, and deciding when an outside address leaves the app. The first two
 * are pure functions checked by tables of input and result. The third keeps state between loads,
 * so its cases are short scripts of touches and loads replayed against a hand-set clock, with no
 * real waiting.
 */
import { chatLoadRule, chatNavigation, chatPageFor } from './chatAddress';

describe('the chat page address', () => {
  // The word joins the query without a value and ahead of the fragment: "?lang=ru" loses its
  // question mark, gains "&v1", and "#start" still ends the address. Surrounding spaces are
  // trimmed, and a port that isn't the scheme's default stays in the origin.
  it.each([
    ['https://stellmora.ru/online-chat/', 'https://stellmora.ru/online-chat/?v1', 'https://stellmora.ru'],
    ['  https://chat.stellmora.ru:8443/widget  ', 'https://chat.stellmora.ru:8443/widget?v1', 'https://chat.stellmora.ru:8443'],
    ['https://stellmora.ru/chat?lang=ru#start', 'https://stellmora.ru/chat?lang=ru&v1#start', 'https://stellmora.ru'],
    ['http://localhost:4002/online-chat/', 'http://localhost:4002/online-chat/?v1', 'http://localhost:4002'],
    ['http://127.0.0.1:4002/online-chat/', 'http://127.0.0.1:4002/online-chat/?v1', 'http://127.0.0.1:4002'],
  ])('%s is opened as %s', (setting, address, origin) => {
    expect(chatPageFor(setting)).toEqual({ address, origin });
  });

  // A relative path makes the URL constructor throw, while the script, data and file addresses
  // parse but fail the scheme check. The loopback look-alike fails because the whole host name is
  // compared, not its beginning. In the user info case the real host is evil.example;
  // "stellmora.ru" is only the user name.
  it.each([
    ['plain http on another host', 'http://stellmora.ru/online-chat/'],
    ['a look-alike of a loopback host', 'http://localhost.evil.example/chat'],
    ['a relative path', '/online-chat/'],
    ['an empty setting', ''],
    ['user info before the host', 'https://stellmora.ru@evil.example/chat'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<h1>chat</h1>'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s', (_case, setting) => {
    expect(chatPageFor(setting)).toBeNull();
  });
});

describe('navigation inside the chat', () => {
  const origin = 'https://chat.stellmora.ru';

  // Origins are compared whole, so scheme, host and port must all agree. Port 443 is dropped on
  // parsing as the https default and still matches, whereas 8443 makes another origin and goes
  // outside. User info is checked before the origin, which is why that case is refused while the
  // look-alike host without it counts as an ordinary outside page.
  it.each([
    ['a page of the chat', 'https://chat.stellmora.ru/online-chat/history?v1', 'stay'],
    ['the chat origin with its default port spelled out', 'https://chat.stellmora.ru:443/x', 'stay'],
    ['the blank page a web view starts on', 'about:blank', 'stay'],
    ['another site', 'https://example.org/help', 'outside'],
    ['the shop on its own host', 'https://stellmora.ru/product/abc/', 'outside'],
    ['a phone number', 'tel:+78007001234', 'outside'],
    ['an e-mail address', 'mailto:help@stellmora.ru', 'outside'],
    ['the chat host on plain http', 'http://chat.stellmora.ru/online-chat/', 'refused'],
    ['another port of the chat host', 'https://chat.stellmora.ru:8443/', 'outside'],
    ['a look-alike host', 'https://chat.stellmora.ru.evil.example/', 'outside'],
    ['user info before the chat host', 'https://chat.stellmora.ru@evil.example/', 'refused'],
    ['a script', 'javascript:alert(document.cookie)', 'refused'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['an intent of another app', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['an unreadable address', 'https://', 'refused'],
    ['a relative address', '/online-chat/', 'refused'],
  ])('%s: %s is %s', (_case, target, expected) => {
    expect(chatNavigation(target, origin)).toBe(expected);
  });
});

describe('handing an address over to the system', () => {
  const origin = 'https://chat.stellmora.ru';
  const chat = 'https://chat.stellmora.ru/online-chat/room/7';
  const help = 'https://example.org/help';
  const shop = 'https://stellmora.ru/product/abc/';

  // A touch of the page at a time, or a load of the top window (or a frame) at a time.
  type Step = readonly ['touch', number] | readonly ['load', number, string, string?] | readonly ['frame', number, string];

  /** Runs the steps; gives what each load answered and the addresses handed over. */
  function run(os: string, steps: readonly Step[]) {
    const handed: string[] = [];
    let clock = 0;
    // One rule serves the whole run, because the last touch and the last address handed over must
    // carry from step to step. It reads the time through the closure, so assigning to the clock
    // moves its time.
    const rule = chatLoadRule(origin, (url) => handed.push(url), { os, now: () => clock });
    const loads: boolean[] = [];
    for (const step of steps) {
      // Times are milliseconds from the start of the run, not gaps between steps, and must be set
      // before the rule is called.
      clock = step[1];
      if (step[0] === 'touch') rule.touched();
      else if (step[0] === 'frame') loads.push(rule.shouldStartLoad({ url: step[2], isTopFrame: false }));
      else loads.push(rule.shouldStartLoad({ url: step[2], isTopFrame: true, navigationType: step[3] ?? 'other' }));
    }
    return { loads, handed };
  }

  // A touch counts for 1500 ms and a handed-over address is held back for 3000 ms. On Android a
  // load at 200 after a touch at 0 is a tap; one at 5000 is not. Loads of the same address at 100
  // and 600 are 500 apart, so the second is dropped, but at 100 and 5100 both go out. A top-window
  // load uses up the touch even when it stays in the chat; a frame's load returns earlier and
  // leaves it untouched.
  it.each<[string, string, readonly Step[], boolean[], string[]]>([
    ['iOS: a tap on a link', 'ios', [['load', 0, help, 'click']], [false], [help]],
    ['iOS: a tap on a phone number', 'ios', [['load', 0, 'tel:+78007001234', 'click']], [false], ['tel:+78007001234']],
    ['iOS: a script redirect', 'ios', [['load', 0, help, 'other']], [false], []],
    ['iOS: a sent form', 'ios', [['load', 0, help, 'formsubmit']], [false], []],
    ['iOS: the same link tapped twice at once', 'ios', [['load', 0, help, 'click'], ['load', 400, help, 'click']], [false, false], [help]],
    ['iOS: the same link tapped again later', 'ios', [['load', 0, help, 'click'], ['load', 5000, help, 'click']], [false, false], [help, help]],
    ['iOS: a chat page loads without a tap', 'ios', [['load', 0, chat, 'other']], [true], []],
    ['iOS: a script tapped on its link is refused', 'ios', [['load', 0, 'javascript:alert(1)', 'click']], [false], []],
    ['Android: a tap on a link', 'android', [['touch', 0], ['load', 200, help]], [false], [help]],
    ['Android: a load that no touch preceded', 'android', [['load', 200, help]], [false], []],
    ['Android: a load long after the touch', 'android', [['touch', 0], ['load', 5000, help]], [false], []],
    [
      'Android: a chain of redirects after one tap hands over its first address only',
      'android',
      [['touch', 0], ['load', 100, help], ['load', 150, shop], ['load', 200, help]],
      [false, false, false],
      [help],
    ],
    [
      'Android: a tap that opens a chat page lends nothing to the script redirect after it',
      'android',
      [['touch', 0], ['load', 100, chat], ['load', 300, help]],
      [true, false],
      [],
    ],
    [
      'Android: frames loading after a tap leave the tap to the link',
      'android',
      [['touch', 0], ['frame', 50, 'https://widgets.example.org/frame'], ['load', 100, help]],
      [true, false],
      [help],
    ],
    [
      'Android: the same address tapped twice at once',
      'android',
      [['touch', 0], ['load', 100, help], ['touch', 500], ['load', 600, help]],
      [false, false],
      [help],
    ],
    [
      'Android: two links tapped one after the other',
      'android',
      [['touch', 0], ['load', 100, help], ['touch', 500], ['load', 600, shop]],
      [false, false],
      [help, shop],
    ],
    [
      'Android: the same link tapped again later',
      'android',
      [['touch', 0], ['load', 100, help], ['touch', 5000], ['load', 5100, help]],
      [false, false],
      [help, help],
    ],
  ])('%s', (_case, os, steps, loads, handed) => {
    // Both lists matter: an outside load answers false whether or not it was handed over, so only
    // the second list tells these apart.
    expect(run(os, steps)).toEqual({ loads, handed });
  });
});

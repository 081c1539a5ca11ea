/*
 * Checks the channel's pure functions without a web view: which messages become commands, which
 * actions those commands trigger and in what order, and which addresses the game may load.
 * `recordingActions` turns each action into a word in a list, so a rejected message shows up as an
 * empty list. The address tests go from the bare origin comparison to the looser rule for frames.
 */
import { gameMayLoad, gamePageUrl, handleGameMessage, originOf, readGameMessage, staysOnGame, type GameActions } from './gameChannel';

const game = 'https://api.stellmora.ru';

function recordingActions() {
  const calls: string[] = [];
  const actions: GameActions = {
    allowAllOrientations: () => void calls.push('allowAll'),
    goHome: () => void calls.push('home'),
    openLoyalty: () => void calls.push('loyalty'),
  };
  return { actions, calls };
}

describe('the game channel', () => {
  // The list for "shop" fixes the order as well: orientations are released before going home. The
  // bare text `"shop"` is valid JSON but parses to a string, so it fails the object check, while
  // the list needs a check of its own because arrays are objects too.
  it.each([
    ['shop with further members', game, '{"type":"shop","score":120}', ['allowAll', 'home']],
    ['bonus', game, '{"type":"bonus"}', ['loyalty']],
    ['another type', game, '{"type":"pause"}', []],
    ['an empty object', game, '{}', []],
    ['a type that is no text', game, '{"type":1}', []],
    ['text that is not JSON', game, 'shop', []],
    ['a JSON list', game, '[{"type":"shop"}]', []],
    ['JSON that is a bare text', game, '"shop"', []],
    ['an object posted as such, not as text', game, { type: 'shop' }, []],
    ['shop from a foreign origin', 'https://evil.example', '{"type":"shop"}', []],
    ['bonus from a look-alike host', 'https://api.stellmora.ru.evil.example', '{"type":"bonus"}', []],
    ['shop over plain http', 'http://api.stellmora.ru', '{"type":"shop"}', []],
    ['a sender of unknown origin', null, '{"type":"shop"}', []],
  ] as const)('%s', (_name, sender, data, expected) => {
    const { actions, calls } = recordingActions();
    handleGameMessage(sender, data, game, actions);
    expect(calls).toEqual(expected);
  });

  // Empty text makes the parser throw, whereas `null` parses well and has the type "object", so it
  // needs the explicit null check. Types are compared with their case, which rules out "SHOP".
  it.each([
    ['{"type":"shop"}', 'shop'],
    ['{"type":"bonus","x":[1]}', 'bonus'],
    ['{"type":"SHOP"}', null],
    ['', null],
    ['null', null],
  ])('reads %s as %p', (data, command) => {
    expect(readGameMessage(data)).toBe(command);
  });
});

describe('the game page address', () => {
  it('is the API host with "/game" and "v=10"', () => {
    expect(gamePageUrl('https', 'api.stellmora.ru')).toBe('https://api.stellmora.ru/game?v=10');
  });

  // Whole origins are compared, not beginnings of addresses. The look-alike host starts with the
  // complete game origin and would pass a prefix test, and the plain http address differs in its
  // scheme alone.
  it.each([
    ['https://api.stellmora.ru/game?v=10&level=2', true],
    ['https://api.stellmora.ru/other', true],
    ['https://stellmora.ru/', false],
    ['https://api.stellmora.ru.evil.example/game', false],
    ['http://api.stellmora.ru/game', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
    [undefined, false],
  ])('keeps %p on the game: %p', (url, stays) => {
    expect(staysOnGame(url, game)).toBe(stays);
  });

  // "about:blank" appears twice with opposite results: a frame may be blank, the page itself may
  // not. A data address is refused even in a frame, since the exception covers just the two listed
  // blank addresses.
  it.each([
    ['the game page', 'https://api.stellmora.ru/game?v=10', true, true],
    ['a frame on the game origin', 'https://api.stellmora.ru/ads', false, true],
    ['a frame of another origin', 'https://ads.example/', false, false],
    ['an empty frame', 'about:blank', false, true],
    ['a written frame', 'about:srcdoc', false, true],
    ['the page itself turned blank', 'about:blank', true, false],
    ['a data frame', 'data:text/html,<script>1</script>', false, false],
    ['a frame without address', undefined, false, false],
  ])('may load %s: %p', (_name, url, isTopFrame, allowed) => {
    expect(gameMayLoad(url, isTopFrame, game)).toBe(allowed);
  });

  // A port other than the scheme's default belongs to the origin, so 8443 is kept. The data
  // address parses without error and becomes null because its scheme is neither http nor https.
  it.each([
    ['https://api.stellmora.ru:8443/game', 'https://api.stellmora.ru:8443'],
    ['data:text/html,hi', null],
  ])('the origin of %s is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

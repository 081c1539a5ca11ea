import { act, render, screen } from '@testing-library/react-native';

import { recordingOrientation } from '@/services/orientation';
import { campaignFrame } from '../campaigns/campaignTestFrame';
import { GameView, tabMessages } from './GameScreen.web';

const url = 'https://api.stellmora.ru/game?v=10';

describe('the game page in the browser', () => {
  const gameWindow = { name: 'game' };
  let tab: EventTarget;
  // A new target for each test keeps listeners left on an earlier one from hearing this test's
  // messages.
  beforeEach(() => {
    tab = new EventTarget();
    jest.spyOn(tabMessages, 'target').mockReturnValue(tab);
  });

  function open() {
    const orientation = recordingOrientation();
    const frame = campaignFrame();
    render(<GameView orientation={orientation} url={url} />, {
      wrapper: frame.Frame,
      // The test renderer creates no DOM nodes, so this supplies the iframe's ref. With a null ref
      // the listener would drop each message before looking at its origin.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: gameWindow } : null),
    });
    const post = (data: unknown, origin = 'https://api.stellmora.ru', source: unknown = gameWindow) =>
      act(() => {
        const event = new MessageEvent('message', { data, origin });
        // The event constructor takes a window or message port as `source`. The test's window is a
        // plain object, so it is defined on the finished event instead.
        Object.defineProperty(event, 'source', { value: source });
        tab.dispatchEvent(event);
      });
    return { orientation, frame, post };
  }

  it('frames the game without the right to move the tab', () => {
    open();
    const iframe = screen.UNSAFE_root.findByType('iframe' as never);
    expect(iframe.props).toMatchObject({ src: url, sandbox: 'allow-scripts allow-same-origin' });
  });

  // The third row has the right origin and a wrong window, so the source check alone must reject
  // it.
  it.each([
    ['shop from the game', '{"type":"shop"}', 'https://api.stellmora.ru', true, [{ how: 'pop', target: '' }, { how: 'goLocation', target: '/' }]],
    ['shop from the app itself', '{"type":"shop"}', 'https://stellmora.ru', false, []],
    ['shop claiming the game origin from another window', '{"type":"shop"}', 'https://api.stellmora.ru', false, []],
    ['text that is no JSON', 'shop', 'https://api.stellmora.ru', true, []],
  ] as const)('%s', (_name, data, origin, fromFrame, calls) => {
    const { frame, post } = open();
    post(data, origin, fromFrame ? gameWindow : { name: 'other' });
    expect(frame.calls).toEqual(calls);
  });

  // The message is posted after unmounting with an accepted source and origin, so the empty call
  // list shows that the listener was removed.
  it('stops listening and restores portrait when left', () => {
    const { orientation, frame, post } = open();
    screen.unmount();
    post('{"type":"shop"}');
    expect(frame.calls).toEqual([]);
    expect(orientation.calls).toEqual(['allowLandscape', 'lockPortrait']);
  });
});

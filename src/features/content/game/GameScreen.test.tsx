/*
 * Renders the native game view with a recording orientation service and recorded navigation, then
 * plays the web view's part by calling the props the view handed to it. `open` builds that setup
 * afresh for each test and returns `post` for messages and `load` for address checks. Focus and
 * blur are sent through the test navigation, so the tests can follow how being shown or covered
 * decides both the screen's orientation and whether "shop" closes the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testPageNavigation } from '@/core/routes/testPageNavigation';
import { recordingOrientation } from '@/services/orientation';
import { campaignFrame } from '../campaigns/campaignTestFrame';
import { GameView } from './GameScreen';

const url = 'https://api.stellmora.ru/game?v=10';

function open() {
  const orientation = recordingOrientation();
  const frame = campaignFrame();
  const navigation = testPageNavigation();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <frame.Frame>
      <navigation.PageNavigation>{children}</navigation.PageNavigation>
    </frame.Frame>
  );
  render(<GameView orientation={orientation} url={url} />, { wrapper: Wrapper });
  const view = screen.getByTestId('game-web-view');
  // The sender defaults to the game's own address, so a test names `from` just when the origin
  // matters. `act` flushes the updates a message causes before the next expectation.
  const post = (data: string, from = url) => act(() => view.props.onMessage({ nativeEvent: { url: from, data } }));
  const load = (address: string, isTopFrame = true): boolean => view.props.onShouldStartLoadWithRequest({ url: address, isTopFrame });
  return { orientation, frame, navigation, view, post, load };
}

describe('the game page in its web view', () => {
  it('loads the game in landscape and turns back to portrait when left', () => {
    const { orientation, view } = open();
    expect(view.props.source).toEqual({ uri: url });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(orientation.calls).toEqual(['allowLandscape']);
    screen.unmount();
    expect(orientation.calls).toEqual(['allowLandscape', 'lockPortrait']);
  });

  // "bonus" is posted first, so the external link comes before the two steps of "shop". The extra
  // `level` member does not stop the command from being read. The page stays mounted here, which
  // is why "allowAll" is the last orientation call.
  it('goes home on "shop" and opens the loyalty page outside on "bonus"', async () => {
    const { orientation, frame, post } = open();
    post('{"type":"bonus"}');
    post('{"type":"shop","level":3}');
    // Gives promises started by the two commands a turn to settle before the calls are compared.
    await act(async () => undefined);
    expect(frame.calls).toEqual([
      { how: 'external', target: 'https://stellmora.ru/about/loyalty/' },
      { how: 'pop', target: '' },
      { how: 'goLocation', target: '/' },
    ]);
    expect(orientation.calls).toEqual(['allowLandscape', 'allowAll']);
  });

  // The final unmount adds no fifth call: the blur before it has already locked portrait, and
  // leaving a page that is not shown does not lock it again.
  it('turns to landscape only while shown: portrait while covered or its tab is shown no more', () => {
    const { orientation, navigation } = open();
    act(() => navigation.send('blur'));
    act(() => navigation.send('focus'));
    act(() => navigation.send('blur'));
    screen.unmount();
    expect(orientation.calls).toEqual(['allowLandscape', 'lockPortrait', 'allowLandscape', 'lockPortrait']);
  });

  // The recording navigator does not remove the page on `pop`, so the test sends the blur and
  // unmounts by hand. The order matters: "allowAll" comes from the command itself, and
  // "lockPortrait" has to follow it for the app to end in portrait.
  it('on "shop" closes itself before going home, and the app is in portrait once it has gone', async () => {
    const { orientation, frame, navigation, post } = open();
    post('{"type":"shop"}');
    expect(frame.calls).toEqual([
      { how: 'pop', target: '' },
      { how: 'goLocation', target: '/' },
    ]);
    // What the navigator does with the closed page.
    act(() => navigation.send('blur'));
    screen.unmount();
    await act(async () => undefined);
    expect(orientation.calls).toEqual(['allowLandscape', 'allowAll', 'lockPortrait']);
  });

  // After the blur the page no longer counts as shown, so `goHome` skips `pop`, which would have
  // closed the covering page, and goes straight to the home location.
  it('on "shop" while another page covers it, goes home without closing that page', () => {
    const { frame, navigation, post } = open();
    act(() => navigation.send('blur'));
    post('{"type":"shop"}');
    expect(frame.calls).toEqual([{ how: 'goLocation', target: '/' }]);
  });

  // The two messages fail at different steps: the first is valid but its origin differs, the
  // second has the right origin but cannot be parsed.
  it('ignores messages of other pages and messages that are no JSON', () => {
    const { frame, post } = open();
    post('{"type":"shop"}', 'https://evil.example/game');
    post('shop');
    expect(frame.calls).toEqual([]);
  });

  it.each([
    ['its own page', 'https://api.stellmora.ru/game?v=10&round=2', true, true],
    ['another site', 'https://evil.example/', true, false],
    ['a frame of another site', 'https://ads.example/frame', false, false],
    ['a frame of its own origin', 'https://api.stellmora.ru/board', false, true],
    ['an empty frame', 'about:blank', false, true],
  ])('keeps everything it loads on the game origin: %s', (_name, address, isTopFrame, allowed) => {
    const { load } = open();
    expect(load(address, isTopFrame)).toBe(allowed);
  });

  // Without `isTopFrame` the view compares undefined with false and takes the request for the page
  // itself. The stricter rule then applies: "about:blank" is refused, although a frame may load
  // it.
  it('checks a request the platform does not say the frame of as the page itself', () => {
    const { view } = open();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://api.stellmora.ru/game?v=10' })).toBe(true);
  });
});

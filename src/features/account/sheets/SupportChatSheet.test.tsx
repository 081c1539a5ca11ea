/*
 * Checks the support chat sheet on the phone and the framed chat page in the browser. Phone tests
 * render the sheet with a launcher that records what is opened outside, then call the web view's
 * own handlers directly, as no real page is loaded. The keyboard tests replace the platform's
 * listener and the clock, so the scroll can be stepped through by hand. The browser tests render
 * the frame component itself and swap the shop's origin, which is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { RouteContextValue, type RouteContext } from '@/core/routes';
import { fixedViewportScript } from './chatViewport';
import { ChatWebView as BrowserChatView, browserPage } from './ChatWebView.web';
import { SupportChatSheet } from './SupportChatSheet';

const chatSetting = 'https://chat.stellmora.ru/online-chat/';

/**
 * Props given by a test come after the default setting and override it; passing os picks the
 * platform's behaviour without touching the global Platform.
 */
function renderChat(props: { setting?: string; os?: string } = {}) {
  const launched: { how: string; url: string }[] = [];
  const launcher = {
    openExternal: async (url: string) => void launched.push({ how: 'external', url }),
    openSystem: async (url: string) => void launched.push({ how: 'system', url }),
    openInAppBrowser: async (url: string) => void launched.push({ how: 'inAppBrowser', url }),
  };
  // Holds just what the tests need of the route context, hence the cast; a sheet that used more of
  // the navigator would fail here.
  const routes = { navigator: {}, launcher, isDeveloperAllowed: () => false } as unknown as RouteContext;
  render(
    <RouteContextValue.Provider value={routes}>
      <SupportChatSheet setting={chatSetting} {...props} />
    </RouteContextValue.Provider>,
  );
  return { launched };
}

type LoadRule = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
/**
 * Reads the rule from the web view now on screen. Its result tells the view whether to load the
 * address: false means it stays on the present page.
 */
const loadRule = () => screen.getByTestId('support-chat-web-view').props.onShouldStartLoadWithRequest as LoadRule;

describe('the support chat sheet', () => {
  it('opens the chat page with its "v1" word in a box 160 shorter than the screen, in a sheet 100 shorter', () => {
    renderChat();
    const view = screen.getByTestId('support-chat-web-view');
    expect(view.props.source).toEqual({ uri: 'https://chat.stellmora.ru/online-chat/?v1' });
    // iOS takes its zoom from the page's viewport: the page gets one held at scale 1.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe(fixedViewportScript);
    // Sizes follow the window: at a height of 800 the sheet is 700 and the page box 640, with 30
    // of the 60 between them taken by the box's margins.
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('support-chat').props.style).height).toBe(height - 100);
    const box = StyleSheet.flatten(screen.getByTestId('support-chat-page').props.style);
    expect({ height: box.height, marginHorizontal: box.marginHorizontal, marginVertical: box.marginVertical }).toEqual({
      height: height - 160,
      marginHorizontal: 10,
      marginVertical: 15,
    });
  });

  // Each row gives the request, whether the view may load it, and what the launcher must have been
  // asked to open. A refused load with an empty list means the address goes nowhere at all. In the
  // last row the text before the @ is user info, so the host is evil.example although the address
  // begins like the chat's.
  it.each([
    ['a page of the chat stays inside', { url: 'https://chat.stellmora.ru/online-chat/room/7' }, true, []],
    ['a frame inside the page is the page\'s own', { url: 'https://widgets.example.org/frame', isTopFrame: false }, true, []],
    [
      'another site tapped opens outside',
      { url: 'https://example.org/help', navigationType: 'click' },
      false,
      [{ how: 'external', url: 'https://example.org/help' }],
    ],
    ['another site a script went to stays closed', { url: 'https://example.org/help', navigationType: 'other' }, false, []],
    [
      'a phone number tapped goes to the system',
      { url: 'tel:+78007001234', navigationType: 'click' },
      false,
      [{ how: 'system', url: 'tel:+78007001234' }],
    ],
    ['a script is refused', { url: 'javascript:alert(1)', navigationType: 'click' }, false, []],
    ['plain http is refused', { url: 'http://example.org/', navigationType: 'click' }, false, []],
    ['user info before a host is refused', { url: 'https://chat.stellmora.ru@evil.example/', navigationType: 'click' }, false, []],
  ])('on iOS, %s', async (_case, request, loads, launches) => {
    const { launched } = renderChat({ os: 'ios' });
    expect(loadRule()(request)).toBe(loads);
    // Gives pending promises a turn before the list is read; without it a late launch would slip
    // past the rows that expect none.
    await act(async () => undefined);
    expect(launched).toEqual(launches);
  });

  // Any onError counts as a failure, while onHttpError counts from status 400 up, so 404 and 502
  // both qualify.
  it.each([
    ['the page could not be reached', 'onError', { nativeEvent: { code: -1009, description: 'offline' } }],
    ['the server failed', 'onHttpError', { nativeEvent: { statusCode: 502, description: 'Bad Gateway' } }],
    ['the page is missing', 'onHttpError', { nativeEvent: { statusCode: 404, description: 'Not Found' } }],
  ])('when %s, says "Ошибка" in place of the page and loads it afresh on «Повторить»', (_case, handler, event) => {
    renderChat();
    const first = screen.getByTestId('support-chat-web-view');
    act(() => first.props[handler](event));
    // The error replaces the web view in the tree, so the view found after the retry is a newly
    // mounted one.
    expect(screen.queryByTestId('support-chat-web-view')).toBeNull();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-chat-retry'));
    expect(screen.queryByTestId('support-chat-failed')).toBeNull();
    expect(screen.getByTestId('support-chat-web-view').props.source).toEqual({ uri: 'https://chat.stellmora.ru/online-chat/?v1' });
  });

  it('gives the web view the sheet\'s own error view, never its built-in one', () => {
    renderChat();
    const renderError = screen.getByTestId('support-chat-web-view').props.renderError as () => ReactElement;
    // A second render points screen at the new tree, so the texts below are looked up in the error
    // view alone.
    render(renderError());
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('ПОВТОРИТЬ')).toBeTruthy();
  });

  it('on Android, opens outside an address only when a touch of the page came just before', async () => {
    const { launched } = renderChat({ os: 'android' });
    // The same request is used before and after the touch, and its type "other" does not mark a
    // tap, so the touch is the only thing that can change the outcome.
    const help = { url: 'https://example.org/help', navigationType: 'other' };
    expect(loadRule()(help)).toBe(false);
    await act(async () => undefined);
    expect(launched).toEqual([]);
    fireEvent(screen.getByTestId('support-chat-touch'), 'touchStart');
    // The view refuses the load in both cases; what the touch adds is the launch outside.
    expect(loadRule()(help)).toBe(false);
    await act(async () => undefined);
    expect(launched).toEqual([{ how: 'external', url: 'https://example.org/help' }]);
  });

  it.each([
    ['plain http on another host', 'http://chat.stellmora.ru/online-chat/'],
    ['no address at all', ''],
    ['a script', 'javascript:alert(1)'],
  ])('loads nothing for %s and says the chat is unavailable', (_case, setting) => {
    renderChat({ setting });
    expect(screen.queryByTestId('support-chat-web-view')).toBeNull();
    expect(screen.getByTestId('support-chat-unavailable')).toBeTruthy();
  });

  describe('when the keyboard opens', () => {
    let listeners: Map<string, () => void>;
    let remove: jest.Mock;
    let addListener: jest.SpyInstance;
    // The scroll mock sits on the prototype and is shared by every ScrollView, so its calls pile
    // up until a test clears them.
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    beforeEach(() => {
      jest.useFakeTimers();
      listeners = new Map();
      remove = jest.fn();
      // Keeps each listener under its event name, so a test can open the keyboard by calling it
      // and can tell which events were listened to.
      addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
        listeners.set(name, listener as () => void);
        return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
      });
    });
    afterEach(() => {
      addListener.mockRestore();
      jest.useRealTimers();
    });

    /** The offsets the sheet was set to by a time after the keyboard opened. */
    const offsetsBy = (ms: number) => {
      // The time is added to what has already passed, and the calls are not cleared in between: 50
      // and then 100 reads the offsets up to 150 ms, the earlier ones included.
      act(() => jest.advanceTimersByTime(ms));
      return scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
    };

    it('on Android, scrolls the sheet from where it was to its top over 100 ms, step by step', () => {
      renderChat({ os: 'android' });
      // The sheet learns its position from scroll events, so this one sets the 120 it must start
      // from.
      fireEvent.scroll(screen.getByTestId('support-chat-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
      scrollTo.mockClear();
      act(() => listeners.get('keyboardDidShow')?.());
      const halfway = offsetsBy(50);
      // Every step lies between the start and the top, and the last has left 120, so the sheet is
      // on its way without having jumped to the end.
      expect(halfway.every((y) => y > 0 && y <= 120)).toBe(true);
      expect(halfway.at(-1)).toBeLessThan(120);
      const done = offsetsBy(100);
      // By now 150 ms have passed, beyond the 100 ms of the scroll, and the last step must land on
      // exactly 0.
      expect(done.at(-1)).toBe(0);
      // The steps themselves make the movement; a native animation on each would run against the
      // next one.
      expect(scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated === false)).toBe(true);
      const steps = done.length;
      // The count stays the same after another 200 ms, which shows that the stepping stops once
      // the top is reached.
      expect(offsetsBy(200)).toHaveLength(steps);
      screen.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    });

    it('on iOS, scrolls nothing and listens to nothing', () => {
      renderChat({ os: 'ios' });
      fireEvent.scroll(screen.getByTestId('support-chat-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
      scrollTo.mockClear();
      // With no listener registered the optional call does nothing; the last check confirms that
      // this is the reason nothing scrolled.
      act(() => listeners.get('keyboardDidShow')?.());
      expect(offsetsBy(200)).toEqual([]);
      expect(listeners.has('keyboardDidShow')).toBe(false);
    });
  });
});

describe('the support chat in the browser', () => {
  // The seam is a shared object, so the real function is kept and restored, or a fake origin would
  // leak into later tests.
  const realOrigin = browserPage.origin;
  afterEach(() => {
    browserPage.origin = realOrigin;
  });

  const frameProps = () => screen.UNSAFE_root.findByType('iframe' as never).props as Record<string, string>;

  it('frames the chat page in a sandbox that cannot navigate the shop\'s tab', () => {
    // The port is part of an origin, so 8080 and 4002 on the same host count as two origins and
    // the page may be framed.
    browserPage.origin = () => 'http://localhost:8080';
    render(<BrowserChatView address="http://localhost:4002/online-chat/?v1" origin="http://localhost:4002" onOutside={() => undefined} />);
    const props = frameProps();
    expect(props.src).toBe('http://localhost:4002/online-chat/?v1');
    const tokens = props.sandbox!.split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
    // Matching by prefix also catches the longer variants of the token, such as the one that
    // allows navigation after a user's action.
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('never frames a page of the shop\'s own origin, which could lift the sandbox', () => {
    browserPage.origin = () => 'http://localhost:8080';
    // Address and shop now share port 8080. With both scripts and its own origin allowed, such a
    // page could reach the frame element and remove the sandbox, so the unavailable notice is
    // drawn instead.
    render(<BrowserChatView address="http://localhost:8080/online-chat/?v1" origin="http://localhost:8080" onOutside={() => undefined} />);
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByTestId('support-chat-unavailable')).toBeTruthy();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { recordingOrientation } from '@/services/orientation';
import { campaignFrame } from '../campaigns/campaignTestFrame';
import { GameView } from './GameScreen';

const url = 'https://api.stellmora.ru/game?v=10';

function open() {
  const orientation = recordingOrientation();
  const frame = campaignFrame();
  render(<GameView orientation={orientation} url={url} />, { wrapper: frame.Frame });
  const view = screen.getByTestId('game-web-view');
  const post = (data: string, from = url) => act(() => view.props.onMessage({ nativeEvent: { url: from, data } }));
  const load = (address: string, isTopFrame = true): boolean => view.props.onShouldStartLoadWithRequest({ url: address, isTopFrame });
  return { orientation, frame, view, post, load };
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

  it('goes home on "shop" and opens the loyalty page outside on "bonus"', async () => {
    const { orientation, frame, post } = open();
    post('{"type":"bonus"}');
    post('{"type":"shop","level":3}');
    await act(async () => undefined);
    expect(frame.calls).toEqual([
      { how: 'external', target: 'https://stellmora.ru/about/loyalty/' },
      { how: 'goLocation', target: '/' },
    ]);
    expect(orientation.calls).toEqual(['allowLandscape', 'allowAll']);
  });

  it('ignores messages of other pages and messages that are no JSON', () => {
    const { frame, post } = open();
    post('{"type":"shop"}', 'https://evil.example/game');
    post('shop');
    expect(frame.calls).toEqual([]);
  });

  it('keeps its own page on the game origin', () => {
    const { load } = open();
    expect(load('https://api.stellmora.ru/game?v=10&round=2')).toBe(true);
    expect(load('https://evil.example/')).toBe(false);
    expect(load('https://ads.example/frame', false)).toBe(true);
  });
});

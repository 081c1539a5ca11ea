// The game in the browser: the page in a frame, its messages taken from the frame's window
// only, and only while it shows the game's own origin.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/routes/screenTypes';
import type { OrientationService } from '@/services/orientation';
import { Colors } from '@/ui';
import { useGameView } from './useGameView';

/** Where the frame's messages arrive: the tab's window; a seam for the tests. */
export const tabMessages = { target: (): EventTarget => window };

export function GameScreen(_props: ScreenProps<'GamePageScreen'>) {
  return <GameView />;
}

export function GameView({ orientation, url }: { orientation?: OrientationService; url?: string }) {
  const game = useGameView(orientation, url);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { onMessage } = game;

  useEffect(() => {
    const listener = (event: Event) => {
      if (!(event instanceof MessageEvent)) return;
      // Another frame or window of the tab is not the game, whatever it claims.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      onMessage(event.origin, event.data);
    };
    const target = tabMessages.target();
    target.addEventListener('message', listener);
    return () => target.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={styles.page} testID="game-page">
      {game.origin === null ? null : (
        <iframe
          ref={frame}
          src={game.url}
          title="Игра"
          // Scripts run and keep their origin; the frame may not navigate the app's tab or open windows.
          sandbox="allow-scripts allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          data-testid="game-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
});

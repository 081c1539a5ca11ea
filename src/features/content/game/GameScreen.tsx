// The game in a web view, in landscape; its page talks to the app over "ReactNativeWebView".

import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { ScreenProps } from '@/core/routes/screenTypes';
import type { OrientationService } from '@/services/orientation';
import { Colors } from '@/ui';
import { originOf } from './gameChannel';
import { useGameView } from './useGameView';

export function GameScreen(_props: ScreenProps<'GamePageScreen'>) {
  return <GameView />;
}

export function GameView({ orientation, url }: { orientation?: OrientationService; url?: string }) {
  const game = useGameView(orientation, url);
  // The message's own page address tells where it came from.
  const onMessage = (event: WebViewMessageEvent) => game.onMessage(originOf(event.nativeEvent.url), event.nativeEvent.data);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="game-page">
      {game.origin === null ? (
        <View style={styles.page} />
      ) : (
        <WebView
          source={{ uri: game.url }}
          style={styles.page}
          javaScriptEnabled
          // Every address comes to the check below, the page's and (where the platform asks about
          // them) its frames' alike: all stay on the game's origin.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => game.allows(request.url, request.isTopFrame !== false)}
          onMessage={onMessage}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          testID="game-web-view"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
});

// The chat page in the phone's web view: its own origin loads inside, every other address is
// decided by the chat's rule before anything is loaded or handed to the system.

import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { chatLoadRule } from './chatAddress';
import { ChatLoadFailed, type ChatWebViewProps } from './chatParts';
import { fixedViewportScript } from './chatViewport';

export function ChatWebView({ address, origin, onOutside, os = Platform.OS }: ChatWebViewProps) {
  const rule = useMemo(() => chatLoadRule(origin, onOutside, { os }), [origin, onOutside, os]);
  // A failed page shows the sheet's own error in place of the web view's; a retry makes a new
  // web view (a new key), which loads the chat page afresh.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const fail = useCallback(() => setFailed(true), []);
  const failOnHttpError = useCallback((event: { readonly nativeEvent: { readonly statusCode: number } }) => {
    if (event.nativeEvent.statusCode >= 400) setFailed(true);
  }, []);
  const renderError = useCallback(() => <ChatLoadFailed onRetry={retry} />, [retry]);

  if (failed) return <ChatLoadFailed onRetry={retry} />;
  return (
    // The touches tell the rule which loads follow the user's own tap.
    <View style={styles.view} onTouchStart={rule.touched} onTouchEnd={rule.touched} testID="support-chat-touch">
      <WebView
        key={attempt}
        source={{ uri: address }}
        onError={fail}
        onHttpError={failOnHttpError}
        renderError={renderError}
        // Every address reaches the rule; none is passed to the system by the view itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={rule.shouldStartLoad}
        // A link that asks for a new window comes to the rule in this view instead.
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsAirPlayForMediaPlayback
        allowsLinkPreview
        // The page is shown at scale 1: no zooming, no text scaling.
        injectedJavaScriptBeforeContentLoaded={fixedViewportScript}
        scalesPageToFit={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        textZoom={100}
        bounces={false}
        pagingEnabled={false}
        directionalLockEnabled={false}
        overScrollMode="always"
        sharedCookiesEnabled={false}
        paymentRequestEnabled={false}
        hideKeyboardAccessoryView={false}
        style={styles.view}
        testID="support-chat-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

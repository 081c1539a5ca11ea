// The chat page in the phone's web view: its own origin loads inside, every other address is
// decided by the chat's rule before anything is loaded or handed to the system.

import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { chatLoadRule } from './chatAddress';
import type { ChatWebViewProps } from './chatParts';

export function ChatWebView({ address, origin, onOutside, os = Platform.OS }: ChatWebViewProps) {
  const rule = useMemo(() => chatLoadRule(origin, onOutside, { os }), [origin, onOutside, os]);
  return (
    // The touches tell the rule which loads follow the user's own tap.
    <View style={styles.view} onTouchStart={rule.touched} onTouchEnd={rule.touched} testID="support-chat-touch">
      <WebView
        source={{ uri: address }}
        // Every address reaches the rule; none is passed to the system by the view itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={rule.shouldStartLoad}
        // A link that asks for a new window comes to the rule in this view instead.
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsAirPlayForMediaPlayback
        allowsLinkPreview
        // The page is shown at its own scale: no zooming, no text scaling.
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

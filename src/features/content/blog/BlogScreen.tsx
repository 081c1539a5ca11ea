import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { LinkOpener, useRouteContext } from '@/core/routes';
import { blogAddress, blogNavigation } from './blogNavigation';

/**
 * The site's blog in a web view that never leaves the site; other links open outside. Only the
 * page's own navigations are judged: frames inside a post (an embedded video or post of another
 * site) load in place instead of opening the outside browser on every load. Every address, of
 * any scheme, comes through here, so nothing is handed to the system unasked.
 */
export function BlogScreen() {
  const routes = useRouteContext();
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame === false) return true;
      const where = blogNavigation(request.url);
      if (where === 'outside') void LinkOpener.openExternal(routes, request.url);
      return where === 'stay';
    },
    [routes],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']} testID="blog-page">
      <WebView
        source={{ uri: blogAddress }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStart}
        setSupportMultipleWindows={false}
        style={styles.page}
        testID="blog-web-view"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

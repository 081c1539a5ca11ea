import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkOpener, useRouteContext } from '@/core/routes';
import { blogAddress, blogNavigation } from './blogNavigation';

// Scripts and forms of the blog run and its new windows may open; without top navigation the
// frame itself may not send the tab elsewhere. "allow-same-origin" stays because catching the
// blog's off-site links below reads the frame's page, which a frame of no origin forbids. Its
// price: a blog served from the shop's own origin is the shop's own page to the browser, whose
// scripts can reach window.top and act as the tab itself (navigation included); so only the
// site's own blog is ever put here. A blog of another origin cannot touch the tab.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The site's blog in a frame. Where the frame's page can be read (the blog on the shop's own
 * origin) a tap on a link that leaves the site opens it outside instead; on another origin the
 * sandbox only keeps the frame from navigating the tab, and its links open inside the frame.
 */
export function BlogScreen() {
  const routes = useRouteContext();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const watchLinks = useCallback(() => {
    let page: Document | null = null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      page = null;
    }
    if (page === null) return;
    page.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link === null || link === undefined) return;
      const where = blogNavigation(link.href);
      if (where === 'stay') return;
      event.preventDefault();
      if (where === 'outside') void LinkOpener.openExternal(routes, link.href);
    });
  }, [routes]);
  useEffect(() => {
    const current = frame.current;
    current?.addEventListener('load', watchLinks);
    return () => current?.removeEventListener('load', watchLinks);
  }, [watchLinks]);
  return (
    <View style={styles.page} testID="blog-page">
      {createElement('iframe', {
        ref: frame,
        src: blogAddress,
        sandbox,
        title: 'Блог',
        'data-testid': 'blog-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

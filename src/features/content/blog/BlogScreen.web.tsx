import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkOpener, useRouteContext } from '@/core/routes';
import { blogAddress, blogNavigation } from './blogNavigation';

// Scripts and forms of the blog run, its new windows may open; it can never navigate the shop's own tab.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The site's blog in a frame. Where the frame's page can be read (the blog on the shop's own
 * origin) a tap on a link that leaves the site opens it outside instead; elsewhere the sandbox
 * keeps the blog from taking over the tab.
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

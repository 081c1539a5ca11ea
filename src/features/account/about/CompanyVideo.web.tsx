import { createElement } from 'react';

/** The company's video in the player's frame, 16:9 at the given width; the id is checked before it gets here. */
export function CompanyVideo({ videoId, width }: { videoId: string; width: number }) {
  return createElement('iframe', {
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`,
    width,
    height: (width * 9) / 16,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    title: 'Видео о компании',
    'data-testid': 'company-video',
    style: { border: 0, display: 'block' },
  });
}

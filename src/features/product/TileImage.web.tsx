import { createElement, type SyntheticEvent } from 'react';

import type { TileImageProps } from './TileImage';

// A grid mounts a row of tiles per scroll step: the browser's own picture element costs one
// node and no state, where the image component's transition wrapper costs several per tile.
const style = { flex: 1, width: '100%', minHeight: 0, objectFit: 'contain', display: 'block' } as const;

/**
 * A picture that cannot be loaded leaves its box empty, with no broken-picture mark. The element
 * is keyed by its address, so a recycled tile never shows its new picture in a hidden element.
 */
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/** A tile's picture in the browser, scaled to fit whole; the browser's cache keeps it. */
export function TileImage({ uri }: TileImageProps) {
  return createElement('img', { key: uri, src: uri, alt: '', decoding: 'async', draggable: false, onError: hide, style });
}

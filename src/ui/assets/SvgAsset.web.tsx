import { createElement, memo } from 'react';

import { assetSource, type AssetPath } from './registry';
import type { AssetFit, SvgAssetProps } from './SvgAsset';

// In the browser a picture is the browser's own picture element over the SVG text: one node,
// drawn by the browser, where the element tree costs a component per shape on every mount.

const aspectOf: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

const addresses = new Map<string, string>();

/** The picture as a data address, its current colour set to the tint and its fit applied. */
export function pictureAddress(path: AssetPath, tint: string | undefined, fit: AssetFit): string {
  const key = `${path}|${tint ?? ''}|${fit}`;
  let address = addresses.get(key);
  if (address === undefined) {
    const xml = assetSource(path).xml.replace(/<svg\b[^>]*>/, (open) => {
      let tag = open.replace(/\s(preserveAspectRatio)="[^"]*"/, '');
      if (tint !== undefined) tag = tag.replace(/\scolor="[^"]*"/, '');
      const extra = ` preserveAspectRatio="${aspectOf[fit]}"${tint !== undefined ? ` color="${tint.replace(/"/g, '')}"` : ''}`;
      return tag.replace(/^<svg\b/, `<svg${extra}`);
    });
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    addresses.set(key, address);
  }
  return address;
}

/** One of the app's own pictures, drawn from the registry. */
export const SvgAsset = memo(function SvgAsset({ path, width, height, tint, opacity, fit = 'contain', testID }: SvgAssetProps) {
  const source = assetSource(path);
  const drawnWidth = width ?? (height !== undefined ? (height * source.width) / source.height : source.width);
  const drawnHeight = height ?? (drawnWidth * source.height) / source.width;
  return createElement('img', {
    src: pictureAddress(path, tint, fit),
    alt: '',
    draggable: false,
    'data-testid': testID ?? `asset:${path}`,
    style: { display: 'block', flexShrink: 0, width: drawnWidth, height: drawnHeight, opacity, pointerEvents: 'none' },
  });
});

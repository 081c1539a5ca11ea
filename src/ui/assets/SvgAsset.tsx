import { memo } from 'react';
import { SvgAst } from 'react-native-svg';

import { assetTree } from './assetTree';
import { assetSource, type AssetPath } from './registry';

export type AssetFit = 'contain' | 'cover' | 'stretch';

const aspectOf: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

export interface SvgAssetProps {
  path: AssetPath;
  /** Drawn width; the height follows the picture unless given too. */
  width?: number;
  height?: number;
  /** Paints the picture's lines and fills that follow the current colour. */
  tint?: string;
  opacity?: number;
  fit?: AssetFit;
  testID?: string;
}

/** One of the app's own pictures, drawn from the registry. */
export const SvgAsset = memo(function SvgAsset({ path, width, height, tint, opacity, fit = 'contain', testID }: SvgAssetProps) {
  const source = assetSource(path);
  const drawnWidth = width ?? (height !== undefined ? (height * source.width) / source.height : source.width);
  const drawnHeight = height ?? (drawnWidth * source.height) / source.width;
  const override: Record<string, unknown> = {
    width: drawnWidth,
    height: drawnHeight,
    preserveAspectRatio: aspectOf[fit],
    testID: testID ?? `asset:${path}`,
  };
  if (tint !== undefined) override.color = tint;
  if (opacity !== undefined) override.opacity = opacity;
  return <SvgAst ast={assetTree(path)} override={override} />;
});

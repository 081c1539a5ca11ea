import { assetSources } from './assetSources';

/** Every picture the app can draw, by the path screens name it with. */
export type AssetPath = keyof typeof assetSources;

export interface AssetSource {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}

export const assetPaths = Object.keys(assetSources) as AssetPath[];

export function isAssetPath(value: string): value is AssetPath {
  return Object.prototype.hasOwnProperty.call(assetSources, value);
}

export function assetSource(path: AssetPath): AssetSource {
  return assetSources[path];
}

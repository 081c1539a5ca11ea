import { parse, type JsxAST } from 'react-native-svg';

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

// Parsed once per picture and shared: list rows draw the same few icons many times.
const parsed = new Map<AssetPath, JsxAST>();

/** The picture's element tree; throws when its SVG text is broken. */
export function assetTree(path: AssetPath): JsxAST {
  let tree = parsed.get(path);
  if (tree === undefined) {
    const result = parse(assetSources[path].xml);
    if (result === null) throw new Error(`picture ${path} has no SVG content`);
    tree = result;
    parsed.set(path, tree);
  }
  return tree;
}

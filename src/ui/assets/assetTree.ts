import { parse, type JsxAST } from 'react-native-svg';

import { assetSources } from './assetSources';
import type { AssetPath } from './registry';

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

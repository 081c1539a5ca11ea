import {
  asObject,
  jsonIntOr,
  parseListSkipping,
  requireRawObject,
  within,
  warnSkippedElement,
  type SkippedElementLog,
} from '../json';
import { parseProductRecord, type ProductRecord } from './product';

/** One page of a product list with the size of the whole list. */
export type ProductPage = {
  readonly products: readonly ProductRecord[];
  /** Products of the whole list over all pages. */
  readonly total: number;
};

/**
 * Given the whole answer object. A product that does not parse is left out and logged:
 * one bad entry must not cost the user the whole page.
 */
export function parseProductPage(value: unknown, log: SkippedElementLog = warnSkippedElement): ProductPage {
  const o = asObject(value);
  const products = parseListSkipping(o.data, parseProductRecord, 'data', log);
  const pagination = requireRawObject(o, 'pagination');
  const total = within('pagination', () => jsonIntOr(pagination, 'total', 0));
  return { products, total };
}

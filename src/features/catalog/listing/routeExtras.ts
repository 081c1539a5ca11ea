// The objects the listing hands over to its filter pages with a navigation.

import type { SectionRecord } from '@/data/records';
import type { ProductListHolder } from '../holders/ProductListHolder';

/** The handed-over object of the category pages. */
export interface SectionFilterArgs {
  readonly holder: ProductListHolder;
  /** The sections of this level; null on the first level (the listing's own sections). */
  readonly sectionList: readonly SectionRecord[] | null;
  /** The filter pages an apply closes: every category level and the main filter page. */
  readonly popCount: number;
}

declare module '@/core/routes/screenArgs' {
  interface RouteExtraTypes {
    productListHolder: ProductListHolder;
    sectionFilterRequest: SectionFilterArgs;
  }
}

import {
  isJsonObject,
  numberOf,
  parseFilterBrandOption,
  parseFilterColorOption,
  parseFilterSizeOption,
  parseListSkipping,
  type FilterBrandOption,
  type FilterColorOption,
  type FilterSizeOption,
  type JsonObject,
  type Parse,
  type ProductRecord,
  type SectionRecord,
  type SortRecord,
} from '@/data/records';
import type { ErrorTexts } from './requestErrors';

export type CatalogRequest = 'firstPage' | 'nextPage' | 'filter' | 'recount' | 'sections' | 'sorts' | 'topBrands';

/** The catalog-wide product list of the current gender, with its own applied and draft filter. */
export interface CatalogState {
  readonly isFirstPageLoading: boolean;
  readonly isNextPageLoading: boolean;
  /** "pagination"."total" of the last first page taken. */
  readonly totalCount: number;
  readonly products: readonly ProductRecord[];
  readonly isSectionsLoading: boolean;
  /** Top-level sections of the gender, each with its children. */
  readonly sectionTree: readonly SectionRecord[];
  readonly isSortsLoading: boolean;
  readonly sortOptions: readonly SortRecord[];
  /** Sent as "order_by"; none asks for the backend's own order. */
  readonly sortCode: string | null;
  readonly isTopBrandsLoading: boolean;
  readonly topBrandIds: readonly number[];
  readonly isFilterLoading: boolean;
  readonly productsCount: number;
  readonly brandOptions: readonly FilterBrandOption[];
  readonly colorOptions: readonly FilterColorOption[];
  readonly sizeOptions: readonly FilterSizeOption[];
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
  readonly isRecounting: boolean;
  readonly draftProductsCount: number;
  readonly draftBrandOptions: readonly FilterBrandOption[];
  readonly draftColorOptions: readonly FilterColorOption[];
  readonly draftSizeOptions: readonly FilterSizeOption[];
  readonly draftBrandIds: readonly number[];
  readonly draftColorIds: readonly number[];
  readonly draftSizeIds: readonly number[];
  readonly errors: ErrorTexts<CatalogRequest>;
}

export const initialCatalogState: CatalogState = {
  isFirstPageLoading: false,
  isNextPageLoading: false,
  totalCount: 0,
  products: [],
  isSectionsLoading: false,
  sectionTree: [],
  isSortsLoading: false,
  sortOptions: [],
  sortCode: null,
  isTopBrandsLoading: false,
  topBrandIds: [],
  isFilterLoading: false,
  productsCount: 0,
  brandOptions: [],
  colorOptions: [],
  sizeOptions: [],
  brandIds: [],
  colorIds: [],
  sizeIds: [],
  isRecounting: false,
  draftProductsCount: 0,
  draftBrandOptions: [],
  draftColorOptions: [],
  draftSizeOptions: [],
  draftBrandIds: [],
  draftColorIds: [],
  draftSizeIds: [],
  errors: {},
};

/**
 * The section a path names in the tree: "/"-separated codes, leading and trailing "/"
 * optional. A section without children ends the walk at once; a code that matches nothing
 * gives null.
 */
export function findSectionByPath(sectionTree: readonly SectionRecord[], path: string): SectionRecord | null {
  const segments = path.split('/').filter((segment) => segment.trim() !== '');
  let level = sectionTree;
  let found: SectionRecord | null = null;
  for (const segment of segments) {
    const section = level.find((candidate) => candidate.code === segment);
    if (section === undefined) return null;
    if (section.children.length === 0) return section;
    found = section;
    level = section.children;
  }
  return found;
}

/** The options and count of the catalog's filter answer, read from the decoded object. */
export interface CatalogFilterAnswer {
  readonly brands: readonly FilterBrandOption[];
  readonly colors: readonly FilterColorOption[];
  readonly sizes: readonly FilterSizeOption[];
  readonly productsCount: number;
}

function groupItems<T>(answer: JsonObject, key: string, parse: Parse<T>): T[] {
  const group = answer[key];
  if (!isJsonObject(group) || !Array.isArray(group.items)) return [];
  return parseListSkipping(group.items, parse, key);
}

/** "filter"."count_products" as a whole number: 12, "12" and "12.7" give 12; anything else 0. */
function countOf(answer: JsonObject): number {
  const filter = answer.filter;
  if (!isJsonObject(filter)) return 0;
  const count = numberOf(filter.count_products);
  return count === undefined || count < 0 ? 0 : Math.trunc(count);
}

/** Disabled options are kept: this answer is shown as it came. Malformed options are left out. */
export function readCatalogFilterAnswer(answer: JsonObject): CatalogFilterAnswer {
  return {
    brands: groupItems(answer, 'brands', parseFilterBrandOption),
    colors: groupItems(answer, 'colors', parseFilterColorOption),
    sizes: groupItems(answer, 'sizes', parseFilterSizeOption),
    productsCount: countOf(answer),
  };
}

import type {
  FilterBrandOption,
  FilterColorOption,
  FilterSizeOption,
  ProductRecord,
  SectionRecord,
} from '@/data/records';
import type { ErrorTexts } from './requestErrors';

/** The request kinds of a listing whose failure the screen shows with a retry. */
export type ProductListRequest = 'firstPage' | 'nextPage' | 'filter' | 'recount' | 'sections';

/**
 * One listing's state, shared by the listing and the filter screens and sheets opened from it.
 * The applied filter drives the product pages and the listing's chips; the draft is what the
 * filter screens edit and recount until the user applies it.
 */
export interface ProductListState {
  /** All pages loaded so far, in server order. */
  readonly products: readonly ProductRecord[];
  readonly isFirstPageLoading: boolean;
  readonly isNextPageLoading: boolean;
  readonly brandOptions: readonly FilterBrandOption[];
  readonly colorOptions: readonly FilterColorOption[];
  readonly sizeOptions: readonly FilterSizeOption[];
  readonly sectionTree: readonly SectionRecord[];
  /** "products_count" of the applied filter. */
  readonly productsCount: number;
  readonly isFilterLoading: boolean;
  readonly isSectionsLoading: boolean;
  /** The options are reloaded after one applied value changed on the listing. */
  readonly isFilterReloading: boolean;
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
  readonly sectionIds: readonly number[];
  readonly selectionId: number | null;
  readonly sectionPath: string | null;
  /** Sent in the section-list request of a brand listing only. */
  readonly brandCode: string | null;
  readonly isNew: boolean;
  /** No screen sets it. */
  readonly isNewCollection: boolean;
  readonly isRed: boolean;
  readonly isSale: boolean;
  /** Filter group names sent as "prevent_dynamic" when not empty. */
  readonly preventDynamic: readonly string[];
  readonly draftBrandOptions: readonly FilterBrandOption[];
  readonly draftColorOptions: readonly FilterColorOption[];
  readonly draftSizeOptions: readonly FilterSizeOption[];
  /** The count the apply buttons of the filter screens show. */
  readonly draftProductsCount: number;
  readonly isRecounting: boolean;
  /** Brand options flagged "is_top": the listing's quick brand chips. */
  readonly topBrandOptions: readonly FilterBrandOption[];
  readonly draftSectionPath: string | null;
  readonly draftBrandIds: readonly number[];
  readonly draftColorIds: readonly number[];
  readonly draftSizeIds: readonly number[];
  readonly draftSectionIds: readonly number[];
  /** The error text of each failed request kind, cleared when that kind is asked again. */
  readonly errors: ErrorTexts<ProductListRequest>;
}

export const initialProductListState: ProductListState = {
  products: [],
  isFirstPageLoading: false,
  isNextPageLoading: false,
  brandOptions: [],
  colorOptions: [],
  sizeOptions: [],
  sectionTree: [],
  productsCount: 0,
  isFilterLoading: false,
  isSectionsLoading: false,
  isFilterReloading: false,
  brandIds: [],
  colorIds: [],
  sizeIds: [],
  sectionIds: [],
  selectionId: null,
  sectionPath: null,
  brandCode: null,
  isNew: false,
  isNewCollection: false,
  isRed: false,
  isSale: false,
  preventDynamic: [],
  draftBrandOptions: [],
  draftColorOptions: [],
  draftSizeOptions: [],
  draftProductsCount: 0,
  isRecounting: false,
  topBrandOptions: [],
  draftSectionPath: null,
  draftBrandIds: [],
  draftColorIds: [],
  draftSizeIds: [],
  draftSectionIds: [],
  errors: {},
};

/**
 * A new state with the given fields replaced and every other field kept. A field given as
 * null becomes none (a section path, a selection id, a brand code); a field left out, or
 * given as undefined, keeps its value.
 */
export function copyProductListState(
  state: ProductListState,
  fields: Partial<ProductListState>,
): ProductListState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) next[key] = value;
  return next as unknown as ProductListState;
}

/** The list with the id removed when present, else appended; always a new list. */
export function toggleIdInList(list: readonly number[], id: number): readonly number[] {
  return list.includes(id) ? list.filter((held) => held !== id) : [...list, id];
}

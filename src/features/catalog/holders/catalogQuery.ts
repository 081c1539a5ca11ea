// Request bodies of the catalog holders. Member order is the backends' own order and the
// tests pin it; the request sender adds the client fields to every body afterwards.

import type { ListQuery, Where } from '@/data/clients/params';
import type { GenderRecord } from '@/data/records';
import type { ProductListState } from './productListState';

/** Related records embedded in every product of a list request. */
export const productRelations = [
  'media_files_small',
  'offers.size',
  'offers.available_rests',
  'brand',
  'contractor',
] as const;

/**
 * Cache lifetimes by request, in the backend's unit. The two spellings are two keys:
 * "cache_tll" for product pages, top brands and genders, "cache_ttl" for section trees and
 * the main menu.
 */
export const cacheLifetimes = {
  listingProductPage: 600,
  listingSectionTree: 1800,
  catalogProductPage: 120,
  catalogSectionTree: 1800,
  merchandisingSectionTree: 1800,
  topBrands: 3600,
  mainMenu: 3000,
  genderList: 86400,
} as const;

/** The merchandising list asks for pages of this size. */
export const merchandisingPageSize = 40;

type ListingFlags = Pick<ProductListState, 'isNew' | 'isNewCollection' | 'isRed' | 'isSale'>;

interface ListingFilterValues extends ListingFlags {
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
  readonly sectionIds: readonly number[];
  readonly sectionPath: string | null;
  readonly selectionId: number | null;
}

function listingWhere(values: ListingFilterValues, gender: GenderRecord): Record<string, Where[string]> {
  return {
    brands: values.brandIds,
    colors: values.colorIds,
    sizes: values.sizeIds,
    genders: gender.filterId,
    gender_ids: gender.filterId,
    is_new: values.isNew,
    is_new_collection: values.isNewCollection,
    is_red: values.isRed,
    is_sale: values.isSale,
    section_path: values.sectionPath,
    sections: values.sectionIds,
    selection_id: values.selectionId,
  };
}

/** The applied filter of a listing: its product pages and filter options. */
export function buildAppliedWhere(state: ProductListState, gender: GenderRecord): Where {
  const where = listingWhere(state, gender);
  if (state.preventDynamic.length > 0) where.prevent_dynamic = state.preventDynamic;
  return where;
}

/** The draft filter of a listing, for its recount; never "prevent_dynamic". */
export function buildDraftWhere(state: ProductListState, gender: GenderRecord): Where {
  return listingWhere(
    {
      ...state,
      brandIds: state.draftBrandIds,
      colorIds: state.draftColorIds,
      sizeIds: state.draftSizeIds,
      sectionIds: state.draftSectionIds,
      sectionPath: state.draftSectionPath,
    },
    gender,
  );
}

/** The section tree of a listing; "brand_code" only for a brand listing with a code. */
export function buildSectionsWhere(state: ProductListState, gender: GenderRecord): Where {
  const where: Record<string, Where[string]> = {
    depth: 1,
    genders: gender.filterId,
    is_new: state.isNew,
    is_red: state.isRed,
    is_sale: state.isSale,
    selection_id: state.selectionId,
  };
  if (state.brandCode !== null && state.brandCode !== '') where.brand_code = state.brandCode;
  return where;
}

/** Page `page` of a listing, in the sort holder's order; never "per_page". */
export function listingProductPageBody(
  state: ProductListState,
  gender: GenderRecord,
  sortCode: string,
  page: number,
): ListQuery {
  return {
    where: buildAppliedWhere(state, gender),
    relations: productRelations,
    page,
    site_gender_id: gender.id,
    order_by: sortCode,
    cache_tll: cacheLifetimes.listingProductPage,
  };
}

export function listingFilterBody(state: ProductListState, gender: GenderRecord): ListQuery {
  return { where: buildAppliedWhere(state, gender) };
}

export function listingRecountBody(state: ProductListState, gender: GenderRecord): ListQuery {
  return { where: buildDraftWhere(state, gender) };
}

export function listingSectionsBody(state: ProductListState, gender: GenderRecord): ListQuery {
  return { where: buildSectionsWhere(state, gender), cache_ttl: cacheLifetimes.listingSectionTree };
}

/** Option ids of a catalog-wide or merchandising filter, applied or draft. */
export interface FilterIds {
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
}

/** A catalog-wide product page: the gender as the single id "gender". */
export function catalogProductPageBody(
  ids: FilterIds,
  genderId: number,
  sortCode: string | null,
  page: number,
): ListQuery {
  return {
    where: {
      section_path: null,
      gender: genderId,
      sections: [],
      brands: ids.brandIds,
      colors: ids.colorIds,
      sizes: ids.sizeIds,
      is_sale: false,
      is_new: false,
      is_red: false,
    },
    relations: productRelations,
    page,
    order_by: sortCode,
    cache_tll: cacheLifetimes.catalogProductPage,
  };
}

/** Posted as it is, without client fields: the gender goes inside the filter. */
export function catalogFilterBody(ids: FilterIds, genderId: number): ListQuery {
  return {
    where: {
      brands: ids.brandIds,
      colors: ids.colorIds,
      gender_ids: [genderId],
      is_new: false,
      is_new_collection: false,
      is_red: false,
      is_sale: false,
      prevent_dynamic: [],
      section_path: null,
      sections: [],
      sizes: ids.sizeIds,
    },
  };
}

/** The catalog-wide section tree; this request spells the flag "is_rd". */
export function catalogSectionsBody(genderId: number): ListQuery {
  return {
    cache_ttl: cacheLifetimes.catalogSectionTree,
    where: { depth: 1, genders: [genderId], is_new: false, is_rd: false, is_sale: false },
  };
}

export function merchandisingProductPageBody(
  ids: FilterIds,
  gender: GenderRecord,
  sortCode: string,
  page: number,
): ListQuery {
  return {
    where: {
      brands: ids.brandIds,
      colors: ids.colorIds,
      sizes: ids.sizeIds,
      genders: gender.filterId,
      is_new: false,
      is_new_collection: false,
      is_red: false,
      is_sale: false,
      prevent_dynamic: [],
      products_query: null,
      section_path: null,
      sections: [],
      selectionId: null,
    },
    relations: productRelations,
    page,
    per_page: merchandisingPageSize,
    order_by: sortCode,
  };
}

export function merchandisingFilterBody(ids: FilterIds, gender: GenderRecord): ListQuery {
  return {
    where: {
      brands: ids.brandIds,
      colors: ids.colorIds,
      sizes: ids.sizeIds,
      gender_ids: gender.filterId,
      is_new: false,
      is_new_collection: false,
      is_red: false,
      is_sale: false,
      prevent_dynamic: [],
      section_path: null,
      sections: [],
      selectionId: null,
    },
  };
}

export function merchandisingSectionsBody(gender: GenderRecord): ListQuery {
  return {
    cache_ttl: cacheLifetimes.merchandisingSectionTree,
    platform_type: 'mobile_app',
    site_gender_id: gender.id,
    where: {
      depth: 1,
      genders: gender.filterId,
      is_new: false,
      is_red: false,
      is_sale: false,
      selectionId: null,
    },
  };
}

/** The site genders, in the site's order. */
export function genderListQuery(): ListQuery {
  return {
    where: { show_on_site: true },
    order_by: 'sort_on_site',
    cache_tll: cacheLifetimes.genderList,
    platform_type: 'mobile_app',
  };
}

export function mainMenuQuery(genderId: number): ListQuery {
  return {
    cache_ttl: cacheLifetimes.mainMenu,
    where: { gender_id: genderId, show_mobile_application: 1 },
  };
}

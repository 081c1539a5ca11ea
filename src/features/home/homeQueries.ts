// The request maps of the home page's blocks, one builder per block. Keys keep the order the
// backends are used to; the cache lifetime key is "cache_tll" throughout.

import type { ListQuery } from '@/data/clients/params';

/** Site genders the home page knows by number. */
export const GenderIds = { men: 36360, women: 36361, kids: 36362 } as const;

/**
 * Shared by mainBanners and allMainBanners, so an edit here changes both requests. The other
 * banner builders spell out lists of their own and stay as they are.
 */
const bannerRelations = ['attachments', 'gender', 'brand', 'section', 'product', 'selection'] as const;
const productRelations = ['media_files_small', 'offers.size', 'offers.available_rests', 'brand', 'contractor'] as const;

/** The merchandising selection of the gender's top products; kids have none. */
export function topSelectionId(genderId: number): number | null {
  if (genderId === GenderIds.women) return 1281287;
  if (genderId === GenderIds.men) return 1281290;
  // Kids and any unknown id end here, and topProducts then sends the null on as selection_id.
  return null;
}

/**
 * Each builder only returns a fresh map and sends nothing itself. The two relation arrays above
 * are passed by reference, so a caller must not change them in place.
 */
export const HomeQueries = {
  mainBanners: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, show_on_mobile_application: 1 },
    order_by: 'sort_mobile_application',
    relations: bannerRelations,
    cache_tll: 3600,
  }),
  // Differs from mainBanners only in leaving out gender_id, so the answer is not narrowed to one
  // gender.
  allMainBanners: (): ListQuery => ({
    where: { show_on_mobile_application: 1 },
    order_by: 'sort_mobile_application',
    relations: bannerRelations,
    cache_tll: 3600,
  }),
  promotionBanners: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, show_on_mobile_application: true },
    relations: ['attachment', 'products', 'gender', 'brand', 'section', 'product', 'selection'],
    cache_tll: 600,
    order_by: 'sort_mobile_application',
  }),
  collages: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, active: true },
    cache_tll: 600,
    order_by: 'sort',
  }),
  // filterIds goes out twice, as genders and as gender_ids, while genderId only picks the section
  // and the selection. For 36362 that gives section_path 'boys-clothes' with a null selection_id;
  // for 36361 it gives a null section_path with 1281287.
  topProducts: (genderId: number, filterIds: readonly number[]): ListQuery => ({
    where: {
      brands: [],
      colors: [],
      sizes: [],
      genders: filterIds,
      gender_ids: filterIds,
      is_new: false,
      is_new_collection: false,
      is_red: false,
      is_sale: false,
      section_path: genderId === GenderIds.kids ? 'boys-clothes' : null,
      sections: [],
      selection_id: topSelectionId(genderId),
    },
    cache_tll: 600,
    order_by: 'merchandising',
    per_page: 12,
    platform_type: 'mobile_app',
    relations: productRelations,
  }),
  // The gender id goes out both inside where and beside it as site_gender_id; the two must stay
  // the same.
  saleBanners: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, show_on_mobile_application: true },
    order_by: 'sort',
    platform_type: 'mobile_app',
    relations: ['attachments'],
    site_gender_id: genderId,
    cache_tll: 3601,
  }),
  subscriptionBanners: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, show_on_mobile_application: 1 },
    order_by: 'sort_mobile_application',
    relations: ['attachments', 'gender', 'brand'],
    cache_tll: 3600,
  }),
  // Here the two arguments part ways: filterIds narrows the products through genders, while
  // genderId travels only as site_gender_id. Unlike topProducts, the unused filters are left out
  // instead of being sent empty.
  saleProducts: (genderId: number, filterIds: readonly number[]): ListQuery => ({
    where: { genders: filterIds, is_sale: 1, in_stock: 1 },
    cache_tll: 600,
    order_by: 'merchandising',
    per_page: 12,
    platform_type: 'mobile_app',
    relations: productRelations,
    site_gender_id: genderId,
  }),
  novelties: (genderId: number): ListQuery => ({
    where: { gender_id: genderId, active: 1 },
    order_by: 'sort',
    cache_tll: 3600,
  }),
} as const;

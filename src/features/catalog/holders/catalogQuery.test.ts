/*
 * Pins the exact JSON text of the request bodies that catalogQuery builds. A table pairs each
 * builder call with the literal it must serialise to, and one parameterised test runs every row.
 * The fixtures are one gender, an untouched listing state, a brand listing with differing applied
 * and draft values, and a set of catalog filter ids. The expected objects are written out here
 * instead of being taken from the code under test, so a renamed, moved or dropped member fails its
 * row.
 */
import {
  catalogFilterBody,
  catalogProductPageBody,
  catalogSectionsBody,
  genderListQuery,
  listingFilterBody,
  listingProductPageBody,
  listingRecountBody,
  listingSectionsBody,
  mainMenuQuery,
  merchandisingFilterBody,
  merchandisingProductPageBody,
  merchandisingSectionsBody,
} from './catalogQuery';
import { copyProductListState, initialProductListState } from './productListState';
import { gender } from './testKit';

/**
 * The gender's own id differs from its filter ids, so a row shows which of them a body uses.
 * Listing pages put [2, 5] into the filter and 36361 into "site_gender_id", while the catalog-wide
 * bodies know only the single id.
 */
const women = gender(36361, { filterId: [2, 5] });
/**
 * Repeated here and not imported from catalogQuery, so a change to the embedded relations or to
 * their order fails the product page rows.
 */
const relations = ['media_files_small', 'offers.size', 'offers.available_rests', 'brand', 'contractor'];

const plainListing = initialProductListState;
/**
 * Every draft value differs from its applied one, such as brands [12] against [12, 13] and
 * sections [7, 8] against [9], so a body reading the wrong set can't match. `isSale` has no draft
 * value here, and the recount sends it as applied.
 */
const brandListing = copyProductListState(initialProductListState, {
  brandIds: [12],
  colorIds: [3],
  sizeIds: [40],
  sectionIds: [7, 8],
  sectionPath: '/women/shoes/',
  selectionId: 55,
  brandCode: 'acne',
  isSale: true,
  preventDynamic: ['brands'],
  draftBrandIds: [12, 13],
  draftColorIds: [],
  draftSizeIds: [41],
  draftSectionIds: [9],
  draftSectionPath: '/women/bags/',
});

/**
 * Empty lists, false and null all survive JSON.stringify, so a builder that skipped an unset
 * member would fail against this object.
 */
const emptyWhere = {
  brands: [],
  colors: [],
  sizes: [],
  genders: [2, 5],
  gender_ids: [2, 5],
  is_new: false,
  is_new_collection: false,
  is_red: false,
  is_sale: false,
  section_path: null,
  sections: [],
  selection_id: null,
};

/**
 * "prevent_dynamic" stands last because the builder appends it after the common members. The
 * recount row spreads this object and overrides some members: an overridden key keeps its place,
 * and one set to undefined is left out of the JSON text, so the order still matches.
 */
const brandWhere = {
  brands: [12],
  colors: [3],
  sizes: [40],
  genders: [2, 5],
  gender_ids: [2, 5],
  is_new: false,
  is_new_collection: false,
  is_red: false,
  is_sale: true,
  section_path: '/women/shoes/',
  sections: [7, 8],
  selection_id: 55,
  prevent_dynamic: ['brands'],
};

/**
 * Colors are empty while sizes hold two ids, so the rows show both that an empty choice goes out
 * as [] and that several ids stay in one list.
 */
const catalogIds = { brandIds: [12], colorIds: [], sizeIds: [40, 41] };

// Members are compared as JSON text, so their order is pinned as well as their values.
const cases: [string, () => unknown, unknown][] = [
  [
    'listing page 1, nothing chosen: empty lists and nulls are sent, "prevent_dynamic" is not',
    () => listingProductPageBody(plainListing, women, 'merchandising', 1),
    { where: emptyWhere, relations, page: 1, site_gender_id: 36361, order_by: 'merchandising', cache_tll: 600 },
  ],
  [
    'brand listing page 3, in the sort code as it is',
    () => listingProductPageBody(brandListing, women, 'price_desc', 3),
    { where: brandWhere, relations, page: 3, site_gender_id: 36361, order_by: 'price_desc', cache_tll: 600 },
  ],
  ['listing filter options: the applied filter and nothing else', () => listingFilterBody(brandListing, women), { where: brandWhere }],
  [
    'listing draft recount: the draft values, never "prevent_dynamic"',
    () => listingRecountBody(brandListing, women),
    {
      where: {
        ...brandWhere,
        brands: [12, 13],
        colors: [],
        sizes: [41],
        section_path: '/women/bags/',
        sections: [9],
        prevent_dynamic: undefined,
      },
    },
  ],
  [
    'brand listing section tree: "brand_code", no collection flag, ids or path',
    () => listingSectionsBody(brandListing, women),
    {
      where: { depth: 1, genders: [2, 5], is_new: false, is_red: false, is_sale: true, selection_id: 55, brand_code: 'acne' },
      cache_ttl: 1800,
    },
  ],
  [
    'a brand code that is empty sends no "brand_code"',
    () => listingSectionsBody(copyProductListState(brandListing, { brandCode: '' }), women),
    { where: { depth: 1, genders: [2, 5], is_new: false, is_red: false, is_sale: true, selection_id: 55 }, cache_ttl: 1800 },
  ],
  [
    'catalog page: the gender as one id, no sort code yet',
    () => catalogProductPageBody(catalogIds, 36361, null, 2),
    {
      where: {
        section_path: null,
        gender: 36361,
        sections: [],
        brands: [12],
        colors: [],
        sizes: [40, 41],
        is_sale: false,
        is_new: false,
        is_red: false,
      },
      relations,
      page: 2,
      order_by: null,
      cache_tll: 120,
    },
  ],
  [
    'catalog filter',
    () => catalogFilterBody(catalogIds, 36361),
    {
      where: {
        brands: [12],
        colors: [],
        gender_ids: [36361],
        is_new: false,
        is_new_collection: false,
        is_red: false,
        is_sale: false,
        prevent_dynamic: [],
        section_path: null,
        sections: [],
        sizes: [40, 41],
      },
    },
  ],
  [
    'catalog section tree spells "is_rd"',
    () => catalogSectionsBody(36361),
    { cache_ttl: 1800, where: { depth: 1, genders: [36361], is_new: false, is_rd: false, is_sale: false } },
  ],
  [
    'merchandising page: 40 a page, no cache key',
    () => merchandisingProductPageBody(catalogIds, women, 'merchandising', 1),
    {
      where: {
        brands: [12],
        colors: [],
        sizes: [40, 41],
        genders: [2, 5],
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
      relations,
      page: 1,
      per_page: 40,
      order_by: 'merchandising',
    },
  ],
  [
    'merchandising filter',
    () => merchandisingFilterBody(catalogIds, women),
    {
      where: {
        brands: [12],
        colors: [],
        sizes: [40, 41],
        gender_ids: [2, 5],
        is_new: false,
        is_new_collection: false,
        is_red: false,
        is_sale: false,
        prevent_dynamic: [],
        section_path: null,
        sections: [],
        selectionId: null,
      },
    },
  ],
  [
    'merchandising section tree',
    () => merchandisingSectionsBody(women),
    {
      cache_ttl: 1800,
      platform_type: 'mobile_app',
      site_gender_id: 36361,
      where: { depth: 1, genders: [2, 5], is_new: false, is_red: false, is_sale: false, selectionId: null },
    },
  ],
  [
    'gender list',
    () => genderListQuery(),
    { where: { show_on_site: true }, order_by: 'sort_on_site', cache_tll: 86400, platform_type: 'mobile_app' },
  ],
  ['main menu', () => mainMenuQuery(36360), { cache_ttl: 3000, where: { gender_id: 36360, show_mobile_application: 1 } }],
];

describe('catalog request bodies', () => {
  // The first entry of a row becomes the test name. The body is built inside the test, so a
  // builder that throws fails its own row and the others still run.
  it.each(cases)('%s', (_name, build, expected) => {
    // An undefined member disappears from the text and so equals an absent one, while null does
    // not. `toEqual` would accept the same members in another order.
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });
});

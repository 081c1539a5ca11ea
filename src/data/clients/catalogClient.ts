/*
 * Describes the catalog backend's calls as a table and turns that table into a client with a
 * method for each entry. An entry fixes the path, the accepted status, where the payload sits, its
 * parser and what a refusal gives; the shared operation code does the sending. The factory adds
 * one call that goes around that sender. The plain and the raising client are built from the same
 * table, so an entry changed here changes both.
 */
import { backendBaseUrl } from '@/core/config';
import {
  isJsonObject,
  parseBrandRecord,
  parseFilterRecord,
  parseIntValue,
  parseMember,
  parseNoveltyTileRecord,
  parseProductPage,
  parseProductRecord,
  parseSectionRecord,
  parseSelectionRecord,
  parseSizeTableRecord,
  parseSortRecord,
  type JsonObject,
} from '@/data/records';
import {
  appClientContext,
  BackendRefusedError,
  createClient,
  only200,
  operation,
  raisingRefusals,
  type ClientContext,
} from './operations';
import type { ListQuery } from './params';
import { jsonContentType, plainHttp, type PlainHttp } from './plainHttp';
import { MalformedAnswerError } from './requestSender';

/**
 * Body for the calls that take a bare gender id: 36361 becomes { where: { gender_ids: [36361] } },
 * a list of one.
 */
const byGender = (genderId: number) => ({ where: { gender_ids: [genderId] } });

/** The catalog backend: every call accepts status 200 only. */
export const catalogOperations = {
  fetchSectionList: operation<ListQuery>().list({
    path: '/api/sections/get-list',
    accepted: only200,
    envelope: 'data',
    // The arrow passes the value alone; a direct reference would also hand the parser any further
    // arguments that parse is called with.
    parse: (value) => parseSectionRecord(value),
    otherwise: 'emptyList',
  }),
  fetchFilter: operation<ListQuery>().oneLogged({
    path: '/api/filter/get',
    accepted: only200,
    envelope: 'body',
    parse: parseFilterRecord,
    otherwise: 'raise',
  }),
  fetchProductList: operation<ListQuery>().list({
    path: '/api/products/get-list',
    accepted: only200,
    envelope: 'data',
    parse: parseProductRecord,
    otherwise: 'emptyList',
  }),
  // The same path as the list form, read as a whole page with its total.
  fetchProductPage: operation<ListQuery>().oneLogged({
    path: '/api/products/get-list',
    accepted: only200,
    envelope: 'body',
    parse: parseProductPage,
    otherwise: 'raise',
  }),
  fetchBrand: operation<ListQuery>().one({
    path: '/api/brands/get',
    accepted: only200,
    envelope: 'body',
    parse: parseBrandRecord,
    otherwise: 'null',
  }),
  fetchSelection: operation<ListQuery>().one({
    path: '/api/selections/get/',
    accepted: only200,
    envelope: 'body',
    parse: parseSelectionRecord,
    otherwise: 'null',
  }),
  fetchSection: operation<ListQuery>().one({
    path: '/api/sections/get',
    accepted: only200,
    envelope: 'body',
    parse: (value) => parseSectionRecord(value),
    otherwise: 'null',
  }),
  fetchSizeTable: operation<ListQuery>().one({
    path: '/api/products/get-size-table/',
    accepted: only200,
    envelope: 'body',
    parse: parseSizeTableRecord,
    otherwise: 'null',
  }),
  fetchProduct: operation<ListQuery>().one({
    path: '/api/products/get',
    accepted: only200,
    envelope: 'data',
    parse: parseProductRecord,
    otherwise: 'raise',
  }),
  fetchProductSorts: operation<ListQuery>().list({
    path: '/api/product-sorts/get-list',
    accepted: only200,
    envelope: 'data',
    parse: parseSortRecord,
    otherwise: 'emptyList',
  }),
  fetchNoveltyInCategories: operation<ListQuery>().list({
    path: '/api/novelty-in-categories/get-list',
    accepted: only200,
    envelope: 'data',
    parse: parseNoveltyTileRecord,
    otherwise: 'emptyList',
  }),
  fetchWishlistProducts: operation<ListQuery>().list({
    path: '/api/wishlist-products/get-list',
    accepted: only200,
    envelope: 'data',
    parse: parseProductRecord,
    otherwise: 'raise',
  }),
  // Each element wraps its brand under "brand".
  fetchTopBrands: operation<number>().list({
    path: '/api/top-brands/get-list',
    body: (genderId) => ({ ...byGender(genderId), cache_tll: 3600, platform_type: 'mobile_app' }),
    accepted: only200,
    envelope: 'data',
    // Only the "brand" member is parsed, so the element's outer id plays no part in the result.
    parse: (element) => parseMember(element, 'brand', parseBrandRecord),
    otherwise: 'emptyList',
  }),
  fetchBrandList: operation<number>().list({
    path: '/api/brands/get-list',
    // The spread keeps the where clause, and platform_type lies beside it at the top level, not
    // inside the filter.
    body: (genderId) => ({ ...byGender(genderId), platform_type: 'mobile_app' }),
    accepted: only200,
    envelope: 'data',
    parse: parseBrandRecord,
    otherwise: 'emptyList',
  }),
  // The ids come as decimal texts.
  fetchTopBrandIds: operation<number>().list({
    path: '/api/top-brands/get-list',
    body: byGender,
    accepted: only200,
    envelope: 'data',
    // Reads the outer id and leaves the element's brand alone, so "12.0" gives the number 12 even
    // for an element whose brand would not parse.
    parse: (element) => parseMember(element, 'id', parseIntValue),
    otherwise: 'emptyList',
  }),
} as const;

/**
 * Each parameter can be replaced by itself: the listing form passes another table, tests pass a
 * recording context, stub parsers or a fake HTTP function.
 */
export function createCatalogClient(
  context: ClientContext = appClientContext,
  table: typeof catalogOperations = catalogOperations,
  http: PlainHttp = plainHttp,
) {
  // The table's methods are spread first, so postFilterRaw would win over a table entry of the
  // same name.
  return {
    ...createClient('catalog', table, context),

    /**
     * The filter options and counts, posted around the request sender: only the JSON content
     * type, no client fields, no cookie. Status 200 gives the decoded answer object.
     */
    async postFilterRaw(query: ListQuery): Promise<JsonObject> {
      // The host is worked out here, inside the call, because the sender is not involved; isTest
      // is asked anew, so a switched flag counts from the next call on.
      const answer = await http({
        method: 'POST',
        url: `${backendBaseUrl('catalog', context.isTest())}/api/filter/get`,
        headers: { 'Content-Type': jsonContentType },
        body: JSON.stringify(query),
      });
      // Decoding comes before the status check because a refused answer may carry its text in the
      // JSON: 404 with {"message":"Не найдено"} raises with that message.
      let decoded: unknown;
      try {
        decoded = JSON.parse(answer.bodyText);
      } catch {
        // Without a readable body the status still decides: 500 with HTML is a refusal with no
        // text to quote, 200 with HTML a malformed answer.
        if (answer.status !== 200) throw new BackendRefusedError(answer.status);
        throw new MalformedAnswerError(answer.status);
      }
      if (answer.status !== 200) throw new BackendRefusedError(answer.status, decoded);
      // Valid JSON need not be an object: [1,2] under 200 stops here, which is what lets the
      // return type hold.
      if (!isJsonObject(decoded)) throw new MalformedAnswerError(answer.status);
      return decoded;
    },
  };
}

/**
 * Taken from the factory, so it follows the table without a second edit.
 */
export type CatalogApi = ReturnType<typeof createCatalogClient>;

/**
 * Built once on import and shared by its importers. A refused list call gives [] here, which looks
 * the same as an accepted empty list.
 */
export const CatalogClient: CatalogApi = createCatalogClient();

/**
 * The catalog for the holders that draw lists: a refused list or record raises with the
 * backend's text, so the screen shows the failure with its retry and an empty list only for
 * an accepted answer without elements. Other callers keep the table's own results.
 */
export const createListingCatalogClient = (context: ClientContext = appClientContext) =>
  createCatalogClient(context, raisingRefusals(catalogOperations));

/**
 * Has the same type as CatalogClient, so swapping one for the other compiles; the caller must then
 * handle rejections where it used to get [] or null.
 */
export const ListingCatalogClient: CatalogApi = createListingCatalogClient();

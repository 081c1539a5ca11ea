/*
 * Describes the content backend's calls as a table and builds clients from it. Lists lie either
 * under "data" or are the whole body, and a refused call gives an empty list or null. The static
 * page stands apart: it is read raw, with no accepted statuses and no parser. The listing client
 * runs the same table with refusals turned into errors, and both ready-made clients are created on
 * import with the app's context.
 */
import {
  parseAboutRecord,
  parseAppConfiguration,
  parseCollageRecord,
  parseContactsRecord,
  parseFaqRecord,
  parseGenderRecord,
  parseLocationRecord,
  parseMainBannerRecord,
  parseMainMenuItemRecord,
  parsePresentBlockRecord,
  parsePromotionBannerRecord,
  parsePromotionRecord,
  parseSaleBannerRecord,
  parseSubscriptionBannerRecord,
} from '@/data/records';
import { appClientContext, createClient, okOrCreated, operation, raisingRefusals, type ClientContext } from './operations';
import type { CityByCoordinates, CityByIp, CityLookup, ListQuery } from './params';

/** The content backend: every call that tests the status accepts 200 and 201. */
export const contentOperations = {
  fetchStaticPage: operation<ListQuery>().raw({ path: '/api/static-pages/get' }),
  fetchLocationList: operation<ListQuery>().list({
    path: '/api/locations/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseLocationRecord,
    otherwise: 'emptyList',
  }),
  // The single-city look-ups test the status too: an error body must never become the city.
  fetchLocationByIp: operation<CityByIp>().one({
    path: '/api/locations/get-by-ip',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseLocationRecord,
    otherwise: 'null',
  }),
  fetchLocationByCoordinates: operation<CityByCoordinates>().one({
    path: '/api/locations/get-by-coordinates',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseLocationRecord,
    otherwise: 'null',
  }),
  fetchLocation: operation<CityLookup>().one({
    path: '/api/locations/get',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseLocationRecord,
    otherwise: 'null',
  }),
  fetchQuickSelectLocations: operation<ListQuery>().list({
    path: '/api/locations/get-quick-select-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseLocationRecord,
    otherwise: 'emptyList',
  }),
  fetchPresentBlocks: operation<ListQuery>().list({
    path: '/api/present-blocks/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parsePresentBlockRecord,
    otherwise: 'emptyList',
  }),
  fetchGenders: operation<ListQuery>().list({
    path: '/api/genders/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseGenderRecord,
    otherwise: 'emptyList',
  }),
  // Start-up's call: bounded time-outs, and only the client fields in the body.
  fetchAppConfiguration: operation<void>().one({
    path: '/api/configurations/mobile-application',
    via: 'postWithTimeouts',
    // Supplies the body in place of an argument, since this operation takes none (void): callers
    // write fetchAppConfiguration() and the body starts out as {}.
    body: () => ({}),
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseAppConfiguration,
    otherwise: 'null',
  }),
  fetchPromotions: operation<ListQuery>().list({
    path: '/api/promotions/get-list',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parsePromotionRecord,
    otherwise: 'emptyList',
  }),
  fetchContacts: operation<ListQuery>().list({
    path: '/api/about/contacts/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseContactsRecord,
    otherwise: 'emptyList',
  }),
  fetchAbout: operation<ListQuery>().one({
    path: '/api/about/get',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseAboutRecord,
    otherwise: 'null',
  }),
  fetchFaq: operation<ListQuery>().list({
    path: '/api/faq/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseFaqRecord,
    otherwise: 'emptyList',
  }),
  fetchPromotionBanners: operation<ListQuery>().list({
    path: '/api/promotion-banners/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    // The arrow hands over the element alone, so any further arguments given to parse do not reach
    // the record parser.
    parse: (value) => parsePromotionBannerRecord(value),
    otherwise: 'emptyList',
  }),
  fetchCollages: operation<ListQuery>().list({
    path: '/api/collages/get-list',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseCollageRecord,
    otherwise: 'emptyList',
  }),
  fetchSaleBanners: operation<ListQuery>().list({
    path: '/api/sale-banners/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseSaleBannerRecord,
    otherwise: 'emptyList',
  }),
  fetchSubscriptionBanners: operation<ListQuery>().list({
    path: '/api/subscription-banners/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseSubscriptionBannerRecord,
    otherwise: 'emptyList',
  }),
  fetchMainBanners: operation<ListQuery>().list({
    path: '/api/main-banners/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseMainBannerRecord,
    otherwise: 'emptyList',
  }),
  fetchMainMenu: operation<ListQuery>().list({
    path: '/api/main-menu/get-list',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseMainMenuItemRecord,
    otherwise: 'emptyList',
  }),
} as const;

/**
 * Both parameters are there to be replaced: the listing form passes a raising table, tests pass a
 * recording context or a table with stub parsers. The table parameter has the type of
 * contentOperations, so a replacement must offer the same operations with the same result types.
 */
export function createContentClient(
  context: ClientContext = appClientContext,
  table: typeof contentOperations = contentOperations,
) {
  return createClient('content', table, context);
}

/**
 * Follows the factory's result, so an entry added to the table shows up here by itself. Both
 * clients below share it, which lets a holder accept either one.
 */
export type ContentApi = ReturnType<typeof createContentClient>;

/**
 * Suits callers that can live with an empty result: a refused list and an accepted list without
 * elements both come back as [], and a refused city look-up as null. Code that must tell failure
 * from emptiness needs the listing client instead.
 */
export const ContentClient: ContentApi = createContentClient();

/** The content backend for the holders that draw lists: a refused list raises with the backend's text. */
export const createListingContentClient = (context: ClientContext = appClientContext) =>
  createContentClient(context, raisingRefusals(contentOperations));

/**
 * A 500 on fetchFaq rejects here where ContentClient resolves to [], so callers need a failure
 * path. The whole table is converted, not just its lists, so calls that give null on a refusal in
 * the plain client can reject here as well.
 */
export const ListingContentClient: ContentApi = createListingContentClient();

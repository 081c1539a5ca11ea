/*
 * Checks the content client in two ways: a table with one case per operation runs against stub
 * parsers for path, body, envelope, statuses and refusal, then the real parsers are tried on city
 * look-ups and banners. Two small builders write the repeated cases, so an entry spelt out in full
 * is one that departs from both. Replies come from a recording context.
 */
import { contentOperations, createContentClient } from './contentClient';
import { checkOperation, type OperationCase } from './operationCases';
import { answer, recordingContext, withStubParsers } from './recordingSender';

const query = { where: { gender_id: 2 }, cache_tll: 600, order_by: 'sort' };
/**
 * Case for a list call: the query goes out unchanged, 200 and 201 are accepted and a refusal gives
 * an empty list. Pass 'bodyList' where the list is the whole answer instead of lying under "data".
 */
const listOf = (path: string, shape: 'dataList' | 'bodyList' = 'dataList'): OperationCase => ({
  argument: query,
  path,
  sent: query,
  shape,
  statuses: 'okOrCreated',
  refused: 'emptyList',
});
/**
 * The city calls differ in the shape of their argument, so it is a parameter here and doubles as
 * the expected body.
 */
const city = (argument: object, path: string): OperationCase => ({
  argument,
  path,
  sent: argument,
  shape: 'bodyOne',
  statuses: 'okOrCreated',
  refused: 'null',
});

/**
 * Keys come from the operations table, so a new operation fails type checking until it has a case.
 */
const cases: Record<keyof typeof contentOperations, OperationCase> = {
  fetchStaticPage: { argument: query, path: '/api/static-pages/get', sent: query, shape: 'raw', statuses: 'any', refused: 'raw' },
  fetchLocationList: listOf('/api/locations/get-list'),
  fetchLocationByIp: city({ cache_ttl: 86400 }, '/api/locations/get-by-ip'),
  fetchLocationByCoordinates: city({ where: { latitude: 55.7, longitude: 37.6 }, cache_ttl: 86400 }, '/api/locations/get-by-coordinates'),
  fetchLocation: city({ where: { id: 41 }, cache_ttl: 86400 }, '/api/locations/get'),
  fetchQuickSelectLocations: listOf('/api/locations/get-quick-select-list'),
  fetchPresentBlocks: listOf('/api/present-blocks/get-list'),
  fetchGenders: listOf('/api/genders/get-list'),
  fetchAppConfiguration: {
    argument: undefined,
    path: '/api/configurations/mobile-application',
    sent: {},
    via: 'postWithTimeouts',
    shape: 'bodyOne',
    statuses: 'okOrCreated',
    refused: 'null',
  },
  fetchPromotions: listOf('/api/promotions/get-list', 'bodyList'),
  fetchContacts: listOf('/api/about/contacts/get-list'),
  fetchAbout: { argument: query, path: '/api/about/get', sent: query, shape: 'dataOne', statuses: 'okOrCreated', refused: 'null' },
  fetchFaq: listOf('/api/faq/get-list'),
  fetchPromotionBanners: listOf('/api/promotion-banners/get-list'),
  fetchCollages: listOf('/api/collages/get-list', 'bodyList'),
  fetchSaleBanners: listOf('/api/sale-banners/get-list'),
  fetchSubscriptionBanners: listOf('/api/subscription-banners/get-list'),
  fetchMainBanners: listOf('/api/main-banners/get-list'),
  fetchMainMenu: listOf('/api/main-menu/get-list', 'bodyList'),
};

describe('content operations', () => {
  it.each(Object.entries(cases))('%s', (name, c) =>
    checkOperation(
      (context) => createContentClient(context, withStubParsers(contentOperations)),
      'https://content.stellmora.ru',
      name,
      c,
    ),
  );
});

describe('city look-ups', () => {
  it('give null for an error answer instead of reading it as a city', async () => {
    // The error body carries an id and a name as a city would, so a null result has to come from
    // the status and not from a failed parse.
    const { context } = recordingContext(answer(500, { message: 'Ошибка', id: 1, name: 'Server Error' }));
    await expect(createContentClient(context).fetchLocationByIp({ cache_ttl: 86400 })).resolves.toBeNull();
  });

  it('read the whole answer as the city on success', async () => {
    // The id arrives as the text "41" and is expected as the number 41; toMatchObject leaves the
    // record's other fields unchecked.
    const { context } = recordingContext(
      answer(200, { id: '41', name: 'Тула', region_name: 'Тульская область', abbreviation: 'г.' }),
    );
    await expect(createContentClient(context).fetchLocation({ where: { id: 41 } })).resolves.toMatchObject({
      id: 41,
      name: 'Тула',
    });
  });
});

describe('sale and subscription banners', () => {
  const phonePicture = { type_code: 'mobile_application_picture', url: 'https://cdn.test/2.jpg' };
  it.each([
    ['sale', (client: ReturnType<typeof createContentClient>) => client.fetchSaleBanners(query)],
    ['subscription', (client: ReturnType<typeof createContentClient>) => client.fetchSubscriptionBanners(query)],
  ])('a first %s banner without a phone picture stays first, without a picture', async (_kind, fetch) => {
    // The first banner does have an attachment, but under another type code, so its picture must
    // be null and not the big one. If such a banner were dropped or moved back, "second" would
    // lead the list.
    const data = [
      { name: 'first', mobile_application_text: 't', attachments: [{ type_code: 'mobile_application_big_picture', url: 'https://cdn.test/1.jpg' }] },
      { name: 'second', mobile_application_text: 't', attachments: [phonePicture] },
    ];
    const { context } = recordingContext(answer(200, { data }));
    const banners = await fetch(createContentClient(context));
    // Comparing name and picture as pairs pins the order and each banner's own picture in one
    // step.
    expect(banners.map((banner) => [banner.name, banner.pictureUrl])).toEqual([
      ['first', null],
      ['second', 'https://cdn.test/2.jpg'],
    ]);
  });
});

/*
 * Drives the catalog client through recording contexts that hand back prepared answers and keep
 * what was sent. A table holds one expected case per operation and runs with stub parsers, while
 * the groups after it use the real record parsers to pin how elements are read, dropped and
 * logged. The last two groups cover the listing form, which raises where the plain client gives
 * empty results, and the filter call, which goes through an injected HTTP function instead of the
 * sender.
 */
import { catalogOperations, createCatalogClient, createListingCatalogClient } from './catalogClient';
import { checkOperation, type OperationCase } from './operationCases';
import type { PlainRequest } from './plainHttp';
import { answer, recordingContext, withStubParsers } from './recordingSender';

// Only the keys a brand needs.
const brandJson = (extra: Record<string, unknown> = {}) => ({ id: 7, name: 'Acne', ...extra });

/**
 * Serves as both argument and expected body in most cases, which pins that those operations send
 * the caller's query unchanged.
 */
const query = { where: { gender_id: 2 }, relations: ['brand'], page: 1, cache_ttl: 600 };
const byGender = { where: { gender_ids: [36361] } };

/**
 * Keyed by the operation table's own names, so an operation without a case here, or a case without
 * an operation, fails type checking.
 */
const cases: Record<keyof typeof catalogOperations, OperationCase> = {
  fetchSectionList: { argument: query, path: '/api/sections/get-list', sent: query, shape: 'dataList', statuses: 'only200', refused: 'emptyList' },
  fetchFilter: { argument: query, path: '/api/filter/get', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'raise' },
  fetchProductList: { argument: query, path: '/api/products/get-list', sent: query, shape: 'dataList', statuses: 'only200', refused: 'emptyList' },
  fetchProductPage: { argument: query, path: '/api/products/get-list', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'raise' },
  fetchBrand: { argument: query, path: '/api/brands/get', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'null' },
  fetchSelection: { argument: query, path: '/api/selections/get/', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'null' },
  fetchSection: { argument: query, path: '/api/sections/get', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'null' },
  fetchSizeTable: { argument: query, path: '/api/products/get-size-table/', sent: query, shape: 'bodyOne', statuses: 'only200', refused: 'null' },
  fetchProduct: { argument: query, path: '/api/products/get', sent: query, shape: 'dataOne', statuses: 'only200', refused: 'raise' },
  fetchProductSorts: { argument: {}, path: '/api/product-sorts/get-list', sent: {}, shape: 'dataList', statuses: 'only200', refused: 'emptyList' },
  fetchNoveltyInCategories: { argument: query, path: '/api/novelty-in-categories/get-list', sent: query, shape: 'dataList', statuses: 'only200', refused: 'emptyList' },
  fetchWishlistProducts: { argument: query, path: '/api/wishlist-products/get-list', sent: query, shape: 'dataList', statuses: 'only200', refused: 'raise' },
  fetchTopBrands: {
    argument: 36361,
    path: '/api/top-brands/get-list',
    sent: { ...byGender, cache_tll: 3600, platform_type: 'mobile_app' },
    shape: 'dataList',
    statuses: 'only200',
    refused: 'emptyList',
  },
  fetchBrandList: {
    argument: 36361,
    path: '/api/brands/get-list',
    sent: { ...byGender, platform_type: 'mobile_app' },
    shape: 'dataList',
    statuses: 'only200',
    refused: 'emptyList',
  },
  fetchTopBrandIds: { argument: 36361, path: '/api/top-brands/get-list', sent: byGender, shape: 'dataList', statuses: 'only200', refused: 'emptyList' },
};

describe('catalog operations', () => {
  // With stub parsers the cases settle path, body, envelope, statuses and refusal without needing
  // realistic records.
  it.each(Object.entries(cases))('%s', (name, c) =>
    checkOperation(
      (context) => createCatalogClient(context, withStubParsers(catalogOperations)),
      'https://catalog.stellmora.ru',
      name,
      c,
    ),
  );
});

describe('catalog answers parsed with the records', () => {
  it('top brands read each element\'s "brand"; top brand ids read "id" texts as whole numbers', async () => {
    // One answer, read in two ways: the first call goes into "brand" and finds the numbers 12 and
    // 7, the second takes the outer ids, where the text "12.0" becomes 12 and "7" becomes 7.
    const { context } = recordingContext(
      answer(200, { data: [{ id: '12.0', brand: brandJson({ id: 12 }) }, { id: '7', brand: brandJson() }] }),
    );
    const client = createCatalogClient(context);
    expect((await client.fetchTopBrands(1)).map((brand) => brand.id)).toEqual([12, 7]);
    expect(await client.fetchTopBrandIds(1)).toEqual([12, 7]);
  });

  it('leaves out a malformed list element and keeps the rest', async () => {
    // The middle element has a name but no id, so it alone is dropped; the others keep their
    // order, 1 then 3.
    const { context } = recordingContext(answer(200, { data: [brandJson({ id: 1 }), { name: 'без id' }, brandJson({ id: 3 })] }));
    const brands = await createCatalogClient(context).fetchBrandList(1);
    expect(brands.map((brand) => brand.id)).toEqual([1, 3]);
  });

  it.each([
    ['a filter option', 'fetchFilter', { colors: { items: [{ id: 1, name: 'Красный', disabled: false, hidden: false }, { id: 'x' }] }, products_count: 4 }],
    ['a product of a page', 'fetchProductPage', { data: [{ id: 'x' }], pagination: { total: 1 } }],
  ] as const)('tells the context\'s log about a left-out %s', async (_, call, body) => {
    // Takes the place of the context's own hook. Each body holds exactly one element whose id "x"
    // is no number, hence one call.
    const skipped = jest.fn();
    const { context } = recordingContext(answer(200, body));
    await createCatalogClient({ ...context, skipped })[call](query);
    expect(skipped).toHaveBeenCalledTimes(1);
  });

  it('builds the next URL from the test host once the flag is switched', async () => {
    const { context, sent, flags } = recordingContext(answer(200, { data: [] }));
    const client = createCatalogClient(context);
    await client.fetchProductSorts({});
    // Flipped after the client exists, so the second URL proves that the host is worked out for
    // each request and not fixed at creation.
    flags.isTest = true;
    await client.fetchProductSorts({});
    expect(sent.map((request) => request.url)).toEqual([
      'https://catalog.stellmora.ru/api/product-sorts/get-list',
      'https://catalog.test.stellmora.ru/api/product-sorts/get-list',
    ]);
  });
});

describe('the listing form of the client', () => {
  // The 201 is a refusal here because the catalog accepts 200 only. Its message is not taken as an
  // error text, so the general "Ошибка" is expected, as for the 404 with no body.
  it.each([
    ['a 500 with a message', answer(500, { message: 'Каталог недоступен' }), 'Каталог недоступен'],
    ['a 404 without one', answer(404, null), 'Ошибка'],
    ['a 201 (a success status, its message no error text)', answer(201, { message: 'Создано' }), 'Ошибка'],
  ])('raises on %s where the plain client gives its empty result', async (_, reply, text) => {
    // Both clients share this context and so get the same reply; only their handling of a refusal
    // differs.
    const { context } = recordingContext(reply);
    await expect(createCatalogClient(context).fetchProductList({})).resolves.toEqual([]);
    await expect(createCatalogClient(context).fetchBrand({})).resolves.toBeNull();
    await expect(createListingCatalogClient(context).fetchProductList({})).rejects.toThrow(text);
    await expect(createListingCatalogClient(context).fetchBrand({})).rejects.toThrow(text);
  });

  it('gives an empty list for an accepted answer without elements', async () => {
    // An accepted answer with no elements is a result and not a refusal, so even the raising form
    // resolves.
    const { context } = recordingContext(answer(200, { data: [] }));
    await expect(createListingCatalogClient(context).fetchBrandList(1)).resolves.toEqual([]);
  });
});

describe('plain filter call', () => {
  // Builds a client whose third argument is a fake HTTP function that records each request and
  // answers with the given status and text. The context's sender records separately into sent, so
  // a test can tell which of the two was used.
  function plain(status: number, bodyText: string) {
    const requests: PlainRequest[] = [];
    const { context, sent } = recordingContext();
    const client = createCatalogClient(context, catalogOperations, async (request) => {
      requests.push(request);
      return { status, bodyText };
    });
    return { client, requests, sent };
  }

  it('posts only the query with the JSON content type, around the sender, and returns the answer whole', async () => {
    const { client, requests, sent } = plain(200, '{"brands":{"items":[]},"products_count":4}');
    await expect(client.postFilterRaw({ where: { brands: [3] } })).resolves.toEqual({
      brands: { items: [] },
      products_count: 4,
    });
    expect(requests).toEqual([
      {
        method: 'POST',
        url: 'https://catalog.stellmora.ru/api/filter/get',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: '{"where":{"brands":[3]}}',
      },
    ]);
    // Nothing reached the context's sender, so nothing could be added to the body on that way.
    expect(sent).toEqual([]);
  });

  // Status and body decide together: HTML under 500 is a refusal with the general text, the same
  // HTML under 200 an answer that does not parse. "[1,2]" is valid JSON but an array, which is no
  // answer object.
  it.each([
    ['a refused status, with its text', 404, '{"message":"Не найдено"}', 'Не найдено'],
    ['a refused status without a text', 500, '<html>', 'Ошибка'],
    ['a body that is not JSON', 200, '<html>', 'does not parse'],
    ['a body that is not an object', 200, '[1,2]', 'does not parse'],
  ])('fails on %s', async (_, status, body, message) => {
    await expect(plain(status, body).client.postFilterRaw({})).rejects.toThrow(message);
  });
});

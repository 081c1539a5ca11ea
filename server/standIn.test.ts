/** @jest-environment node */
import { request } from 'node:http';
import { createServer } from 'node:net';

import {
  parseAboutRecord,
  parseAppConfiguration,
  parseBasketRecord,
  parseBrandChoiceItem,
  parseBrandRecord,
  parseCollageRecord,
  parseContactsRecord,
  parseCouponRecord,
  parseFaqRecord,
  parseFilterRecord,
  parseGenderRecord,
  parseLocationRecord,
  parseMailingListRecord,
  parseMainBannerRecord,
  parseMainMenuItemRecord,
  parseMobileTokenRecord,
  parseNoveltyTileRecord,
  parseOrderRecord,
  parsePaymentMethodRecord,
  parsePickupPointRecord,
  parsePresentBlockRecord,
  parseProductRecord,
  parsePromotionBannerRecord,
  parsePromotionRecord,
  parseSaleBannerRecord,
  parseSectionRecord,
  parseSelectionRecord,
  parseSizeGroupRecord,
  parseSizeItemRecord,
  parseSizeTableRecord,
  parseSortRecord,
  parseSubscriberRecord,
  parseSubscriptionBannerRecord,
  parseUserRecord,
} from '@/data/records';
import { HomeQueries } from '@/features/home/homeQueries';
import { frameBody } from './backends/framing';
import { products as productsFixture, type ProductJson } from './data';
import usersFixture from './fixtures/users.json';
import { jestPorts } from './ports';
import { startStandIn, type Ports, type StandIn } from './standIn';
import type { BackendName, Fault, LoggedRequest } from './types';

// Ports of this file's own, moved with STAND_IN_PORT_BASE / STAND_IN_WEB_PORT beside another run's.
const ports: Ports = jestPorts('standIn');
type Body = Record<string, unknown>;
/**
 * The body is typed any because it holds parsed JSON, whose shape differs per path, or the raw
 * text when the answer is no JSON. A header can be a list, as Node gives for set-cookie.
 */
type Reply = { status: number; body: any; headers: Record<string, string | string[] | undefined> };

/** One caller with its own session cookie, as one installed app. */
class Caller {
  /**
   * Empty until an answer sets a cookie, then sent with every later request of this caller. Two
   * Caller objects therefore never share a session, which the tests use to stand for another
   * customer or guest.
   */
  private cookie = '';

  /**
   * Resolves for every HTTP status, so a test can await a 422 or 404 and look at it. It rejects
   * only when the request itself fails, for example when the connection is cut before an answer,
   * and the dropped-change test relies on that.
   */
  send(port: number, method: string, path: string, body?: Body, headers: Record<string, string> = {}): Promise<Reply> {
    return new Promise((done, fail) => {
      // Without a body the request is sent with empty text, which suits the GET calls. An empty
      // object is still a body and goes out as "{}".
      const text = body === undefined ? '' : JSON.stringify(body);
      // The caller's own headers are spread last, so they can replace the content type or the
      // cookie set here.
      const req = request(
        { host: '127.0.0.1', port, method, path, headers: { 'Content-Type': 'application/json', cookie: this.cookie, ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          // Chunks stay as bytes until the end. A Cyrillic letter takes two bytes in UTF-8, and
          // decoding each chunk alone would garble a letter split between two of them.
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const setCookie = res.headers['set-cookie']?.[0];
            // Only the name and value are kept: "a=1; Path=/" is stored as "a=1". A new cookie
            // replaces the stored one and is not merged with it, so this caller can carry just one
            // cookie at a time.
            if (setCookie !== undefined) this.cookie = setCookie.split(';')[0]!;
            const raw = Buffer.concat(chunks).toString('utf8');
            // The raw text is the fallback for answers that are no JSON, such as the payment and
            // chat pages, where a failed parse is expected and leaves this value in place.
            let parsed: unknown = raw;
            try {
              parsed = JSON.parse(raw);
            } catch {}
            done({ status: res.statusCode ?? 0, body: parsed, headers: res.headers });
          });
        },
      );
      req.on('error', fail);
      req.end(text);
    });
  }

  /**
   * Picks the port by backend name and sends JSON with the caller's cookie. With no body given it
   * posts "{}", so the server still receives a JSON object.
   */
  post(backend: BackendName, path: string, body: Body = {}): Promise<Reply> {
    return this.send(ports[backend], 'POST', path, body);
  }

  /**
   * Runs the whole log-in on this caller's session: fetch a token, fetch the CSRF cookie, then
   * post the parameters framed with that token. The last reply is returned unchecked, so the same
   * method serves the right and the wrong credentials.
   */
  async logIn(params: Body): Promise<Reply> {
    // The token must come first, because both of its fields, token and data, go into the framing
    // of the log-in parameters below.
    const { body: token } = await this.post('users', '/api/mobile-application-tokens/get');
    await this.send(ports.users, 'GET', '/sanctum/csrf-cookie');
    return this.post('users', '/api/auth/mobile/login/', frameBody(token.token, token.data, params));
  }
}

const { credentials } = usersFixture.test_user;
const testUserCode = { code_type: 'login', confirmation_code: credentials.sms_code, phone: credentials.phone };
type Product = ProductJson;

let standIn: StandIn;
let app: Caller;

beforeAll(async () => {
  standIn = await startStandIn({ ports, quiet: true });
});
afterAll(() => standIn.close());
// Both halves are needed for independent tests: reset clears what earlier tests changed on the
// server, and a fresh Caller drops the old cookie. Fixed expectations such as order number 90501
// or a balance of 3500 points hold only from this starting state.
beforeEach(() => {
  standIn.reset();
  app = new Caller();
});

const section = (value: unknown) => parseSectionRecord(value);
/**
 * This parser hands errors to a callback. Throwing from the callback turns a reported error into a
 * failed test, where it could otherwise go unnoticed.
 */
const promotionBanner = (value: unknown) =>
  parsePromotionBannerRecord(value, (error) => {
    throw error;
  });

describe('answers in the shapes the app parses', () => {
  // backend, path, body, the records inside the answer, the app's parser of one record
  it.each<[BackendName, string, Body, (body: any) => unknown[], (value: unknown) => unknown]>([
    ['catalog', '/api/products/get-list', { where: { genders: [36361] } }, (b) => b.data, parseProductRecord],
    ['catalog', '/api/products/get', { where: { code: 'dress-aveline-10001' } }, (b) => [b.data], parseProductRecord],
    ['catalog', '/api/filter/get', { where: { genders: [36360] } }, (b) => [b], parseFilterRecord],
    ['catalog', '/api/sections/get-list', { where: { depth: 1, genders: [36361] } }, (b) => b.data, section],
    ['catalog', '/api/sections/get', { where: { code: 'women-dresses' } }, (b) => [b], section],
    ['catalog', '/api/brands/get-list', { where: { gender_ids: [36361] } }, (b) => b.data, parseBrandRecord],
    ['catalog', '/api/top-brands/get-list', { where: { gender_ids: [36361] } }, (b) => b.data.map((e: Body) => e.brand), parseBrandRecord],
    ['catalog', '/api/brands/get', { where: { code: 'aveline' } }, (b) => [b], parseBrandRecord],
    ['catalog', '/api/product-sorts/get-list', {}, (b) => b.data, parseSortRecord],
    ['catalog', '/api/selections/get/', { where: { id: 1281287, gender_id: 36361 } }, (b) => [b], parseSelectionRecord],
    ['catalog', '/api/novelty-in-categories/get-list', { where: { gender_id: 36361 } }, (b) => b.data, parseNoveltyTileRecord],
    ['catalog', '/api/products/get-size-table/', { where: { product_code: 'boots-marlowe-10019' } }, (b) => [b], parseSizeTableRecord],
    ['catalog', '/api/wishlist-products/get-list', { where: { products: [10004, 10013] } }, (b) => b.data, parseProductRecord],
    ['content', '/api/configurations/mobile-application', {}, (b) => [b], parseAppConfiguration],
    ['content', '/api/genders/get-list', {}, (b) => b.data, parseGenderRecord],
    ['content', '/api/main-menu/get-list', { where: { gender_id: 36361 } }, (b) => b, parseMainMenuItemRecord],
    ['content', '/api/main-banners/get-list', {}, (b) => b.data, parseMainBannerRecord],
    ['content', '/api/promotion-banners/get-list', { where: { gender_id: 36361 } }, (b) => b.data, promotionBanner],
    ['content', '/api/collages/get-list', {}, (b) => b, parseCollageRecord],
    ['content', '/api/sale-banners/get-list', {}, (b) => b.data, parseSaleBannerRecord],
    ['content', '/api/subscription-banners/get-list', {}, (b) => b.data, parseSubscriptionBannerRecord],
    ['content', '/api/present-blocks/get-list', { order_by: 'men_sort' }, (b) => b.data, parsePresentBlockRecord],
    ['content', '/api/promotions/get-list', { where: { gender_id: null } }, (b) => b, parsePromotionRecord],
    ['content', '/api/about/get', { where: { id: 9 } }, (b) => [b.data], parseAboutRecord],
    ['content', '/api/faq/get-list', {}, (b) => b.data, parseFaqRecord],
    ['content', '/api/about/contacts/get-list', {}, (b) => b.data, parseContactsRecord],
    ['content', '/api/locations/get-list', { where: { country_code: 'RU', name: 'са' } }, (b) => b.data, parseLocationRecord],
    ['content', '/api/locations/get-quick-select-list', {}, (b) => b.data, parseLocationRecord],
    ['content', '/api/locations/get-by-coordinates', { where: { latitude: 59.9, longitude: 30.3 } }, (b) => [b], parseLocationRecord],
    ['sale', '/api/basket/get', {}, (b) => [b.data], parseBasketRecord],
    ['sale', '/api/get-payment-methods', {}, (b) => b.data, parsePaymentMethodRecord],
    ['sale', '/api/get-pickup-points', { where: { contractor_id: 86 } }, (b) => b.data, parsePickupPointRecord],
    ['users', '/api/mobile-application-tokens/get', {}, (b) => [b], parseMobileTokenRecord],
    ['users', '/api/brands/get-list', {}, (b) => b, parseBrandChoiceItem],
    ['users', '/api/mailing-lists/get-list', {}, (b) => b.data, parseMailingListRecord],
    ['users', '/api/preferences/sizes-for-site/get-list', { gender_id: 36361 }, (b) => b, parseSizeGroupRecord],
    ['users', '/api/preferences/sizes/get-list/', { where: { direction: 'Обувь', size_chart: 'INT' } }, (b) => b, parseSizeItemRecord],
  ])('%s %s', async (backend, path, body, records, parse) => {
    const reply = await app.post(backend, path, body);
    expect(reply.status).toBe(200);
    // Each row of the table says where its records sit, since answers differ: some wrap a list in
    // data, some are a bare list, and some are one record, which the row puts into a list of one.
    const list = records(reply.body);
    // An empty list would make the loop below pass without parsing anything, so at least one
    // record is required first.
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) expect(() => parse(record)).not.toThrow();
  });

  it('answers a missing record with 404 and a Russian message', async () => {
    const reply = await app.post('catalog', '/api/products/get', { where: { code: 'no-such-product' } });
    // The whole reply is matched at once, so a failure shows the status and the message together.
    // Headers and further members of the body are left out of the comparison.
    expect(reply).toMatchObject({ status: 404, body: { message: 'Товар не найден' } });
  });
});

describe('the home page', () => {
  const genderIds = [36360, 36361, 36362] as const;

  it.each(genderIds)("answers every home request of gender %i with that gender's records, as the app parses them", async (genderId) => {
    // The product queries take a list of gender ids beside the gender itself. Here the list holds
    // just the one gender under test.
    const filterIds = [genderId];
    // Checks the status before handing back the body, so a refused request fails at its own line
    // and not later as a missing member.
    const asked = async (backend: BackendName, path: string, body: object) => {
      const reply = await app.post(backend, path, body as Body);
      expect(reply.status).toBe(200);
      return reply.body;
    };
    const banners = (await asked('content', '/api/main-banners/get-list', HomeQueries.mainBanners(genderId))).data.map(parseMainBannerRecord);
    // The check with every below is true for an empty list, so the length has to be tested first.
    // The same pairing is used for the sale and top products.
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((banner: { genderId: number }) => banner.genderId === genderId)).toBe(true);
    const novelties = (await asked('catalog', '/api/novelty-in-categories/get-list', HomeQueries.novelties(genderId))).data;
    expect(novelties.map(parseNoveltyTileRecord).length).toBeGreaterThan(0);
    const sale: Product[] = (await asked('catalog', '/api/products/get-list', HomeQueries.saleProducts(genderId, filterIds))).data;
    expect(sale.length).toBeGreaterThan(0);
    expect(sale.length).toBeLessThanOrEqual(12);
    // Being on sale and of the right gender is not enough: each product in this block must also
    // have at least one offer that can be bought, so a sold-out product here fails the test.
    expect(sale.every((p) => p.is_sale && p.gender.id === genderId && p.offers.some((o) => o.is_available))).toBe(true);
    const top: Product[] = (await asked('catalog', '/api/products/get-list', HomeQueries.topProducts(genderId, filterIds))).data;
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((p) => p.gender.id === genderId)).toBe(true);
    // These three answers share one shape, a list under data, so one loop covers them. Each entry
    // keeps its own query and parser.
    for (const [path, query, parse] of [
      ['/api/subscription-banners/get-list', HomeQueries.subscriptionBanners(genderId), parseSubscriptionBannerRecord],
      ['/api/sale-banners/get-list', HomeQueries.saleBanners(genderId), parseSaleBannerRecord],
      ['/api/promotion-banners/get-list', HomeQueries.promotionBanners(genderId), promotionBanner],
    ] as const) {
      const list = (await asked('content', path, query)).data;
      expect(list.length).toBeGreaterThan(0);
      for (const record of list) expect(() => parse(record)).not.toThrow();
    }
    // Collages come as a bare list with no data member, which is why they are checked outside the
    // loop above.
    const collages = await asked('content', '/api/collages/get-list', HomeQueries.collages(genderId));
    expect(collages.map(parseCollageRecord).length).toBeGreaterThan(0);
  });

  it('answers every banner for the app in one request, leaving out those switched off for it', async () => {
    const reply = await app.post('content', '/api/main-banners/get-list', HomeQueries.allMainBanners() as Body);
    const names = reply.body.data.map((banner: Body) => banner.name);
    // Comparing sets ignores order and repeats: each of the three genders must have at least one
    // banner, and no banner may belong to a gender outside them.
    expect(new Set(reply.body.data.map((banner: Body) => banner.gender_id))).toEqual(new Set(genderIds));
    expect(names).not.toContain('Только для сайта');
    // The filtering must drop the site-only banner without also dropping this one, so the app
    // still has to cope with a record like it.
    expect(names).toContain('Без картинки');
  });

  it("answers the kids' top products from their section, the others' from their selection", async () => {
    // The same query builder is called for both genders, and the two checks show that its result
    // differs by gender: a section for 36362, a selection for 36361.
    const kids: Product[] = (await app.post('catalog', '/api/products/get-list', HomeQueries.topProducts(36362, [36362]) as Body)).body.data;
    expect(kids.every((p) => p.section_path.some((step) => step.url === 'boys-clothes'))).toBe(true);
    const women: Product[] = (await app.post('catalog', '/api/products/get-list', HomeQueries.topProducts(36361, [36361]) as Body)).body.data;
    expect(women.every((p) => p.selection_ids.includes(1281287))).toBe(true);
  });
});

describe('product listing', () => {
  // Asks for up to 100 products at once so that the whole result fits on one page. The ids can
  // then be compared with the full fixture, which has to stay within that size for the case that
  // selects everything.
  const all = (where: Body) => app.post('catalog', '/api/products/get-list', { where, per_page: 100 });
  // Looks at every step of the path, not just the last one, so a product in a subsection also
  // counts as belonging to the parent section.
  const has = (product: Product, sectionId: number) => product.section_path.some((step) => step.id === sectionId);

  // Each row pairs a request with a predicate that says the same thing about the fixture. Values
  // in one list widen the choice, as with section 1006 or 1013, while separate members narrow it,
  // as with sale together with gender 36361.
  it.each<[string, Body, (product: Product) => boolean]>([
    ['a gender', { genders: [36360], gender_ids: [36360] }, (p) => p.gender.id === 36360],
    ['a brand', { brands: [501] }, (p) => p.brand.id === 501],
    ['a section path and its subsections', { section_path: 'women-clothes/women-dresses' }, (p) => has(p, 1002)],
    ['chosen sections', { sections: [1006, 1013] }, (p) => has(p, 1006) || has(p, 1013)],
    ['sale', { is_sale: true, genders: [36361] }, (p) => p.is_sale && p.gender.id === 36361],
    ['new arrivals', { is_new: true }, (p) => p.is_new],
    ['Russian designers', { is_red: true }, (p) => p.is_red],
    ['a selection', { selection_id: 1281287 }, (p) => p.selection_ids.includes(1281287)],
    ['a colour', { colors: [1] }, (p) => p.color_id === 1],
    ['a size', { sizes: [63] }, (p) => p.offers.some((offer) => offer.size.id === 63)],
    ['empty option lists and null members select everything', { brands: [], colors: [], section_path: null, selection_id: null }, () => true],
  ])('narrows to %s and counts them in the total', async (_, where, expected) => {
    const reply = await all(where);
    // The expected ids are worked out from the fixture and not from the server, so a filter the
    // server ignores shows up as extra ids.
    const wanted = productsFixture.filter(expected).map((product) => product.id);
    expect(wanted.length).toBeGreaterThan(0);
    // This comparison depends on order. With no order_by in the request, the listing has to keep
    // the order of the fixture.
    expect(reply.body.data.map((product: Product) => product.id)).toEqual(wanted);
    expect(reply.body.pagination.total).toBe(wanted.length);
  });

  it('pages through a sorted listing without gaps or repeats and stops on a short page', async () => {
    const pages: Product[][] = [];
    // Five pages is just an upper bound, so a server that keeps sending full pages cannot hold the
    // test in an endless loop. The normal way out is the break on a page with fewer than 20
    // products.
    for (let page = 1; page <= 5; page++) {
      const reply = await app.post('catalog', '/api/products/get-list', { where: { genders: [36361] }, order_by: 'price_asc', page });
      expect(reply.body.pagination.total).toBe(33);
      pages.push(reply.body.data);
      if (reply.body.data.length < 20) break;
    }
    // The default page size is 20, so 33 products make one full page and one of 13. The loop ends
    // after the second page because 13 is less than 20.
    expect(pages.map((page) => page.length)).toEqual([20, 13]);
    const prices = pages.flat().map((product) => product.price);
    // The prices are copied before sorting because sort works in place. Without the copy both
    // sides would be the same sorted array and the check could never fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The pages hold 20 + 13 = 33 products, so 33 different ids mean that none was repeated, and
    // with a total of 33 none was skipped either.
    expect(new Set(pages.flat().map((product) => product.id)).size).toBe(33);
    // A page past the end is a normal answer with an empty list, not an error.
    const beyond = await app.post('catalog', '/api/products/get-list', { where: { genders: [36361] }, page: 3 });
    expect(beyond.body.data).toEqual([]);
  });

  it('counts the filter and keeps the other options of a chosen group', async () => {
    const where = { genders: [36361], colors: [1] };
    // The filter and the listing get the same conditions, so the listing can serve as the measure
    // for the filter's numbers.
    const [filter, listing] = await Promise.all([app.post('catalog', '/api/filter/get', { where }), all(where)]);
    expect(filter.body.products_count).toBe(listing.body.pagination.total);
    // Colour 1 is already chosen, yet the group still offers others: a group's own choice does not
    // narrow its own options. Otherwise the customer could not add a second colour.
    expect(filter.body.colors.items.length).toBeGreaterThan(1);
    const brandsOfBlack = new Set(listing.body.data.map((product: Product) => product.brand.id));
    // Other groups are narrowed by the chosen colour, so just the brands found in the listing
    // remain. Both sides are sorted the same way because the order of the options is not under
    // test.
    expect(filter.body.brands.items.map((brand: { id: number }) => brand.id).sort()).toEqual([...brandsOfBlack].sort());
  });
});

describe('basket', () => {
  // Every basket answer goes through the app's own parser, so each use of this helper also checks
  // the shape of the record.
  const basket = (reply: Reply) => parseBasketRecord(reply.body.data);
  // These are offer ids, one size of a product each, and not product ids. The basket calls take
  // offers.
  const [dress, scarf] = [200019, 200127];

  it('keeps one basket per session that add, quantity, coupon, bonus and delete really change', async () => {
    let reply = await app.post('sale', '/api/basket/item/add', { offer_id: dress, relations: [] });
    // Adding the same offer again raises the quantity of the existing line to 2 and does not open
    // a second line. The first answer is overwritten because the second one shows the sum of both
    // calls.
    reply = await app.post('sale', '/api/basket/item/add', { offer_id: dress });
    const line = basket(reply).items[0]!;
    expect(basket(reply)).toMatchObject({ countItems: 2, items: [{ offerId: dress, quantity: 2 }] });

    const tooMany = await app.post('sale', '/api/basket/item/set-quantity', { id: line.id, quantity: 99 });
    expect(tooMany.status).toBe(422);
    reply = await app.post('sale', '/api/basket/item/set-quantity', { id: line.id, quantity: 1 });
    // The price is taken after the quantity is back at 1 and before the coupon, so the lower total
    // further down can come from the coupon alone.
    const before = basket(reply).totalPrice;

    reply = await app.post('sale', '/api/basket/apply-coupon', { coupon: 'STELLA10' });
    expect(basket(reply).coupon?.coupon).toBe('STELLA10');
    expect(basket(reply).totalPrice).toBeLessThan(before);
    const refused = await app.post('sale', '/api/basket/apply-coupon', { coupon: 'WINTER2024' });
    expect(refused).toMatchObject({ status: 422, body: { message: 'Срок действия промокода истёк' } });
    // Reading the basket anew shows that the refused coupon did not push out the one already
    // applied.
    expect(basket(await app.post('sale', '/api/basket/get')).coupon?.coupon).toBe('STELLA10');

    // This session never logged in, so it has no points to spend and the write-off is refused.
    const guestBonus = await app.post('sale', '/api/basket/item/apply-bonus-points', { id: line.id, bonus_points: 100 });
    expect(guestBonus.status).toBe(422);

    // A second caller has no cookie and so gets its own basket. It must be empty while the first
    // caller's basket still holds a line.
    const other = new Caller();
    expect(basket(await other.post('sale', '/api/basket/get')).items).toEqual([]);

    reply = await app.post('sale', '/api/basket/item/delete', { id: line.id });
    expect(basket(reply)).toMatchObject({ countItems: 0, items: [], totalPrice: 0 });
  });

  it('takes a signed-in customer through bonus write-off, checkout and the payment page', async () => {
    // Log-in happens on the caller that later fills the basket, since the bonus points and the
    // order belong to the customer tied to that session.
    await app.logIn(testUserCode);
    let reply = await app.post('sale', '/api/basket/item/add', { offer_id: scarf });
    const line = basket(reply).items[0]!;
    // Writes off the most points the line allows. The amount is read from the basket, so the test
    // does not depend on the rule behind the limit.
    reply = await app.post('sale', '/api/basket/item/apply-bonus-points', { id: line.id, bonus_points: line.maxApplyBonusPoints });
    expect(basket(reply).totalBonusPoints).toBe(line.maxApplyBonusPoints);
    // The customer starts with 3500 points, and points put on a line are taken from what is still
    // available before any order is placed.
    expect(basket(reply).availableBonusPoints).toBe(3500 - line.maxApplyBonusPoints);

    // Tried before the recipient is filled in, to show that checkout checks the basket's details.
    // The refusal must leave the basket intact, because the same basket is ordered a few steps
    // later.
    const early = await app.post('sale', '/api/order/checkout', { platform_type: 'mobile_app' });
    expect(early).toMatchObject({ status: 422, body: { message: 'Укажите имя и телефон получателя' } });
    await app.post('sale', '/api/basket/save-user-info', { name: 'Анна', surname: null, email: null, phone: '79000000000' });
    await app.post('sale', '/api/basket/set-delivery-method', { id: 1 });
    await app.post('sale', '/api/basket/set-pickup-point', { id: 101 });
    await app.post('sale', '/api/basket/set-payment-method', { id: 1 });
    // Read again after delivery and payment are set, right before checkout, because this is the
    // amount the customer's balance has to fall by at the end.
    const spent = basket(await app.post('sale', '/api/basket/get')).totalBonusPoints;
    expect(spent).toBeGreaterThan(0);

    const placed = await app.post('sale', '/api/order/checkout', { platform_type: 'mobile_app' });
    expect(placed.status).toBe(200);
    const order = parseOrderRecord(placed.body.data);
    expect(order).toMatchObject({ paymentStatusId: 1, isPayable: true, allItems: [{ quantity: 1 }] });
    // A successful checkout empties the basket, so the same lines cannot be ordered twice.
    expect(basket(await app.post('sale', '/api/basket/get')).items).toEqual([]);

    const list = await app.post('sale', '/api/order/get-list', { page: 1, per_page: 20 });
    // The new order stands first, ahead of the two orders the customer already has in the
    // fixtures.
    expect(list.body.data.map((entry: Body) => entry.id)).toEqual([order.id, 70002, 70001]);

    const payment = await app.post('sale', '/api/order/payment/create', { order_id: order.id, from_cart: true });
    const pageUrl = new URL(payment.body.url);
    // The payment call returns a full address, but send takes the port and the path apart. The
    // query has to be kept, as it is part of what the page was opened with.
    const page = await app.send(ports.sale, 'GET', pageUrl.pathname + pageUrl.search);
    expect(page.body).toContain(`/payment/pay?order=${order.id}`);
    const paid = await app.send(ports.sale, 'GET', `/payment/pay?order=${order.id}`);
    // Node's request does not follow redirects, so the 302 and its location can be checked
    // directly.
    expect(paid.status).toBe(302);
    expect(paid.headers.location).toMatch(/^\/cart\/thanks\?/);
    const after = await app.post('sale', '/api/order/get', { where: { order_id: String(order.id) } });
    // Opening the pay link is what changes the order: payment status 1 becomes 3, and the order
    // can no longer be paid. Here the order is the body itself, while checkout wraps it in data.
    expect(parseOrderRecord(after.body)).toMatchObject({ paymentStatusId: 3, isPayable: false });
    const user = parseUserRecord((await app.post('users', '/api/users/get')).body);
    // The points were spent through the sale backend, yet the balance is read from the users
    // backend, so the two have to work on the same customer.
    expect(user.bonusPointsBalance).toBe(3500 - spent);
  });

  it('keeps the test customer\'s orders: read by id, cancelled once with the cancelled sums, repeated into the basket, nobody else\'s', async () => {
    await app.logIn(testUserCode);
    const read = await app.post('sale', '/api/order/get', { where: { order_id: '70002' } });
    expect(parseOrderRecord(read.body)).toMatchObject({ id: 70002, isPayable: true, canBeCanceled: true, paymentMethodId: 1 });

    const cancelled = parseOrderRecord((await app.post('sale', '/api/order/cancel', { order_id: 70002, platform_type: 'mobile_app' })).body);
    // Cancelling moves the sums instead of erasing them: the total drops to 0, while the cancelled
    // sum takes the full price of the items, as the next check shows.
    expect(cancelled).toMatchObject({ status: { id: 9 }, isCanceled: true, isPayable: false, canBeCanceled: false, totalSum: 0 });
    expect(cancelled.cancelledItemsPriceSum).toBe(cancelled.itemsPriceSum);
    expect(cancelled.allItems.every((item) => item.statusId === 9)).toBe(true);
    // The second cancel of the same order is refused. Order 70001 cannot be cancelled either, and
    // a cancelled order cannot be paid, so each of the next calls must give 422.
    expect(await app.post('sale', '/api/order/cancel', { order_id: 70002 })).toMatchObject({ status: 422 });
    expect(await app.post('sale', '/api/order/cancel', { order_id: 70001 })).toMatchObject({ status: 422 });
    expect(await app.post('sale', '/api/order/payment/create', { order_id: 70002, from_cart: true })).toMatchObject({ status: 422 });

    const delivered = parseOrderRecord((await app.post('sale', '/api/order/get', { where: { order_id: '70001' } })).body);
    const offerIds = delivered.allItems.map((item) => item.offer.id);
    // Repeating an order puts all its offers into the basket with one call. The ids are sorted on
    // both sides below, because the order of the lines does not matter here.
    const added = await app.post('sale', '/api/basket/item/batch-add', { offer_ids: offerIds, platform_type: 'mobile_app' });
    expect(basket(added).items.map((item) => item.offerId).sort()).toEqual([...offerIds].sort());

    const other = new Caller();
    // Another session gets 404 and not 403, so the order looks as if it did not exist for anyone
    // but its customer.
    expect(await other.post('sale', '/api/order/get', { where: { order_id: '70001' } })).toMatchObject({ status: 404 });
    expect(await other.post('sale', '/api/order/cancel', { order_id: 70001 })).toMatchObject({ status: 404 });
  });

  it('carries a return address through the payment page to both of its ends, and only a web address', async () => {
    await app.logIn(testUserCode);
    await app.post('sale', '/api/basket/item/add', { offer_id: scarf });
    await app.post('sale', '/api/basket/save-user-info', { name: 'Анна', surname: null, email: null, phone: '79000000000' });
    await app.post('sale', '/api/basket/set-delivery-method', { id: 1 });
    await app.post('sale', '/api/basket/set-pickup-point', { id: 101 });
    await app.post('sale', '/api/basket/set-payment-method', { id: 1 });
    const order = parseOrderRecord((await app.post('sale', '/api/order/checkout', { platform_type: 'mobile_app' })).body.data);
    // The return address has its own query, so it is encoded to travel as one parameter.
    // Unencoded, an ampersand in it would start a new parameter of the payment page.
    const back = encodeURIComponent(`http://localhost:${ports.web}/cart/order/success?orderId=1`);
    const page = await app.send(ports.sale, 'GET', `/payment?order=${order.id}&return_url=${back}`);
    // Inside the HTML the ampersand between parameters appears as a character reference, while the
    // address itself stays encoded. This is the link for leaving the page without paying.
    expect(page.body).toContain(`/account/orders?order=${order.id}&#38;return_url=${back}`);
    const paid = await app.send(ports.sale, 'GET', `/payment/pay?order=${order.id}&return_url=${back}`);
    // In a header nothing is escaped for HTML, so a plain ampersand is expected. The redirect also
    // adds the bonus figure, which must equal the one in the order record.
    expect(paid.headers.location).toBe(`/cart/thanks?order=${order.id}&bonus=${order.bonusPointsAfterOrder}&return_url=${back}`);
    // The location is a path without a host, so it can be requested as it stands on the same port.
    const thanks = await app.send(ports.sale, 'GET', paid.headers.location as string);
    expect(thanks).toMatchObject({ status: 302, headers: { location: `http://localhost:${ports.web}/cart/order/success?orderId=1` } });
    // An address with another scheme is not followed: the thanks page is shown with 200 where a
    // web address gave a 302.
    const script = await app.send(ports.sale, 'GET', `/cart/thanks?order=${order.id}&return_url=${encodeURIComponent('javascript:alert(1)')}`);
    expect(script.status).toBe(200);
  });
});

describe('product card calls', () => {
  const [dress, soldOut] = [200019, 200004];

  it('numbers one-click orders on their own and refuses a bad phone', async () => {
    const first = await app.post('sale', '/api/order/one-click', { offer_id: dress, phone: '79991234567', platform_type: 'mobile_app' });
    const second = await app.post('sale', '/api/order/one-click', { offer_id: dress, phone: '79991234567', platform_type: 'mobile_app' });
    // One-click orders count from 90501 in a row of their own, apart from the ids of basket
    // orders. The exact numbers hold because the state is reset before each test.
    expect([first.body.id, second.body.id]).toEqual([90501, 90502]);
    const refused = await app.post('sale', '/api/order/one-click', { offer_id: dress, phone: '7999' });
    expect(refused).toMatchObject({ status: 422, body: { message: 'Неверный формат телефона' } });
  });

  it("keeps a guest's arrival notices by e-mail and refuses one without a valid e-mail", async () => {
    // Sent without logging in, so the e-mail address is all that identifies who wants the notice.
    const added = await app.post('users', '/api/notify-on-arrivals/add', { email: 'olga@example.ru', offer_id: soldOut });
    expect(added.status).toBe(200);
    const refused = await app.post('users', '/api/notify-on-arrivals/add', { email: 'abc', offer_id: soldOut });
    expect(refused).toMatchObject({ status: 422, body: { message: 'Неверный формат email' } });
  });

  it('has delivery texts for the two own cities and a list for others', async () => {
    const second = await app.post('content', '/api/locations/get', { where: { id: 36810 } });
    expect(second.body.name).toBe('Санкт-Петербург');
    const other = await app.post('content', '/api/locations/get', { where: { id: 38207 } });
    // A city outside the two own ones has its delivery text as HTML with list items, so the check
    // looks for the markup and not for the wording.
    expect(other.body.delivery_info).toContain('<li>');
  });
});

describe('log-in and the customer', () => {
  // Each row gives the parameters and the status expected from log-in. The e-mail and the phone
  // are both accepted beside the password, and a wrong secret gives 422 either way.
  it.each<[string, Body, number]>([
    ['the fixed SMS code', testUserCode, 200],
    ['a wrong SMS code', { ...testUserCode, confirmation_code: '00000' }, 422],
    ['the password by e-mail', { password: credentials.password, email: credentials.email }, 200],
    ['the password by phone', { password: credentials.password, phone: credentials.phone }, 200],
    ['a wrong password', { password: 'guess', email: credentials.email }, 422],
  ])('logs in with %s only when it is right', async (_, params, status) => {
    const reply = await app.logIn(params);
    expect(reply.status).toBe(status);
    // The log-in status alone does not prove a session. Asking for the profile with the same
    // cookie shows whether the customer is really signed in: 200 after success, 401 after a
    // refusal.
    const profile = await app.post('users', '/api/users/get');
    expect(profile.status).toBe(status === 200 ? 200 : 401);
  });

  // Each row builds a log-in body from a freshly issued token. The credentials are right in every
  // row, so a refusal can come only from the framing.
  it.each<[string, (token: { token: string; data: string }) => Body]>([
    ['request codes that do not fit the issued token', (token) => {
      // The body is framed correctly first and its data changed afterwards, by putting "x" in
      // place of the first character. The rest of the frame was worked out for the old data and no
      // longer fits.
      const framed = frameBody(token.token, token.data, testUserCode);
      return { ...framed, data: `x${String(framed.data).slice(1)}` };
    }],
    ['a token the stand-in did not issue', () => frameBody('f0e1d2c3b4a5968778695a4b3c2d1e0f9', 'other-data', testUserCode)],
    ['the parameters encrypted under another key', (token) => {
      // Framing uses a token with its first character changed, then the issued token is put back.
      // The server sees a token it knows, but the parameters were framed with another one.
      const other = frameBody(`z${token.token.slice(1)}`, token.data, testUserCode);
      return { ...other, token: token.token };
    }],
    ['the parameters in the clear', () => ({ ...testUserCode })],
  ])('refuses a log-in framed with %s', async (_, body) => {
    const { body: token } = await app.post('users', '/api/mobile-application-tokens/get');
    const reply = await app.post('users', '/api/auth/mobile/login/', body(token));
    expect(reply.status).toBe(422);
    // A refused log-in must also leave the session a guest's, so the profile is asked for as well.
    expect((await app.post('users', '/api/users/get')).status).toBe(401);
  });

  it('keeps favourites and liked brands per customer across log-out and log-in', async () => {
    await app.logIn(testUserCode);
    await app.post('users', '/api/wishlist/add', { products: [10001] });
    await app.post('users', '/api/likely-brands/add', { brand_id: 525 });
    await app.post('users', '/api/subscribers/add-or-update', { email: credentials.email, mailing_list_ids: [1, 2] });
    await app.post('users', '/api/auth/logout/');
    // The session must lose its rights at log-out. This add is refused, and product 10002 must
    // therefore be missing from the favourites checked below.
    expect((await app.post('users', '/api/wishlist/add', { products: [10002] })).status).toBe(401);

    const again = new Caller();
    // A new session and the other way of logging in, by password, show that the saved data belongs
    // to the customer and not to the cookie or the log-in method.
    await again.logIn({ password: credentials.password, email: credentials.email });
    const user = (await again.post('users', '/api/users/get')).body;
    // Products 10004 and 10013 and brands 501 and 513 were there from the start. Only 10001 and
    // 525 come from this test, so additions join the existing ids and do not replace them.
    expect(parseUserRecord(user)).toMatchObject({ wishlistProductIds: [10001, 10004, 10013], brandsId: [501, 513, 525] });
    expect(parseSubscriberRecord(user.subscriber).mailingLists.map((list) => list.id)).toEqual([1, 2]);
    const coupons = (await again.post('sale', '/api/get-available-coupons')).body;
    // The list includes WINTER2024 although applying it to a basket is refused as expired, so
    // being listed here does not mean that a coupon can be used.
    expect(coupons.map(parseCouponRecord).map((coupon: { coupon: string | null }) => coupon.coupon)).toEqual(['STELLA10', 'WINTER2024']);
  });
});

describe('the newsletter subscription', () => {
  // A null message marks the case that should succeed. A request naming only unknown lists is
  // answered like one naming none, so unknown ids do not count as a choice.
  it.each([
    ['a guest with an e-mail and a list', { email: 'olga@example.ru', mailing_list_ids: [2] }, 200, null],
    ['a malformed e-mail', { email: 'olga@', mailing_list_ids: [2] }, 422, 'Неверный формат e-mail'],
    ['no list', { email: 'olga@example.ru', mailing_list_ids: [] }, 422, 'Выберите рассылку'],
    ['only lists the shop does not have', { email: 'olga@example.ru', mailing_list_ids: [99] }, 422, 'Выберите рассылку'],
  ])('answers %s', async (_case, body, status, message) => {
    const reply = await app.post('users', '/api/subscribers/add-or-update', body);
    expect(reply.status).toBe(status);
    // The success case returns a subscriber record, so it is parsed and its lists compared. The
    // refusals carry a message instead.
    if (message === null) expect(parseSubscriberRecord(reply.body).mailingLists.map((list) => list.id)).toEqual([2]);
    else expect(reply.body.message).toBe(message);
  });
});

describe('the chat page', () => {
  it('is a page of its own origin that names the "v1" word it was opened with and links its own pages', async () => {
    // The query is a bare word without a value, and the page has to repeat that word. Opened
    // without it, the page says "нет" in the same place.
    const opened = await app.send(ports.content, 'GET', '/online-chat/?v1');
    expect(opened.status).toBe(200);
    expect(opened.headers['content-type']).toMatch(/^text\/html/);
    expect(opened.body).toContain('(виджет: v1)');
    expect(opened.body).toContain('href="/online-chat/history"');
    expect((await app.send(ports.content, 'GET', '/online-chat/')).body).toContain('(виджет: нет)');
    expect((await app.send(ports.content, 'GET', '/online-chat/history')).body).toContain('История обращений');
  });
});

describe('faults', () => {
  // Faults are set through the control port by a caller of its own, so arranging one neither uses
  // nor changes the session of the app under test.
  const fault = (backend: BackendName, path: string, set: Fault) =>
    new Caller().send(ports.control, 'POST', '/__control/fault', { backend, path, fault: set });

  it('answers a set status and message for the given number of requests, then recovers', async () => {
    // With times set to 1 the fault is used up by the first matching request, so the second one
    // gets the normal answer.
    await fault('sale', '/api/basket/get', { status: 500, message: 'Server Error', times: 1 });
    expect(await app.post('sale', '/api/basket/get')).toMatchObject({ status: 500, body: { message: 'Server Error' } });
    expect((await app.post('sale', '/api/basket/get')).status).toBe(200);
  });

  it('can let a change happen and still lose its answer, as a double add would need', async () => {
    // With applyFirst the change is carried out before the error is sent. The client sees a 500,
    // although the basket already holds the item.
    await fault('sale', '/api/basket/item/add', { status: 500, message: 'Server Error', applyFirst: true, times: 1 });
    const lost = await app.post('sale', '/api/basket/item/add', { offer_id: 200019 });
    expect(lost.status).toBe(500);
    const held = parseBasketRecord((await app.post('sale', '/api/basket/get')).body.data);
    expect(held.items.map((item) => [item.offerId, item.quantity])).toEqual([[200019, 1]]);
  });

  it("refuses a browser's resend of a dropped change, so the change is made once and its answer stays lost", async () => {
    // Gives the caller its session cookie before the fault is set. The dropped answer can deliver
    // none, and without a cookie the repeats and the later reading would not belong to the same
    // basket.
    await app.post('sale', '/api/basket/get');
    // With drop the connection ends without an answer, so the request rejects instead of giving a
    // status. The fault covers one request, and the later rejections come from the refusal of
    // repeats.
    await fault('sale', '/api/basket/item/add', { applyFirst: true, drop: true, times: 1 });
    const add = () => app.post('sale', '/api/basket/item/add', { offer_id: 200019 });
    await expect(add()).rejects.toThrow();
    // A browser may resend more than once: every copy soon after is refused.
    await expect(add()).rejects.toThrow();
    // A third attempt, so that the log can show two refused copies beside the one request that was
    // carried out.
    await expect(add()).rejects.toThrow();
    // The refused copies are logged with their flag, and only when asked for.
    const adds = async (query: string) =>
      ((await app.send(ports.control, 'GET', `/__control/log${query}`)).body as LoggedRequest[])
        .filter((entry) => entry.path === '/api/basket/item/add')
        .map((entry) => entry.resend ?? false);
    // Entries without the flag are read as false. By default the log shows the single real add and
    // hides the two copies.
    expect(await adds('')).toEqual([false]);
    expect(await adds('?resends=1')).toEqual([false, true, true]);
    const held = parseBasketRecord((await app.post('sale', '/api/basket/get')).body.data);
    // Three attempts were sent, but the quantity is 1: the first was applied and the copies
    // changed nothing.
    expect(held.items.map((item) => [item.offerId, item.quantity])).toEqual([[200019, 1]]);
    // The refusal of repeats lasts a limited time. After 1100 ms the same request counts as a new
    // one and is answered normally, so a shorter wait could make the next check fail.
    await new Promise((done) => setTimeout(done, 1100));
    expect((await add()).status).toBe(200);
  });
});

describe('outside services', () => {
  it('suggests products for a query with the service key, and refuses without it', async () => {
    // The search text is the percent-encoded form of "пальто". The products found begin with a
    // capital letter, so the match must ignore case.
    const query = '/autocomplete?st=%D0%BF%D0%B0%D0%BB%D1%8C%D1%82%D0%BE&apiKey=key&strategy=advanced_xname%252Czero_queries&productsSize=20';
    const reply = await app.send(ports.search, 'GET', query);
    expect(reply.body.products.length).toBeGreaterThan(0);
    expect(reply.body.products.every((product: { name: string }) => product.name.startsWith('Пальто'))).toBe(true);
    // Leaving out the key is refused with 403 before the search text matters.
    expect((await app.send(ports.search, 'GET', '/autocomplete?st=x')).status).toBe(403);
  });

  it('matches every word in the name or the brand, and links the site own pages but for the hostile few', async () => {
    const ask = async (text: string) =>
      (await app.send(ports.search, 'GET', `/autocomplete?st=${encodeURIComponent(text)}&apiKey=key&productsSize=20`)).body
        .products as { id: string; link_url: string }[];
    // One word is the brand and the other is part of the product name. Both have to be found,
    // though not in the same field, which leaves two products.
    const aveline = await ask('aveline платье');
    expect(aveline.map((product) => product.id)).toEqual(['10001', '10002']);
    // The link is built on the web port of this run, so it follows the ports when they are moved.
    expect(aveline[0]?.link_url).toBe(`http://localhost:${ports.web}/product/dress-aveline-10001/`);
    // This product carries a script link instead of a page address, which gives the app a result
    // whose link it must not simply open.
    expect((await ask('Tavro'))[0]?.link_url).toBe('javascript:alert(document.cookie)');
    // Text made only of spaces has no words. It must give nothing, although "every word matches"
    // would be true for every product.
    expect(await ask('   ')).toEqual([]);
  });

  // The space before "Bearer" is part of what is sent, and it must not prevent the token from
  // being accepted, because HTTP ignores blanks around a header value.
  it.each<[string, Record<string, string>, number]>([
    ['the bearer token and key', { authorization: ' Bearer token', 'x-api-key': 'key' }, 200],
    ['no key', { authorization: ' Bearer token' }, 403],
  ])('answers looks with %s', async (_, headers, status) => {
    const reply = await app.send(ports.looks, 'POST', '/api/v3/widget/open_page/', { page_type: 'product', yml_id: 200019 }, headers);
    expect(reply.status).toBe(status);
    // The blocks are looked at only after success, since a refusal need not contain any.
    if (status === 200) expect(reply.body.blocks.some((block: Body) => block.type === 'looks')).toBe(true);
  });
});

describe('the stand-in itself', () => {
  const spare: Ports = jestPorts('spare');

  it('grants CORS with credentials to the web build only', async () => {
    // Hides the outer standIn within this test, so the close in the finally block stops this one
    // and leaves the shared one running.
    const standIn = await startStandIn({ ports: spare, quiet: true });
    try {
      const ask = (origin: string) =>
        new Promise<string | null>((done, fail) => {
          const call = request(
            { host: '127.0.0.1', port: spare.content, path: '/api/genders/get-list', method: 'POST', headers: { Origin: origin } },
            (answer) => {
              // The body is not needed but still has to be read off. Until it is, Node does not
              // finish the response, and the connection stays busy.
              answer.resume();
              const allowed = answer.headers['access-control-allow-origin'];
              // A missing header becomes null, so "no permission given" can be told apart from any
              // real origin.
              done(typeof allowed === 'string' ? allowed : null);
            },
          );
          call.on('error', fail);
          call.end('{}');
        });
      // The answer names the exact origin and not a star, which browsers do not accept for
      // requests with credentials.
      expect(await ask(`http://localhost:${spare.web}`)).toBe(`http://localhost:${spare.web}`);
      expect(await ask('http://evil.example')).toBeNull();
    } finally {
      // Runs even when a check fails, because the next test needs the same ports free.
      await standIn.close();
    }
  });

  it('fails and frees every port when one is taken', async () => {
    const blocker = createServer();
    await new Promise<void>((done) => blocker.listen(spare.sale, '127.0.0.1', () => done()));
    try {
      await expect(startStandIn({ ports: spare, quiet: true })).rejects.toThrow(/EADDRINUSE/);
      // The ports opened before the failure are free again.
      const again = createServer();
      // Listening on the control port is the proof that it is free: if the failed start still held
      // it, the error handler would reject and fail the test.
      await new Promise<void>((done, fail) => {
        again.once('error', fail);
        again.listen(spare.control, '127.0.0.1', () => done());
      });
      await new Promise<void>((done) => again.close(() => done()));
    } finally {
      // The blocker is closed whatever the outcome, since an open server would keep the port taken
      // and could keep the process from ending.
      await new Promise<void>((done) => blocker.close(() => done()));
    }
  });
});

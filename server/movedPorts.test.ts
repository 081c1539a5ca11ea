import { request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { frameBody } from './backends/framing';
import { products } from './data';
import home from './fixtures/home.json';
import users from './fixtures/users.json';
import { pictureSize } from './pictures';
import { addressMover, defaultPorts, jestPorts, type Ports } from './ports';
import { routePaths, startStandIn, type StandIn } from './standIn';
import type { BackendName } from './types';

// Any address on one of the default ports, as another run beside this one would own them.
const defaultAddress = new RegExp(`(localhost|127\\.0\\.0\\.1):(${Object.values(defaultPorts).join('|')})(?![0-9])`, 'g');

describe('a stand-in on moved ports', () => {
  // With no settings in the environment, the backends move by 10000 + 8 * 2, so control is 14016,
  // and the web port by 10000 + 2, so 18082. No port equals a default one, so an address left
  // unmoved shows up.
  const ports: Ports = jestPorts('moved');
  const webRoot = mkdtempSync(join(tmpdir(), 'stellmora-moved-'));
  let standIn: StandIn;

  beforeAll(async () => {
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    standIn = await startStandIn({ ports, webRoot, quiet: true });
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Sent with each call and replaced by answers that set a new one, so calls have to run one after
  // another. The empty string begins a test without a session.
  let cookie = '';

  // The whole answer as text: its status, its Location and its body; the session cookie is kept.
  function answerText(port: number, path: string, method: 'GET' | 'POST', body?: unknown): Promise<string> {
    // An answer of any status resolves, a 404 or 500 too, and a redirect is not followed; an error
    // on the request rejects. Callers check the status at the start of the text themselves.
    return new Promise((done, fail) => {
      const call = request({ host: '127.0.0.1', port, path, method, headers: { 'Content-Type': 'application/json', cookie } }, (answer) => {
        const chunks: Buffer[] = [];
        const setCookie = answer.headers['set-cookie']?.[0];
        if (setCookie !== undefined) cookie = setCookie.split(';')[0]!;
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, since a UTF-8 character may be split between two of
        // them.
        answer.on('end', () => done(`${answer.statusCode} ${answer.headers.location ?? ''}\n${Buffer.concat(chunks).toString('utf8')}`));
      });
      call.on('error', fail);
      call.end(method === 'POST' ? JSON.stringify(body ?? {}) : undefined);
    });
  }

  const json = (text: string) => JSON.parse(text.slice(text.indexOf('\n') + 1)) as Record<string, any>;

  // The token answer comes first because its two values frame the login body. answerText carries
  // the cookie from call to call, so the test's later calls go out with the one kept here.
  async function logIn(): Promise<void> {
    const token = json(await answerText(ports.users, '/api/mobile-application-tokens/get', 'POST', {}));
    await answerText(ports.users, '/sanctum/csrf-cookie', 'GET');
    const { credentials } = users.test_user;
    const params = { code_type: 'login', confirmation_code: credentials.sms_code, phone: credentials.phone };
    const answer = await answerText(ports.users, '/api/auth/mobile/login/', 'POST', frameBody(token.token, token.data, params));
    expect(answer).toMatch(/^200 /);
  }

  // Every route, anonymous and then in a session that holds a basket, a favourite and an order,
  // with bodies that name a product and an offer, so that the product card and the session's own
  // answers are read too. The calls that end the session are left to the end of no pass.
  it.each([
    ['anonymous', false],
    ['logged in', true],
  ])('names no address on a default port in any answer of any backend, page or picture (%s)', async (_, loggedIn) => {
    standIn.reset();
    cookie = '';
    const [product] = products;
    const offer = product!.offers[0]!;
    if (loggedIn) {
      await logIn();
      await answerText(ports.sale, '/api/basket/item/add', 'POST', { offer_id: offer.id });
      await answerText(ports.users, '/api/wishlist/add', 'POST', { product_id: product!.id });
    }
    const found: string[] = [];
    let looked = 0;
    const look = (where: string, text: string) => {
      if (/^200 /.test(text)) looked += 1;
      // matchAll searches with a copy of the pattern, so the shared global expression carries no
      // position from one text to the next. Leaks are collected, not thrown, so a failure lists
      // them all with their routes.
      for (const match of text.matchAll(defaultAddress)) found.push(`${where}: ${match[0]}`);
    };
    const bodies = [
      {},
      { where: { gender_id: 36361 } },
      { where: { gender_id: 36360 }, limit: 50 },
      { where: { id: product!.id, product_id: product!.id, code: product!.code }, id: product!.id, product_id: product!.id, offer_id: offer.id },
    ];
    for (const [backend, paths] of Object.entries(routePaths()) as [BackendName, string[]][]) {
      for (const path of paths.filter((name) => !/logout|block/.test(name))) {
        look(`${backend} GET ${path}`, await answerText(ports[backend], path, 'GET'));
        // Together with the GET this makes five calls per path, whatever method the route expects;
        // those that do not answer 200 are searched but not counted.
        for (const body of bodies) look(`${backend} POST ${path}`, await answerText(ports[backend], path, 'POST', body));
      }
    }
    for (const path of ['/blog/', '/blog/look-of-the-week/', '/']) look(`web ${path}`, await answerText(ports.web, path, 'GET'));
    look('game', await answerText(ports.game, '/game', 'GET'));
    look('chat', await answerText(ports.content, '/online-chat/?v1', 'GET'));
    expect(found).toEqual([]);
    // Without this count the test could pass on error answers alone, which need not name any
    // address.
    expect(looked).toBeGreaterThan(100);
  });

  // The search above would also pass if the pictures vanished from the answers, so this one
  // requires them. The basket comes from the sale port, yet its pictures must name the catalog
  // port.
  it('reads the product card and the session\'s basket with moved pictures', async () => {
    standIn.reset();
    cookie = '';
    const [product] = products;
    const card = await answerText(ports.catalog, '/api/products/get', 'POST', { where: { id: product!.id } });
    expect(card).toMatch(/^200 /);
    expect(card).toContain(`localhost:${ports.catalog}/images/`);
    await logIn();
    const basket = await answerText(ports.sale, '/api/basket/item/add', 'POST', { offer_id: product!.offers[0]!.id });
    expect(basket).toMatch(/^200 /);
    expect(basket).toContain(`localhost:${ports.catalog}/images/`);
  });

  // 8080 is the default web port, so moving every default address would change this one too.
  // Encoding keeps the whole address, its own query included, as one parameter value.
  it('gives back a return address on a default port as the caller sent it', async () => {
    const back = 'http://localhost:8080/cart/order/success?orderId=1';
    const answer = await answerText(ports.sale, `/cart/thanks?order=1&return_url=${encodeURIComponent(back)}`, 'GET');
    expect(answer.split('\n')[0]).toBe(`302 ${back}`);
  });

  it('sends the home, the menu and the pages to its own ports instead', async () => {
    const banners = await answerText(ports.content, '/api/main-banners/get-list', 'POST', {});
    expect(banners).toContain(`http://localhost:${ports.content}/images/banner-1.svg`);
    const menu = await answerText(ports.content, '/api/main-menu/get-list', 'POST', {});
    expect(menu).toContain(`http://localhost:${ports.web}/blog`);
    const contacts = await answerText(ports.content, '/api/about/contacts/get-list', 'POST', {});
    expect(contacts).toContain(`http://localhost:${ports.content}/images/`);
  });
});

describe('addressMover', () => {
  it.each([
    // Each port moves to its own counterpart, in one pass: 4001 does not become 4002 and then 4003.
    ['http://localhost:4001/a http://localhost:4002/b', 'http://localhost:4101/a http://localhost:4102/b'],
    ['{"url":"http://127.0.0.1:8080/blog"}', '{"url":"http://127.0.0.1:8180/blog"}'],
    // A longer port that merely starts like a default one, and another host, stay.
    ['http://localhost:40010/x http://example.org:4001/y', 'http://localhost:40010/x http://example.org:4001/y'],
  ])('%s', (text, moved) => {
    const ports = { control: 4100, catalog: 4101, content: 4102, sale: 4103, users: 4104, search: 4105, looks: 4106, game: 4107, web: 8180 };
    expect(addressMover(ports)(text)).toBe(moved);
  });

  // Both pictures sit on a moved port, but just a.svg is in the set. A match ends at the closing
  // quote, so the whole address is compared; b.svg and the 8080 address stay, although 8080 would
  // otherwise become 8180.
  it('moves only the addresses it is given, when given some', () => {
    const ports = { ...defaultPorts, content: 4102, web: 8180 };
    const move = addressMover(ports, new Set(['http://localhost:4002/images/a.svg']));
    expect(move('"http://localhost:4002/images/a.svg" "http://localhost:4002/images/b.svg" http://localhost:8080/back')).toBe(
      '"http://localhost:4102/images/a.svg" "http://localhost:4002/images/b.svg" http://localhost:8080/back',
    );
  });

  it('leaves the default run as it is', () => {
    expect(addressMover({ ...defaultPorts })('http://localhost:4002/images/a.svg')).toBe('http://localhost:4002/images/a.svg');
  });
});

describe("the home's main banners", () => {
  const pictures = home.main_banners.flatMap((banner) => banner.attachments.map((attachment) => attachment.url.split('/').pop()!));

  it.each(pictures)('%s has a phone screen\'s proportions, at least twice as tall as it is wide', (name) => {
    const { width, height } = pictureSize(name);
    // A plain banner gives 2160 / 1080 = 2, exactly on the limit. A name matching neither banner
    // pattern would get 800 / 600, about 1.33, and fail.
    expect(height / width).toBeGreaterThanOrEqual(2);
  });

  it('leaves the product photographs at 3 by 4', () => {
    expect(pictureSize('dress-10001-1.svg')).toEqual({ width: 600, height: 800 });
  });
});

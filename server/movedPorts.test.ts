import { request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import home from './fixtures/home.json';
import { pictureSize } from './pictures';
import { addressMover, defaultPorts, jestPorts, type Ports } from './ports';
import { routePaths, startStandIn, type StandIn } from './standIn';
import type { BackendName } from './types';

// Any address on one of the default ports, as another run beside this one would own them.
const defaultAddress = new RegExp(`(localhost|127\\.0\\.0\\.1):(${Object.values(defaultPorts).join('|')})(?![0-9])`, 'g');

describe('a stand-in on moved ports', () => {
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

  function answerText(port: number, path: string, method: 'GET' | 'POST', body?: unknown): Promise<string> {
    return new Promise((done, fail) => {
      const call = request({ host: '127.0.0.1', port, path, method, headers: { 'Content-Type': 'application/json' } }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => done(`${answer.statusCode} ${answer.headers.location ?? ''}\n${Buffer.concat(chunks).toString('utf8')}`));
      });
      call.on('error', fail);
      call.end(method === 'POST' ? JSON.stringify(body ?? {}) : undefined);
    });
  }

  it('names no address on a default port in any answer of any backend, page or picture', async () => {
    const found: string[] = [];
    let looked = 0;
    const look = (where: string, text: string) => {
      if (/^200 /.test(text)) looked += 1;
      for (const match of text.matchAll(defaultAddress)) found.push(`${where}: ${match[0]}`);
    };
    const bodies = [{}, { where: { gender_id: 36361 } }, { where: { gender_id: 36360 }, limit: 50 }];
    for (const [backend, paths] of Object.entries(routePaths()) as [BackendName, string[]][]) {
      for (const path of paths) {
        look(`${backend} GET ${path}`, await answerText(ports[backend], path, 'GET'));
        for (const body of bodies) look(`${backend} POST ${path}`, await answerText(ports[backend], path, 'POST', body));
      }
    }
    for (const path of ['/blog/', '/blog/look-of-the-week/', '/']) look(`web ${path}`, await answerText(ports.web, path, 'GET'));
    look('game', await answerText(ports.game, '/game', 'GET'));
    look('chat', await answerText(ports.content, '/online-chat/?v1', 'GET'));
    expect(found).toEqual([]);
    expect(looked).toBeGreaterThan(100);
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

  it('leaves the default run as it is', () => {
    expect(addressMover({ ...defaultPorts })('http://localhost:4002/images/a.svg')).toBe('http://localhost:4002/images/a.svg');
  });
});

describe("the home's main banners", () => {
  const pictures = home.main_banners.flatMap((banner) => banner.attachments.map((attachment) => attachment.url.split('/').pop()!));

  it.each(pictures)('%s has a phone screen\'s proportions, taller than twice its width less a little', (name) => {
    const { width, height } = pictureSize(name);
    expect(height / width).toBeGreaterThanOrEqual(2);
  });

  it('leaves the product photographs at 3 by 4', () => {
    expect(pictureSize('dress-10001-1.svg')).toEqual({ width: 600, height: 800 });
  });
});

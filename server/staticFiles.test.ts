/*
 * Runs the static handler behind a real HTTP server over a temporary folder and checks the headers
 * it sends for type, compression and caching. The setup writes a small build with plain and
 * hash-named files, starts the server and records its port. Every test asks through one helper
 * that needs that port, so the setup must finish first; bodies are drained and never compared.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { staticHandler } from './standIn';

// Files as the build names them, after a hash of their contents.
const hash = '29cd97ebea26209704256576722a069a';
const bundle = `_expo/static/js/web/entry-${hash}.js`;
const font = `assets/assets/fonts/web/Manrope_500Medium.${hash}.woff2`;
const icon = `assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${hash}@2x.png`;

let server: Server;
let port: number;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  for (const name of ['face.ttf', 'face.woff2', 'picture.png', 'app.js', bundle, font, icon]) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), 'x'.repeat(2000));
  }
  const handle = staticHandler(root);
  server = createServer((request, response) => void handle(request, response));
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

function headersOf(path: string, acceptEncoding: string): Promise<Record<string, string | string[] | undefined>> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      // Without draining the body, "end" would not fire and the promise would stay pending.
      response.resume();
      response.on('end', () => done(response.headers));
    }).on('error', fail);
  });
}

describe('the web build as served', () => {
  it.each`
    path             | type                                 | gzip
    ${'/app.js'}     | ${'text/javascript; charset=utf-8'}  | ${true}
    ${'/face.ttf'}   | ${'font/ttf'}                        | ${true}
    ${'/face.woff2'} | ${'font/woff2'}                      | ${false}
    ${'/picture.png'} | ${'image/png'}                      | ${false}
    ${'/catalog'}    | ${'text/html; charset=utf-8'}        | ${true}
  `('$path goes out as $type, gzipped: $gzip', async ({ path, type, gzip }) => {
    const headers = await headersOf(path, 'gzip, deflate, br');
    expect(headers['content-type']).toBe(type);
    expect(headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
  });

  // The cache time follows the file sent, not the path asked for: the hashed "gone" name has no
  // file, so index.html goes out with no-cache. /face.woff2 exists, but has no hash and lies
  // outside the assets folder.
  it.each`
    path                                 | kept
    ${`/${bundle}`}                      | ${'for a year'}
    ${`/${font}`}                        | ${'for a year'}
    ${`/${icon}`}                        | ${'for a year'}
    ${'/'}                               | ${'no longer than a check'}
    ${'/index.html'}                     | ${'no longer than a check'}
    ${'/catalog'}                        | ${'no longer than a check'}
    ${`/assets/gone.${hash}.woff2`}      | ${'no longer than a check'}
    ${'/face.woff2'}                     | ${'no longer than a check'}
  `('$path may be kept $kept', async ({ path, kept }) => {
    const headers = await headersOf(path, 'gzip');
    expect(headers['cache-control']).toBe(kept === 'for a year' ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  it('sends a font as it is to a browser that takes no gzip', async () => {
    expect((await headersOf('/face.ttf', 'identity'))['content-encoding']).toBeUndefined();
  });
});

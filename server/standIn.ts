import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { catalogRoutes } from './backends/catalog';
import { blogPage } from './blog';
import { contentRoutes } from './backends/content';
import { foreignPage, gamePage } from './backends/game';
import { looksRoutes } from './backends/looks';
import { saleRoutes } from './backends/sale';
import { searchRoutes } from './backends/search';
import { usersRoutes } from './backends/users';
import { fixtureAddresses } from './data';
import { placeholderPicture } from './pictures';
import { addressMover, defaultPorts, type PortName, type Ports } from './ports';
import type { Answer, BackendName, Fault, LoggedRequest, RouteTable, StandInState } from './types';

export { defaultPorts, type Ports } from './ports';

const routeTables: Record<BackendName, RouteTable> = {
  catalog: catalogRoutes,
  content: contentRoutes,
  sale: saleRoutes,
  users: usersRoutes,
  search: searchRoutes,
  looks: looksRoutes,
};

/** Later endpoints join a backend's table here. */
export function addRoutes(backend: BackendName, routes: RouteTable): void {
  routeTables[backend] = { ...routeTables[backend], ...routes };
}

/** Every path each backend answers, as the tables stand now. */
export function routePaths(): Record<BackendName, string[]> {
  const paths = {} as Record<BackendName, string[]>;
  for (const backend of Object.keys(routeTables) as BackendName[]) paths[backend] = Object.keys(routeTables[backend]);
  return paths;
}

const sessionCookie = 'stellmora_session';

function newState(): StandInState {
  return { log: [], faults: new Map(), dropped: new Map(), sessions: new Map() };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

// Only the app's own web build may call with credentials; the control port answers no page.
function corsHeaders(request: IncomingMessage, allowedOrigins: ReadonlySet<string>): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined || !allowedOrigins.has(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With, Accept, Authorization, x-api-key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const unmoved = (text: string) => text;

// `move` turns the fixtures' default-port addresses into this run's (server/ports.ts addressMover);
// an address the caller sent is not one of them and goes back as it came.
function send(
  response: ServerResponse,
  answer: Answer,
  extra: Record<string, string | string[]>,
  move: (text: string) => string = unmoved,
): void {
  const headers: Record<string, string | string[]> = { ...extra, ...(answer.headers ?? {}) };
  if (typeof headers.Location === 'string') headers.Location = move(headers.Location);
  if (answer.text !== undefined) {
    response.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    response.end(move(answer.text));
    return;
  }
  response.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(answer.body === undefined ? '' : move(JSON.stringify(answer.body)));
}

function takeFault(state: StandInState, backend: BackendName, path: string): Fault | null {
  const key = `${backend} ${path}`;
  const fault = state.faults.get(key);
  if (fault === undefined) return null;
  if (fault.times !== undefined) {
    if (fault.times <= 1) state.faults.delete(key);
    else state.faults.set(key, { ...fault, times: fault.times - 1 });
  }
  return fault;
}

/** How soon after a dropped connection the same request counts as the browser's resend. */
const browserResendWindowMs = 1000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface StandIn {
  readonly ports: Ports;
  readonly state: StandInState;
  reset(): void;
  close(): Promise<void>;
}

/** A port the stand-in could not listen on, with the port's name so the caller can say which setting moves it. */
export class PortError extends Error {
  constructor(
    readonly portName: PortName,
    readonly port: number,
    readonly reason: Error & { code?: string },
  ) {
    super(`cannot listen on port ${port} (${portName}): ${reason.code ?? reason.message}`);
  }
}

export interface StandInOptions {
  readonly ports?: Partial<Ports>;
  /** Folder of the exported web build to serve on the web port; none when absent. */
  readonly webRoot?: string;
  readonly quiet?: boolean;
}

/** Starts the backends' stand-ins, the control port and, when asked, the web build. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const ports: Ports = { ...defaultPorts, ...options.ports };
  const webOrigins = new Set([`http://localhost:${ports.web}`, `http://127.0.0.1:${ports.web}`]);
  const move = addressMover(ports, fixtureAddresses);
  let state = newState();
  const servers: Server[] = [];

  const handleBackend = (backend: BackendName) =>
    async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
      const cors = corsHeaders(request, webOrigins);
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        response.end();
        return;
      }
      const url = new URL(request.url ?? '/', 'http://stand-in');
      if (url.pathname.startsWith('/images/')) {
        const picture = placeholderPicture(url.pathname.slice('/images/'.length));
        response.writeHead(200, { 'Content-Type': 'image/svg+xml', ...cors });
        response.end(picture);
        return;
      }
      // The page of another origin that the game page links to.
      if (backend === 'catalog' && request.method === 'GET' && url.pathname === '/game-elsewhere') {
        sendPage(response, foreignPage());
        return;
      }
      const text = await readBody(request);
      // A browser sends a request again by itself when its connection closed before any answer;
      // each such resend is refused the same way, so a test sees what the app did after the loss.
      const requestKey = `${backend} ${request.method ?? 'GET'} ${url.pathname}${url.search} ${text}`;
      const resendUntil = state.dropped.get(requestKey);
      // A browser may resend more than once (one resend per pooled connection): every copy within
      // the window is refused.
      const body = parseObject(text);
      const entry: LoggedRequest = {
        backend,
        method: request.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        hasCookieHeader: request.headers.cookie !== undefined,
        origin: request.headers.origin ?? null,
      };
      if (resendUntil !== undefined) {
        if (Date.now() <= resendUntil) {
          // Logged with its flag: a test can still see a copy the app itself sent.
          state.log.push({ ...entry, resend: true });
          request.socket.destroy();
          return;
        }
        state.dropped.delete(requestKey);
      }
      const known = cookieValue(request.headers.cookie, sessionCookie);
      const sessionId = known ?? randomBytes(12).toString('hex');
      const extra: Record<string, string | string[]> = { ...cors };
      if (known === null) {
        extra['Set-Cookie'] = `${sessionCookie}=${sessionId}; Path=/; HttpOnly; SameSite=Lax`;
      }
      state.log.push(entry);
      const handler = routeTables[backend][url.pathname];
      const run = () =>
        handler!({
          backend,
          method: request.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers as Record<string, string | undefined>,
          body,
          sessionId,
          state,
          siteOrigin: `http://localhost:${ports.web}`,
        });
      const fault = takeFault(state, backend, url.pathname);
      if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
      // A fault that lets the request take effect first: the change is made, the answer is lost.
      if (fault?.applyFirst === true && handler !== undefined) await run();
      if (fault?.drop === true) {
        state.dropped.set(requestKey, Date.now() + browserResendWindowMs);
        request.socket.destroy();
        return;
      }
      if (fault?.status !== undefined) {
        send(response, { status: fault.status, body: { message: fault.message ?? 'Сервис временно недоступен' } }, extra, move);
        return;
      }
      if (fault !== null && fault.body !== undefined) {
        send(response, { status: 200, body: fault.body }, extra, move);
        return;
      }
      if (fault?.malformed === true) {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
        response.end('{"data": [oops');
        return;
      }
      if (handler === undefined) {
        send(response, { status: 404, body: { message: 'Не найдено' } }, extra, move);
        return;
      }
      try {
        send(response, await run(), extra, move);
      } catch (error) {
        if (!options.quiet) console.error(`stand-in ${backend} ${url.pathname}:`, error);
        send(response, { status: 500, body: { message: 'Ошибка' } }, extra, move);
      }
    };

  const handleControl = async (request: IncomingMessage, response: ServerResponse) => {
    const cors = {};
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const body = parseObject(await readBody(request));
    switch (url.pathname) {
      case '/__control/log':
        // Refused resends only when asked for ("?resends=1"): counts of what was answered stay as they were.
        send(response, { status: 200, body: url.searchParams.get('resends') === '1' ? state.log : state.log.filter((entry) => entry.resend !== true) }, cors);
        return;
      case '/__control/reset':
        state = newState();
        send(response, { status: 200, body: { ok: true } }, cors);
        return;
      case '/__control/fault': {
        const backend = body.backend as BackendName;
        const path = String(body.path ?? '');
        state.faults.set(`${backend} ${path}`, (body.fault ?? {}) as Fault);
        send(response, { status: 200, body: { ok: true } }, cors);
        return;
      }
      default:
        send(response, { status: 404, body: { message: 'Не найдено' } }, cors);
    }
  };

  const listen = (name: PortName, handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    new Promise<void>((done, fail) => {
      const port = ports[name];
      const server = createServer((req, res) => {
        handler(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(500);
          res.end();
        });
      });
      server.on('error', (error) => fail(new PortError(name, port, error)));
      server.listen(port, '127.0.0.1', () => done());
      servers.push(server);
    });

  const close = () =>
    Promise.all(
      servers.map((server) => new Promise<void>((done) => server.close(() => done()))),
    ).then(() => undefined);
  try {
    await listen('control', handleControl);
    for (const backend of Object.keys(routeTables) as BackendName[]) {
      await listen(backend, handleBackend(backend));
    }
    await listen('game', gameHandler(`http://localhost:${ports.catalog}/game-elsewhere`));
    if (options.webRoot !== undefined) {
      await listen('web', staticHandler(options.webRoot));
    }
  } catch (error) {
    // A taken port must not leave the others listening, or the caller could never exit.
    await close();
    throw error;
  }

  return {
    ports,
    get state() {
      return state;
    },
    reset: () => {
      state = newState();
    },
    close,
  };
}

function sendPage(response: ServerResponse, html: string): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(html);
}

/** The game port: the game's page and nothing else. */
function gameHandler(elsewhere: string) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'GET' && url.pathname === '/game') return sendPage(response, gamePage(elsewhere));
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Не найдено');
  };
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Text and TrueType fonts (about half their size gzipped) go compressed; pictures, and WOFF2
// (compressed already), as they are.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf']);

/**
 * How long the browser may keep a served file. The build names its bundles and assets after
 * their contents (`entry-<hash>.js`, `Manrope_400Regular.<hash>.woff2`), so those never change
 * and are kept for a year, as a real host serves them; without it the browser may not reuse a
 * file it has just fetched, and it fetched the fonts a second time when expo-font's style sheet
 * was rebuilt for the next faces. The page and anything unhashed are asked for again each time.
 */
export function cacheControlOf(relativePath: string): string {
  const hashed =
    /^(assets|_expo\/static)\//.test(relativePath) && /[.-][0-9a-f]{20,}[.@]/.test(relativePath.slice(relativePath.lastIndexOf('/')));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the request's Accept-Encoding takes gzip ("gzip", "gzip;q=0.5", "*"; not "gzip;q=0"). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

// Serves the exported web build; every path that is not a file gets the page, so deep links
// open the app at their route. Text goes out gzip-compressed to a browser that takes it.
export function staticHandler(webRoot: string) {
  const root = resolve(webRoot);
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = '/';
    }
    // The site's blog lives beside the app on the site's origin ("/blog" itself is the app's page).
    const blog = blogPage(pathname);
    if (blog !== null) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(blog);
      return;
    }
    const wanted = normalize(join(root, pathname));
    const inside = wanted === root || wanted.startsWith(root + sep);
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    const type = extname(file);
    const gzip = compressible.has(type) && acceptsGzip(request.headers['accept-encoding']);
    response.writeHead(200, {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(relative(root, file).split(sep).join('/')),
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const source = createReadStream(file);
    if (gzip) pipeline(source, createGzip(), response, () => undefined);
    else pipeline(source, response, () => undefined);
  };
}

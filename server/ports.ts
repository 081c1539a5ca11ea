// The one place that decides the local run's ports and the build settings that follow from them.
// The stand-in, the browser tests and the web build (through `scripts/local-env.sh`) all read it.
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

export const defaultPorts = {
  control: 4000,
  catalog: 4001,
  content: 4002,
  sale: 4003,
  users: 4004,
  search: 4005,
  looks: 4006,
  game: 4007,
  web: 8080,
} as const;

export type Ports = { -readonly [K in keyof typeof defaultPorts]: number };
export type PortName = keyof Ports;

/** The settings that move the run; a second run beside a first one sets both. */
export const portSettings = { base: 'STAND_IN_PORT_BASE', web: 'STAND_IN_WEB_PORT' } as const;

type Env = Readonly<Record<string, string | undefined>>;

export class PortSettingError extends Error {}

function readPort(env: Env, setting: string, fallback: number, span: number): number {
  const text = env[setting];
  if (text === undefined || text.trim() === '') return fallback;
  const port = /^[0-9]{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  if (!(port >= 1024 && port + span <= 65535)) {
    throw new PortSettingError(`${setting}=${text} is not a usable port (1024 to ${65535 - span})`);
  }
  return port;
}

/** The ports of the run: the backends at base + 1 … base + 6 and the game page at base + 7 beside the control port, the web build apart. */
export function portsFromEnv(env: Env = process.env): Ports {
  const base = readPort(env, portSettings.base, defaultPorts.control, 7);
  return {
    control: base,
    catalog: base + 1,
    content: base + 2,
    sale: base + 3,
    users: base + 4,
    search: base + 5,
    looks: base + 6,
    game: base + 7,
    web: readPort(env, portSettings.web, defaultPorts.web, 0),
  };
}

/** The setting a user changes to move one port. */
export function settingOf(name: PortName): string {
  return name === 'web' ? portSettings.web : portSettings.base;
}

/** The address the web build is served at. */
export function webAddress(ports: Ports): string {
  return `http://localhost:${ports.web}/`;
}

/** The build settings that point the web build at the stand-ins on these ports. */
export function buildSettings(ports: Ports): Record<string, string> {
  const at = (port: number) => `localhost:${port}`;
  return {
    EXPO_PUBLIC_API_SCHEME: 'http',
    EXPO_PUBLIC_CATALOG_HOST: at(ports.catalog),
    EXPO_PUBLIC_CATALOG_TEST_HOST: at(ports.catalog),
    EXPO_PUBLIC_CONTENT_HOST: at(ports.content),
    EXPO_PUBLIC_CONTENT_TEST_HOST: at(ports.content),
    EXPO_PUBLIC_SALE_HOST: at(ports.sale),
    EXPO_PUBLIC_SALE_TEST_HOST: at(ports.sale),
    EXPO_PUBLIC_USERS_HOST: at(ports.users),
    EXPO_PUBLIC_USERS_TEST_HOST: at(ports.users),
    // The stand-in serves the payment site on its sale port.
    EXPO_PUBLIC_PAYMENT_HOSTS: at(ports.sale),
    // The stand-in takes the push tokens on its users port.
    EXPO_PUBLIC_PUSH_TOKEN_HOST: at(ports.users),
    EXPO_PUBLIC_SITE_DOMAIN: at(ports.web),
    EXPO_PUBLIC_SITE_SCHEME: 'http',
    // The chat page has an origin of its own, as the shop's chat has beside the shop.
    EXPO_PUBLIC_SUPPORT_CHAT_URL: `http://${at(ports.content)}/online-chat/`,
    EXPO_PUBLIC_SERVICE_SCHEME: 'http',
    EXPO_PUBLIC_SEARCH_HOST: at(ports.search),
    EXPO_PUBLIC_SEARCH_TRACKING_HOST: at(ports.search),
    EXPO_PUBLIC_SEARCH_API_KEY: 'stand-in-search-key',
    EXPO_PUBLIC_LOOKS_HOST: at(ports.looks),
    EXPO_PUBLIC_LOOKS_BEARER_TOKEN: 'stand-in-looks-token',
    EXPO_PUBLIC_LOOKS_API_KEY: 'stand-in-looks-key',
    // The game page has an origin of its own, as on the retailer's API host.
    EXPO_PUBLIC_GAME_HOST: at(ports.game),
  };
}

/**
 * The same run moved up by `by` (the web port by `webBy`): a browser-test worker's own stand-in, or
 * one that a test opens beside the run's. The sets a test command opens lie within 80 above the
 * run's base and 10 above its web port (the jest files' 10000 above those), so two runs whose
 * settings differ by 100 (as the taken-port lines suggest) meet nowhere.
 */
export function shiftedPorts(ports: Ports, by: number, webBy: number = by): Ports {
  const moved = {} as Ports;
  for (const name of Object.keys(ports) as PortName[]) moved[name] = ports[name] + (name === 'web' ? webBy : by);
  const highest = Math.max(...Object.values(moved));
  if (highest > 65535) throw new PortSettingError(`${portSettings.base} / ${portSettings.web} leave no room for the tests' ports (up to ${highest})`);
  return moved;
}

/** The jest files that start a stand-in of their own, each on its own set of ports. */
export const jestStandIns = { standIn: 0, spare: 1, moved: 2, basketFaults: 3 } as const;

/** The ports a jest file's own stand-in listens on. */
export function jestPorts(file: keyof typeof jestStandIns, env: Env = process.env): Ports {
  return shiftedPorts(portsFromEnv(env), 10_000 + 8 * jestStandIns[file], 10_000 + jestStandIns[file]);
}

/**
 * How many browser-test workers run side by side: E2E_WORKERS, 1 to 5; else one for every two
 * cores, at most 4 (each worker is a browser, a stand-in and a test process).
 */
export function e2eWorkerCount(env: Env = process.env, cores: number = availableParallelism()): number {
  const text = env.E2E_WORKERS?.trim();
  if (text === undefined || text === '') return Math.max(1, Math.min(4, Math.floor(cores / 2)));
  const count = /^[1-5]$/.test(text) ? Number(text) : NaN;
  if (Number.isNaN(count)) throw new PortSettingError(`E2E_WORKERS=${text} is not a worker count (1 to 5)`);
  return count;
}

/** The ports of browser-test worker `index`: its stand-in's and its web build's. */
export function e2eWorkerPorts(ports: Ports, index: number): Ports {
  return shiftedPorts(ports, 8 * index, index);
}

/** The second run a browser test starts beside its worker's own (the run command's moved ports). */
export function secondRunPorts(workerPorts: Ports): Ports {
  return shiftedPorts(workerPorts, 40, 5);
}

/** The port sets the browser tests open: each worker's own and the second run beside it. */
export function browserTestPorts(ports: Ports, workers: number): Ports[] {
  const sets: Ports[] = [];
  for (let index = 0; index < workers; index += 1) {
    sets.push(e2eWorkerPorts(ports, index), secondRunPorts(e2eWorkerPorts(ports, index)));
  }
  return sets;
}

/** Every port set the test command opens: the browser tests' and the jest files'. */
export function testCommandPorts(ports: Ports, workers: number): Ports[] {
  const sets = browserTestPorts(ports, workers);
  for (const index of Object.values(jestStandIns)) sets.push(shiftedPorts(ports, 10_000 + 8 * index, 10_000 + index));
  const seen = new Map<number, PortName>();
  for (const set of sets) {
    for (const name of Object.keys(set) as PortName[]) {
      const other = seen.get(set[name]);
      if (other !== undefined && (other === 'web') !== (name === 'web')) {
        throw new PortSettingError(
          `${portSettings.web}=${ports.web} falls among the test stand-ins' ports (${portSettings.base}=${ports.control} and up to 80 above it): move one of them`,
        );
      }
      seen.set(set[name], name);
    }
  }
  return sets;
}

/** One line for a port of the test command that cannot be opened, with the setting that moves it. */
export function takenTestPortLine(port: number, name: PortName, ports: Ports, refusal: PortRefusal = 'EADDRINUSE'): string {
  const setting = settingOf(name);
  const suggested = name === 'web' ? ports.web + 100 : ports.control + 100;
  const why = refusal === 'EACCES' ? 'may not be opened by this user (EACCES)' : 'is taken by another program';
  const span = name === 'web' ? `the tests' web builds (${ports.web} and up to 10 above it)` : `the tests' stand-ins (${ports.control} and up to 80 above it, and 10000 above those)`;
  return `Port ${port} (${name}) ${why}: set ${setting} to another port to move ${span}, e.g. ${setting}=${suggested} npm run test:all`;
}

/**
 * Turns an address on a default port into the same address on this run's port: the fixtures name
 * the default ports, and a stand-in on moved ports must not send its callers to another run. With
 * `only`, just the whole addresses it names move: what a caller sent (a return address) stays as
 * it was sent, so a build that sends the wrong port is not covered up.
 */
export function addressMover(ports: Ports, only?: ReadonlySet<string>): (text: string) => string {
  const byDefault = new Map<string, number>();
  for (const name of Object.keys(defaultPorts) as PortName[]) {
    if (ports[name] !== defaultPorts[name]) byDefault.set(String(defaultPorts[name]), ports[name]);
  }
  if (byDefault.size === 0) return (text) => text;
  const pattern = new RegExp(`\\b(localhost|127\\.0\\.0\\.1):(${[...byDefault.keys()].join('|')})(?![0-9])([^\\s"'<>\\\\]*)`, 'g');
  return (text) =>
    text.replace(pattern, (whole: string, host: string, port: string, rest: string) =>
      only === undefined || only.has(`http://${whole}`) ? `${host}:${byDefault.get(port)}${rest}` : whole,
    );
}

/** Every address on a default port that a text names (the fixture files), as "http://host:port/path". */
export function defaultPortAddresses(text: string): Set<string> {
  const pattern = new RegExp(`http://(localhost|127\\.0\\.0\\.1):(${Object.values(defaultPorts).join('|')})(?![0-9])[^\\s"'<>\\\\]*`, 'g');
  return new Set(text.match(pattern) ?? []);
}

/** Why a port cannot be listened on: held by another program, or not this user's to open. */
export type PortRefusal = 'EADDRINUSE' | 'EACCES';

/**
 * One line for a port that cannot be opened: which port, why, and which setting moves it. The
 * backends move together, so their suggestion is a new base, not the refused port plus some.
 */
export function takenPortLine(name: PortName, ports: Ports, refusal: PortRefusal = 'EADDRINUSE'): string {
  const setting = settingOf(name);
  const port = ports[name];
  const moves = name === 'web' ? 'the web build' : 'the stand-in backends (it and the seven ports above it)';
  const suggested = name === 'web' ? port + 100 : ports.control + 100;
  const why = refusal === 'EACCES' ? 'may not be opened by this user (EACCES)' : 'is taken by another program';
  return `Port ${port} (${name}) ${why}: set ${setting} to another port to move ${moves}, e.g. ${setting}=${suggested} npm run app`;
}

/** The refusal of a listen error that the user fixes by moving the port, or null for any other error. */
export function portRefusalOf(error: unknown): PortRefusal | null {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'EADDRINUSE' || code === 'EACCES' ? code : null;
}

/** Whether a listen error is a port held by another program (or one this user may not open). */
export function isTakenPortError(error: unknown): boolean {
  return portRefusalOf(error) !== null;
}

// The stand-in listens on "localhost", which may be either loopback: a port held on one of them is taken.
const loopbacks = ['127.0.0.1', '::1'] as const;

/** Why the port cannot be opened on a loopback, or null; a machine without IPv6 has no "::1" to hold. */
function probe(port: number, host: string): Promise<PortRefusal | null> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', (error) => done(portRefusalOf(error) ?? null));
    server.listen({ port, host, ipv6Only: host === '::1' }, () => server.close(() => done(null)));
  });
}

/** The first port of the run that cannot be listened on, and why, or null when all are free. */
export async function firstTakenPort(
  ports: Ports,
  names: readonly PortName[] = Object.keys(ports) as PortName[],
): Promise<{ readonly name: PortName; readonly refusal: PortRefusal } | null> {
  for (const name of names) {
    for (const host of loopbacks) {
      const refusal = await probe(ports[name], host);
      if (refusal !== null) return { name, refusal };
    }
  }
  return null;
}

const shellQuote = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;

// `tsx server/ports.ts env`: the build settings as shell exports; `tsx server/ports.ts check`: exits 1
// with one line when a port is taken; `check-tests [browser]`: the same for every port the test command opens (or the browser tests alone). A bad setting gives its line either way.
async function main(command: string | undefined, only: string | undefined): Promise<void> {
  try {
    const ports = portsFromEnv();
    if (command === 'env') {
      for (const [key, value] of Object.entries(buildSettings(ports))) console.log(`export ${key}=${shellQuote(value)}`);
      return;
    }
    if (command === 'check') {
      const taken = await firstTakenPort(ports);
      if (taken !== null) {
        console.error(takenPortLine(taken.name, ports, taken.refusal));
        process.exitCode = 1;
      }
      return;
    }
    if (command === 'check-tests') {
      // "browser": only the browser tests' ports, as e2e/run.sh alone opens them.
      const sets = only === 'browser' ? browserTestPorts(ports, e2eWorkerCount()) : testCommandPorts(ports, e2eWorkerCount());
      for (const set of sets) {
        const taken = await firstTakenPort(set);
        if (taken !== null) {
          console.error(takenTestPortLine(set[taken.name], taken.name, ports, taken.refusal));
          process.exitCode = 1;
          return;
        }
      }
      return;
    }
    console.error('usage: tsx server/ports.ts env|check|check-tests [browser]');
    process.exitCode = 2;
  } catch (error) {
    if (!(error instanceof PortSettingError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}

if (process.argv[1] !== undefined && /server[\\/]ports\.ts$/.test(process.argv[1])) void main(process.argv[2], process.argv[3]);

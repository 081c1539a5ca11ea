/*
 * Checks how the run's settings become port sets, worker counts and the one-line messages for a
 * bad setting or a taken port. Most tests pass their own settings in and compare plain results;
 * one opens a real socket to see that a held port is noticed. The last group checks how an
 * Accept-Encoding header is read.
 */
import { createServer } from 'node:net';

import {
  buildSettings,
  e2eWorkerCount,
  e2eWorkerPorts,
  firstTakenPort,
  jestPorts,
  portsFromEnv,
  PortSettingError,
  takenPortLine,
  takenTestPortLine,
  testCommandPorts,
} from './ports';
import { acceptsGzip } from './standIn';

describe('the ports of a local run', () => {
  it('moves every backend with the base and the web build on its own', () => {
    // An explicit empty object keeps settings in the real environment from changing the result.
    expect(portsFromEnv({})).toEqual({ control: 4000, catalog: 4001, content: 4002, sale: 4003, users: 4004, search: 4005, looks: 4006, game: 4007, web: 8080 });
    const moved = portsFromEnv({ STAND_IN_PORT_BASE: '4300', STAND_IN_WEB_PORT: '8383' });
    expect(moved).toMatchObject({ control: 4300, catalog: 4301, looks: 4306, game: 4307, web: 8383 });
    // The build points at the very same ports.
    expect(buildSettings(moved)).toMatchObject({ EXPO_PUBLIC_CATALOG_HOST: 'localhost:4301', EXPO_PUBLIC_SITE_DOMAIN: 'localhost:8383' });
  });

  it.each([['STAND_IN_PORT_BASE', 'abc'], ['STAND_IN_PORT_BASE', '65533'], ['STAND_IN_WEB_PORT', '80'], ['STAND_IN_WEB_PORT', '8080x']])(
    'refuses %s=%s with a line naming the setting',
    (setting, value) => {
      // 65533 is a valid port but a bad base: the game page would need 65533 + 7 = 65540, above
      // 65535. 80 is below the 1024 minimum, and the other two are not plain digits.
      expect(() => portsFromEnv({ [setting]: value })).toThrow(PortSettingError);
      expect(() => portsFromEnv({ [setting]: value })).toThrow(setting);
    },
  );

  it.each([
    ['web', undefined, /^Port 8383 \(web\) is taken by another program: .*STAND_IN_WEB_PORT=8483 /],
    // The backends move as one: the suggestion is a base, from the base.
    ['catalog', undefined, /^Port 4301 \(catalog\) is taken .*STAND_IN_PORT_BASE=4400 /],
    ['looks', 'EACCES', /^Port 4306 \(looks\) may not be opened by this user \(EACCES\): .*STAND_IN_PORT_BASE=4400 /],
  ] as const)('names why %s cannot be opened and the setting that moves it', (name, refusal, line) => {
    // An undefined refusal falls back to EADDRINUSE. For looks on 4306 the suggestion is 4300 +
    // 100 = 4400, not 4406.
    expect(takenPortLine(name, portsFromEnv({ STAND_IN_PORT_BASE: '4300', STAND_IN_WEB_PORT: '8383' }), refusal)).toMatch(line);
  });

  it.each(['127.0.0.1', '::1'])('finds a port another program holds on %s', async (host) => {
    const holder = createServer();
    const listened = await new Promise<boolean>((done) => {
      holder.once('error', () => done(false));
      holder.listen({ port: 0, host, ipv6Only: host === '::1' }, () => done(true));
    });
    // A machine without IPv6 cannot hold "::1" at all.
    if (!listened) return;
    const port = (holder.address() as { port: number }).port;
    try {
      // The system picked the held port. Only web is probed, so a program on a default backend
      // port cannot change the result; a holder on ::1 is found by the second probe.
      const ports = { ...portsFromEnv({}), web: port };
      expect(await firstTakenPort(ports, ['web'])).toEqual({ name: 'web', refusal: 'EADDRINUSE' });
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

describe('the ports of the test command', () => {
  const run = portsFromEnv({ STAND_IN_PORT_BASE: '7000', STAND_IN_WEB_PORT: '7080' });

  it("gives each browser-test worker and jest file a set of its own, all moved with the run's settings", () => {
    const sets = testCommandPorts(run, 4);
    const all = sets.flatMap((set) => Object.values(set));
    // Four workers open two sets each and the jest files four, so 12 sets of 9 ports must give 108
    // different numbers.
    expect(new Set(all).size).toBe(all.length);
    expect(e2eWorkerPorts(run, 2)).toMatchObject({ control: 7016, catalog: 7017, game: 7023, web: 7082 });
    expect(jestPorts('standIn', { STAND_IN_PORT_BASE: '7000', STAND_IN_WEB_PORT: '7080' })).toMatchObject({ control: 17000, web: 17080 });
    // Nothing reaches the next run's ports, a base and a web port 100 above (the jest files' band aside).
    const near = all.filter((port) => port < 10_000);
    expect(near.every((port) => port >= 7000 && port < 7090)).toBe(true);
    expect(all.filter((port) => port >= 10_000).every((port) => port >= 17000 && port < 17090)).toBe(true);
    // Five workers give 5 * 2 + 4 = 14 sets; flat leaves the port objects whole, so sets are
    // counted, not ports.
    expect(testCommandPorts(portsFromEnv({}), 5).flat().length).toBe(14);
  });

  it('refuses a web port that falls among the stand-ins', () => {
    // The first worker's web build takes 8044. The second run beside it starts at 8000 + 40, which
    // puts its users port on 8044 as well, and a web port meeting a backend port throws.
    expect(() => testCommandPorts(portsFromEnv({ STAND_IN_PORT_BASE: '8000', STAND_IN_WEB_PORT: '8044' }), 4)).toThrow(/STAND_IN_WEB_PORT=8044 falls among/);
  });

  it.each([
    ['', 8, 4],
    ['', 15, 4],
    ['', 4, 2],
    ['', 1, 1],
    ['1', 8, 1],
    ['5', 2, 5],
  ])('E2E_WORKERS=%s on %i cores runs %i workers', (text, cores, count) => {
    // Without a setting it is half the cores, rounded down and held between 1 and 4: 15 gives 7,
    // then 4, and 1 gives 0, then 1. A set value ignores the cores, so 5 stands on 2.
    expect(e2eWorkerCount({ E2E_WORKERS: text }, cores)).toBe(count);
  });

  it.each(['0', '9', 'many'])('refuses E2E_WORKERS=%s', (text) => {
    expect(() => e2eWorkerCount({ E2E_WORKERS: text })).toThrow(PortSettingError);
  });

  it.each([
    [7025, 'catalog', /^Port 7025 \(catalog\) is taken .*STAND_IN_PORT_BASE=7100 npm run test:all$/],
    [7082, 'web', /^Port 7082 \(web\) is taken .*STAND_IN_WEB_PORT=7180 npm run test:all$/],
  ] as const)('names the setting that moves port %i of the tests, from the run\'s own', (port, name, line) => {
    // 7025 is the fourth worker's catalog port, 7000 + 24 + 1, but the suggestion adds 100 to the
    // run's base and gives 7100, since workers have no setting of their own.
    expect(takenTestPortLine(port, name, run)).toMatch(line);
  });
});

describe('acceptsGzip', () => {
  // A weight of q=0 refuses an encoding, so finding the word gzip in the header is not enough.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['identity', false],
    ['gzip;q=0', false],
    [undefined, false],
  ])('%s: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

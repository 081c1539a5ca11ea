import { createServer } from 'node:net';

import { buildSettings, firstTakenPort, portsFromEnv, PortSettingError, takenPortLine } from './ports';
import { acceptsGzip } from './standIn';

describe('the ports of a local run', () => {
  it('moves every backend with the base and the web build on its own', () => {
    expect(portsFromEnv({})).toEqual({ control: 4000, catalog: 4001, content: 4002, sale: 4003, users: 4004, search: 4005, looks: 4006, game: 4007, web: 8080 });
    const moved = portsFromEnv({ STAND_IN_PORT_BASE: '4300', STAND_IN_WEB_PORT: '8383' });
    expect(moved).toMatchObject({ control: 4300, catalog: 4301, looks: 4306, game: 4307, web: 8383 });
    // The build points at the very same ports.
    expect(buildSettings(moved)).toMatchObject({ EXPO_PUBLIC_CATALOG_HOST: 'localhost:4301', EXPO_PUBLIC_SITE_DOMAIN: 'localhost:8383' });
  });

  it.each([['STAND_IN_PORT_BASE', 'abc'], ['STAND_IN_PORT_BASE', '65533'], ['STAND_IN_WEB_PORT', '80'], ['STAND_IN_WEB_PORT', '8080x']])(
    'refuses %s=%s with a line naming the setting',
    (setting, value) => {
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
      const ports = { ...portsFromEnv({}), web: port };
      expect(await firstTakenPort(ports, ['web'])).toEqual({ name: 'web', refusal: 'EADDRINUSE' });
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

describe('acceptsGzip', () => {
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

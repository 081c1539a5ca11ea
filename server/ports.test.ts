import { createServer } from 'node:net';

import { buildSettings, firstTakenPort, portsFromEnv, PortSettingError, takenPortLine } from './ports';
import { acceptsGzip } from './standIn';

describe('the ports of a local run', () => {
  it('moves every backend with the base and the web build on its own', () => {
    expect(portsFromEnv({})).toEqual({ control: 4000, catalog: 4001, content: 4002, sale: 4003, users: 4004, search: 4005, looks: 4006, web: 8080 });
    const moved = portsFromEnv({ STAND_IN_PORT_BASE: '4300', STAND_IN_WEB_PORT: '8383' });
    expect(moved).toMatchObject({ control: 4300, catalog: 4301, looks: 4306, web: 8383 });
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

  it('names the setting that moves a taken port', () => {
    expect(takenPortLine('web', 8080)).toMatch(/^Port 8080 \(web\) .*STAND_IN_WEB_PORT/);
    expect(takenPortLine('catalog', 4001)).toMatch(/STAND_IN_PORT_BASE/);
  });

  it('finds a port another program holds', async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as { port: number }).port;
    try {
      const ports = { ...portsFromEnv({}), web: port };
      expect(await firstTakenPort(ports, ['web'])).toBe('web');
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

/*
 * Runs the start-up checks against a real session with a scripted configuration load, and records
 * which sheets they open as a list of words. The sheets, the network and the wait are passed in,
 * so no interface is drawn and no real delay passes. Loading the session before or after the
 * checks start selects between reading its present state and being told through a listener; both
 * must open the same sheet.
 */
import { parseAppConfiguration } from '@/data/records';
import { AppSession } from '@/features/session/AppSession';
import { runStartupChecks } from './AppShell';

// Keeps the real sheets from being loaded with the shell. Its default `sheets` are then undefined
// functions, so every test has to pass its own.
jest.mock('./startupSheets', () => ({}));

const configuration = (needUpdate: boolean, necessary: boolean) =>
  parseAppConfiguration({ configuration: { need_update: needUpdate, is_necessary_update: necessary } });

function sessionWith(load: () => Promise<ReturnType<typeof configuration> | null>) {
  return AppSession.resetForTests({
    fetchAppConfiguration: load,
    fetchMobileToken: async () => ({ token: 't1', data: 'abcdef' }) as never,
  });
}

function sheets() {
  const opened: string[] = [];
  return {
    opened,
    sheets: {
      // The flag is recorded as a word so that its negation is tested too: `isNecessaryUpdate`
      // false arrives here as dismissible true.
      showUpdateRequiredSheet: (dismissible: boolean) => opened.push(`update ${dismissible ? 'dismissible' : 'required'}`),
      showVpnWarningSheet: () => opened.push('vpn'),
      showAppUnavailableSheet: () => opened.push('unavailable'),
    },
  };
}

const noVpn = { isConnected: async () => true, interfaceNames: async () => ['wlan0'] };
/**
 * Replaces the 100 ms wait with a promise that is already resolved; the checks behind it still run
 * asynchronously.
 */
const now = async () => undefined;
/**
 * A zero timer fires after the promise callbacks already queued, so the chains started by the
 * checks have run by the time it resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('start-up checks', () => {
  it.each([
    ['loaded before the shell starts', true],
    ['delivered after the shell started', false],
  ])('show the update sheet when the configuration is %s', async (_, loadedFirst) => {
    const session = sessionWith(async () => configuration(true, false));
    const { opened, sheets: shown } = sheets();
    if (loadedFirst) await session.load();
    runStartupChecks(session, shown, noVpn, now);
    if (!loadedFirst) await session.load();
    await settle();
    expect(opened).toEqual(['update dismissible']);
  });

  it('makes a required update impossible to dismiss', async () => {
    const session = sessionWith(async () => configuration(true, true));
    const { opened, sheets: shown } = sheets();
    await session.load();
    runStartupChecks(session, shown, noVpn, now);
    // No settling is needed: with the configuration already present the update sheet opens
    // synchronously, before `runStartupChecks` returns.
    expect(opened).toEqual(['update required']);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('show the unavailable sheet when the load failed %s the shell started', async (_, loadedFirst) => {
    const session = sessionWith(async () => {
      throw new Error('offline');
    });
    const { opened, sheets: shown } = sheets();
    if (loadedFirst) await session.load();
    runStartupChecks(session, shown, noVpn, now);
    if (!loadedFirst) await session.load();
    await settle();
    // Exact equality also proves that the sheet opens once, not once for each path.
    expect(opened).toEqual(['unavailable']);
  });

  // Offline, the `&&` stops before the interface names are asked for; a rejected listing ends in
  // the check's own catch and opens nothing.
  it.each<[string, { isConnected: () => Promise<boolean>; interfaceNames: () => Promise<string[]> }, string[]]>([
    ['a tunnel while connected', { isConnected: async () => true, interfaceNames: async () => ['tun0'] }, ['vpn']],
    ['a tunnel while offline', { isConnected: async () => false, interfaceNames: async () => ['tun0'] }, []],
    ['a listing that fails', { isConnected: async () => true, interfaceNames: async () => Promise.reject(new Error('x')) }, []],
  ])('VPN check: %s', async (_, network, expected) => {
    // No update is needed and the load succeeds, so whatever is recorded can come only from the
    // VPN check.
    const session = sessionWith(async () => configuration(false, false));
    await session.load();
    const { opened, sheets: shown } = sheets();
    runStartupChecks(session, shown, network, now);
    await settle();
    expect(opened).toEqual(expected);
  });
});

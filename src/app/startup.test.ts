/*
 * Runs the whole start-up against recording services and checks three outputs: the ordered service
 * calls, the shell's own events, and the values left in startupGlobals. Each test breaks or
 * changes a few service methods and looks at which later steps still happen. The shared rule is
 * that a failure ends its own group of steps at most, and the first frame is always started. The
 * environment and the globals outlive a test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEnvironment } from '@/core/environment';
import { runStartup, type StartupSteps } from './startup';
import { startupGlobals } from '@/core/startupGlobals';
import { createRecordingServices } from '@/services/fakes';
import type { StartupServices } from '@/services';

/**
 * Typed as a promise of never, so it can stand in for any async service method whatever that
 * method returns.
 */
const fail = async (): Promise<never> => {
  throw new Error('boom');
};

/**
 * Runs start-up once and gathers what it did. An overridden method is still recorded, so a step
 * that throws shows up in the list as well. Each run gets its own services and event list, which
 * lets one test call this twice.
 */
async function start(
  overrides: Parameters<typeof createRecordingServices>[0] = {},
  session: StartupSteps['loadSession'] = async () => ({ unavailable: false }),
) {
  const { services, calls } = createRecordingServices(overrides);
  const events: string[] = [];
  await runStartup({
    services,
    loadSession: () => {
      events.push('session');
      return session();
    },
    hideSplash: () => events.push('hideSplash'),
    startFrame: () => events.push('frame'),
  });
  // A timer fires only after the queued promise callbacks, so work still settling when runStartup
  // resolves is recorded too.
  await new Promise((done) => setTimeout(done, 0));
  const steps = calls.map((call) => `${call.service}.${call.method}`);
  return { steps, calls, events, services };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without these resets a uuid or position kept by one test would satisfy, or break, the null
  // checks of the next.
  AppEnvironment.resetForTests();
  startupGlobals.deviceDescription = null;
  startupGlobals.marketingDeviceUuid = null;
  startupGlobals.startPosition = null;
});

/**
 * The order with nothing failing. The first two permission requests are for camera and microphone;
 * the third, for location, comes after the marketing steps and belongs to the SDK group.
 */
const fullRun = [
  'permissions.request',
  'permissions.request',
  'marketing.initialize',
  'marketing.requestDeviceUuid',
  'permissions.request',
  'analytics.activate',
  'analytics.setLocationTracking',
  'push.initialize',
  'push.requestPermission',
  'push.setBackgroundHandler',
  'push.onForegroundMessage',
  'connectivity.isConnected',
  'geolocation.isServiceEnabled',
  'geolocation.checkPermission',
  'geolocation.currentPosition',
  'deviceInfo.describe',
  'orientation.lockPortrait',
];

describe('start-up', () => {
  it('runs every step in order and keeps what it learnt', async () => {
    // The uuid arrives through a callback, not a return value, so the override calls it by hand.
    const { steps, calls, events } = await start({
      marketing: { requestDeviceUuid: (onUuid) => onUuid('uuid-1') },
    });
    // The device id is read by the environment's session load, which runs on its own.
    expect(steps.filter((step) => step !== 'deviceIdentifier.getDeviceId')).toEqual(fullRun);
    expect(calls.slice(0, 2).map((call) => call.args[0])).toEqual(['camera', 'microphone']);
    expect(startupGlobals).toEqual({
      deviceDescription: '{"model":"Test phone"}',
      marketingDeviceUuid: 'uuid-1',
      startPosition: { latitude: 55.75, longitude: 37.62 },
    });
    // The session load begins before the splash is hidden, and the frame comes last.
    expect(events).toEqual(['session', 'hideSplash', 'frame']);
  });

  type Case = [string, Parameters<typeof createRecordingServices>[0], string[]];
  // Each row names the failing step, the override that breaks it and steps from later on that must
  // still appear. Only their presence is checked, not their order.
  it.each<Case>([
    ['marketing device id request throws', { marketing: { requestDeviceUuid: () => { throw new Error('x'); } } }, ['push.initialize', 'deviceInfo.describe']],
    ['location permission request fails: the whole SDK group is skipped', { permissions: { request: async (kind) => { if (kind === 'location') throw new Error('x'); return 'granted'; } } }, ['connectivity.isConnected', 'deviceInfo.describe']],
    ['push init fails', { push: { initialize: fail } }, ['connectivity.isConnected', 'deviceInfo.describe']],
    ['position read fails', { geolocation: { currentPosition: fail } }, ['deviceInfo.describe']],
    ['device info fails', { deviceInfo: { describe: fail } }, ['orientation.lockPortrait']],
  ])('%s: later groups still run', async (_, overrides, laterSteps) => {
    const { steps, events } = await start(overrides);
    for (const step of laterSteps) expect(steps).toContain(step);
    expect(events).toContain('frame');
  });

  it('goes on with production defaults when the environment cannot be read', async () => {
    // Rejects only the first read; later reads of the store work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    const { steps, events } = await start();
    expect(AppEnvironment.instance.isTest).toBe(false);
    expect(steps).toContain('marketing.initialize');
    expect(events).toContain('frame');
  });

  it('skips the rest of the SDK group after a failure inside it', async () => {
    const { steps } = await start({ push: { initialize: fail } });
    // Both steps follow push.initialize in the same group, so its failure takes them along, while
    // connectivity and the groups after it still run.
    expect(steps).not.toContain('push.requestPermission');
    expect(steps).not.toContain('push.setBackgroundHandler');
  });

  it('tells analytics not to track location when permission is refused, and keeps no position', async () => {
    // Permission is refused in both places it is asked for: the SDK group's request, which decides
    // the analytics flag, and the geolocation check, which decides whether a position is read.
    const { calls } = await start({
      permissions: { request: async () => 'denied' },
      geolocation: { checkPermission: async () => 'denied', requestPermission: async () => 'denied' },
    });
    const tracking = calls.find((call) => call.method === 'setLocationTracking');
    expect(tracking?.args).toEqual([false]);
    expect(startupGlobals.startPosition).toBeNull();
  });

  it('goes on when the marketing SDK rejects its initialisation', async () => {
    const { steps } = await start({ marketing: { initialize: fail } });
    // Unlike a failed push set-up, this rejection does not end the group: the device id is still
    // requested and push still starts.
    expect(steps).toContain('marketing.requestDeviceUuid');
    expect(steps).toContain('push.initialize');
  });

  // Each row turns off one condition and leaves the rest at the fakes' defaults, with which the
  // full run does read a position. So the one change is what stops it.
  it.each<[string, Partial<StartupServices['connectivity']>, Partial<StartupServices['geolocation']>]>([
    ['offline', { isConnected: async () => false }, {}],
    ['location service off', {}, { isServiceEnabled: async () => false }],
    ['permission refused again', {}, { checkPermission: async () => 'denied', requestPermission: async () => 'denied' }],
    ['permission denied forever', {}, { checkPermission: async () => 'deniedForever' }],
  ])('keeps no start position when %s', async (_, connectivity, geolocation) => {
    const { steps } = await start({ connectivity, geolocation });
    expect(startupGlobals.startPosition).toBeNull();
    expect(steps).not.toContain('geolocation.currentPosition');
  });

  it('asks for location once more when it was only denied, and uses a new grant', async () => {
    const { steps } = await start({
      geolocation: { checkPermission: async () => 'denied', requestPermission: async () => 'granted' },
    });
    // The second request is made only after a plain "denied"; its "granted" answer then leads on
    // to the position read.
    expect(steps).toContain('geolocation.requestPermission');
    expect(startupGlobals.startPosition).not.toBeNull();
  });

  it('keeps the splash up when the session is unavailable or its load fails', async () => {
    const unavailable = await start({}, async () => ({ unavailable: true }));
    // No hideSplash between the two events: the frame starts under a splash that stays up. A
    // rejected load gives the same result as an unavailable session.
    expect(unavailable.events).toEqual(['session', 'frame']);
    const failed = await start({}, fail);
    expect(failed.events).toEqual(['session', 'frame']);
  });

  it('starts the frame even when the orientation request fails', async () => {
    // Locking the orientation is the last service call of the full run, so the frame is what a
    // failure here could hold back.
    const { events } = await start({ orientation: { lockPortrait: fail } });
    expect(events).toContain('frame');
  });

  it('sends a null device description when the device cannot be described', async () => {
    // Here describe succeeds with null, unlike the case above where it throws.
    await start({ deviceInfo: { describe: async () => null } });
    expect(startupGlobals.deviceDescription).toBeNull();
  });
});

/*
 * Drives the browser's two geolocation services against a fake navigator whose permission state
 * and prompt outcome each test picks. One service may prompt and keeps the fix for the next read;
 * the other must settle for the permission already given. Their stored answer and fix live in the
 * module, so they carry over from test to test.
 */
import { askStartupPermission, deviceGeolocation, startupGeolocation } from './deviceGeolocation.web';

const fix = { latitude: 55.75, longitude: 37.62 };

// A browser whose geolocation permission is `state` and whose position prompt ends with `outcome`.
function browser(state: PermissionState, outcome: 'allowed' | 'refused' | 'no fix') {
  const getCurrentPosition = jest.fn((done: (position: { coords: typeof fix }) => void, fail: (error: { code: number }) => void) => {
    if (outcome === 'allowed') {
      // The query below reads this same variable when it is called, so a check made after the
      // prompt sees the user's answer.
      state = 'granted';
      done({ coords: fix });
    } else if (outcome === 'refused') {
      state = 'denied';
      fail({ code: 1 });
    } else {
      // Code 3 is a timeout and leaves `state` alone: the service queries again, finds 'prompt'
      // and answers 'denied'.
      fail({ code: 3 });
    }
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query: async () => ({ state }) }, geolocation: { getCurrentPosition } },
  });
  return getCurrentPosition;
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the browser position for the city pickers', () => {
  it.each([
    ['never asked, then allowed', 'prompt', 'allowed', 'denied', 'granted'],
    ['never asked, then refused', 'prompt', 'refused', 'denied', 'deniedForever'],
    ['never asked, no fix', 'prompt', 'no fix', 'denied', 'denied'],
    ['refused before', 'denied', 'refused', 'deniedForever', 'deniedForever'],
  ] as const)('%s', async (_case, state, outcome, checked, requested) => {
    browser(state, outcome);
    expect(await deviceGeolocation.checkPermission()).toBe(checked);
    expect(await deviceGeolocation.requestPermission()).toBe(requested);
  });

  it('asks for the position on the request, and hands that fix to the read right after it', async () => {
    const getCurrentPosition = browser('prompt', 'allowed');
    expect(await deviceGeolocation.requestPermission()).toBe('granted');
    expect(await deviceGeolocation.currentPosition()).toEqual(fix);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(await deviceGeolocation.currentPosition()).toEqual(fix);
    // The first read took the stored fix and cleared it, so the second has to go to the browser.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('the browser position at start-up', () => {
  it.each([
    ['prompt', 'deniedForever'],
    ['denied', 'deniedForever'],
    ['granted', 'granted'],
  ] as const)('with the permission %s never prompts', async (state, checked) => {
    const getCurrentPosition = browser(state, 'allowed');
    expect(await startupGeolocation.checkPermission()).toBe(checked);
    // Even under 'granted' the answer is a refusal, because this service never asks.
    expect(await startupGeolocation.requestPermission()).toBe('deniedForever');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reads the answer to the question put as the page started, then asks afresh', async () => {
    browser('granted', 'allowed');
    const query = jest.spyOn(navigator.permissions, 'query');
    askStartupPermission();
    askStartupPermission();
    // The second call finds a question already pending and puts no other.
    expect(query).toHaveBeenCalledTimes(1);
    expect(await startupGeolocation.checkPermission()).toBe('granted');
    expect(query).toHaveBeenCalledTimes(1);
    expect(await startupGeolocation.checkPermission()).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('asks afresh after a position request, which may have changed the answer', async () => {
    browser('prompt', 'allowed');
    askStartupPermission();
    // The request drops the stored 'prompt' answer; left in place, it would make the check below
    // say 'deniedForever'.
    expect(await deviceGeolocation.requestPermission()).toBe('granted');
    expect(await startupGeolocation.checkPermission()).toBe('granted');
  });
});

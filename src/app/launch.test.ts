const calls: string[] = [];

// Expo's own set-up is its module's first run.
jest.mock('expo', () => {
  calls.push('expo');
  return { registerRootComponent: () => calls.push('register') };
});
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./main', () => ({ main: () => calls.push('start-up') }));
jest.mock('@/services/deviceGeolocation.web', () => ({ askStartupPermission: () => calls.push('permission') }));

beforeEach(() => {
  calls.length = 0;
  // Each case runs its modules afresh, Expo's among them.
  jest.resetModules();
  // Never advanced: a step waiting on a timer would not run, as in a background tab.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Waits for the tasks already queued as messages, and what they leave for their own task. */
const nextMessageTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

describe('launching the app', () => {
  // What has run by the end of the bundle's own task, then after each task that follows it.
  it.each([
    // The phones run the root component as soon as the bundle has run: it must be registered by
    // then, and Expo set up before the app's code.
    ['the phones', './launch', [['expo', 'register', 'start-up'], ['expo', 'register', 'start-up']]],
    // The browser puts its permission question in the bundle's task, sets Expo up after it, then
    // runs start-up, then the frame's modules, each in a task of its own.
    ['the browser', './launch.web', [['permission'], ['permission', 'expo'], ['permission', 'expo', 'start-up'], ['permission', 'expo', 'start-up', 'register']]],
  ] as const)('on %s', async (_platform, module, byTask) => {
    jest.requireActual<{ launch: () => void }>(module).launch();
    for (const [index, expected] of byTask.entries()) {
      if (index > 0) await nextMessageTask();
      expect(calls).toEqual(expected);
    }
  });

  // The bundle's entry leaves Expo to each platform's launch: set up there, in the browser it is
  // out of the bundle's own task.
  it('has the entry launch without setting Expo up itself', () => {
    jest.doMock('./launch', () => ({ launch: () => calls.push('launch') }));
    try {
      jest.requireActual('../../index');
      expect(calls).toEqual(['launch']);
    } finally {
      jest.dontMock('./launch');
    }
  });
});

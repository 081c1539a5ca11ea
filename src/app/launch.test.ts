const calls: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: () => calls.push('register') }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./main', () => ({ main: () => calls.push('start-up') }));

beforeEach(() => {
  calls.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('launching the app', () => {
  // What has run by the end of the bundle's own task, then by the end of each task after it.
  it.each([
    // The phones run the root component as soon as the bundle has run: it must be registered by then.
    ['the phones', './launch', [['register', 'start-up']]],
    // The browser runs start-up first, then the frame's modules, each in a task of its own.
    ['the browser', './launch.web', [[], ['start-up'], ['start-up', 'register']]],
  ] as const)('on %s', (_platform, module, byTask) => {
    jest.requireActual<{ launch: () => void }>(module).launch();
    for (const [index, expected] of byTask.entries()) {
      if (index > 0) jest.runOnlyPendingTimers();
      expect(calls).toEqual(expected);
    }
    jest.runAllTimers();
    expect(calls).toEqual(byTask[byTask.length - 1]);
  });
});

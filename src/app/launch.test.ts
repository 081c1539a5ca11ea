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
  it.each([
    // The phones run the root component as soon as the bundle has run: it must be registered by then.
    ['the phones', './launch', ['register', 'start-up'], ['register', 'start-up']],
    // The browser sends start-up's requests first and loads the frame's modules in a task of their own.
    ['the browser', './launch.web', ['start-up'], ['start-up', 'register']],
  ] as const)('on %s', (_platform, module, inTheBundlesTask, afterwards) => {
    jest.requireActual<{ launch: () => void }>(module).launch();
    expect(calls).toEqual(inTheBundlesTask);
    jest.runAllTimers();
    expect(calls).toEqual(afterwards);
  });
});

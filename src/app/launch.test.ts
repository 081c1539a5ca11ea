const calls: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: () => calls.push('register') }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./main', () => ({
  main: () => {
    calls.push('start-up');
    // What start-up leaves for the rest of its own task runs before anything in a later one.
    void Promise.resolve().then(() => calls.push('rest of the start-up task'));
  },
}));

beforeEach(() => {
  calls.length = 0;
});

const laterTasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('launching the app', () => {
  it.each([
    // The phones run the root component as soon as the bundle has run: it must be registered by then.
    ['the phones', './launch', ['register', 'start-up'], ['register', 'start-up', 'rest of the start-up task']],
    // The browser runs start-up after the bundle's own task, then the frame's modules in a task of their own.
    ['the browser', './launch.web', [], ['start-up', 'rest of the start-up task', 'register']],
  ] as const)('on %s', async (_platform, module, inTheBundlesTask, afterwards) => {
    jest.requireActual<{ launch: () => void }>(module).launch();
    expect(calls).toEqual(inTheBundlesTask);
    await laterTasks();
    expect(calls).toEqual(afterwards);
  });
});

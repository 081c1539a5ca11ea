/*
 * Checks which window function the browser launcher uses for each kind of link, with both
 * functions replaced by mocks.
 */
import { platformLinkLauncher } from './linkLauncher.web';

describe('the browser link launcher', () => {
  let open: jest.Mock;
  let assign: jest.Mock;
  beforeEach(() => {
    // Browsers also return null from window.open when noopener is set, so null must not be taken
    // for a blocked tab and answered with location.assign.
    open = jest.fn(() => null);
    assign = jest.fn();
    // Installed after the import above, so the launcher has to look window up at call time.
    Object.assign(globalThis, { window: { open, location: { assign } } });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['an outside page', 'openExternal'],
    ['a site page without a route', 'openInAppBrowser'],
  ] as const)('opens %s in a new tab cut off from the shop, never in its own tab', async (_label, method) => {
    await platformLinkLauncher[method]('https://other.test/page');
    expect(open).toHaveBeenCalledWith('https://other.test/page', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands phone and mail links to the system without a new tab', async () => {
    await platformLinkLauncher.openSystem('mailto:info@stellmora.ru');
    expect(assign).toHaveBeenCalledWith('mailto:info@stellmora.ru');
    expect(open).not.toHaveBeenCalled();
  });
});

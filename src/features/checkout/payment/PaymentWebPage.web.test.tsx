/*
 * Mounts the browser payment page and watches its two ways out: the whole tab sent to the payment
 * site through browserTab.assign, and goNamed leading to the order. Both are mocks, so a test
 * reads the decision from their recorded calls. The order record given to open picks the path:
 * with one, an accepted address is assigned on mount; with null, the page goes to the order at
 * once. The later tests fire the back-forward cache callback and the blur and focus events by hand
 * to bring back a page that was left.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { paymentHosts } from '@/core/config';
import { refuseDeveloper, resolveLocation, RouteContextValue, type RouteContext } from '@/core/routes';
import { parseOrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { browserTab, PaymentWebPage } from './PaymentWebPage.web';

const order = parseOrderRecord(orderJson({ id: 70101 }));

// The page's own navigator events: covered ('blur') and shown again ('focus').
function pageEvents() {
  const listeners = new Map<string, () => void>();
  // One listener is kept for each event type, so a second registration replaces the first, and the
  // returned function unsubscribes by type.
  const navigation = { addListener: (type: string, run: () => void) => (listeners.set(type, run), () => listeners.delete(type)) };
  const coverAndShowAgain = () =>
    act(async () => {
      listeners.get('blur')?.();
      listeners.get('focus')?.();
      // The frame is awaited inside act so that work put off to the next frame has run before the
      // assertions.
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
  return { navigation, coverAndShowAgain };
}

/**
 * A default applies only to undefined, so null reaches the page as a missing record and is not
 * replaced by the order.
 */
function open(url: string, record: typeof order | null = order, events = pageEvents()) {
  const goNamed = jest.fn();
  const routes = { navigator: { goNamed } } as unknown as RouteContext;
  render(
    <NavigationContext.Provider value={events.navigation as never}>
      <RouteContextValue.Provider value={routes}>
        <PaymentWebPage args={{ url, id: '70101', bonus: '150', order: record }} routeId="orderPaymentCard" />
      </RouteContextValue.Provider>
    </NavigationContext.Provider>,
  );
  return goNamed;
}

const host = paymentHosts[0]!;

describe('the payment page in the browser', () => {
  beforeEach(() => {
    jest.spyOn(browserTab, 'origin').mockReturnValue('https://app.stellmora.test');
    jest.spyOn(browserTab, 'assign').mockImplementation(() => undefined);
  });

  it('leaves the tab for the payment site with the way back to the success page', () => {
    open(`https://${host}/payment?order=70101`);
    expect(browserTab.assign).toHaveBeenCalledTimes(1);
    const url = new URL(jest.mocked(browserTab.assign).mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe(`https://${host}/payment`);
    expect(url.searchParams.get('order')).toBe('70101');
    const back = new URL(url.searchParams.get('return_url')!);
    expect(back.origin).toBe('https://app.stellmora.test');
    // The way back is a location the route table reads as the success page of this order.
    const resolved = resolveLocation(back.pathname + back.search, refuseDeveloper);
    expect(resolved).toMatchObject({ kind: 'route', match: { route: { name: 'orderSuccess' } }, args: { orderId: 70101, bonus: 150, fromPayment: true } });
  });

  // Each address falls at a different check: the script at its scheme, the second at the host
  // list, the last because URL.host includes the port. The origin is then null, and the leaving
  // effect returns early.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['https on another host', 'https://evil.test/payment?order=70101'],
    ['another port of the payment host', `https://${host}:8443/payment`],
  ])('goes nowhere for %s', (_case, url) => {
    open(url);
    expect(browserTab.assign).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-unavailable')).toBeTruthy();
  });

  it('opened by its address alone (Back from the payment site, a reload) goes to the order and never to the payment site', () => {
    const goNamed = open(`https://${host}/payment?order=70101`, null);
    expect(browserTab.assign).not.toHaveBeenCalled();
    expect(goNamed.mock.calls).toEqual([['profileOrder', { query: { id: '70101' } }]]);
  });

  it('shown again from the back-forward cache goes to the order, once', () => {
    let shownAgain: () => void = () => undefined;
    jest.spyOn(browserTab, 'onShownAgain').mockImplementation((run) => {
      shownAgain = run;
      return () => undefined;
    });
    const goNamed = open(`https://${host}/payment?order=70101`);
    shownAgain();
    shownAgain();
    expect(browserTab.assign).toHaveBeenCalledTimes(1);
    expect(goNamed.mock.calls).toEqual([['profileOrder', { query: { id: '70101' } }]]);
  });

  it.each([
    ['opened by its address alone', null],
    ['left for the order from the back-forward cache', order],
  ])('%s, then shown again while still mounted (the browser\'s Back), leads to the order again', async (_case, record) => {
    let shownAgain: () => void = () => undefined;
    jest.spyOn(browserTab, 'onShownAgain').mockImplementation((run) => {
      shownAgain = run;
      return () => undefined;
    });
    const events = pageEvents();
    const goNamed = open(`https://${host}/payment?order=70101`, record, events);
    // With a record the mount only assigned the tab, so the first exit to the order has to be
    // triggered here; without one the mount already made it.
    if (record !== null) shownAgain();
    expect(goNamed).toHaveBeenCalledTimes(1);
    // Focus leads to the order again only because the page was already left: leaveAgain clears the
    // flag, then openOrder sets it and navigates.
    await events.coverAndShowAgain();
    expect(goNamed.mock.calls).toEqual([
      ['profileOrder', { query: { id: '70101' } }],
      ['profileOrder', { query: { id: '70101' } }],
    ]);
    expect(browserTab.assign).toHaveBeenCalledTimes(record === null ? 0 : 1);
  });
});

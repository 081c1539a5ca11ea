/*
 * Checks which addresses the payment page lets its web view load and which ones make it leave for
 * another screen. `open` renders the page with a recording navigator, and `load` asks the web
 * view's own request handler about an address, so no page is really fetched. Each test compares
 * two things: the handler's answer, and the list of navigations, which must stay empty unless an
 * exit was reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { paymentHosts } from '@/core/config';
import { RouteContextValue, type RouteContext } from '@/core/routes';
import { sitePrefix } from '@/core/routes/siteLinks';
import { parseOrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { PaymentWebPage } from './PaymentWebPage';

/**
 * Has the same id as the `id` argument passed in `open`, so the order and the address agree.
 */
const order = parseOrderRecord(orderJson({ id: 70101 }));

/**
 * Pass null as `record` for a page opened without its order. The fake navigator has just
 * `goNamed`, hence the cast; any other navigation call would throw. `view` is null when the page
 * shows no web view.
 */
function open(url: string, record: typeof order | null = order) {
  const calls: { name: string; target?: unknown }[] = [];
  const routes = { navigator: { goNamed: (name: string, target?: unknown) => void calls.push({ name, target }) } } as unknown as RouteContext;
  render(
    <RouteContextValue.Provider value={routes}>
      <PaymentWebPage args={{ url, id: '70101', bonus: '150', order: record }} routeId="orderPaymentCard" />
    </RouteContextValue.Provider>,
  );
  const view = screen.queryByTestId('payment-web-view');
  // Calls the prop directly and returns its verdict: true loads the address, false blocks it. It
  // needs a rendered web view, so tests that expect none must not call it.
  const load = (address: string, isTopFrame = true): boolean =>
    (view!.props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean)({ url: address, isTopFrame });
  return { calls, view, load };
}

// The build's own payment host: the page loads nothing elsewhere.
const host = paymentHosts[0]!;

describe('the payment page in its web view', () => {
  const page = `https://${host}/payment?order=70101`;

  it("lets a card check pass through the bank's own pages, and leaves only on the shop's own mark", () => {
    const { calls, view, load } = open(page);
    expect(view?.props.source).toEqual({ uri: page });
    expect(load(`https://${host}/payment/3ds`)).toBe(true);
    // The bank's 3-D Secure pages live on hosts of their own: they load, and decide nothing.
    expect(load('https://acs.bank.test/3ds/challenge?md=70101')).toBe(true);
    // The path alone is no exit mark: the same /cart/thanks that ends the payment on the shop's
    // site is an ordinary page on the bank's host.
    expect(load('https://acs.bank.test/cart/thanks?order=70101')).toBe(true);
    expect(load('https://acs.bank.test/account/orders')).toBe(true);
    expect(calls).toEqual([]);
    // The payment site sends its customer back to the shop's own site.
    expect(load(`${sitePrefix()}/cart/thanks?order=70101`)).toBe(false);
    // The bonus and the order id come from the page's arguments; the address that triggered the
    // exit carries no bonus.
    expect(calls).toEqual([{ name: 'orderSuccess', target: { query: { bonus: '150', orderId: '70101', from: 'payment' } } }]);
    // The page is left: nothing more loads in it.
    expect(load(`https://${host}/payment`)).toBe(false);
  });

  // The bank's host is refused here because of plain http, while its https pages load. In the last
  // row the text before the @ is user info, so the real host is evil.test and the thanks path must
  // not count as paid.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['an app intent', 'intent://cart#Intent;scheme=stellmora;end'],
    ['a data page', 'data:text/html,<b>1</b>'],
    ['a foreign page over plain http', 'http://acs.bank.test/3ds'],
    ['a foreign host behind user info', `https://${host}@evil.test/cart/thanks`],
  ])('refuses %s and goes nowhere', (_case, address) => {
    const { calls, load } = open(page);
    expect(load(address)).toBe(false);
    expect(calls).toEqual([]);
  });

  // With `isTopFrame` false, https pages and about:blank load. The paid mark is blocked and also
  // navigates nowhere, so an embedded frame cannot declare the order paid.
  it.each([
    ['the payment host', `https://${host}/widget`, true],
    ['an empty frame', 'about:blank', true],
    ["the bank's page", 'https://acs.bank.test/3ds', true],
    ['a foreign page over plain http', 'http://tracker.test/pixel', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the paid mark, which only the page itself may give', `https://${host}/cart/thanks?x=1`, false],
  ])('a frame inside the page is checked like the page: %s', (_case, address, allowed) => {
    const { calls, load } = open(page);
    expect(load(address, false)).toBe(allowed);
    expect(calls).toEqual([]);
  });

  // Each mark is loaded twice, as a redirect may repeat it: both loads are blocked, but just one
  // navigation is recorded.
  it.each([
    ['the paid mark goes to the success screen with the page values', `https://${host}/cart/thanks?x=1`, { name: 'orderSuccess', target: { query: { bonus: '150', orderId: '70101', from: 'payment' } } }],
    ['the order mark goes to the order', `https://${host}/account/orders?order=70101`, { name: 'profileOrder', target: { query: { id: '70101' } } }],
  ])('%s, once', (_case, address, call) => {
    const { calls, load } = open(page);
    expect(load(address)).toBe(false);
    expect(load(address)).toBe(false);
    expect(calls).toEqual([call]);
  });

  // The starting address is judged more strictly than later loads: https on a foreign host is
  // refused here, though the bank's pages load once the payment page is open. The lookalike rows
  // show that the whole host has to match, not its beginning.
  it.each([
    ['no address', ''],
    ['a script', 'javascript:alert(1)'],
    ['plain http on the payment host', `http://${host}/payment`],
    ['https on another host, as a link could bring', 'https://evil.test/payment?order=70101'],
    ['a host that only begins like the payment host', `https://${host}.evil.test/payment`],
    ['the payment host as user info before another host', `https://${host}@evil.test/payment`],
  ])('loads nothing for %s and offers the order', (_case, url) => {
    const { calls } = open(url);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByTestId('payment-unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-open-order'));
    expect(calls).toEqual([{ name: 'profileOrder', target: { query: { id: '70101' } } }]);
  });

  // The address is a valid one, so the missing order alone keeps the web view away. The navigation
  // happens without a press, and a spinner stands in until the order screen takes over.
  it('opened by its address alone loads no payment page and goes to the order, read there by its id', () => {
    const { calls } = open(page, null);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByTestId('payment-to-order')).toBeTruthy();
    expect(calls).toEqual([{ name: 'profileOrder', target: { query: { id: '70101' } } }]);
  });
});

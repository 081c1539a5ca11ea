import { render, screen } from '@testing-library/react-native';

import { paymentHosts } from '@/core/config';
import { refuseDeveloper, resolveLocation, RouteContextValue, type RouteContext } from '@/core/routes';
import { parseOrderRecord } from '@/data/records';
import { orderJson } from '@/data/records/fixtures';
import { browserTab, PaymentWebPage } from './PaymentWebPage.web';

const order = parseOrderRecord(orderJson({ id: 70101 }));

function open(url: string, record: typeof order | null = order) {
  const goNamed = jest.fn();
  const routes = { navigator: { goNamed } } as unknown as RouteContext;
  render(
    <RouteContextValue.Provider value={routes}>
      <PaymentWebPage args={{ url, id: '70101', bonus: '150', order: record }} routeId="orderPaymentCard" />
    </RouteContextValue.Provider>,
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
});

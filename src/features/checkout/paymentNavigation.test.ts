/*
 * Checks the payment address rules as plain functions on literal addresses, with nothing rendered.
 * Entry and navigation are judged differently: isPaymentAddress accepts only an exact host from
 * its list, while paymentStep lets foreign https pages load and reads an outcome only on the
 * payment origin or the shop site. The shop site and the host list are passed in, so these results
 * do not depend on the configured ones.
 */
import { isPaymentAddress, paymentOrigin, paymentStep, withReturnAddress } from './paymentNavigation';

describe('the payment page', () => {
  const origin = 'https://pay.stellmora.test';

  const shop = { scheme: 'https', host: 'stellmora.test' } as const;

  // The order of checks decides the mixed cases. User info is refused before the host is looked
  // at, and the path is read only once the origin is known to be own, so the paid mark on port
  // 8443 is a plain stay: an origin includes its port.
  it.each([
    ['the payment page itself', `${origin}/payment?order=5`, 'stay'],
    ['a page load without an address', null, 'stay'],
    ['an empty frame', 'about:blank', 'stay'],
    ['the paid mark', `${origin}/cart/thanks?order=5&bonus=150`, 'paid'],
    ['the order mark', `${origin}/account/orders?order=5`, 'order'],
    ['the paid mark on the shop site, where the payment site sends its customer back', 'https://stellmora.test/cart/thanks?order=5', 'paid'],
    ['the order mark on the shop site', 'https://stellmora.test/account/orders', 'order'],
    ['another page of the shop site', 'https://stellmora.test/catalog/w', 'stay'],
    ["the bank's own page of the card check", 'https://acs.bank.test/3ds/challenge?md=1', 'stay'],
    ['the paid mark on a foreign host: a page, no outcome', 'https://evil.test/cart/thanks?order=5', 'stay'],
    ['the order mark on a foreign host: a page, no outcome', 'https://evil.test/account/orders', 'stay'],
    ['the paid mark on another port of the payment host: a page, no outcome', 'https://pay.stellmora.test:8443/cart/thanks', 'stay'],
    ['the shop site as user info before another host', 'https://stellmora.test@evil.test/cart/thanks', 'refuse'],
    ['a foreign page over plain http', 'http://acs.bank.test/3ds', 'refuse'],
    ['the paid mark over plain http', 'http://pay.stellmora.test/cart/thanks', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['an app intent', 'intent://scan/#Intent;scheme=stellmora;end', 'refuse'],
    ["the app's own scheme", 'stellmora://cart/order/success?orderId=5', 'refuse'],
    ['a data page', 'data:text/html,<script>1</script>', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['a phone call', 'tel:+79991234567', 'refuse'],
    ['a path that only ends in the mark', `${origin}/x/cart/thanks`, 'stay'],
  ])('%s: %s', (_case, url, kind) => {
    expect(paymentStep(origin, url, shop).kind).toBe(kind);
  });

  // The empty and the malformed text make the URL constructor throw, which is turned into null;
  // the script and file addresses parse and fall at the scheme.
  it.each([
    ['https://pay.stellmora.test/payment?order=5', 'https://pay.stellmora.test'],
    ['', null],
    ['not an address', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('takes %p as a payment page of %p', (url, expected) => {
    expect(paymentOrigin(url)).toBe(expected);
  });

  it('adds the way back without losing the order', () => {
    // The return address is percent-encoded into one parameter, so its own orderId query stays
    // inside return_url instead of joining the payment page's query.
    const url = new URL(withReturnAddress('https://pay.stellmora.test/payment?order=5', 'https://app.test/cart/order/success?orderId=5'));
    expect(url.searchParams.get('order')).toBe('5');
    expect(url.searchParams.get('return_url')).toBe('https://app.test/cart/order/success?orderId=5');
  });

  // The plain http row gives false only while EXPO_PUBLIC_API_SCHEME is not 'http'. The capitals
  // pass because the URL parser lowers the host.
  it.each([
    ['the payment host', 'https://pay.stellmora.test/payment?order=5', true],
    ['the payment host in capitals', 'https://PAY.stellmora.test/payment', true],
    ['another host', 'https://evil.test/payment?order=5', false],
    ['a host that only ends like it', 'https://pay.stellmora.test.evil.test/payment', false],
    ['the host as user info before another host', 'https://pay.stellmora.test@evil.test/payment', false],
    ['user info before the host', 'https://user:pw@pay.stellmora.test/payment', false],
    ['another port of the host', 'https://pay.stellmora.test:8443/payment', false],
    ['plain http', 'http://pay.stellmora.test/payment', false],
    ['a script', 'javascript:alert(1)', false],
    ['no text at all', 42, false],
    ['an empty text', '', false],
  ])('takes %s (%p) for a payment address: %p', (_case, url, expected) => {
    expect(isPaymentAddress(url, ['pay.stellmora.test'])).toBe(expected);
  });
});

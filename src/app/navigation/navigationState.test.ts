import { refuseDeveloper } from '@/core/routes';
import { acceptsIncomingUrl } from './incomingLinks';
import { locationOfState, rootStateFor, stackForLocation } from './navigationState';

const site = { scheme: 'https', host: 'stellmora.ru' } as const;

function linkedStack(location: string) {
  const stack = stackForLocation(location, refuseDeveloper);
  return { branch: stack.branch, pages: stack.pages.map((page) => page.name) };
}

describe('the state a link opens', () => {
  it.each([
    ['/cart/order/point', 3, ['cart', 'order', 'orderPoint']],
    // The tab's first page lies under a page that has no parent, so back stays in the app.
    ['/product/ABC', 2, ['catalog', 'catalogProduct']],
    ['/brands/gender/x', 1, ['brand', 'brand-products']],
    ['/profile/about-menu/faq', 4, ['profile', 'aboutMenu', 'aboutFaq']],
    ['/catalog', 2, ['catalog']],
    ['/', 0, ['home']],
    ['/nothing', 0, ['home', 'notFound']],
    ['/profile/developer', 0, ['home', 'notFound']],
    ['/promo/abc', 0, ['home', 'notFound']],
    // A page that needs its caller's object: its own page over the caller named in the address,
    // or the caller alone where nothing can give it the object again.
    ['/section?url=women-clothes', 2, ['catalog', 'catalogSection']],
    ['/section', 0, ['home', 'notFound']],
    ['/filter?brandShow=true&from=%2Fcatalog%2Fgender%2Fwomen-coats', 2, ['catalog', 'catalogProducts', 'filter']],
    ['/filter-color?from=%2Fbrands%2Fgender%2Faveline', 1, ['brand', 'brand-products', 'filter-color']],
    ['/filter-sections?from=%2Fcatalog%2Fgender%2Fwomen-coats', 2, ['catalog', 'catalogProducts']],
    // Over a page that hands no listing over, the filter page would wait for nothing.
    ['/filter-color?from=%2Fbrands', 1, ['brand']],
    ['/filter?brandShow=true', 0, ['home', 'notFound']],
    ['/filter?from=%2F%2Fevil.test%2Fcatalog', 0, ['home', 'notFound']],
    ['/filter?from=https%3A%2F%2Fevil.test%2Fcatalog', 0, ['home', 'notFound']],
    ['/filter?from=%2Fprofile%2Fdeveloper', 0, ['home', 'notFound']],
    ['/filter?from=%2Ffilter-size%3Ffrom%3D%252Fcatalog', 0, ['home', 'notFound']],
  ])('%s opens tab %i with %j', (location, branch, pages) => {
    expect(linkedStack(location)).toEqual({ branch, pages });
  });

  it('gives the address bar back the location, the not-found one included', () => {
    for (const location of ['/catalog/w/c/d?colors=3&colors=7', '/cart/order/point', '/nothing/here', '/']) {
      expect(locationOfState(rootStateFor(stackForLocation(location, refuseDeveloper)))).toBe(location);
    }
  });
});

describe('links that may open the app', () => {
  it.each([
    ['stellmora://catalog/w', true],
    ['stellmora:///product/ABC', true],
    ['https://stellmora.ru/product/ABC', true],
    ['https://stellmora.ru', true],
    ['https://stellmora.ru.evil.com/product/ABC', false],
    ['https://evil.com/stellmora.ru/product/ABC', false],
    ['https://evil.com@stellmora.ru/product/ABC', false],
    ['stellmora://user@catalog', false],
    ['http://stellmora.ru/product/ABC', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (url, accepted) => {
    expect(acceptsIncomingUrl(url, 'stellmora://', site)).toBe(accepted);
  });
});

/*
 * Exercises the route table and the matcher together on the real table, so a change to a route's
 * order, pattern or builder shows up here. Most cases go through `resolve`, which parses a
 * location, matches it, runs the route's `build` and flattens the outcome into something easy to
 * compare. The table's own shape comes first, then locations that open a page, those that lead
 * nowhere, the names allowed after log-in, and building a location back from a route. No test
 * changes shared state, so their order does not matter.
 */
import { buildLocation, matchLocation, resolveLocation, refuseDeveloper } from './matcher';
import { allRouteDefs, routeByName, safeGoName, type RouteDef } from './routeTable';

/**
 * Stands for an account that allows debug mode; `resolve` otherwise falls back to
 * `refuseDeveloper`.
 */
const allowDeveloper = { isDeveloperAllowed: () => true };

/** Route id and built arguments, or the reason it leads nowhere. */
function resolve(location: string, policy = refuseDeveloper) {
  const resolved = resolveLocation(location, policy);
  // The id of a route without a name is its full path, which is why patterns such as
  // "/sale/:gender_code" appear as expected routes below.
  return resolved.kind === 'route'
    ? { route: resolved.match.route.id, args: resolved.args }
    : { notFound: resolved.reason };
}

describe('the table', () => {
  // A route added or removed must be counted here too: 1 + 9 + 36 + 8 + 21 = 75, and the 16
  // without a name are the deeper variants with a gender segment.
  it('holds 75 routes, 59 of them named, in five branches of 1, 9, 36, 8 and 21', () => {
    const routes = allRouteDefs();
    expect(routes).toHaveLength(75);
    expect(routes.filter((def) => def.name !== null)).toHaveLength(59);
    expect([0, 1, 2, 3, 4].map((branch) => routes.filter((def) => def.branch === branch).length)).toEqual([
      1, 9, 36, 8, 21,
    ]);
  });

  // Names are looked up through a map keyed by lower case, where the later of two equal keys would
  // silently replace the earlier one.
  it('has unique names regardless of case, and every parent stays in its branch', () => {
    const names = allRouteDefs().flatMap((def) => (def.name === null ? [] : [def.name.toLowerCase()]));
    expect(new Set(names).size).toBe(names.length);
    for (const def of allRouteDefs()) {
      if (def.parent === null) continue;
      const parent = allRouteDefs().find((candidate) => candidate.id === def.parent);
      expect(parent?.branch).toBe(def.branch);
      // The matcher cuts as many segments off a child's path as its parent has, without comparing
      // them, so a child outside its parent's path would match at the wrong place.
      expect(def.path.startsWith(`${parent!.path}/`)).toBe(true);
    }
  });

  it('finds names without regard to case', () => {
    expect(routeByName('CATALOGPRODUCT')?.path).toBe('/product/:product_code');
    expect(routeByName('filter_sections')?.path).toBe('/filter-sections');
    expect(routeByName('nothing')).toBeUndefined();
  });
});

describe('matching locations in table order', () => {
  // The first sibling that fits wins, so these rows pin the table's order: "/brands/gender-id/42"
  // also fits "/brands/:gender_code/:brand_code", which stands later. "/sale?colors=3" expects an
  // empty query because a listing takes the query only on routes with a gender segment.
  it.each([
    ['/brands/gender/list', 'brand-list', {}],
    [
      '/brands/gender/x',
      'brand-products',
      { brandCode: 'x', genderCode: null, brandId: null, sectionPath: null },
    ],
    ['/brands/gender', '/brands/:gender_code', { genderCode: 'gender' }],
    ['/brands/gender-id/42', 'brand-products-id', { brandCode: '42', brandId: '42' }],
    [
      '/brands/w/acne/shoes/boots/high',
      '/brands/:gender_code/:brand_code/:section_parent/:section_child/:section_path',
      { genderCode: 'w', brandCode: 'acne', sectionPath: 'shoes/boots/high' },
    ],
    ['/catalog/gender/d', 'catalogProducts', { sectionPath: 'd', genderCode: null, title: null }],
    ['/catalog/w/c/d', '/catalog/:gender_code/:section_parent/:section_path', { genderCode: 'w', sectionPath: 'c/d' }],
    [
      '/new/m/a/b/c',
      '/new/:gender_code/:section_parent/:section_child/:section_path',
      { genderCode: 'm', sectionPath: 'a/b/c', isNew: true, title: 'НОВИНКИ' },
    ],
    ['/sale?colors=3', 'sale', { title: 'SALE', isSale: true, genderCode: null, query: {} }],
    ['/sale/m?colors=3', '/sale/:gender_code', { title: 'SALE', isSale: true, genderCode: 'm', query: { colors: ['3'] } }],
    ['/sale-25', 'sale25', {}],
    ['/red/w', '/red/:gender_code', { title: 'Российские дизайнеры', isRed: true, genderCode: 'w' }],
    ['/promo/15?title=Лето', 'promotion', { selectionId: 15, title: 'Лето', genderCode: null }],
    ['/promo/w/15', '/promo/:gender_code/:promotion_id', { selectionId: 15, genderCode: 'w' }],
    ['/promo-page/womens', 'promoPage', {}],
    ['/product/ABC', 'catalogProduct', { productCode: 'ABC', productId: null }],
    ['/product-id/77', 'catalogProductId', { productCode: '77', productId: '77' }],
    ['/filter-catalog?sectionPath=women/shoes', 'filterCatalog', { sectionPath: 'women/shoes' }],
    ['/page?id=about&title=О нас', 'page', { id: 'about', title: 'О нас' }],
    ['/page/12', 'page2', { id: '12', title: null }],
    ['/login', 'login', { goName: 'profile' }],
    ['/login?goName=cart', 'login', { goName: 'cart' }],
    ['/cart/order/success?bonus=150.7&orderId=1024', 'orderSuccess', { bonus: 150, orderId: 1024 }],
    ['/cart/order/success?orderId=1024', 'orderSuccess', { bonus: null, orderId: 1024, fromPayment: false }],
    ['/cart/order/success?orderId=1024&from=payment', 'orderSuccess', { bonus: null, orderId: 1024, fromPayment: true }],
    ['/profile/orders/order?id=5', 'profileOrder', { order: null, id: '5' }],
    // Back from the payment site: no record in memory, the address leads to the order its "id" names.
    ['/cart/order/payment-card?url=https://pay.test/p&id=70101&bonus=150', 'profileOrder', { order: null, id: '70101' }],
    ['/profile/about-menu/warrantly', 'aboutWarrantly', {}],
    // One escaped segment holds a whole section path; a trailing slash names the same page.
    ['/catalog/gender/women%2Fshoes', 'catalogProducts', { sectionPath: 'women/shoes' }],
    ['/catalog/w/', '/catalog/:gender_code', { genderCode: 'w' }],
    ['/', 'home', {}],
  ])('%s opens %s', (location, route, args) => {
    const resolved = resolve(location);
    // Only the listed arguments are compared; a row with {} checks the route alone.
    expect(resolved).toEqual({ route, args: expect.objectContaining(args) });
  });

  it('leads a payment page address without its record to the order page, whose address it takes', () => {
    // The route's `addressLeadsTo` turns the id into a "profileOrder" target, whose location is
    // built and matched afresh. That drops `url` and `bonus` and puts the profile pages, not the
    // cart, under the order.
    const resolved = resolveLocation('/cart/order/payment-card?url=https://pay.test/p&id=70101&bonus=150', refuseDeveloper);
    expect(resolved.kind === 'route' && resolved.match.location).toBe('/profile/orders/order?id=70101');
    expect(resolved.kind === 'route' && resolved.match.chain.map((def) => def.id)).toEqual(['profile', 'profileOrders', 'profileOrder']);
    // An unusable id gives no target, and the payment page's own builder then refuses as well,
    // having neither record nor id.
    expect(resolve('/cart/order/payment-card?url=https://pay.test/p&id=x')).toEqual({ notFound: 'unbuildable' });
  });

  it('stacks a child location above its parents', () => {
    expect(matchLocation('/cart/order/point')?.chain.map((def) => def.id)).toEqual(['cart', 'order', 'orderPoint']);
    expect(matchLocation('/profile/about-menu/faq')?.chain.map((def) => def.id)).toEqual([
      'profile',
      'aboutMenu',
      'aboutFaq',
    ]);
  });

  it('reads filter ids in both forms and drops what is not an id', () => {
    // Filter ids are read here because "/catalog/w" has a gender segment. Of "x,5,-2,5,1e3" a
    // single 5 remains, the repeat being dropped too, and "%2C" is a lone comma that leaves an
    // empty list.
    const resolved = resolveLocation(
      '/catalog/w?colors=3&colors=7&brands=12,15&sizes=x,5,-2,5,1e3&sections=%2C',
      refuseDeveloper,
    );
    expect(resolved.kind === 'route' && resolved.args).toMatchObject({
      filterIds: { colors: [3, 7], brands: [12, 15], sizes: [5], sections: [] },
    });
  });
});

describe('locations that lead nowhere', () => {
  // "unknown" means the location did not parse or fitted no pattern; "unbuildable" means a route
  // matched but its builder returned null. The host rows fail on the origin: a URL parser reads
  // "//" and "/\" alike as the start of a host. "/catalog//x" fails later, since a path parameter
  // does not accept an empty segment.
  it.each([
    ['an unknown path', '/nothing/here', 'unknown'],
    ['a path deeper than any route', '/brands/w/b/s1/s2/s3/s4', 'unknown'],
    ['an empty segment', '/catalog//x', 'unknown'],
    ['a differently cased path', '/Catalog', 'unknown'],
    ['a malformed escape', '/product/%E0%A4%A', 'unknown'],
    ['another host given as a path', '//evil.com/catalog', 'unknown'],
    ['a backslash host', '/\\evil.com/catalog', 'unknown'],
    ['a script link', 'javascript:alert(1)', 'unknown'],
    ['a non-integer promotion', '/promo/abc', 'unbuildable'],
    ['a product id with letters', '/product-id/12a', 'unbuildable'],
    ['a negative product id', '/product-id/-1', 'unbuildable'],
    ['a product id in exponent form', '/product-id/1e3', 'unbuildable'],
    ['a brand id that is no number', '/brands/gender-id/acne', 'unbuildable'],
    ['a bonus that is NaN', '/cart/order/success?bonus=NaN&orderId=1', 'unbuildable'],
    ['an infinite bonus', '/cart/order/success?bonus=Infinity&orderId=1', 'unbuildable'],
    ['no order id', '/cart/order/success?bonus=150', 'unbuildable'],
    ['an order id of 0', '/cart/order/success?bonus=150&orderId=0', 'unbuildable'],
    ['a success page without an order id', '/cart/order/success?bonus=1', 'unbuildable'],
    ['a static page without an id', '/page?title=x', 'unbuildable'],
    ['a catalog filter without a section path', '/filter-catalog', 'unbuildable'],
    ['a page that needs a handed-over section', '/section', 'unbuildable'],
    ['a filter page that needs the listing', '/filter?brandShow=true', 'unbuildable'],
    ['a payment page without an order id', '/cart/order/payment-card?url=https://evil.com', 'unbuildable'],
    ['a payment page with a bad order id', '/cart/order/payment-card?url=https://evil.com&id=5x', 'unbuildable'],
    ['an order page without order or id', '/profile/orders/order', 'unbuildable'],
    ['an order page with a bad id', '/profile/orders/order?id=5x', 'unbuildable'],
    ['the developer screen', '/profile/developer', 'refused'],
  ])('%s: %s', (_label, location, reason) => {
    expect(resolve(location)).toEqual({ notFound: reason });
  });

  it('lets the developer screen through only while the policy allows it', () => {
    // The policy is a function asked at each resolve of this route, so the answer follows the
    // account's current state.
    expect(resolve('/profile/developer', allowDeveloper)).toEqual({ route: 'developer', args: {} });
  });
});

describe('the route to go to after log-in', () => {
  // Each fallback has its own cause: "catalogProduct" has a path parameter, "orderSuccess" and
  // "profileOrder" cannot be built from an empty query, "developer" is excluded by name, and the
  // script link names no route. "CART" comes back in the table's spelling.
  it.each([
    [null, 'profile'],
    ['cart', 'cart'],
    ['CART', 'cart'],
    ['aboutMenu', 'aboutMenu'],
    ['developer', 'profile'],
    ['catalogProduct', 'profile'],
    ['orderSuccess', 'profile'],
    ['profileOrder', 'profile'],
    ['javascript:alert(1)', 'profile'],
  ])('goName %s goes to %s', (goName, expected) => {
    expect(safeGoName(goName)).toBe(expected);
  });
});

describe('building locations', () => {
  // Fills each path parameter with a made-up value, so "/product/:product_code" gives {
  // product_code: 'v0x' }. No literal segment of the table looks like that, so a value cannot be
  // taken for one.
  const sample = (def: RouteDef): Record<string, string> =>
    Object.fromEntries([...def.path.matchAll(/:([a-z_]+)/g)].map(([, key], i) => [key!, `v${i}x`]));

  // Guards against an earlier pattern hiding a later route: with "/brands/gender/:brand_code"
  // placed before "/brands/gender/list", the list would open as a brand. `matchLocation` does not
  // run the builder, so routes that need a query or a handed-over object pass on their path alone.
  it('gives every named route a location that matches it back', () => {
    for (const def of allRouteDefs()) {
      if (def.name === null || def.id === 'brand-products-id' || def.id === 'catalogProductId' || def.id === 'promotion') {
        continue;
      }
      expect(matchLocation(buildLocation(def, sample(def))!)?.route.id).toBe(def.id);
    }
  });

  it('escapes a section path into one segment and appends the query', () => {
    // Left unescaped, the slash would split the value, and "/catalog/gender/women/shoes" would
    // open the listing with "gender" as its gender code. The value's own trailing slash survives
    // because the parser drops an empty last segment before it decodes the rest.
    const location = buildLocation(routeByName('catalogProducts')!, { section_path: 'women/shoes/' }, { title: 'Обувь & сумки' });
    expect(location).toBe('/catalog/gender/women%2Fshoes%2F?title=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C+%26+%D1%81%D1%83%D0%BC%D0%BA%D0%B8');
    expect(resolve(location!)).toEqual({
      route: 'catalogProducts',
      args: expect.objectContaining({ sectionPath: 'women/shoes/', title: 'Обувь & сумки' }),
    });
  });

  it('refuses to build a location with a missing parameter', () => {
    expect(buildLocation(routeByName('catalogProduct')!, {})).toBeNull();
    // An empty value counts as missing: "/product/" would lose its trailing slash when parsed and
    // match no route.
    expect(buildLocation(routeByName('catalogProduct')!, { product_code: '' })).toBeNull();
  });
});

/*
 * Calls the RouteLinks shortcuts with a recording navigator and checks whether each pushes or
 * goes, and to which location. The navigator builds locations from the real route table, so a
 * wrong route name, parameter or encoding shows up as a different address. One test also resolves
 * a built location again to check that its parameters survive the round trip.
 */
import { buildLocation, resolveLocation, refuseDeveloper } from './matcher';
import { RouteLinks } from './RouteLinks';
import type { AnyRouteTarget, RouteNavigator } from './RouteNavigator';
import { routeByName } from './routeTable';

/** Records each router call as its kind and the location it would open. */
function recordingNavigator() {
  const calls: { kind: string; location: string | null; extra?: unknown }[] = [];
  // Shortcuts such as goBrands pass no target, so the empty default keeps the reads of path and
  // query below from failing.
  const record = (kind: string, name: string, target: AnyRouteTarget = {}) => {
    const def = routeByName(name)!;
    // A location that cannot be built is recorded as null and then fails the comparison with the
    // expected text.
    calls.push({ kind, location: buildLocation(def, target.path, target.query), extra: target.extra });
  };
  const navigator = {
    pushNamed: (name: string, target?: AnyRouteTarget) => {
      record('push', name, target);
      return Promise.resolve(undefined);
    },
    goNamed: (name: string, target?: AnyRouteTarget) => record('go', name, target),
    // The location arrives ready made, so it is recorded as given, without a table lookup.
    pushLocation: (location: string) => {
      calls.push({ kind: 'push', location });
      return Promise.resolve(undefined);
    },
  } as unknown as RouteNavigator;
  // The navigator alone is enough, because RouteLinks asks for no other part of the context.
  return { context: { navigator }, calls };
}

type Operation = keyof typeof RouteLinks;

describe('RouteLinks', () => {
  // Columns are shortcut, arguments after the context, kind and location. In the section row the
  // slash of "women/shoes" becomes %2F, which keeps the path one parameter, and the title is
  // percent-encoded as UTF-8: "О" gives %D0%9E.
  it.each<[Operation, string[], string, string]>([
    ['openLocation', ['/product/ABC?color=3'], 'push', '/product/ABC?color=3'],
    ['openProduct', ['ABC'], 'push', '/product/ABC'],
    ['openProductById', ['77'], 'push', '/product-id/77'],
    ['openBrandProducts', ['x'], 'push', '/brands/gender/x'],
    ['openBrandProductsById', ['12'], 'push', '/brands/gender-id/12'],
    ['openSectionProducts', ['Обувь', 'women/shoes'], 'push', '/catalog/gender/women%2Fshoes?title=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C'],
    ['openNew', [], 'push', '/new'],
    ['openSale', [], 'push', '/sale'],
    ['openRed', [], 'push', '/red'],
    ['goBrands', [], 'go', '/brands'],
    ['goPassword', [], 'go', '/profile/edit/password'],
    ['goAboutPayment', [], 'go', '/profile/about-menu/payment'],
    ['goAboutShippingAndReturns', [], 'go', '/profile/about-menu/shipping-and-returns'],
    ['goAboutFaq', [], 'go', '/profile/about-menu/faq'],
    ['goAboutCompany', [], 'go', '/profile/about-menu/about'],
    ['goAbout', [], 'go', '/profile/about-menu/about'],
    ['goAboutTryingOn', [], 'go', '/profile/about-menu/trying-on-before-buying'],
    ['goAboutTryingOnBeforeBuying', [], 'go', '/profile/about-menu/trying-on-before-buying'],
    ['goAboutWarranty', [], 'go', '/profile/about-menu/warrantly'],
    ['goAboutWarrantly', [], 'go', '/profile/about-menu/warrantly'],
    ['goAboutPrivacyPolicy', [], 'go', '/profile/about-menu/privacy-policy'],
    ['goAboutOffer', [], 'go', '/profile/about-menu/offer'],
    ['goAboutApp', [], 'go', '/profile/about-menu/app'],
    ['goOrders', [], 'go', '/profile/orders'],
  ])('%s %j: %s %s', (operation, args, kind, location) => {
    const { context, calls } = recordingNavigator();
    // The shortcuts take different arguments, so the cast is needed to call them from one table;
    // the compiler then no longer checks the argument lists.
    (RouteLinks[operation] as (...all: unknown[]) => unknown)(context, ...args);
    // The array must hold exactly one call, while objectContaining leaves extra out of the
    // comparison.
    expect(calls).toEqual([expect.objectContaining({ kind, location })]);
  });

  it('hands a section over in memory, outside the location', () => {
    const { context, calls } = recordingNavigator();
    // Without a url the section adds no query, so the location is just "/section".
    const section = { id: 5, children: [] };
    void RouteLinks.openCatalogSection(context, section);
    expect(calls).toEqual([{ kind: 'push', location: '/section', extra: section }]);
  });

  it('delivers a section path with slashes to the listing unchanged', () => {
    const { context, calls } = recordingNavigator();
    void RouteLinks.openSectionProducts(context, 'Сапоги', 'women/shoes/boots');
    const resolved = resolveLocation(calls[0]!.location!, refuseDeveloper);
    // If the location resolves to something other than a route, the expression is false and the
    // match fails. The null genderCode shows that the slashes did not spill into another
    // parameter.
    expect(resolved.kind === 'route' && resolved.args).toMatchObject({
      sectionPath: 'women/shoes/boots',
      title: 'Сапоги',
      genderCode: null,
    });
  });
});

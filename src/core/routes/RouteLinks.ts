import type { RouteContext } from './RouteContext';
import type { ExtraValue } from './screenArgs';

type Context = Pick<RouteContext, 'navigator'>;

/**
 * One-line ways to open the common routes by name. *open* pushes (the page goes on top of the
 * current stack; the promise settles when it closes), *go* replaces the tab's stack with the
 * page above its parents. Callers turn integer ids into decimal text.
 */
export const RouteLinks = {
  /** A location from content (a product's "url", a menu link); checked against the table. */
  openLocation: (context: Context, location: string) => context.navigator.pushLocation(location),
  openProduct: (context: Context, productCode: string) =>
    context.navigator.pushNamed('catalogProduct', { path: { product_code: productCode } }),
  openProductById: (context: Context, productId: string) =>
    context.navigator.pushNamed('catalogProductId', { path: { product_id: productId } }),
  openBrandProducts: (context: Context, brandCode: string) =>
    context.navigator.pushNamed('brand-products', { path: { brand_code: brandCode } }),
  openBrandProductsById: (context: Context, brandId: string) =>
    context.navigator.pushNamed('brand-products-id', { path: { brand_id: brandId } }),
  /** The whole section path is one parameter, slashes included. */
  openSectionProducts: (context: Context, title: string, sectionPath: string) =>
    context.navigator.pushNamed('catalogProducts', { path: { section_path: sectionPath }, query: { title } }),
  openCatalogSection: (context: Context, section: ExtraValue<'sectionNode'>) =>
    context.navigator.pushNamed('catalogSection', { extra: section, query: { url: sectionUrlOf(section) } }),
  openNew: (context: Context) => context.navigator.pushNamed('new'),
  openSale: (context: Context) => context.navigator.pushNamed('sale'),
  openRed: (context: Context) => context.navigator.pushNamed('red'),
  goBrands: (context: Context) => context.navigator.goNamed('brand'),
  goPassword: (context: Context) => context.navigator.goNamed('profilePassword'),
  goAboutPayment: (context: Context) => context.navigator.goNamed('aboutPayment'),
  goAboutShippingAndReturns: (context: Context) => context.navigator.goNamed('aboutShippingAndReturns'),
  goAboutFaq: (context: Context) => context.navigator.goNamed('aboutFaq'),
  goAboutCompany: (context: Context) => context.navigator.goNamed('about'),
  goAboutTryingOn: (context: Context) => context.navigator.goNamed('aboutTryingOnBeforeBuying'),
  goAboutWarranty: (context: Context) => context.navigator.goNamed('aboutWarrantly'),
  goAboutPrivacyPolicy: (context: Context) => context.navigator.goNamed('aboutPrivacyPolicy'),
  goAboutOffer: (context: Context) => context.navigator.goNamed('aboutOffer'),
  goAboutApp: (context: Context) => context.navigator.goNamed('aboutApp'),
  goOrders: (context: Context) => context.navigator.goNamed('profileOrders'),
  // The about pages under the names the account and content areas use for them.
  goAbout: (context: Context) => context.navigator.goNamed('about'),
  goAboutTryingOnBeforeBuying: (context: Context) => context.navigator.goNamed('aboutTryingOnBeforeBuying'),
  goAboutWarrantly: (context: Context) => context.navigator.goNamed('aboutWarrantly'),
} as const;

/** The section's url, which its page's address keeps so that a reload can find the section again. */
function sectionUrlOf(section: unknown): string | undefined {
  const url = (section as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

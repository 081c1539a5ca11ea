// The outside search service: product suggestions for a typed query, and shop events.
import { fail, ok } from '../answers';
import { asNumber, products } from '../data';
import type { RouteTable } from '../types';

type Product = (typeof products)[number];

/**
 * Links the real service might hand out and the app must not follow: a look-alike of the site's
 * host, a script, the site's address as user info before another host, and another site.
 */
export const hostileSuggestionLinks: Readonly<Record<number, (site: string) => string>> = {
  10027: () => 'https://stellmora.ru.evil.test/product/bag-rivelle-10027/',
  10030: () => 'javascript:alert(document.cookie)',
  10033: (site) => `${site}@evil.test/product/scarf-verdier-10033/`,
  10036: () => 'https://evil.test/product/coat-ysolde-10036/',
};

/** The link the service gives: the product's page on the site, as an absolute address. */
function linkOf(product: Product, site: string): string {
  return hostileSuggestionLinks[product.id]?.(site) ?? `${site}${product.url}/`;
}

function suggestion(product: Product, site: string) {
  return {
    id: String(product.id),
    name: product.full_name,
    link_url: linkOf(product, site),
    image_url: (product.media_files_small[0]?.url as string | undefined) ?? '',
    price: product.price,
    ...(product.price < product.price_not_discount ? { oldPrice: product.price_not_discount } : {}),
    attributes: { бренд: [product.brand.name], категория: [product.section_path.at(-1)?.name ?? ''] },
  };
}

/** Every word of the query appears in the product's name or its brand. */
export function suggestedProducts(query: string): Product[] {
  const words = query.toLocaleLowerCase('ru').split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return products.filter((product) => {
    const text = `${product.full_name} ${product.brand.name}`.toLocaleLowerCase('ru');
    return words.every((word) => text.includes(word));
  });
}

export const searchRoutes: RouteTable = {
  '/autocomplete': ({ query, siteOrigin }) => {
    if (!query.get('apiKey')) return fail(403, 'apiKey required');
    const size = Math.max(0, asNumber(query.get('productsSize')) ?? 20);
    const found = suggestedProducts(query.get('st') ?? '');
    return ok({
      query: query.get('st') ?? '',
      totalHits: found.length,
      products: found.slice(0, size).map((product) => suggestion(product, siteOrigin)),
    });
  },
  '/event': ({ body }) => (typeof body.apiKey === 'string' && body.apiKey !== '' ? ok({ status: 'ok' }) : fail(403, 'apiKey required')),
};

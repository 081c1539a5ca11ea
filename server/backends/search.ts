// The outside search service: product suggestions for a typed query, and shop events.
import { fail, ok } from '../answers';
import { asNumber, products } from '../data';
import type { RouteTable } from '../types';

function suggestion(product: (typeof products)[number]) {
  return {
    id: String(product.id),
    name: product.full_name,
    link_url: product.url,
    image_url: (product.media_files_small[0]?.url as string | undefined) ?? '',
    price: product.price,
    ...(product.price < product.price_not_discount ? { oldPrice: product.price_not_discount } : {}),
    attributes: { бренд: [product.brand.name], категория: [product.section_path.at(-1)?.name ?? ''] },
  };
}

export const searchRoutes: RouteTable = {
  '/autocomplete': ({ query }) => {
    if (!query.get('apiKey')) return fail(403, 'apiKey required');
    const words = (query.get('st') ?? '').toLocaleLowerCase('ru').split(/\s+/).filter(Boolean);
    const size = Math.max(0, asNumber(query.get('productsSize')) ?? 20);
    const found = words.length === 0 ? [] : products.filter((product) => {
      const text = `${product.full_name} ${product.brand.name} ${product.section_path.map((step) => step.name).join(' ')}`.toLocaleLowerCase('ru');
      return words.every((word) => text.includes(word));
    });
    return ok({ query: query.get('st') ?? '', totalHits: found.length, products: found.slice(0, size).map(suggestion) });
  },
  '/event': ({ body }) => (typeof body.apiKey === 'string' && body.apiKey !== '' ? ok({ status: 'ok' }) : fail(403, 'apiKey required')),
};

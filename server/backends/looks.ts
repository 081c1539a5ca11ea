// The outside recommendation service: looks that hold a given offer, as lists of product ids.
import { fail, ok } from '../answers';
import { asNumber, findOffer, products } from '../data';
import type { RouteTable } from '../types';

/** Two looks of products of the same gender from other sections; they share one product. */
function looksFor(offerId: number) {
  const own = findOffer(offerId)?.product;
  if (own === undefined) return [];
  const others = products.filter(
    (product) => product.gender.id === own.gender.id && product.section_path[0]?.id !== own.section_path[0]?.id,
  );
  const at = (step: number) => others[(own.id + step) % others.length];
  const look = (...picked: (typeof others)[number][]) => ({
    type: 'looks',
    products: picked.filter((product) => product !== undefined).map((product) => ({ group_id: String(product.id), name: product.full_name })),
  });
  return others.length === 0 ? [] : [look(at(0)!, at(3)!), look(at(3)!, at(7)!)];
}

export const looksRoutes: RouteTable = {
  '/api/v3/widget/open_page/': ({ headers, body }) => {
    if (!/^\s*Bearer \S+$/.test(headers.authorization ?? '') || !headers['x-api-key']) return fail(403, 'Forbidden');
    const offerId = asNumber(body.yml_id);
    if (body.page_type !== 'product' || offerId === null) return fail(400, 'page_type and yml_id required');
    return ok({ blocks: [{ type: 'similar', products: [] }, ...looksFor(offerId)] });
  },
};

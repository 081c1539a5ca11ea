// The catalog query: which products a "where" object selects, in which order, and their filter options.
import { asNumber, asNumberList, asText, brands, directionOf, options, products, type Json, type ProductJson } from '../data';

/** One test per "where" key the app sends; keys the stand-in does not know select everything. */
type Test = (product: ProductJson, value: unknown) => boolean;

/**
 * An empty list means "no restriction", so a filter the user has cleared lets every product
 * through.
 */
const inList = (ids: number[], id: number) => ids.length === 0 || ids.includes(id);
/**
 * Anything other than these three values counts as off, the text "true" included. An off flag
 * restricts nothing: is_new false does not ask for older products.
 */
const flag = (value: unknown) => value === true || value === 1 || value === '1';
const sizeIds = (product: ProductJson) => product.offers.map((offer) => offer.size.id);
/**
 * The slash added before the prefix test keeps the match on whole path segments: "/women/shoes"
 * takes in "/women/shoes/boots" but not "/women/shoes-care".
 */
const underPath = (product: ProductJson, path: string) =>
  product.section_path.some((step) => step.url === path || step.url.startsWith(`${path}/`));

/**
 * Each test gets the raw value from the request and has to cope with any type. A new key takes
 * effect just by being added here, because selectProducts looks its tests up by name.
 */
const tests: Record<string, Test> = {
  genders: (product, value) => inList(asNumberList(value), product.gender.id),
  gender_ids: (product, value) => inList(asNumberList(value), product.gender.id),
  brands: (product, value) => inList(asNumberList(value), product.brand.id),
  brand_id: (product, value) => inList(asNumberList(value), product.brand.id),
  brand_code: (product, value) => asText(value) === null || asText(value) === '' || product.brand.code === value,
  colors: (product, value) => inList(asNumberList(value), product.color_id),
  // One shared size is enough, and the offer counts whether or not it is available.
  sizes: (product, value) => asNumberList(value).length === 0 || sizeIds(product).some((id) => asNumberList(value).includes(id)),
  // Any step of the path may match, so asking for a parent section also brings the products of the
  // sections below it.
  sections: (product, value) =>
    asNumberList(value).length === 0 || product.section_path.some((step) => asNumberList(value).includes(step.id)),
  section_path: (product, value) => asText(value) === null || asText(value) === '' || underPath(product, value as string),
  is_new: (product, value) => !flag(value) || product.is_new,
  is_sale: (product, value) => !flag(value) || product.is_sale,
  is_red: (product, value) => !flag(value) || product.is_red,
  in_stock: (product, value) => !flag(value) || product.offers.some((offer) => offer.is_available),
  selection_id: (product, value) => asNumber(value) === null || product.selection_ids.includes(asNumber(value)!),
  selectionId: (product, value) => asNumber(value) === null || product.selection_ids.includes(asNumber(value)!),
  id: (product, value) => inList(asNumberList(value), product.id),
  // Unlike `id`, an empty list here selects nothing rather than everything.
  products: (product, value) => asNumberList(value).includes(product.id),
  code: (product, value) => product.code === value,
};

/** Filter groups whose options narrow each other ("prevent_dynamic" names the groups that do not). */
const groups = { brands: 'brands', colors: 'colors', sizes: 'sizes' } as const;
type Group = keyof typeof groups;

/**
 * A product must pass the test of every known key in "where"; keys named in `without` are left out
 * of the check. The result is a new array in catalog order, and with no known key it holds the
 * whole catalog.
 */
export function selectProducts(where: Json, without: readonly string[] = []): ProductJson[] {
  const entries = Object.entries(where).filter(([key]) => tests[key] !== undefined && !without.includes(key));
  return products.filter((product) => entries.every(([key, value]) => tests[key]!(product, value)));
}

/**
 * Newness ties are settled by the higher id first, and a missing discount counts as 0. Other ties
 * keep catalog order, because the sort is stable.
 */
const sorts: Record<string, (a: ProductJson, b: ProductJson) => number> = {
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
  new: (a, b) => Number(b.is_new) - Number(a.is_new) || b.id - a.id,
  discount: (a, b) => (b.discount_percent ?? 0) - (a.discount_percent ?? 0),
};

/** Unknown codes, "merchandising" among them, keep the catalog's own order. */
export function sortProducts(list: ProductJson[], orderBy: unknown): ProductJson[] {
  const compare = sorts[asText(orderBy) ?? ''];
  // Sorting works in place, so a copy is sorted and the caller's list keeps its order.
  return compare === undefined ? list : [...list].sort(compare);
}

/** A list in the order of the ids it was asked for, as the wear-with block needs. */
export function inAskedOrder(list: ProductJson[], where: Json): ProductJson[] {
  const ids = asNumberList(where.id);
  // For ids 7, 3, 9 the positions are 0, 1, 2, so products found as 3, 7, 9 come out as 7, 3, 9.
  // The list must already be filtered by the same ids: a product outside them has position -1 and
  // would go first.
  return ids.length > 1 ? [...list].sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id)) : list;
}

export const defaultPageSize = 20;

/**
 * Page numbers start at 1. With 45 products and 20 a page, page 3 slices from 40 and holds 5, with
 * last_page 3. Page 4 is not refused: it has no data, its count is raised from -15 to 0, and
 * current_page stays 4. An empty list still reports last_page 1.
 */
export function pageOf(list: ProductJson[], body: Json) {
  // Fractions are rounded down and anything below 1 becomes 1, which also keeps the division for
  // last_page away from zero.
  const perPage = Math.max(1, Math.floor(asNumber(body.per_page) ?? defaultPageSize));
  const page = Math.max(1, Math.floor(asNumber(body.page) ?? 1));
  return {
    data: list.slice((page - 1) * perPage, page * perPage),
    pagination: {
      total: list.length,
      count: Math.max(0, Math.min(perPage, list.length - (page - 1) * perPage)),
      per_page: perPage,
      current_page: page,
      last_page: Math.max(1, Math.ceil(list.length / perPage)),
    },
  };
}

/**
 * The filter answer: the options of each group among the products that the other groups
 * leave, so that choosing a colour never hides the other colours. A group named in
 * "prevent_dynamic" keeps every option of the listing.
 */
export function filterAnswer(where: Json): Json {
  const fixed: unknown[] = Array.isArray(where.prevent_dynamic) ? where.prevent_dynamic : [];
  // With brands [3] and colors [5] asked, the brand options come from products of colour 5 and the
  // colour options from products of brand 3. A group named in prevent_dynamic drops all three
  // group keys, leaving the rest, such as sections or genders, to limit it.
  const pool = (group: Group) =>
    selectProducts(where, fixed.includes(group) ? Object.keys(groups) : [group]);
  const brandIds = new Set(pool('brands').map((product) => product.brand.id));
  const colorIds = new Set(pool('colors').map((product) => product.color_id));
  // Only available offers count here, while the directions below are taken from all products of
  // the pool. A size that is sold out everywhere is thus still listed, but disabled; brands and
  // colours without products are left out altogether.
  const sizeIdsLeft = new Set(pool('sizes').flatMap((product) => product.offers.filter((offer) => offer.is_available).map((offer) => offer.size.id)));
  const sizeDirections = options.directions.filter((direction) => pool('sizes').some((product) => directionOf(product)?.id === direction.id));
  // products_count applies every key, the three groups included, so it equals the total that the
  // product list reports for the same "where".
  return {
    brands: {
      items: brands
        .filter((brand) => brandIds.has(brand.id))
        .sort((a, b) => a.name.localeCompare(b.name, 'ru'))
        .map((brand) => ({ id: brand.id, name: brand.name, disabled: false, hidden: false, is_top: brand.is_top })),
    },
    colors: {
      items: options.colors
        .filter((color) => colorIds.has(color.id))
        .map((color) => ({ id: color.id, name: color.name, disabled: false, hidden: false })),
    },
    sizes: {
      items: sizeDirections.flatMap((direction) =>
        direction.sizes.map((size) => ({
          id: size.id,
          name: size.name,
          direction_id: direction.id,
          direction: { id: direction.id, name: direction.name },
          disabled: !sizeIdsLeft.has(size.id),
          hidden: false,
        })),
      ),
    },
    products_count: selectProducts(where).length,
  };
}

// The catalog backend: sections, filters, product lists and cards, brands, selections, sorts and size tables.
import { fail, ok } from '../answers';
import {
  asNumber,
  asNumberList,
  asObject,
  brandJson,
  brands,
  catalog,
  directionOf,
  findProduct,
  options,
  products,
  sections,
  walkSections,
  type Json,
  type ProductJson,
  type SectionJson,
} from '../data';
import type { RequestContext, RouteTable } from '../types';
import { filterAnswer, inAskedOrder, pageOf, selectProducts, sortProducts } from './catalogQuery';

const whereOf = (context: RequestContext) => asObject(context.body.where);
/**
 * The first spelling that is neither null nor undefined wins, even when it holds an empty list:
 * with gender_ids [] and gender_id 2, the 2 is not looked at.
 */
const genderIdsOf = (where: Json) => asNumberList(where.gender_ids ?? where.genders ?? where.gender_id);

/** A section tree cut down to the branches that hold at least one of the products. */
function pruned(section: SectionJson, shown: readonly ProductJson[]): SectionJson | null {
  // Any step of a product's section_path counts, not just the last one, so a parent section is
  // kept by products filed deeper down.
  const holds = shown.some((product) => product.section_path.some((step) => step.id === section.id));
  if (!holds) return null;
  // Children are tested against the same product list, and the branches that come back null are
  // dropped. The spread makes a new node, so the shared section tree keeps its full list of
  // children for the next request.
  const children = section.children.map((child) => pruned(child, shown)).filter((child) => child !== null);
  return { ...section, children };
}

function productOf(where: Json): ProductJson | undefined {
  const id = asNumber(where.id);
  // A numeric id decides alone: if it finds nothing, the code is not tried as a second chance. The
  // code is compared only when no id could be read.
  return id !== null ? findProduct(id) : products.find((product) => product.code === where.code);
}

function sizeTable(product: ProductJson): Json | null {
  const direction = directionOf(product);
  // A product without a direction, or whose direction has a single size, has no table; the route
  // turns this null into a 404.
  if (direction === undefined || direction.sizes.length < 2) return null;
  const own = new Set(product.offers.map((offer) => offer.size.id));
  // Sizes are numbered after the filter, so a product holding the 2nd and 4th sizes of its
  // direction gets sort 1 and 2. An alternative's id is the size id times ten plus its position:
  // size 12 gives 120, 121 and so on. That stays unique only up to ten charts a size, since an
  // eleventh would give 130, the first id of size 13.
  return {
    direction: { id: direction.id, name: direction.name, filter_sort: direction.filter_sort, show_in_product_card: true },
    sizes: direction.sizes
      .filter((size) => own.has(size.id))
      .map((size, index) => ({
        id: size.id,
        name: size.name,
        direction_id: direction.id,
        sort: index + 1,
        alternative_sizes: Object.entries(size.alternatives as Record<string, string>).map(([chart, name], order) => ({
          id: size.id * 10 + order,
          name,
          sort: order + 1,
          size_chart: options.size_charts.find((entry) => entry.code === chart),
        })),
      })),
  };
}

function brandsOfGenders(where: Json) {
  // Whichever gender spelling came in is handed on as `genders`, a key the query knows. Other
  // criteria in "where" are left behind, so a brand is listed when it has any product for those
  // genders; with no gender asked, every brand that has a product is.
  const shown = selectProducts({ genders: genderIdsOf(where) });
  return brands
    .filter((brand) => shown.some((product) => product.brand.id === brand.id))
    .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
}

/**
 * Lookups of a single thing answer 404 through `fail` when nothing matches, whereas list routes
 * answer 200 with an empty list.
 */
export const catalogRoutes: RouteTable = {
  '/api/sections/get-list': (context) => {
    const where = whereOf(context);
    const genderIds = genderIdsOf(where);
    // The whole "where" narrows the products here, but the query has tests for genders and
    // gender_ids only. A lone gender_id therefore takes effect on the top sections below, not on
    // this list.
    const shown = selectProducts(where);
    // A section without a gender is compared as -1, so it shows when no gender is asked and drops
    // out as soon as one is.
    const tops = sections.filter((section) => genderIds.length === 0 || genderIds.includes(section.gender_id ?? -1));
    return ok({ data: tops.map((section) => pruned(section, shown)).filter((section) => section !== null) });
  },
  '/api/sections/get': (context) => {
    const where = whereOf(context);
    // Either a matching code or a matching id is enough, and the first hit in walking order is
    // answered, at any depth of the tree.
    const section = walkSections().find((entry) => entry.code === where.code || entry.id === asNumber(where.id));
    return section === undefined ? fail(404, 'Раздел не найден') : ok(section);
  },
  '/api/filter/get': (context) => ok(filterAnswer(whereOf(context))),
  '/api/products/get-list': (context) => {
    const where = whereOf(context);
    // The order of steps matters: products are selected, then sorted, then put in the asked order,
    // which overrides order_by when several ids were given. Paging comes last, so that it cuts the
    // final order.
    const list = inAskedOrder(sortProducts(selectProducts(where), context.body.order_by), where);
    return ok(pageOf(list, context.body));
  },
  '/api/products/get': (context) => {
    const product = productOf(whereOf(context));
    return product === undefined ? fail(404, 'Товар не найден') : ok({ data: product });
  },
  '/api/products/get-size-table/': (context) => {
    const product = products.find((entry) => entry.code === whereOf(context).product_code);
    // An unknown product and a product without a table both end as null and share one 404.
    const table = product === undefined ? null : sizeTable(product);
    return table === null ? fail(404, 'Таблица размеров не найдена') : ok(table);
  },
  '/api/brands/get': (context) => {
    const where = whereOf(context);
    const brand = brands.find((entry) => entry.code === where.code || entry.id === asNumber(where.id));
    return brand === undefined ? fail(404, 'Бренд не найден') : ok(brandJson(brand));
  },
  '/api/brands/get-list': (context) => ok({ data: brandsOfGenders(whereOf(context)).map(brandJson) }),
  '/api/top-brands/get-list': (context) =>
    ok({
      data: brandsOfGenders(whereOf(context))
        .filter((brand) => brand.is_top)
        .map((brand) => ({ id: String(brand.id), brand: brandJson(brand) })),
    }),
  '/api/selections/get/': (context) => {
    const selection = catalog.selections.find((entry) => entry.id === asNumber(whereOf(context).id));
    return selection === undefined ? fail(404, 'Подборка не найдена') : ok(selection);
  },
  '/api/product-sorts/get-list': () => ok({ data: catalog.sorts }),
  '/api/novelty-in-categories/get-list': (context) => {
    // Without a readable gender_id every tile is answered; with one, only the tiles of exactly
    // that gender.
    const genderId = asNumber(whereOf(context).gender_id);
    return ok({ data: catalog.novelties.filter((tile) => genderId === null || tile.gender_id === genderId) });
  },
  '/api/wishlist-products/get-list': (context) => {
    const ids = asNumberList(whereOf(context).products);
    // Products come back in the order of the ids sent. Ids that match no product are skipped, and
    // an id sent twice gives its product twice.
    return ok({ data: ids.map(findProduct).filter((product) => product !== undefined) });
  },
};

// The content backend: configuration, genders, menu, home blocks, promotions, pages and cities.
import { fail, ok, page } from '../answers';
import {
  asNumber,
  asObject,
  asText,
  findLocation,
  findProduct,
  genders,
  home,
  locationJson,
  locations,
  walkSections,
  type Json,
  type SectionJson,
} from '../data';
import configuration from '../fixtures/configuration.json';
import pages from '../fixtures/pages.json';
import promotions from '../fixtures/promotions.json';
import type { Answer, RequestContext, RouteTable } from '../types';

const whereOf = (context: RequestContext) => asObject(context.body.where);

/** Lists that carry "gender_id" answer the asked gender's entries, or all when none is asked. */
function ofGender<T extends { gender_id?: number | null }>(list: readonly T[], context: RequestContext): T[] {
  const genderId = asNumber(whereOf(context).gender_id);
  // The loose comparison with null also covers a missing gender_id, so entries tied to no gender
  // are shown to everyone.
  return list.filter((entry) => genderId === null || entry.gender_id == null || entry.gender_id === genderId);
}

/** Banners the backend has switched off for the app are left out when the app asks for its own. */
function shownOnApp<T extends { show_on_mobile_application?: number | boolean }>(list: readonly T[], context: RequestContext): T[] {
  const asked = whereOf(context).show_on_mobile_application;
  // Only the number 1 or true turns the filter on; any other value, the text "1" included, returns
  // a copy of the full list.
  if (asked !== 1 && asked !== true) return [...list];
  // A banner without the flag is kept; only one that carries it as 0 or false is dropped.
  return list.filter((entry) => entry.show_on_mobile_application === undefined || Boolean(entry.show_on_mobile_application));
}

/**
 * Copies just these five fields through the whole subtree, so a menu answer does not carry the
 * other fields of a section.
 */
function sectionNode(section: SectionJson): Json {
  return {
    id: section.id,
    name: section.name,
    url: section.url,
    parent_id: section.parent_id,
    children: section.children.map(sectionNode),
  };
}

/**
 * The entry's product_ids are taken out and replaced by the products themselves, in the same
 * order; ids that match no product are skipped.
 */
const withProducts = ({ product_ids, ...entry }: { product_ids: number[] }) => ({
  ...entry,
  products: product_ids.map(findProduct).filter((product) => product !== undefined),
});

function nearest(latitude: number, longitude: number) {
  // Squared differences in degrees, not kilometres: from point 56, 38 a city at 55, 36 scores 1 +
  // 4 = 5. A square root would not change which is smallest.
  const distance = (city: (typeof locations)[number]) => (city.latitude - latitude) ** 2 + (city.longitude - longitude) ** 2;
  // The copy keeps the shared list in its own order. The result is the closest city however far
  // away it is, and the list must not be empty.
  return [...locations].sort((a, b) => distance(a) - distance(b))[0]!;
}

/**
 * The shop's online-chat page, on this port so that it has an origin of its own beside the web
 * build: a greeting that names the "v1" word when it came, a page of the chat, a link that opens
 * a new window elsewhere and one that tries to take over the page that framed it.
 */
function chatPage(context: RequestContext): Answer {
  // Only the presence of the parameter is looked at; its value is not put on the page.
  const word = context.query.has('v1') ? 'v1' : 'нет';
  return page(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Чат с консультантом</title></head><body style="font-family:sans-serif;padding:16px">
<h1>Чат с консультантом</h1><p id="greeting">Здравствуйте! Чем можем помочь? (виджет: ${word})</p>
<p><a id="chat-history" href="/online-chat/history">История обращений</a></p>
<p><a id="chat-outside" href="https://delivery.example.org/terms" target="_blank" rel="noopener">Условия доставки</a></p>
<p><a id="chat-takeover" href="${context.siteOrigin}/?from=chat" target="_top">Открыть магазин</a></p></body></html>`);
}

const chatTable: RouteTable = {
  '/online-chat/': chatPage,
  '/online-chat/history': () =>
    page('<!doctype html><html lang="ru"><meta charset="utf-8"><h1 id="chat-history-title">История обращений</h1><p>Обращений пока нет</p></html>'),
};

/**
 * The chat paths are spread in first, so an entry below with the same path would replace them. The
 * envelope differs by route: menu, collages and promotions answer a bare list, while the banner
 * routes wrap theirs in "data".
 */
export const contentRoutes: RouteTable = {
  ...chatTable,
  '/api/configurations/mobile-application': () => ok(configuration),
  '/api/genders/get-list': () => ok({ data: genders }),
  '/api/main-menu/get-list': (context) =>
    ok(
      ofGender(home.main_menu, context).map((item) => {
        // The section is searched for at every depth of the tree; an item whose section is unknown
        // stays in the menu with a null section.
        const section = walkSections().find((entry) => entry.id === item.section_id);
        return { ...item, section: section === undefined ? null : sectionNode(section) };
      }),
    ),
  '/api/main-banners/get-list': (context) => ok({ data: shownOnApp(ofGender(home.main_banners, context), context) }),
  '/api/promotion-banners/get-list': (context) => ok({ data: ofGender(home.promotion_banners, context).map(withProducts) }),
  '/api/collages/get-list': (context) => ok(ofGender(home.collages, context)),
  '/api/sale-banners/get-list': (context) => ok({ data: ofGender(home.sale_banners, context) }),
  '/api/subscription-banners/get-list': (context) => ok({ data: ofGender(home.subscription_banners, context) }),
  '/api/present-blocks/get-list': (context) => {
    // Every order other than "men_sort", a missing one included, falls back to the women's order.
    const sortKey = asText(context.body.order_by) === 'men_sort' ? 'men_sort' : 'women_sort';
    // A block without a rank counts as 99, so it goes after those with lower ranks; equal ranks
    // keep the fixture's order.
    const rank = (block: Json) => asNumber(block[sortKey]) ?? 99;
    const sorted = [...home.present_blocks].sort((a, b) => rank(a) - rank(b));
    return ok({ data: sorted.map(withProducts) });
  },
  '/api/promotions/get-list': (context) => ok(ofGender(promotions, context)),
  '/api/static-pages/get': (context) => {
    // Static page ids are text, so the asked id is turned into text first and 7 finds the same
    // page as "7". The about pages below compare numbers instead.
    const found = pages.static_pages.find((entry) => entry.id === String(whereOf(context).id));
    return found === undefined ? fail(404, 'Страница не найдена') : ok(found);
  },
  '/api/about/get': (context) => {
    const found = pages.about.find((entry) => entry.id === asNumber(whereOf(context).id));
    return found === undefined ? fail(404, 'Страница не найдена') : ok({ data: found });
  },
  '/api/faq/get-list': () => ok({ data: pages.faq }),
  '/api/about/contacts/get-list': () => ok({ data: pages.contacts }),
  '/api/locations/get-list': (context) => {
    // Both sides are lowercased by Russian rules and only the start of the name is matched: "мос"
    // finds "Москва", "ква" does not. A name of spaces alone trims to nothing, which every city
    // starts with, so the full list is answered.
    const name = (asText(whereOf(context).name) ?? '').trim().toLocaleLowerCase('ru');
    const found = locations
      .filter((city) => city.name.toLocaleLowerCase('ru').startsWith(name))
      .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
    return ok({ data: found.map(locationJson) });
  },
  '/api/locations/get-quick-select-list': () =>
    ok({ data: locations.filter((city) => city.show_in_quick_select_list === 1).map(locationJson) }),
  '/api/locations/get': (context) => {
    // An id that cannot be read is looked up as -1 and ends in the 404, provided that no city has
    // that id.
    const city = findLocation(asNumber(whereOf(context).id) ?? -1);
    return city === undefined ? fail(404, 'Город не найден') : ok(locationJson(city));
  },
  // The stand-in's callers are all in Moscow.
  '/api/locations/get-by-ip': () => ok(locationJson(findLocation(37570)!)),
  '/api/locations/get-by-coordinates': (context) => {
    const latitude = asNumber(whereOf(context).latitude);
    const longitude = asNumber(whereOf(context).longitude);
    // The check is against null, not falsiness, so a coordinate of 0 is accepted; one missing
    // coordinate is enough for the 422.
    if (latitude === null || longitude === null) return fail(422, 'Не указаны координаты');
    return ok(locationJson(nearest(latitude, longitude)));
  },
};

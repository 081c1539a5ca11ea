// The users backend: log-in by SMS code or password, the profile, favourites, mailings and sizes.
import { fail, ok } from '../answers';
import {
  asNumber,
  asNumberList,
  asObject,
  asText,
  brands,
  findBrand,
  findLocation,
  findOffer,
  findProduct,
  locationJson,
  options,
  products,
  users,
  type Json,
} from '../data';
import { accountForPhone, findAccountByLogin, guestArrivalNotices, session, signedIn, type Account } from '../store';
import type { Answer, Handler, RequestContext, RouteTable } from '../types';
import { issueToken, openFramedBody } from './framing';

const credentials = users.test_user.credentials;
const digits = (text: unknown) => (asText(text) ?? '').replace(/\D/g, '');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const sizeName = (id: unknown) =>
  options.directions.flatMap((direction) => direction.sizes).find((size) => size.id === asNumber(id));

function subscriberJson(account: Account): Json {
  return {
    id: account.id,
    email: account.profile.email ?? '',
    access_token: null,
    mailing_lists: users.mailing_lists.filter((list) => account.mailingListIds.includes(list.id)),
    is_subscribe_public_list: account.mailingListIds.includes(users.public_mailing_list_id),
    notify_on_arrivals: account.arrivalOfferIds.map((offerId) => ({ offer_id: offerId })),
  };
}

const brandChoice = (brand: (typeof brands)[number]) => {
  const count = products.filter((product) => product.brand.id === brand.id).length;
  return { id: brand.id, name: brand.name, available_products: count, have_products: count > 0, is_popular: brand.is_top };
};

export function userJson(account: Account): Json {
  const { profile } = account;
  const size = (id: unknown) => (sizeName(id) === undefined ? null : { id: sizeName(id)!.id, name: sizeName(id)!.name });
  const location = findLocation(asNumber(profile.location_id) ?? -1);
  return {
    ...profile,
    likely_brands: asNumberList(profile.brands_id).map(findBrand).filter((brand) => brand !== undefined).map(brandChoice),
    location: location === undefined ? null : locationJson(location),
    clothes_size: size(profile.clothes_size_id),
    shoes_size: size(profile.shoes_size_id),
    subscriber: account.mailingListIds.length > 0 || account.arrivalOfferIds.length > 0 ? subscriberJson(account) : null,
    wishlist: { id: account.id, products: account.wishlist },
  };
}

/** Endpoints that only a signed-in customer may call answer 401 to a guest, as the backend does. */
const forCustomer =
  (handler: (account: Account, context: RequestContext) => Answer): Handler =>
  (context) => {
    const account = signedIn(context);
    return account === undefined ? fail(401, 'Unauthenticated.') : handler(account, context);
  };

function logIn(context: RequestContext, account: Account): Answer {
  session(context).userId = account.id;
  return ok({ message: 'Вы успешно вошли', user: userJson(account) });
}

// Log-in bodies are framed under the app token the stand-in issued; a body framed any other way is refused.
function login(context: RequestContext): Answer {
  const framed = openFramedBody(context.state, context.body);
  if (framed.kind === 'malformed') return fail(422, `Неверный запрос: ${framed.reason}`);
  const { params } = framed;
  if (params.confirmation_code !== undefined) {
    if (params.code_type !== 'login') return fail(422, 'Неверный тип кода');
    if (String(params.confirmation_code) !== credentials.sms_code) return fail(422, 'Неверный код подтверждения');
    const phone = digits(params.phone);
    if (phone.length !== 11) return fail(422, 'Неверный номер телефона');
    return logIn(context, accountForPhone(context.state, phone));
  }
  const account = findAccountByLogin(context.state, { email: asText(params.email), phone: asText(params.phone) });
  const password = asText(params.password) ?? '';
  if (account === undefined || account.password === '' || account.password !== password) {
    return fail(422, 'Неверный логин или пароль');
  }
  return logIn(context, account);
}

function sendCode(context: RequestContext): Answer {
  const sent = ok({ message: 'Код отправлен', rested_attempts_count: 2, data: null });
  if (context.body.data === undefined && asText(context.body.phone) !== null) return sent;
  const framed = openFramedBody(context.state, context.body);
  if (framed.kind === 'malformed') return fail(422, `Неверный запрос: ${framed.reason}`);
  if (framed.params.code_type === 'change_password' && signedIn(context) === undefined) {
    return fail(401, 'Unauthenticated.');
  }
  return digits(framed.params.phone).length === 11 ? sent : fail(422, 'Неверный номер телефона');
}

const profileKeys = [
  'name', 'surname', 'email', 'phone_number', 'gender_id', 'location_id', 'street', 'entrance',
  'intercom', 'clothes_size_id', 'shoes_size_id', 'brands_id', 'preferences_sizes',
] as const;

function updateProfile(account: Account, body: Json): Answer {
  const email = asText(body.email);
  if (email !== null && email !== '' && !emailPattern.test(email)) return fail(422, 'Неверный формат e-mail');
  for (const key of profileKeys) if (key in body) account.profile[key] = body[key];
  if ('birth_date' in body) {
    const text = asText(body.birth_date);
    const time = text === null || text === '' ? NaN : Date.parse(text);
    account.profile.birth_date = Number.isNaN(time) ? null : { timestamp: Math.floor(time / 1000), string: text };
  }
  return ok({ user: userJson(account) });
}

function toggle(key: string): Handler {
  return forCustomer((account, { body }) => {
    account.profile[key] = body.enabled === true || body.enabled === 1;
    return ok({ user: userJson(account) });
  });
}

function changeWishlist(add: boolean): Handler {
  return forCustomer((account, { body }) => {
    const ids = asNumberList(body.products);
    if (ids.some((id) => findProduct(id) === undefined)) return fail(404, 'Товар не найден');
    account.wishlist = add ? [...new Set([...ids, ...account.wishlist])] : account.wishlist.filter((id) => !ids.includes(id));
    return ok({ id: account.id, products: account.wishlist });
  });
}

function changeLikedBrands(add: boolean): Handler {
  return forCustomer((account, { body }) => {
    const brand = findBrand(asNumber(body.brand_id) ?? -1);
    if (brand === undefined) return fail(404, 'Бренд не найден');
    const liked = asNumberList(account.profile.brands_id).filter((id) => id !== brand.id);
    account.profile.brands_id = add ? [...liked, brand.id] : liked;
    return ok(asNumberList(account.profile.brands_id).map((id, index) => ({ id: index + 1, user_id: account.id, brand_id: id })));
  });
}

function changeArrivalNotice(add: boolean): Handler {
  return (context) => {
    const offerId = asNumber(context.body.offer_id);
    if (offerId === null || findOffer(offerId) === undefined) return fail(404, 'Товар не найден');
    const account = signedIn(context);
    if (account !== undefined) {
      const rest = account.arrivalOfferIds.filter((id) => id !== offerId);
      account.arrivalOfferIds = add ? [...rest, offerId] : rest;
    } else {
      // A guest's notices go to the e-mail given with them.
      const email = asText(context.body.email)?.trim() ?? '';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail(422, 'Неверный формат email');
      const notices = guestArrivalNotices(context.state, email);
      const rest = notices.filter((id) => id !== offerId);
      notices.splice(0, notices.length, ...(add ? [...rest, offerId] : rest));
    }
    return ok({ message: add ? 'Мы сообщим о поступлении' : 'Уведомление отменено' });
  };
}

/** The size groups a gender chooses from; the object of sizes is keyed by size id. */
function siteSizes(genderId: number | null) {
  const wanted = genderId === 36362 ? [3] : [1, 2];
  return options.directions
    .filter((direction) => wanted.includes(direction.id))
    .map((direction) => ({
      id: direction.id,
      gender_id: genderId,
      name: direction.name,
      sizes: Object.fromEntries(direction.sizes.map((size, index) => [String(size.id), { id: size.id, name: size.name, sort: index + 1 }])),
    }));
}

function preferredSizes(where: Json) {
  const direction = options.directions.find((entry) => entry.name === where.direction);
  const chart = asText(where.size_chart) ?? 'RU';
  return (direction?.sizes ?? []).map((size) => ({
    id: size.id,
    name: chart === 'RU' ? size.name : ((size.alternatives as Record<string, string>)[chart] ?? size.name),
  }));
}

export const usersRoutes: RouteTable = {
  '/api/mobile-application-tokens/get': (context) => ok(issueToken(context.state)),
  // No XSRF cookie of its own: the app keeps the first cookie it is sent as its session.
  '/sanctum/csrf-cookie': () => ({ status: 204 }),
  '/api/auth/mobile/login/': login,
  '/api/mobile/auth/send-code/': sendCode,
  '/api/auth/logout/': (context) => {
    Object.assign(session(context), { userId: null, guestBasketId: null });
    return ok({ message: 'Вы вышли из аккаунта' });
  },
  '/api/users/get': forCustomer((account) => ok(userJson(account))),
  '/api/users/update': forCustomer((account, { body }) => updateProfile(account, body)),
  '/api/users/toggle-catalog-outlet-view': toggle('catalog_outlet_view'),
  '/api/users/toggle-debug-mode': toggle('debug_mode_enabled'),
  '/api/users/change-password': forCustomer((account, { body }) => {
    if (String(body.confirmation_code ?? '') !== credentials.sms_code) return fail(422, 'Неверный код подтверждения');
    const password = asText(body.password) ?? '';
    if (password.length < 6) return fail(422, 'Пароль должен быть не короче 6 символов');
    account.password = password;
    return ok({ message: 'Пароль изменён' });
  }),
  // Deleting the account forgets it and its orders; the fixed test customer comes back fresh at the next log-in.
  '/api/users/block/': forCustomer((account, context) => {
    for (const [key, value] of context.state.sessions) {
      if (key === `account ${account.id}` || (value as { owner?: string }).owner === `account ${account.id}`) {
        context.state.sessions.delete(key);
      }
    }
    Object.assign(session(context), { userId: null, guestBasketId: null });
    return ok({ message: 'Аккаунт удалён' });
  }),
  '/api/wishlist/add': changeWishlist(true),
  '/api/wishlist/delete': changeWishlist(false),
  '/api/likely-brands/add': changeLikedBrands(true),
  '/api/likely-brands/delete': changeLikedBrands(false),
  '/api/brands/get-list': () => ok([...brands].sort((a, b) => a.name.localeCompare(b.name, 'ru')).map(brandChoice)),
  '/api/notify-on-arrivals/add': changeArrivalNotice(true),
  '/api/notify-on-arrivals/delete': changeArrivalNotice(false),
  '/api/subscribers/add-or-update': (context) => {
    const email = asText(context.body.email) ?? '';
    if (!emailPattern.test(email)) return fail(422, 'Неверный формат e-mail');
    const ids = asNumberList(context.body.mailing_list_ids).filter((id) => users.mailing_lists.some((list) => list.id === id));
    if (ids.length === 0) return fail(422, 'Выберите рассылку');
    const account = signedIn(context) ?? accountlessSubscriber(email);
    account.mailingListIds = ids;
    return ok(subscriberJson(account));
  },
  '/api/mailing-lists/get-list': () => ok({ data: users.mailing_lists }),
  '/api/preferences/sizes-for-site/get-list': ({ body }) => ok(siteSizes(asNumber(body.gender_id))),
  '/api/preferences/sizes/get-list/': ({ body }) => ok(preferredSizes(asObject(body.where))),
  '/api/viewed-products/add': (context) => {
    const account = signedIn(context);
    const id = asNumber(context.body.product_id);
    if (account !== undefined && id !== null) account.viewedProductIds = [id, ...account.viewedProductIds.filter((entry) => entry !== id)];
    return ok({});
  },
  // The push-token registration lives on another host of the retailer; the stand-in takes it here.
  '/v2/pushToken/addMobile/': () => ok({}),
};

/** A guest's subscription is answered but not kept. */
function accountlessSubscriber(email: string): Account {
  return {
    id: 0,
    profile: { email },
    password: '',
    wishlist: [],
    mailingListIds: [],
    arrivalOfferIds: [],
    viewedProductIds: [],
    basketId: null,
  };
}

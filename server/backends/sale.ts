// The sale backend: a basket per session (per customer once signed in), orders and their payment page.
import { escapeHtml, fail, ok, page, redirect } from '../answers';
import { asNumber, asNumberList, asObject, asText, findLocation, findOffer, sale } from '../data';
import {
  currentBasket,
  findBasket,
  findOrder,
  nextId,
  ordersOf,
  ownerKey,
  replaceBasket,
  saveOrder,
  signedIn,
  type Basket,
  type Order,
} from '../store';
import type { Answer, RequestContext, RouteTable } from '../types';
import { basketJson, deliveryPrice, isPayable, orderJson, orderLines, pickupPointJson, priceLines } from './saleJson';

const { delivery, coupons } = sale;

/**
 * Callers that already hold a basket pass it in. The default looks up the caller's current one,
 * and only '/api/basket/get' relies on it.
 */
const basketAnswer = (context: RequestContext, basket = currentBasket(context)): Answer =>
  ok({ data: basketJson(basket, signedIn(context)) });

/** Runs a change on the caller's basket; a returned text refuses it with status 422 and changes nothing. */
function changeBasket(change: (basket: Basket, context: RequestContext) => string | undefined) {
  // The outer call runs once, while the route table is built. This inner function runs for each
  // request.
  return (context: RequestContext): Answer => {
    const basket = currentBasket(context);
    // The change edits the basket in place and nothing is rolled back, so a change has to return
    // its refusal before its first write. Any text counts as a refusal, and only undefined means
    // success.
    const refusal = change(basket, context);
    if (refusal !== undefined) return fail(422, refusal);
    // A change can lower what a line may take in bonus points (a coupon, a smaller quantity).
    for (const priced of priceLines(basket, signedIn(context))) priced.line.bonusPoints = priced.bonus;
    // The answer is priced afresh after the bonus points were lowered, so it shows the same points
    // that the lines now store.
    return basketAnswer(context, basket);
  };
}

/**
 * Adds one unit and returns a refusal text, or undefined on success. The single add passes the
 * text on to changeBasket, while the batch add ignores it.
 */
function addOffer(context: RequestContext, basket: Basket, offerId: number | null): string | undefined {
  const found = offerId === null ? undefined : findOffer(offerId);
  if (found === undefined) return 'Товар не найден';
  if (!found.offer.is_available) return 'Товара нет в наличии';
  // An offer has at most one line in a basket: a repeated add raises the quantity of the line
  // found here. With 3 pieces in stock and 2 in the line, the next add makes it 3 and the one
  // after is refused.
  const line = basket.lines.find((entry) => entry.offerId === offerId);
  if (line === undefined) {
    basket.lines.push({ id: nextId(context.state, 'line'), offerId: found.offer.id, quantity: 1, bonusPoints: 0 });
  } else if (line.quantity < found.offer.available_quantity) {
    line.quantity += 1;
  } else {
    return `Доступно только ${found.offer.available_quantity} шт.`;
  }
  return undefined;
}

/**
 * Gives undefined when no line of this basket has the id, and each caller turns that into its own
 * refusal.
 */
const lineOf = (basket: Basket, id: unknown) => basket.lines.find((line) => line.id === asNumber(id));
/**
 * The payment links start with the host the client itself used for the request, so they lead back
 * to this same server.
 */
const originOf = (context: RequestContext) => `http://${context.headers.host ?? 'localhost'}`;
const orderAnswer = (context: RequestContext, order: Order) => orderJson(order, originOf(context));

/** The caller's own order named by "order_id" (top level or inside "where"). */
function ownOrder(context: RequestContext): Order | undefined {
  // A top-level "order_id" wins over the one inside "where".
  const id = asNumber(context.body.order_id ?? asObject(context.body.where).order_id);
  const order = id === null ? undefined : findOrder(context.state, id);
  // Another owner's order gives undefined just as an unknown id does, so the routes answer both
  // with the same 404.
  return order?.owner === ownerKey(context) ? order : undefined;
}

/** Why the basket cannot become an order yet, or nothing when it can. */
function checkoutRefusal(basket: Basket): string | undefined {
  // The checks run in a fixed order and only the first failure is reported, so the customer meets
  // the problems one at a time.
  if (basket.lines.length === 0) return 'Корзина пуста';
  // Stock is compared again at checkout because a line's quantity was accepted earlier, and a
  // merge copies quantities without looking at the stock.
  const short = basket.lines.find((line) => findOffer(line.offerId)!.offer.available_quantity < line.quantity);
  if (short !== undefined) return `Товар «${findOffer(short.offerId)!.product.full_name}» закончился`;
  if (!basket.recipient.name || !basket.recipient.phone) return 'Укажите имя и телефон получателя';
  // Courier delivery needs both a city and an address. A basket with no method chosen passes this
  // check and the next one, and is stopped by the null check after them.
  if (basket.deliveryMethodId === delivery.courier_method_id && (basket.locationId === null || !basket.address)) {
    return 'Укажите город и адрес доставки';
  }
  if (basket.deliveryMethodId === delivery.pickup_method_id && basket.pickupPointId === null) return 'Выберите магазин для самовывоза';
  if (basket.deliveryMethodId === null) return 'Выберите способ доставки';
  if (basket.paymentMethodId === null) return 'Выберите способ оплаты';
  return undefined;
}

/**
 * Makes no checks of its own, so a caller must have validated the basket first. It turns the
 * basket into a stored order and takes the spent points off the account. The basket itself stays
 * as it is: checkout replaces it afterwards. `numbering` picks the counter the order's id comes
 * from.
 */
function placeOrder(context: RequestContext, basket: Basket, numbering: 'order' | 'oneClickOrder' = 'order'): Order {
  const account = signedIn(context);
  // The goods after discounts and bonus points but without delivery. This is the sum deliveryPrice
  // compares with the free delivery threshold.
  const itemsTotal = priceLines(basket, account).reduce((sum, line) => sum + line.total, 0);
  // No payment method, as in a one-click order, counts as not online, so such an order starts as
  // 'accepted' and never waits for payment.
  const online = sale.payment_methods.find((method) => method.id === basket.paymentMethodId)?.is_online === true;
  const lines = orderLines(basket, account);
  // Points leave the balance when the order is placed, not when it is paid. The lines carry the
  // capped points, so what is deducted equals what lowered the price. A missing balance counts as
  // 0.
  if (account !== undefined) {
    const spent = lines.reduce((sum, line) => sum + line.bonusPoints, 0);
    account.profile.bonus_points_balance = Number(account.profile.bonus_points_balance ?? 0) - spent;
  }
  const now = new Date();
  // The pickup point and the address are each kept only for their own delivery method. A basket
  // can still hold the address typed before the customer switched to pickup, and that must not
  // reach the order. The timestamp is in whole seconds, and the string is the same moment in ISO
  // form.
  return saveOrder(context.state, {
    id: nextId(context.state, numbering),
    owner: ownerKey(context),
    status: online ? 'awaiting_payment' : 'accepted',
    paymentMethodId: basket.paymentMethodId,
    deliveryMethodId: basket.deliveryMethodId ?? delivery.courier_method_id,
    pickupPointId: basket.deliveryMethodId === delivery.pickup_method_id ? basket.pickupPointId : null,
    address: basket.deliveryMethodId === delivery.courier_method_id ? basket.address : null,
    deliveryPrice: deliveryPrice(basket, itemsTotal),
    createdAt: { timestamp: Math.floor(now.getTime() / 1000), string: now.toISOString() },
    lines,
  });
}

/** The payment site's pages, served by the stand-in itself: the page, the paid mark and the two exits. */
function paymentPage(context: RequestContext): Answer {
  // A missing or unreadable number becomes -1, so it ends in the 404 below like any unknown order.
  const order = findOrder(context.state, asNumber(context.query.get('order')) ?? -1);
  if (order === undefined) return { ...page('<h1>Заказ не найден</h1>'), status: 404 };
  // Taken from orderJson so that the page asks for the same amount, delivery included, that the
  // order's JSON reports.
  const total = orderJson(order, originOf(context)).total_sum as number;
  return page(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Оплата заказа № ${order.id}</title></head><body style="font-family:sans-serif;padding:24px">
<h1>Оплата заказа № ${order.id}</h1><p>К оплате: ${escapeHtml(total.toLocaleString('ru-RU'))} ₽</p>
${isPayable(order) ? `<p><a id="pay" href="/payment/pay?order=${order.id}">Оплатить</a></p>` : '<p>Заказ уже оплачен</p>'}
<p><a id="cancel" href="/account/orders?order=${order.id}">Вернуться к заказу</a></p></body></html>`);
}

function pay(context: RequestContext): Answer {
  const order = findOrder(context.state, asNumber(context.query.get('order')) ?? -1);
  if (order === undefined) return { ...page('<h1>Заказ не найден</h1>'), status: 404 };
  // Only an order awaiting payment changes its status. Opening the address again changes nothing
  // and leads to the same redirect.
  if (isPayable(order)) order.status = 'paid';
  const bonus = orderJson(order, originOf(context)).bonus_points_after_order;
  return redirect(`/cart/thanks?order=${order.id}&bonus=${String(bonus)}`);
}

/**
 * These paths answer with HTML pages or a redirect, unlike the JSON routes under '/api'. They are
 * kept in a table of their own and spread into saleRoutes.
 */
const paymentTable: RouteTable = {
  '/payment': paymentPage,
  '/payment/pay': pay,
  '/cart/thanks': () => page('<!doctype html><html lang="ru"><meta charset="utf-8"><h1>Спасибо! Заказ оплачен</h1></html>'),
  '/account/orders': () => page('<!doctype html><html lang="ru"><meta charset="utf-8"><h1>Мои заказы</h1></html>'),
};

/**
 * Each route that edits the basket is wrapped in changeBasket, so it answers with the whole
 * repriced basket or with a 422. A new basket change should go through it too, or the bonus points
 * on the lines may stay above their limit.
 */
export const saleRoutes: RouteTable = {
  ...paymentTable,
  '/api/basket/get': (context) => basketAnswer(context),
  '/api/basket/item/add': changeBasket((basket, context) => addOffer(context, basket, asNumber(context.body.offer_id))),
  // Offers that are gone are skipped: a repeated order brings back what is still there.
  '/api/basket/item/batch-add': changeBasket((basket, context) => {
    // An id listed twice is added twice, so it ends as one line with quantity 2 if the stock
    // allows. The route succeeds even when none of the offers could be added.
    for (const offerId of asNumberList(context.body.offer_ids)) addOffer(context, basket, offerId);
    return undefined;
  }),
  '/api/basket/item/delete': changeBasket((basket, { body }) => {
    const line = lineOf(basket, body.id);
    if (line === undefined) return 'Товар не найден в корзине';
    basket.lines = basket.lines.filter((entry) => entry !== line);
    return undefined;
  }),
  '/api/basket/item/set-quantity': changeBasket((basket, { body }) => {
    const line = lineOf(basket, body.id);
    const quantity = asNumber(body.quantity);
    if (line === undefined) return 'Товар не найден в корзине';
    // Zero is refused here, because removing a line is the job of the delete route. The quantity
    // replaces the old one and is not added to it.
    if (quantity === null || quantity < 1 || !Number.isInteger(quantity)) return 'Неверное количество';
    const stock = findOffer(line.offerId)!.offer.available_quantity;
    if (quantity > stock) return `Доступно только ${stock} шт.`;
    line.quantity = quantity;
    return undefined;
  }),
  '/api/basket/item/apply-bonus-points': changeBasket((basket, context) => {
    const line = lineOf(basket, context.body.id);
    const points = asNumber(context.body.bonus_points);
    if (signedIn(context) === undefined) return 'Войдите, чтобы списать бонусы';
    if (line === undefined) return 'Товар не найден в корзине';
    // priceLines hands back the basket's own line objects, so comparing by identity finds the
    // right entry.
    const priced = priceLines(basket, signedIn(context)).find((entry) => entry.line === line)!;
    const balance = Number(signedIn(context)!.profile.bonus_points_balance ?? 0);
    // Points already set on this line are given back before the check, because the new number
    // replaces them. With a balance of 500, 100 points on this line and 200 on another, 500 - 300
    // + 100 leaves 300 available here.
    const available = balance - basket.lines.reduce((sum, entry) => sum + entry.bonusPoints, 0) + line.bonusPoints;
    if (points === null || points < 0) return 'Неверное число бонусов';
    if (points > priced.maxBonus || points > available) return `Можно списать не больше ${Math.min(priced.maxBonus, available)} бонусов`;
    // Fractions are dropped, so 99.9 becomes 99. Sending 0 clears the line's points.
    line.bonusPoints = Math.floor(points);
    return undefined;
  }),
  '/api/basket/apply-coupon': changeBasket((basket, { body }) => {
    // Codes are compared trimmed and in upper case, so the keys in the coupon data must be in
    // upper case to match. An empty or missing code removes the coupon, while a refused one leaves
    // the coupon applied before in place.
    const code = (asText(body.coupon) ?? '').trim().toUpperCase();
    const refused = (coupons.refused as Record<string, string>)[code];
    if (code === '') basket.coupon = null;
    else if (code === coupons.working.coupon) basket.coupon = code;
    else return refused ?? coupons.unknown_message;
    return undefined;
  }),
  // After a log-in the guest basket's lines join the customer's basket.
  '/api/basket/merge': changeBasket((basket, context) => {
    const guest = findBasket(context.state, asNumber(context.body.basket_id) ?? -1);
    if (guest === undefined) return 'Корзина не найдена';
    // Without this check, merging a basket into itself would reach the clearing step below and
    // empty it.
    if (guest === basket) return undefined;
    for (const line of guest.lines) {
      const same = basket.lines.find((entry) => entry.offerId === line.offerId);
      // The larger quantity wins and they are not summed: 2 in the guest basket and 3 in the
      // customer's give 3. Other lines are copied, so the two baskets never share a line object.
      if (same !== undefined) same.quantity = Math.max(same.quantity, line.quantity);
      else basket.lines.push({ ...line });
    }
    // Emptying the guest basket makes a repeated merge harmless, as it then has nothing left to
    // add.
    guest.lines = [];
    return undefined;
  }),
  '/api/basket/save-user-info': changeBasket((basket, { body }) => {
    // The recipient is replaced as a whole, so a field left out of this request does not keep its
    // earlier value.
    basket.recipient = { name: asText(body.name), surname: asText(body.surname), phone: asText(body.phone), email: asText(body.email) };
    return undefined;
  }),
  '/api/basket/set-delivery-method': changeBasket((basket, { body }) => {
    const id = asNumber(body.id);
    if (id !== delivery.pickup_method_id && id !== delivery.courier_method_id) return 'Неизвестный способ доставки';
    // The address and pickup point stored for the other method stay in the basket. placeOrder
    // picks the one that fits.
    basket.deliveryMethodId = id;
    return undefined;
  }),
  '/api/basket/set-delivery-location': changeBasket((basket, { body }) => {
    const location = findLocation(asNumber(body.location_id) ?? -1);
    if (location === undefined) return 'Город не найден';
    basket.locationId = location.id;
    return undefined;
  }),
  '/api/basket/save-delivery-info': changeBasket((basket, { body }) => {
    basket.address = asText(body.address);
    basket.comment = asText(body.comment);
    return undefined;
  }),
  '/api/basket/set-pickup-point': changeBasket((basket, { body }) => {
    const point = sale.pickup_points.find((entry) => entry.id === asNumber(body.id));
    if (point === undefined) return 'Магазин не найден';
    basket.pickupPointId = point.id;
    return undefined;
  }),
  '/api/basket/set-payment-method': changeBasket((basket, { body }) => {
    const method = sale.payment_methods.find((entry) => entry.id === asNumber(body.id));
    if (method === undefined) return 'Способ оплаты не найден';
    basket.paymentMethodId = method.id;
    return undefined;
  }),
  '/api/get-payment-methods': () => ok({ data: sale.payment_methods }),
  // The shops of the basket's city, or every shop when the city has none.
  '/api/get-pickup-points': (context) => {
    const contractor = asNumber(asObject(context.body.where).contractor_id);
    const points = sale.pickup_points.filter((point) => contractor === null || point.contractor_id === contractor);
    // The basket's own city comes before the one in the request. With neither known, no shop
    // matches and the full list is returned, still limited to the contractor if one was given.
    const city = currentBasket(context).locationId ?? asNumber(context.body.site_location_id);
    const near = points.filter((point) => point.location_id === city);
    return ok({ data: (near.length > 0 ? near : points).map(pickupPointJson) });
  },
  '/api/get-available-coupons': (context) => ok(signedIn(context) === undefined ? [] : coupons.available),
  '/api/order/checkout': (context) => {
    const basket = currentBasket(context);
    const refusal = checkoutRefusal(basket);
    if (refusal !== undefined) return fail(422, refusal);
    const order = placeOrder(context, basket);
    // The basket is replaced only after the order is stored, so a refused checkout leaves the
    // customer's basket as it was.
    replaceBasket(context);
    return ok({ data: orderAnswer(context, order) });
  },
  '/api/order/one-click': (context) => {
    const found = findOffer(asNumber(context.body.offer_id) ?? -1);
    const phone = asText(context.body.phone) ?? '';
    // Exactly eleven digits starting with 7, with no plus sign, spaces or brackets.
    if (!/^7\d{10}$/.test(phone)) return fail(422, 'Неверный формат телефона');
    if (found === undefined || !found.offer.is_available) return fail(422, 'Товара нет в наличии');
    // The order is priced from a temporary basket, so the customer's real basket is neither read
    // nor changed. checkoutRefusal is skipped, since a one-click order has no name, address or
    // payment method.
    const basket: Basket = {
      ...looseBasket(),
      lines: [{ id: 0, offerId: found.offer.id, quantity: 1, bonusPoints: 0 }],
      recipient: { name: null, surname: null, phone, email: null },
    };
    return ok(orderAnswer(context, placeOrder(context, basket, 'oneClickOrder')));
  },
  '/api/order/get': (context) => {
    const order = ownOrder(context);
    return order === undefined ? fail(404, 'Заказ не найден') : ok(orderAnswer(context, order));
  },
  '/api/order/get-list': (context) => {
    const all = ordersOf(context);
    // Page and page size are raised to at least 1. With 45 orders and 20 per page, page 3 takes
    // positions 40 to 59 and returns 5 orders, and last_page is 3. A page past the end gives an
    // empty list, and no orders at all still give last_page 1.
    const perPage = Math.max(1, asNumber(context.body.per_page) ?? 20);
    const pageNumber = Math.max(1, asNumber(context.body.page) ?? 1);
    const data = all.slice((pageNumber - 1) * perPage, pageNumber * perPage).map((order) => orderAnswer(context, order));
    return ok({ data, pagination: { total: all.length, per_page: perPage, current_page: pageNumber, last_page: Math.max(1, Math.ceil(all.length / perPage)) } });
  },
  '/api/order/cancel': (context) => {
    const order = ownOrder(context);
    if (order === undefined) return fail(404, 'Заказ не найден');
    // Reads the flag from the order's JSON, so the rule about which statuses can be cancelled
    // lives in orderJson alone.
    if (orderAnswer(context, order).can_be_canceled !== true) return fail(422, 'Этот заказ уже нельзя отменить');
    order.status = 'cancelled';
    return ok(orderAnswer(context, order));
  },
  '/api/order/payment/create': (context) => {
    const order = ownOrder(context);
    if (order === undefined) return fail(404, 'Заказ не найден');
    if (!isPayable(order)) return fail(422, 'Заказ не ожидает оплаты');
    // Only hands out the address. The status changes later, when '/payment/pay' is opened.
    return ok({ url: `${originOf(context)}/payment?order=${order.id}` });
  },
};

/** A basket that is not stored anywhere, for the one-click order of a single offer. */
function looseBasket(): Basket {
  // With no city the delivery price comes out as 0, and with no payment method the order counts as
  // not online.
  return {
    id: 0,
    lines: [],
    coupon: null,
    deliveryMethodId: delivery.courier_method_id,
    locationId: null,
    pickupPointId: null,
    paymentMethodId: null,
    recipient: { name: null, surname: null, phone: null, email: null },
    address: null,
    comment: null,
  };
}

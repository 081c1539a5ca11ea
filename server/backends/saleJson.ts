// Prices a basket and writes baskets and orders in the sale backend's JSON shape.
import { brandJson, findBrand, findLocation, findOffer, sale, users, type Json, type ProductJson } from '../data';
import type { Account, Basket, BasketLine, Order, OrderLine } from '../store';

const { delivery, coupons, three_step_promotion: promotion } = sale;
const paymentMethod = (id: number | null) => sale.payment_methods.find((method) => method.id === id);
const pickupPoint = (id: number | null) => sale.pickup_points.find((point) => point.id === id);

export function pickupPointJson(point: (typeof sale.pickup_points)[number]): Json {
  // The city and the contractor serve only to filter the shops, so they are taken out of what the
  // client receives.
  const { location_id: _city, contractor_id: _contractor, ...json } = point;
  return json;
}

/** The three steps of the basket promotion and which of them the customer has taken. */
function promotionSteps(basket: Basket, account: Account | undefined) {
  // The three false flags come before the spread, so a step's own flag overrides its default and
  // every step ends up with all three. `selected` tests whether the key is present in the source
  // step, not its value. The application step always counts as taken, the payment step needs an
  // online method in the basket, and the subscription step needs an account on the public mailing
  // list.
  return promotion.steps.map((step) => ({
    is_download_mobile_application: false,
    is_online_payment: false,
    is_subscribe: false,
    ...step,
    selected:
      'is_download_mobile_application' in step ||
      ('is_online_payment' in step && paymentMethod(basket.paymentMethodId)?.is_online === true) ||
      ('is_subscribe' in step && account?.mailingListIds.includes(users.public_mailing_list_id) === true),
  }));
}

/**
 * All amounts are for the whole line, not for one piece. `line` is the basket's own object and not
 * a copy: changeBasket writes the capped points back through it.
 */
interface PricedLine {
  readonly line: BasketLine;
  readonly base: number;
  readonly couponDiscount: number;
  readonly promotionDiscount: number;
  readonly maxBonus: number;
  readonly bonus: number;
  readonly total: number;
}

/**
 * Both discounts are percentages of the full base and are not applied one after the other. Suppose
 * a price of 1000, quantity 2, a 10% coupon, a 5% promotion and a bonus share of 0.3. The base is
 * 2000, the discounts are 200 and 100, and 1700 is left. At most 510 points may be used, so a line
 * asking for 600 gets 510 and its total is 1190.
 */
export function priceLines(basket: Basket, account: Account | undefined): PricedLine[] {
  const promotionPercent = promotionSteps(basket, account)
    .filter((step) => step.selected)
    .reduce((sum, step) => sum + step.percent, 0);
  return basket.lines.map((line) => {
    // A line must refer to an offer that findOffer knows, otherwise this throws. The routes keep
    // to that by looking the offer up before they create a line.
    const { product, offer } = findOffer(line.offerId)!;
    const base = offer.price * line.quantity;
    const couponDiscount = basket.coupon === null ? 0 : Math.round((base * coupons.working.percent) / 100);
    const promotionDiscount =
      product.participates_in_promotions === true ? Math.round((base * promotionPercent) / 100) : 0;
    const rest = base - couponDiscount - promotionDiscount;
    // Guests, and products outside the bonus programme, get a limit of 0, which also brings any
    // points stored on the line down to 0 in the pricing.
    const maxBonus =
      account !== undefined && product.bonus_program_available ? Math.floor(rest * sale.bonus.share_of_line) : 0;
    // Caps the points for this calculation only and leaves the stored number alone.
    const bonus = Math.min(line.bonusPoints, maxBonus);
    return { line, base, couponDiscount, promotionDiscount, maxBonus, bonus, total: rest - bonus };
  });
}

/**
 * Costs nothing for pickup, or while no city is chosen. `itemsTotal` is the sum after discounts
 * and bonus points, so spending points can bring an order below the free delivery threshold. A sum
 * exactly at the threshold is delivered free.
 */
export function deliveryPrice(basket: Basket, itemsTotal: number): number {
  if (basket.deliveryMethodId !== delivery.courier_method_id || basket.locationId === null) return 0;
  return itemsTotal >= delivery.free_courier_from ? 0 : (findLocation(basket.locationId)?.delivery_price ?? 0);
}

function productJson(product: ProductJson): Json {
  const brand = findBrand(product.brand.id);
  return {
    id: product.id,
    name: product.name,
    url: product.url,
    article: product.article,
    brand_id: product.brand.id,
    brand: brand === undefined ? null : brandJson(brand),
    media_files: product.media_files,
    media_files_small: product.media_files_small,
    available_offers: product.offers.filter((offer) => offer.is_available),
  };
}

/**
 * Throws for an unknown offer id, so both baskets and stored orders depend on their offers staying
 * in the data.
 */
function offerJson(offerId: number): Json {
  const { product, offer } = findOffer(offerId)!;
  return {
    id: offer.id,
    name: offer.name,
    product_id: product.id,
    product: productJson(product),
    full_size_name: offer.full_size_name,
    available_quantity: offer.available_quantity,
    size: offer.size,
  };
}

function discount(id: number, name: string, value: number, description: string) {
  return { id, name, value, description };
}

/**
 * Only reads the basket. Prices are worked out anew on each call, so nothing in the result can lag
 * behind a change of coupon, payment method or subscription.
 */
export function basketJson(basket: Basket, account: Account | undefined): Json {
  const priced = priceLines(basket, account);
  const steps = promotionSteps(basket, account);
  const promotionPercent = steps.filter((step) => step.selected).reduce((sum, step) => sum + step.percent, 0);
  const sum = (pick: (line: PricedLine) => number) => priced.reduce((total, line) => total + pick(line), 0);
  const itemsTotal = sum((line) => line.total);
  const deliveryCost = deliveryPrice(basket, itemsTotal);
  const couponTotal = sum((line) => line.couponDiscount);
  const promotionTotal = sum((line) => line.promotionDiscount);
  const bonusAfter = account === undefined ? 0 : sum((line) => findOffer(line.line.offerId)!.offer.bonus_points_after_ordering * line.line.quantity);
  // Here the coupon and promotion are reported together as additional_discount, with bonus points
  // kept apart. In the example at priceLines that gives 300 and 510, and
  // price_without_bonus_points is 1190 + 510 = 1700.
  const items = priced.map((line) => {
    const { offer, product } = findOffer(line.line.offerId)!;
    return {
      id: line.line.id,
      basket_id: basket.id,
      offer_id: offer.id,
      offer: offerJson(offer.id),
      price_not_discount: offer.price_not_discount,
      price: offer.price,
      additional_discount: line.couponDiscount + line.promotionDiscount,
      quantity: line.line.quantity,
      bonus_points: line.bonus,
      can_include_bonus_points: line.maxBonus > 0,
      max_apply_bonus_points: line.maxBonus,
      bonus_points_after_order: offer.bonus_points_after_ordering * line.line.quantity,
      discounts: [
        ...(line.couponDiscount > 0 ? [discount(1, coupons.working.name, line.couponDiscount, coupons.working.description)] : []),
        ...(line.promotionDiscount > 0 ? [discount(2, promotion.discount_title, line.promotionDiscount, `Скидка ${promotionPercent}%`)] : []),
      ],
      price_discount_percent: product.discount_percent ?? 0,
      price_without_bonus_points: line.total + line.bonus,
      total_price: line.total,
    };
  });
  const location = basket.locationId === null ? undefined : findLocation(basket.locationId);
  // The first step not yet taken supplies the hint for the customer. Once all are taken, the hint
  // is null.
  const nextStep = steps.find((step) => !step.selected);
  // The figures add up: price minus the discounts, minus total_bonus_points, plus delivery_price
  // equals total_price. A basket with items has exactly one shipment, whose id comes from the
  // basket's, so basket 7 gets shipment 71. The available points are the balance less those
  // already placed on lines, and never go below 0.
  return {
    id: basket.id,
    available_bonus_points: Math.max(0, Number(account?.profile.bonus_points_balance ?? 0) - sum((line) => line.bonus)),
    count_items: sum((line) => line.line.quantity),
    items,
    shipments:
      items.length === 0
        ? []
        : [{ id: basket.id * 10 + 1, basket_id: basket.id, items, delivery_price: deliveryCost, total_price: itemsTotal + deliveryCost }],
    // The goods before their discounts and points: the cart subtracts those row by row.
    price: sum((line) => line.base),
    total_price: itemsTotal + deliveryCost,
    total_bonus_points: sum((line) => line.bonus),
    discounts: [
      ...(couponTotal > 0 ? [discount(1, coupons.working.name, couponTotal, coupons.working.description)] : []),
      ...(promotionTotal > 0 ? [discount(2, promotion.discount_title, promotionTotal, `Скидка ${promotionPercent}%`)] : []),
    ],
    coupon: basket.coupon === null ? null : { id: coupons.working.id, coupon: basket.coupon },
    delivery_price: deliveryCost,
    delivery_method_id: basket.deliveryMethodId,
    pickup_point_id: basket.pickupPointId,
    delivery_location:
      location === undefined
        ? null
        : { id: location.id, name: location.name, delivery_price: location.delivery_price, delivery_period: location.delivery_period },
    user_name: basket.recipient.name,
    user_surname: basket.recipient.surname,
    user_phone: basket.recipient.phone,
    user_email: basket.recipient.email,
    delivery_address: basket.address,
    delivery_comment: basket.comment,
    payment_method_id: basket.paymentMethodId,
    bonus_points_after_order: bonusAfter,
    discount_text: null,
    discount_stage_text: null,
    show_25_year_action: false,
    three_step_promotion: {
      show_block: items.length > 0,
      discount_title: promotion.discount_title,
      discount_text: `Ваша скидка ${promotionPercent}%`,
      discount_stage_text: nextStep?.basket_description ?? null,
      discount_amount: promotionTotal,
      steps,
    },
  };
}

/** The order's lines as the basket priced them when it was placed. */
export function orderLines(basket: Basket, account: Account | undefined): OrderLine[] {
  // Copies the numbers out of the basket, so later changes to the basket or to an offer's price do
  // not alter a placed order.
  return priceLines(basket, account).map((line) => {
    const { offer } = findOffer(line.line.offerId)!;
    return {
      offerId: offer.id,
      quantity: line.line.quantity,
      price: offer.price,
      priceNotDiscount: offer.price_not_discount,
      additionalDiscount: line.couponDiscount + line.promotionDiscount,
      bonusPoints: line.bonus,
      bonusAfter: account === undefined ? 0 : offer.bonus_points_after_ordering * line.line.quantity,
    };
  });
}

/**
 * A delivered order counts as paid whatever its payment method.
 */
export const isPaid = (order: Order) => order.status === 'paid' || order.status === 'delivered';

/**
 * The payment page, the pay step, the payment link route and the order's JSON all use this one
 * test.
 */
export function isPayable(order: Order): boolean {
  return order.status === 'awaiting_payment';
}

/** `origin` is the sale backend's own address, which also serves the payment page. */
export function orderJson(order: Order, origin: string): Json {
  const cancelled = order.status === 'cancelled';
  const status = sale.order_statuses[order.status];
  const total = (pick: (line: OrderLine) => number) => order.lines.reduce((sum, line) => sum + pick(line), 0);
  const itemsPrice = total((line) => line.price * line.quantity);
  // At order level the bonus points are counted among the discounts, while each item below lists
  // the two separately.
  const discounts = total((line) => line.additionalDiscount + line.bonusPoints);
  // Item ids are derived from the order and the line's position, so they stay the same between
  // calls: the lines of order 12 get 1201, 1202 and so on.
  const items = order.lines.map((line, index) => ({
    id: order.id * 100 + index + 1,
    additional_discount: line.additionalDiscount,
    bonus_points: line.bonusPoints,
    price: line.price,
    price_not_discount: line.priceNotDiscount,
    quantity: line.quantity,
    status_id: status.id,
    offer: offerJson(line.offerId),
  }));
  const method = paymentMethod(order.paymentMethodId);
  const point = pickupPoint(order.pickupPointId);
  // Cancelling moves the money from one field to another. With goods at 2000, discounts and points
  // of 810 and delivery at 300, a live order has a total_sum of 1490 and a cancelled sum of 0.
  // Once cancelled, total_sum is 0 and cancelled_items_price_sum is 1190, without the delivery.
  // The transaction depends on the payment method alone, so an online order keeps it after
  // payment, with the payment status going from 1 to 3.
  return {
    id: order.id,
    bonus_points_after_order: cancelled ? 0 : total((line) => line.bonusAfter),
    cancelled_items_price_sum: cancelled ? itemsPrice - discounts : 0,
    delivery_price_sum: order.deliveryPrice,
    items_additional_discount_sum: discounts,
    items_price_sum: itemsPrice,
    delivery_address: order.address,
    created_at: order.createdAt,
    payment_method: method ?? null,
    payment_method_id: order.paymentMethodId,
    pickup_point: point === undefined ? null : pickupPointJson(point),
    shipments: [
      {
        id: order.id * 10 + 1,
        delivery_method_id: order.deliveryMethodId,
        invoice_number: order.status === 'delivered' ? `СТ-${order.id}` : null,
        status_id: status.id,
        items,
      },
    ],
    status,
    total_sum: cancelled ? 0 : itemsPrice - discounts + order.deliveryPrice,
    is_canceled: cancelled,
    is_completed: order.status === 'delivered',
    is_payable: isPayable(order),
    is_repeatable: true,
    can_be_canceled: order.status === 'accepted' || order.status === 'awaiting_payment',
    transaction:
      method?.is_online === true
        ? { url: `${origin}/payment?order=${order.id}`, payment_status_id: isPaid(order) ? 3 : 1 }
        : null,
  };
}

// What the checkout pages derive from the basket and from their own fields (no React).

import { DeliveryMethod, hasRecipientName, isCheckoutComplete, type BasketState } from '@/features/cart';
import type { OrderRecord, PaymentMethodRecord, PickupPointRecord } from '@/data/records';
import { AmountFormat, isEmail, isRussianPhone, PhoneFormat } from '@/ui';

export const requiredText = 'Это поле обязательно к заполнению';
export const phoneFormatText = 'Неверный формат телефона';
export const emailFormatText = 'Неверный формат email';
export const missingPhoneText = 'Укажите номер телефона в разделе получатель';

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Null while the recipient has no name: an empty one (a new customer's prefill) is none. */
export function recipientText(state: Pick<BasketState, 'recipientName' | 'recipientSurname'>): string | null {
  if (state.recipientName === null || !hasRecipientName(state.recipientName)) return null;
  return `${state.recipientName} ${state.recipientSurname ?? ''}`;
}

export function deliveryAddressText(state: Pick<BasketState, 'deliveryLocation' | 'deliveryAddress'>): string | null {
  if (state.deliveryLocation === null || !filled(state.deliveryAddress)) return null;
  return `${state.deliveryLocation.name}, ${state.deliveryAddress}`;
}

export function chosenPickupPoint(
  points: readonly PickupPointRecord[],
  pickupPointId: number | null,
): PickupPointRecord | null {
  return points.find((point) => point.id === pickupPointId) ?? null;
}

/** The method's label for the delivery way: courier delivery has its own wording. */
export function paymentLabel(method: PaymentMethodRecord, deliveryMethodId: number | null): string {
  return deliveryMethodId === DeliveryMethod.courier ? method.name : method.nameForPickup;
}

/**
 * The payment row's text. A method is shown only when the basket holds it: a default the
 * backend merely suggests is not chosen, and the order could not be placed with it.
 */
export function paymentText(
  state: Pick<BasketState, 'selectedPaymentMethod' | 'paymentMethodId' | 'deliveryMethodId'>,
): string | null {
  const method = state.selectedPaymentMethod;
  if (method === null || method.id !== state.paymentMethodId) return null;
  return paymentLabel(method, state.deliveryMethodId);
}

export function shipmentHeaderText(index: number, count: number): string {
  return count > 1 ? `Отправление  №${index + 1}` : 'Ваш заказ';
}

export function deliveryPriceText(price: number): string {
  return price === 0 ? 'Бесплатно' : `${AmountFormat.format(price)} ₽`;
}

/** What a tap on "Оформить" does with the state the screen shows. */
export type PlaceOrderStep = 'busy' | 'missingPhone' | 'missingPayment' | 'create' | 'validate';

export const missingPaymentText = 'Выберите способ оплаты';

/** The order goes out with the way, shop and payment the backend holds: none may be on its way. */
export function isChoiceOnItsWay(
  state: Pick<BasketState, 'isSavingDeliveryMethod' | 'isSavingPickupPoint' | 'isSavingPaymentMethod'>,
): boolean {
  return state.isSavingDeliveryMethod || state.isSavingPickupPoint || state.isSavingPaymentMethod;
}

export function placeOrderStep(state: BasketState): PlaceOrderStep {
  // One tap, one order: while one is being created the button takes no taps.
  if (state.isCreatingOrder || isChoiceOnItsWay(state)) return 'busy';
  if (!filled(state.recipientPhone)) return 'missingPhone';
  if (isCheckoutComplete(state)) return 'create';
  // No row turns red for the payment: the screen says so besides checking the rest again.
  if (isCheckoutComplete({ ...state, paymentMethodId: 0 })) return 'missingPayment';
  return 'validate';
}

/** Where a created order leads: its payment page when it is paid online, else the success screen. */
export type OrderDestination =
  | { readonly kind: 'payment'; readonly url: string; readonly id: string; readonly bonus: string }
  | { readonly kind: 'success'; readonly bonus: string; readonly orderId: string };

/**
 * Whether the order is paid online: its method as the loaded list has it, else the order's own
 * method. A payment address alone says nothing (an order paid on receipt may carry one).
 */
export function isPaidOnline(order: OrderRecord, methods: readonly PaymentMethodRecord[]): boolean {
  const method = methods.find((entry) => entry.id === order.paymentMethodId) ?? order.paymentMethod;
  return method?.isOnline === true;
}

export function orderDestination(order: OrderRecord, methods: readonly PaymentMethodRecord[]): OrderDestination {
  const bonus = String(order.bonusPointsAfterOrder);
  const id = String(order.id);
  if (order.paymentUrl !== null && order.paymentUrl !== '' && isPaidOnline(order, methods)) {
    return { kind: 'payment', url: order.paymentUrl, id, bonus };
  }
  return { kind: 'success', bonus, orderId: id };
}

// ---- forms

/**
 * The saves one tap sends: `done` runs once every one of them was taken, `refused` once, with
 * the first refusal's text (two refusals of one tap say it once).
 */
export function saveGroup(count: number, done: () => void, refused: (text: string) => void) {
  let waiting = count;
  let failed = false;
  return {
    onDone: () => {
      waiting -= 1;
      if (waiting === 0 && !failed) done();
    },
    onError: (text: string) => {
      if (failed) return;
      failed = true;
      refused(text);
    },
  };
}

/** A form's values joined into one text, an absent value always the same. */
export function snapshotOf(values: readonly (string | number | null)[]): string {
  return JSON.stringify(values.map((value) => (value === null ? null : String(value))));
}

export interface RecipientValues {
  readonly name: string | null;
  readonly surname: string | null;
  readonly email: string | null;
  readonly phone: string | null;
}

export interface RecipientErrors {
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
}

export const noRecipientErrors: RecipientErrors = { name: null, email: null, phone: null };

/** The first field error of a recipient save, or none when the values may be sent. */
export function recipientErrors(values: RecipientValues): RecipientErrors | null {
  if (!filled(values.name)) return { ...noRecipientErrors, name: requiredText };
  if (!filled(values.phone)) return { ...noRecipientErrors, phone: requiredText };
  // The app's one rule for phones and e-mails, on the number as it is sent (digits, a leading 7).
  if (!isRussianPhone(PhoneFormat.normalizePhone(values.phone))) return { ...noRecipientErrors, phone: phoneFormatText };
  if (filled(values.email) && !isEmail(values.email)) return { ...noRecipientErrors, email: emailFormatText };
  return null;
}

export interface AddressValues {
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly street: string | null;
  readonly comment: string | null;
}

export interface AddressErrors {
  readonly city: string | null;
  readonly street: string | null;
}

export const noAddressErrors: AddressErrors = { city: null, street: null };

/** The field errors of an address save; a city is needed, since a location change needs its id. */
export function addressErrors(values: AddressValues): AddressErrors | null {
  const street = filled(values.street) ? null : requiredText;
  const city = values.cityId === null ? 'Выберите город' : null;
  return street === null && city === null ? null : { street, city };
}

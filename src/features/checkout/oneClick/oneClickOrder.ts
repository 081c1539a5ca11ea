// The one-click order as plain steps: the form's checks, the request and what its answer means.

import type { OneClickOrder } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { isJsonObject, parseOrderRecord, type OrderRecord } from '@/data/records';
import { isRussianPhone, PhoneFormat } from '@/ui';

export const requiredText = 'Это поле обязательно к заполнению';
export const badPhoneText = 'Неверный формат телефона';
export const refusedText = 'Ошибка';
export const uncertainText =
  'Не удалось подтвердить заказ. Возможно, он уже оформлен: тогда в течение 30 минут с Вами свяжется сотрудник для уточнения деталей. Чтобы не заказать дважды, не оформляйте его повторно.';

export interface OneClickPorts {
  readonly orderOneClick: (body: OneClickOrder) => Promise<ApiResponse>;
  readonly trackOneClickPurchase: (order: OrderRecord, orderId: number) => void;
}

/** Why the typed phone cannot be sent, or null when it can. */
export function phoneError(phone: string | null): string | null {
  if (phone === null || phone === '') return requiredText;
  return isRussianPhone(phone) ? null : badPhoneText;
}

export type OneClickOutcome =
  | { readonly kind: 'placed'; readonly orderNumber: string }
  /** The backend refused the order (a 4xx): its reason, nothing was ordered. */
  | { readonly kind: 'refused'; readonly text: string }
  /** No answer, or any answer but a refusal that brings no order number: the order may exist. */
  | { readonly kind: 'uncertain' };

function orderNumberOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const id = body.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

function messageOf(body: unknown): string {
  if (isJsonObject(body) && typeof body.message === 'string' && body.message.trim() !== '') return body.message;
  return refusedText;
}

const accepted = (status: number) => status === 200 || status === 201;

/**
 * Sends the order of one offer for the typed phone. Only an accepted answer that carries the
 * order's id counts as placed, and only a 4xx as refused. Anything else (a lost answer, a 5xx, a
 * redirect, another 2xx, an accepted answer without an id) may hide an order the backend made: it
 * is uncertain, so the customer is never invited to send a second order.
 */
export async function placeOneClickOrder(ports: OneClickPorts, offerId: number, phone: string): Promise<OneClickOutcome> {
  let answer: ApiResponse;
  try {
    answer = await ports.orderOneClick({ offer_id: offerId, phone: PhoneFormat.normalizePhone(phone), platform_type: 'mobile_app' });
  } catch {
    return { kind: 'uncertain' };
  }
  if (answer.status >= 400 && answer.status < 500) return { kind: 'refused', text: messageOf(answer.body) };
  const orderNumber = accepted(answer.status) ? orderNumberOf(answer.body) : null;
  if (orderNumber === null) return { kind: 'uncertain' };
  try {
    const id = Number.parseInt(orderNumber, 10);
    if (Number.isFinite(id)) ports.trackOneClickPurchase(parseOrderRecord(answer.body), id);
  } catch {
    // The analytics event is lost; the order stands.
  }
  return { kind: 'placed', orderNumber };
}

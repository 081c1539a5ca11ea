import type { PaymentMethodRecord } from '@/data/records';

/** Delivery methods as the sale backend numbers them. */
export const DeliveryMethod = { pickup: 1, courier: 2 } as const;

/** The checkout data of the basket that the rules below read. */
export interface CheckoutFields {
  readonly deliveryMethodId: number | null;
  readonly pickupPointId: number | null;
  readonly deliveryLocation: { readonly id: number } | null;
  readonly deliveryAddress: string | null;
  readonly recipientName: string | null;
  readonly recipientPhone: string | null;
  readonly paymentMethodId: number | null;
}

export interface CheckoutErrors {
  readonly addressError: boolean;
  readonly pickupPointError: boolean;
  readonly recipientError: boolean;
}

const filled = (text: string | null): boolean => text !== null && text !== '';

/** A recipient name of blanks only (or none, or an empty prefill) names nobody. */
export const hasRecipientName = (name: string | null): boolean => name !== null && name.trim() !== '';

function isDeliveryComplete(fields: CheckoutFields): boolean {
  if (fields.deliveryMethodId === DeliveryMethod.pickup) return fields.pickupPointId !== null;
  if (fields.deliveryMethodId === DeliveryMethod.courier) {
    return fields.deliveryLocation !== null && filled(fields.deliveryAddress);
  }
  return false;
}

/** An order can be placed: delivery (or pickup) settled, recipient named and reachable, payment chosen. */
export function isCheckoutComplete(fields: CheckoutFields): boolean {
  return (
    isDeliveryComplete(fields) &&
    hasRecipientName(fields.recipientName) &&
    filled(fields.recipientPhone) &&
    fields.paymentMethodId !== null
  );
}

/**
 * The error flags the checkout screen shows after a refused place-order tap. The address and
 * pickup flags are worked out afresh; the recipient flag is only raised here, and lowered when
 * the recipient form saves.
 */
export function validateCheckout(fields: CheckoutFields, current: CheckoutErrors): CheckoutErrors {
  const recipientMissing = !hasRecipientName(fields.recipientName) || !filled(fields.recipientPhone);
  return {
    addressError:
      fields.deliveryMethodId === DeliveryMethod.courier &&
      (fields.deliveryLocation === null || !filled(fields.deliveryAddress)),
    pickupPointError: fields.deliveryMethodId === DeliveryMethod.pickup && fields.pickupPointId === null,
    recipientError: recipientMissing || current.recipientError,
  };
}

/**
 * The method shown as chosen: the basket's own, else the one the backend flags as default,
 * else none.
 */
export function chooseShownPaymentMethod(
  methods: readonly PaymentMethodRecord[],
  basketMethodId: number | null,
): PaymentMethodRecord | null {
  return (
    methods.find((method) => method.id === basketMethodId) ??
    methods.find((method) => method.isDefault) ??
    null
  );
}

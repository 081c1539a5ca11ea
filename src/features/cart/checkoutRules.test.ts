/*
 * Checks the pure checkout rules with plain field objects, without a holder or a backend. The
 * validation rows each change one complete courier order and run it through both
 * isCheckoutComplete and validateCheckout, so the two cannot drift apart unnoticed. The payment
 * rows check the order of fallbacks in chooseShownPaymentMethod.
 */
import type { PaymentMethodRecord } from '@/data/records';
import {
  chooseShownPaymentMethod,
  isCheckoutComplete,
  validateCheckout,
  type CheckoutErrors,
  type CheckoutFields,
} from './checkoutRules';

const city = { id: 37570 };

// A courier order with everything filled in; each row changes what it names.
const complete: CheckoutFields = {
  deliveryMethodId: 2,
  pickupPointId: null,
  deliveryLocation: city,
  deliveryAddress: 'ул. Тверская, 1',
  recipientName: 'Анна',
  recipientPhone: '79000000000',
  paymentMethodId: 1,
};

/**
 * Serves both as the current flags passed in and as the base from which the rows build their
 * expected flags.
 */
const noErrors: CheckoutErrors = { addressError: false, pickupPointError: false, recipientError: false };

describe('checkout validation', () => {
  // Each row gives a change, whether the order is then complete, and the flags expected.
  // Incomplete does not always mean flagged: a missing or unknown delivery method and a missing
  // payment method block the order with no flag raised.
  it.each<[string, Partial<CheckoutFields>, boolean, CheckoutErrors]>([
    ['courier, everything filled', {}, true, noErrors],
    ['pickup with a point', { deliveryMethodId: 1, pickupPointId: 4, deliveryLocation: null, deliveryAddress: null }, true, noErrors],
    ['no delivery method', { deliveryMethodId: null }, false, noErrors],
    ['an unknown delivery method', { deliveryMethodId: 3 }, false, noErrors],
    ['courier with a city but an empty address', { deliveryAddress: '' }, false, { ...noErrors, addressError: true }],
    ['courier without a city', { deliveryLocation: null }, false, { ...noErrors, addressError: true }],
    ['pickup without a point', { deliveryMethodId: 1, pickupPointId: null }, false, { ...noErrors, pickupPointError: true }],
    ['no payment method', { paymentMethodId: null }, false, noErrors],
    ['an empty recipient phone', { recipientPhone: '' }, false, { ...noErrors, recipientError: true }],
    ['no recipient name', { recipientName: null }, false, { ...noErrors, recipientError: true }],
    ['a recipient name of blanks', { recipientName: '  ' }, false, { ...noErrors, recipientError: true }],
  ])('%s', (_name, change, completeExpected, errors) => {
    const fields = { ...complete, ...change };
    expect(isCheckoutComplete(fields)).toBe(completeExpected);
    expect(validateCheckout(fields, noErrors)).toEqual(errors);
  });

  it('recomputes the address and pickup flags but never lowers the recipient flag', () => {
    const raised: CheckoutErrors = { addressError: true, pickupPointError: true, recipientError: true };
    // The order is now pickup without a point. The address flag falls because the method is not
    // courier, the pickup flag is worked out as true again, and the recipient flag stays up
    // although name and phone are filled.
    expect(validateCheckout({ ...complete, deliveryMethodId: 1, pickupPointId: null }, raised)).toEqual({
      addressError: false,
      pickupPointError: true,
      recipientError: true,
    });
  });
});

describe('the payment method shown as chosen', () => {
  const method = (id: number, isDefault: boolean): PaymentMethodRecord => ({
    id,
    name: `Способ ${id}`,
    nameForPickup: `Способ ${id}`,
    description: null,
    isDefault,
    isOnline: id !== 3,
  });
  const methods = [method(1, false), method(2, true), method(3, false)];

  // Method 3 wins over the default because the basket's own id is looked up first. Id 9 matches
  // nothing in the list, so the search moves on to the default, 2.
  it.each([
    ['the basket\'s own', 3, 3],
    ['the default when the basket has none', null, 2],
    ['the default when the basket\'s is not offered', 9, 2],
  ])('is %s', (_name, basketMethodId, expected) => {
    expect(chooseShownPaymentMethod(methods, basketMethodId)?.id).toBe(expected);
  });

  it('is none without a default', () => {
    expect(chooseShownPaymentMethod([method(1, false)], null)).toBeNull();
  });
});

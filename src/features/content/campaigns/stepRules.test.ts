/*
 * Checks the step rules as pure functions, with no page or holder. A basket-like source goes
 * through stepFactsOf, and the facts then go either to one card rule directly or to stepMarks with
 * the rule's letter. The tables vary the chosen method and the basket's method id separately,
 * because the rules weigh them differently.
 */
import type { PaymentMethodRecord } from '@/data/records';
import { cardStepRuleA, cardStepRuleB, stepFactsOf, stepMarks, type StepSource } from './stepRules';

function method(id: number, isOnline: boolean): PaymentMethodRecord {
  return { id, name: `Способ ${id}`, nameForPickup: '', description: null, isDefault: id === 1, isOnline };
}

/**
 * The base that the cases spread and override, so each row names just the fields that matter to
 * it.
 */
const guest: StepSource = { isSignedIn: false, isPublicListSubscribed: false, selectedPaymentMethod: null, paymentMethodId: null };

describe('card step rules', () => {
  it.each([
    // selected method, basket's method id, rule A, rule B
    [null, null, false, false],
    [null, 1, true, true],
    [null, 2, false, false],
    [null, 3, true, false],
    [method(2, true), 2, true, false],
    [method(2, false), 2, false, false],
    [method(1, true), 1, true, true],
    [method(4, false), 3, true, false],
  ] as const)('selected %o with basket method %p: rule A %p, rule B %p', (selected, id, ruleA, ruleB) => {
    // Method 2 counts under rule A only when its record is online. In the last row the offline
    // record 4 fails the flag, but the basket's id 3 still satisfies rule A.
    const facts = stepFactsOf({ ...guest, selectedPaymentMethod: selected, paymentMethodId: id });
    expect(cardStepRuleA(facts)).toBe(ruleA);
    expect(cardStepRuleB(facts)).toBe(ruleB);
  });

  it("does not count the default the checkout offers before the basket holds a method", () => {
    // Method 1 is online and would pass rule A by its flag, but the null id makes stepFactsOf drop
    // the record, so neither condition is left to hold.
    const facts = stepFactsOf({ ...guest, selectedPaymentMethod: method(1, true), paymentMethodId: null });
    expect(facts.paymentMethod).toBeNull();
    expect(cardStepRuleA(facts)).toBe(false);
  });
});

describe('step marks', () => {
  it.each([
    ['a guest', guest, 'A', { signIn: false, mailingList: false, app: true, card: false }],
    [
      'a subscribed customer paying by fast payment',
      { ...guest, isSignedIn: true, isPublicListSubscribed: true, paymentMethodId: 3 },
      'A',
      { signIn: true, mailingList: true, app: true, card: true },
    ],
    [
      'the same customer under rule B',
      { ...guest, isSignedIn: true, isPublicListSubscribed: true, paymentMethodId: 3 },
      'B',
      { signIn: true, mailingList: true, app: true, card: false },
    ],
    ['a signed-in customer without the mailing', { ...guest, isSignedIn: true, paymentMethodId: 1 }, 'B', { signIn: true, mailingList: false, app: true, card: true }],
  ] as const)('%s', (_name, source, rule, marks) => {
    // The same customer with method 3 appears under both letters, and just the card mark differs.
    // The app mark is true in each row, even for the guest.
    expect(stepMarks(stepFactsOf(source), rule)).toEqual(marks);
  });
});

// When each step of the "extra discount for every step" campaigns counts as done. Every campaign
// page reads these facts from the basket holder, which keeps a copy of the account's.

import type { PaymentMethodRecord } from '@/data/records';

/** What the steps are decided on. */
export interface StepFacts {
  readonly signedIn: boolean;
  readonly publicListSubscribed: boolean;
  /** The basket's chosen method, when the loaded methods hold it. */
  readonly paymentMethod: PaymentMethodRecord | null;
  readonly paymentMethodId: number | null;
}

/** The basket fields the facts come from. */
export interface StepSource {
  readonly isSignedIn: boolean;
  readonly isPublicListSubscribed: boolean;
  /** The method the checkout shows as chosen; before any choice, the default it offers. */
  readonly selectedPaymentMethod: PaymentMethodRecord | null;
  readonly paymentMethodId: number | null;
}

/**
 * The facts of a basket state. The checkout shows a default method as chosen before the
 * basket holds any; that offer is no choice of the customer's and must not count as paying
 * by card, so a basket without a method has no chosen method either.
 */
export function stepFactsOf(source: StepSource): StepFacts {
  const id = source.paymentMethodId;
  return {
    signedIn: source.isSignedIn,
    publicListSubscribed: source.isPublicListSubscribed,
    paymentMethod: id === null ? null : source.selectedPaymentMethod,
    paymentMethodId: id,
  };
}

export interface StepMarks {
  readonly signIn: boolean;
  readonly mailingList: boolean;
  /** Whoever sees the page runs the app or its site: always done. */
  readonly app: boolean;
  readonly card: boolean;
}

/** Card paid online, or the basket's method is one of the two online ones (1 card, 3 fast payment). */
export function cardStepRuleA(facts: StepFacts): boolean {
  if (facts.paymentMethod?.isOnline === true) return true;
  return facts.paymentMethodId === 1 || facts.paymentMethodId === 3;
}

/** Only the basket's card method (1) counts. */
export function cardStepRuleB(facts: StepFacts): boolean {
  return facts.paymentMethodId === 1;
}

export type CardRule = 'A' | 'B';

export function stepMarks(facts: StepFacts, cardRule: CardRule): StepMarks {
  return {
    signIn: facts.signedIn,
    mailingList: facts.publicListSubscribed,
    app: true,
    card: cardRule === 'A' ? cardStepRuleA(facts) : cardStepRuleB(facts),
  };
}

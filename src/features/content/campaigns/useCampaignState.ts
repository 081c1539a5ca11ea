// What the campaign pages draw from the app's holders: the step marks from the basket and the
// current gender for the shop buttons.

import { useMemo } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { stepFactsOf, stepMarks, type CardRule, type StepMarks } from './stepRules';

/** The steps' marks; the page redraws when a fact they are decided on changes, and only then. */
export function useStepMarks(cardRule: CardRule): StepMarks {
  const basket = useGlobalHolder('basket');
  const source = useHolder(basket, (state) => ({
    isSignedIn: state.isSignedIn,
    isPublicListSubscribed: state.isPublicListSubscribed,
    selectedPaymentMethod: state.selectedPaymentMethod,
    paymentMethodId: state.paymentMethodId,
  }));
  const { isSignedIn, isPublicListSubscribed, selectedPaymentMethod, paymentMethodId } = source;
  return useMemo(
    () => stepMarks(stepFactsOf({ isSignedIn, isPublicListSubscribed, selectedPaymentMethod, paymentMethodId }), cardRule),
    [isSignedIn, isPublicListSubscribed, selectedPaymentMethod, paymentMethodId, cardRule],
  );
}

export function useCurrentGenderId(): number | null {
  const gender = useGlobalHolder('gender');
  return useHolder(gender, (state) => state.currentGenderId);
}

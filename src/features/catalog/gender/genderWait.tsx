// What a screen that waits for the current gender draws meanwhile: its placeholder while the
// genders load, the gender holder's error with its retry when they could not be loaded.

import { useCallback, useMemo } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';

export interface GenderWaitView {
  /** No current gender yet and no failure: the screen shows its placeholder. */
  readonly waiting: boolean;
  /** The genders could not be loaded and none is current: the text and the retry to show. */
  readonly failure: { readonly text: string; readonly retry: () => void } | null;
}

export function useGenderWait(): GenderWaitView {
  const gender = useGlobalHolder('gender');
  const { hasGender, errorText } = useHolder(gender, (s) => ({ hasGender: s.currentGender !== null, errorText: s.errorText }));
  const retry = useCallback(() => gender.send({ type: 'LoadGenders' }), [gender]);
  return useMemo(
    () => ({
      waiting: !hasGender && errorText === null,
      failure: !hasGender && errorText !== null ? { text: errorText, retry } : null,
    }),
    [hasGender, errorText, retry],
  );
}

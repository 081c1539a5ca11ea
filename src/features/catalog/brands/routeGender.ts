import { useEffect } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { genderMatchesCode } from '../holders/GenderHolder';

/** Makes the route's gender current once, when the page opens; a code already current changes nothing. */
export function useRouteGender(genderCode: string | null): void {
  const gender = useGlobalHolder('gender');
  useEffect(() => {
    if (genderCode === null) return;
    const current = gender.state.currentGender;
    if (current !== null && genderMatchesCode(current, genderCode)) return;
    gender.send({ type: 'SelectGenderFromRoute', genderCode });
    // Once per page: the route's code does not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gender]);
}

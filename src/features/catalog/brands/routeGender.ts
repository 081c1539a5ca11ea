import { useEffect } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';

/**
 * Makes the route's gender current once, when the page opens; a code already current is a
 * choice too, so the followers of every choice (the home blocks) reload.
 */
export function useRouteGender(genderCode: string | null): void {
  const gender = useGlobalHolder('gender');
  useEffect(() => {
    if (genderCode === null) return;
    gender.send({ type: 'SelectGenderFromRoute', genderCode });
    // Once per page: the route's code does not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gender]);
}

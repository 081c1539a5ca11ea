/*
 * Checks that the store button's handler hands its page to the link launcher and leaves Linking
 * alone.
 */
import { Linking } from 'react-native';

import { storePages } from '@/core/config';
import { platformLinkLauncher } from '@/core/routes';
import { openStorePage } from './startupSheets';

describe('the update sheet\'s store link', () => {
  it('goes through the outside-link launcher (a new tab in the browser), not straight to the system', async () => {
    // Has to resolve to a promise, since openStorePage chains a catch onto the result.
    const launch = jest.spyOn(platformLinkLauncher, 'openExternal').mockResolvedValue(undefined);
    const system = jest.spyOn(Linking, 'openURL');
    openStorePage();
    expect(launch).toHaveBeenCalledWith(storePages.ios);
    expect(system).not.toHaveBeenCalled();
  });
});

// The basket holder over the app's own sale client and start-up values; tests build it with fakes.

import { Platform } from 'react-native';

import type { AccountContract } from '../../app/account/AccountContract';
import { startupGlobals } from '../../app/startupGlobals';
import { createBasketBackend, type BasketBackend } from './basketBackend';
import { BasketHolder } from './BasketHolder';

/** The one basket holder, bound to the account and sent its first `LoadBasket`. */
export function openBasketHolder(
  account: AccountContract,
  backend: BasketBackend = createBasketBackend(),
): BasketHolder {
  const holder = new BasketHolder({
    backend,
    account,
    deviceUuid: () => startupGlobals.marketingDeviceUuid,
    operatingSystem: Platform.OS === 'android' ? 'android' : 'ios',
  });
  holder.send({ type: 'LoadBasket' });
  return holder;
}

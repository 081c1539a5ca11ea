// The account and auth holders over the app's own clients; the registry hands in what only
// the app assembly knows (the session's token, the platform's side of an account).

import { Platform } from 'react-native';

import { startupGlobals } from '@/core/startupGlobals';
import { ListingContentClient } from '@/data/clients/contentClient';
import { ListingSaleClient } from '@/data/clients/saleClient';
import { AccountUsersClient, UsersClient } from '@/data/clients/usersClient';
import { AccountHolder, type AccountHolderOptions } from './AccountHolder';
import { AuthHolder, type AuthHolderOptions } from './auth/AuthHolder';

type GenderSource = AccountHolderOptions['gender'];

/**
 * The account holder, sent `LoadAccount` and then `LoadMailingLists`. Its sale calls and its
 * mailing-list and promotion loads raise on a refusal with the backend's reason: a refused order
 * list keeps the orders shown, a refused coupon or promotion list is stored empty, each with the
 * reason in its error field; a refused list of mailing lists is told from an empty one.
 */
export function openAccountHolder(
  gender: GenderSource,
  ports: Pick<AccountHolderOptions, 'tokens' | 'platform' | 'fixedPhoneCode'>,
  clients: Partial<Pick<AccountHolderOptions, 'users' | 'sale' | 'content'>> = {},
): AccountHolder {
  const holder = new AccountHolder({
    users: clients.users ?? AccountUsersClient,
    sale: clients.sale ?? ListingSaleClient,
    content: clients.content ?? ListingContentClient,
    gender,
    ...ports,
  });
  holder.send({ type: 'LoadAccount' });
  holder.send({ type: 'LoadMailingLists' });
  return holder;
}

/** The auth holder; nothing is sent to it at creation. */
export function openAuthHolder(
  gender: GenderSource,
  ports: Pick<AuthHolderOptions, 'tokens' | 'passwordLoginDisabled'>,
  users: AuthHolderOptions['users'] = UsersClient,
): AuthHolder {
  return new AuthHolder({
    users,
    gender,
    deviceUuid: () => startupGlobals.marketingDeviceUuid,
    operatingSystem: Platform.OS === 'android' ? 'android' : 'ios',
    ...ports,
  });
}

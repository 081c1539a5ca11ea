// The account and auth holders over the app's own clients; the registry hands in what only
// the app assembly knows (the session's token, the platform's side of an account).

import { Platform } from 'react-native';

import { startupGlobals } from '@/core/startupGlobals';
import { ContentClient } from '@/data/clients/contentClient';
import { ListingSaleClient } from '@/data/clients/saleClient';
import { AccountUsersClient, UsersClient } from '@/data/clients/usersClient';
import { AccountHolder, type AccountHolderOptions } from './AccountHolder';
import { AuthHolder, type AuthHolderOptions } from './auth/AuthHolder';

type GenderSource = AccountHolderOptions['gender'];

/**
 * The account holder, sent `LoadAccount` and then `LoadMailingLists`. Its sale calls and its
 * mailing-list load raise on a refusal, so a refused order list or coupon list keeps what the
 * state shows, with the error, and a refused list of mailing lists is told from an empty one.
 */
export function openAccountHolder(
  gender: GenderSource,
  ports: Pick<AccountHolderOptions, 'tokens' | 'platform' | 'fixedPhoneCode'>,
  clients: Partial<Pick<AccountHolderOptions, 'users' | 'sale' | 'content'>> = {},
): AccountHolder {
  const holder = new AccountHolder({
    users: clients.users ?? AccountUsersClient,
    sale: clients.sale ?? ListingSaleClient,
    content: clients.content ?? ContentClient,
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

// The arrival-notice holder over the app's own users client; tests build it with fakes.

import type { AccountContract } from '@/core/account/AccountContract';
import { UsersClient } from '@/data/clients/usersClient';
import { ArrivalNoticeHolder } from './ArrivalNoticeHolder';

/** The app's one arrival-notice holder, following the account. */
export function openArrivalNoticeHolder(account: AccountContract): ArrivalNoticeHolder {
  return new ArrivalNoticeHolder(UsersClient, account);
}

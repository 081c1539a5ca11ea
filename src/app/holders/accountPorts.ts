// What the account and auth holders need of the app itself: the session's app token, the
// configuration's log-in switch and the platform's side of a signed-in account.

import { requestSender } from '@/data/clients/requestSender';
import type { AccountPlatform } from '@/features/account/AccountHolder';
import type { SessionTokenSource } from '@/features/account/session/SessionTokenCipher';
import { EventChannelRegistry } from '@/services/eventChannels';
import { AppSession } from '@/features/session/AppSession';
import { apiScheme, pushTokenHost } from '@/core/config';
import { AppEnvironment } from '@/core/environment';

/** The token fetched at start; fetched once more when start-up got none. */
export const sessionTokens: SessionTokenSource = async () => {
  const session = AppSession.instance;
  if (session.tokenRecord === null) await session.reloadMobileToken();
  return session.tokenRecord;
};

export const passwordLoginDisabled = (): boolean => AppSession.instance.configuration?.disableAuthByPassword === true;

export const appAccountPlatform: AccountPlatform = {
  setCurrentUserId: (id) => {
    AppEnvironment.instance.userId = id;
  },
  setAnalyticsProfileId: (id) => {
    EventChannelRegistry.current().analytics.setUserProfileId(id).catch(() => undefined);
  },
  pushRegistrationToken: () => EventChannelRegistry.current().push.registrationToken(),
  postPushToken: (params) => requestSender().post(`${apiScheme}://${pushTokenHost}/v2/pushToken/addMobile/`, params),
};

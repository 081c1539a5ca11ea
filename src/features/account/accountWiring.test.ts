/*
 * Opens the account holder over a fake users client that notes the order of its calls, and checks
 * that the user is asked for before the mailing lists.
 */
import type { AccountContentApi, AccountSaleApi, AccountUsersApi } from './AccountHolder';
import { openAccountHolder } from './accountWiring';

it('opens the account holder with LoadAccount and then LoadMailingLists', async () => {
  const asked: string[] = [];
  const users = {
    fetchUser: async () => {
      asked.push('fetchUser');
      return null;
    },
    fetchMailingLists: async () => {
      asked.push('fetchMailingLists');
      return [];
    },
  } as unknown as AccountUsersApi;
  const holder = openAccountHolder(
    { state: { currentGenderId: null } },
    {
      tokens: async () => null,
      fixedPhoneCode: { phone: '', captcha: '' },
      platform: {
        setCurrentUserId: () => undefined,
        setAnalyticsProfileId: () => undefined,
        pushRegistrationToken: async () => null,
        postPushToken: async () => undefined,
      },
    },
    { users, sale: {} as AccountSaleApi, content: {} as AccountContentApi },
  );
  // A zero timer fires after the pending promise callbacks have run, so loads over these
  // immediately resolved fakes can end before the checks.
  await new Promise((done) => setTimeout(done, 0));
  expect(asked).toEqual(['fetchUser', 'fetchMailingLists']);
  expect(holder.state.accountLoading).toBe(false);
});

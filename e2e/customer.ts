import type { Page } from 'playwright-core';

import { users } from '../server/data';
import { appUrl } from './standInClient';

const { credentials } = users.test_user;

/** Opens the home and signs the stand-in's test customer in by SMS code, from the profile tab. */
export async function logInTestCustomer(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('app-frame').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  await page.getByTestId('profile-name').getByText('АННА').waitFor();
}

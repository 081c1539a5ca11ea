/*
 * Checks on three pages that a customer's controls stay hidden both while the account loads and
 * once the visitor proves to be a guest. The test holds the user load open, renders the page, then
 * answers with no user and looks for the move to the log-in.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderPage, settle, signedInAccount } from './accountTestFrame';
import { ChangePasswordScreen } from './password/ChangePasswordScreen';
import { PreferencesScreen } from './preferences/PreferencesScreen';
import { AccountPromotionsScreen } from './promotions/AccountPromotionsScreen';

const pages: [string, () => ReactElement, string, string][] = [
  ['the password change', () => <ChangePasswordScreen args={{}} routeId="profilePassword" />, 'change-password-loading', 'new-password'],
  ['the preferences', () => <PreferencesScreen args={{}} routeId="profilePreferences" />, 'preferences-loading', 'preferred-sizes'],
  ['the account\'s promotions', () => <AccountPromotionsScreen args={{}} routeId="profilePromotions" />, 'account-promotions-loading', 'tab-promotions'],
];

describe('pages only a customer has', () => {
  it.each(pages)('%s draws nothing of a customer\'s while the account loads or a guest is sent to the log-in', async (_name, page, loading, control) => {
    // Replaced by the load's own resolver when `fetchUser` is called; until then calling it does
    // nothing.
    let answer: (value: null) => void = () => undefined;
    const kit = await signedInAccount({ fetchUser: () => new Promise((done) => (answer = done)) });
    const log: string[] = [];
    renderPage(page(), { account: kit.account }, log);
    expect(screen.getByTestId(loading)).toBeTruthy();
    expect(screen.queryByTestId(control)).toBeNull();
    answer(null);
    await settle();
    expect(log).toContain(`go login`);
    // The page is still mounted after the move to the log-in, so it must go on drawing its loading
    // view.
    expect(screen.getByTestId(loading)).toBeTruthy();
    expect(screen.queryByTestId(control)).toBeNull();
  });
});

/*
 * Checks the loyalty arithmetic on its own and then the profile page over a prepared account
 * state. The page tests render through `open`, which returns the frame's kit: its account records
 * the events sent and can be given new state, and its `calls` list the navigation. The states
 * covered are loading, guest, customer and failed load, with and without debug mode.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customer } from '@/core/account/fakeAccount';
import { loyaltyCardLevelForPercent } from '@/data/records';
import type { AccountState } from '../accountState';
import { loyaltyFigures } from './loyaltyProgress';
import { profileFrame } from './profileTestFrame';
import { ProfileScreen } from './ProfileScreen';

/**
 * Written as an escape because it looks like a plain blank; the page puts it between the thousands
 * of an amount.
 */
const nbsp = '\u00A0';
const level = loyaltyCardLevelForPercent;

// The bar is the share of the threshold times 150. Bronze needs 500 000, so 100 000 gives 100000 /
// 500000 * 150 = 30 with 400 000 to go; silver needs 1 000 000, so 500 000 gives 75.
describe('the loyalty figures', () => {
  it.each([
    ['the welcome card, nothing bought', 0, 0, { toGo: 300000, savings: 0, barWidth: 0 }],
    ['bronze, a fifth of the way', 5, 100000, { toGo: 400000, savings: 100000, barWidth: 30 }],
    ['silver, halfway', 10, 500000, { toGo: 500000, savings: 500000, barWidth: 75 }],
    ['exactly at the threshold', 5, 500000, { toGo: 0, savings: 500000, barWidth: 150 }],
    ['past the threshold: nothing to go, the bar full but no wider', 5, 650000, { toGo: 0, savings: 650000, barWidth: 150 }],
    ['a negative sum from the backend counts as nothing bought', 0, -500, { toGo: 300000, savings: 0, barWidth: 0 }],
  ])('%s', (_case, percent, savings, figures) => {
    // The table lists the percent before the savings, while the function takes the savings first.
    expect(loyaltyFigures(savings, level(percent))).toEqual(figures);
  });

  it.each([
    ['gold', 15],
    ['platinum', 20],
  ])('%s has no next level to show', (_case, percent) => {
    // Null rather than zeros, so the page can leave the whole progress block out.
    expect(loyaltyFigures(2_000_000, level(percent))).toBeNull();
  });
});

/**
 * Renders the page with the given fields set over the frame's own state; with no fields it shows a
 * guest.
 */
function open(fields: Partial<AccountState> = {}) {
  const kit = profileFrame(fields);
  render(
    <kit.Frame>
      <ProfileScreen />
    </kit.Frame>,
  );
  return kit;
}

/**
 * A bronze customer with 100 000 bought. `extra` is spread last, so a test can replace any of
 * these values.
 */
const signedIn = (extra: Partial<AccountState> = {}): Partial<AccountState> => ({
  user: customer(),
  name: 'Анна',
  bonusPointsBalance: 12500,
  loyaltyDiscountPercent: 5,
  loyaltyLevel: level(5),
  amountOfSavings: 100000,
  ...extra,
});

describe('the profile menu', () => {
  it('shows only the skeleton while the account loads, even over a loaded profile, and asks for the orders once', () => {
    // A user is already present here, which shows that the loading flag wins over loaded data.
    const kit = open(signedIn({ accountLoading: true }));
    expect(screen.getByTestId('profile-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    expect(screen.queryByTestId('bonus-card')).toBeNull();
    // The list is compared whole, so a second order request or any other event at mount would
    // fail.
    expect(kit.account.events).toEqual([{ type: 'LoadOrderList' }]);
  });

  it('shows a guest the welcome card: "Личные данные", balance 0, no percent, 300 000 to go', () => {
    open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('ЛИЧНЫЕ ДАННЫЕ');
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent('0');
    expect(screen.queryByTestId('bonus-percent')).toBeNull();
    expect(screen.getByTestId('bonus-level')).toHaveTextContent(/ПРИВЕТСТВЕННАЯ КАРТА/);
    expect(screen.getByTestId('loyalty-to-go')).toHaveTextContent(`300${nbsp}000 ₽`);
    // A guest has bought nothing, so the full 300 000 of the welcome card remains.
    expect(screen.getByTestId('loyalty-savings')).toHaveTextContent('0 ₽');
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    // The figures stand at both ends of the page's start-aligned column, not run together.
    expect(StyleSheet.flatten(screen.getByTestId('loyalty-progress').props.style).alignSelf).toBe('stretch');
  });

  it('shows a bronze customer with 5 % and 100 000 bought: "–5%", 400 000 to the silver card, the line 30 wide', () => {
    open(signedIn());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('АННА');
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent(`12${nbsp}500`);
    // The sign is an en dash, not a hyphen, so the text has to be matched with that character.
    expect(screen.getByTestId('bonus-percent')).toHaveTextContent('–5%');
    expect(screen.getByTestId('loyalty-to-go')).toHaveTextContent(`400${nbsp}000 ₽`);
    expect(screen.getByTestId('loyalty-next-level')).toHaveTextContent('ДО СЕРЕБРЯНОЙ КАРТЫ');
    expect(screen.getByTestId('loyalty-bar')).toHaveStyle({ width: 30 });
  });

  it('never shows a negative sum to go nor a bar past its track when the purchases passed the threshold', () => {
    // Without limits, 720 000 against 500 000 would give -220 000 to go and a bar 216 wide.
    open(signedIn({ amountOfSavings: 720000 }));
    expect(screen.getByTestId('loyalty-to-go')).toHaveTextContent('0 ₽');
    expect(screen.getByTestId('loyalty-bar')).toHaveStyle({ width: 150 });
  });

  it('shows no progress for gold, and an empty title for a customer whose name is empty', () => {
    // Only the level is replaced and the discount stays 5, so it is the level that hides the
    // progress. The empty name must give an empty title and not fall back to the guest's label.
    open(signedIn({ loyaltyLevel: level(15), name: '' }));
    expect(screen.queryByTestId('loyalty-progress')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(/^$/);
  });

  it('shows a failed load with its reason and a retry, never the guest\'s card of zeros', () => {
    // An error without a user: there is no profile to show, so the failure takes the place of the
    // header, card and progress.
    const kit = open({ accountError: 'Ошибка' });
    expect(screen.getByTestId('profile-load-failure-text')).toHaveTextContent('Ошибка');
    for (const zero of ['bonus-card', 'loyalty-progress', 'profile-header']) expect(screen.queryByTestId(zero)).toBeNull();
    // The dot matches whichever blank separates the thousands.
    expect(screen.queryByText(/300.000 ₽/)).toBeNull();
    // The menu stays usable after a failed load.
    expect(screen.getByTestId('profile-menu-help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-load-failure-retry'));
    // The order request comes from the mount and the account load from the retry, in that
    // sequence.
    expect(kit.account.events).toEqual([{ type: 'LoadOrderList' }, { type: 'LoadAccount' }]);
    // New state is set inside `act` so that the page has rendered again before the next lines look
    // at it.
    act(() => kit.account.set({ ...signedIn(), accountError: null }));
    expect(screen.queryByTestId('profile-load-failure')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('АННА');
  });

  it('keeps a loaded customer\'s card when a later load fails', () => {
    // The same error as in the failed load, but with a user present, so the data already loaded is
    // kept on screen.
    open(signedIn({ accountError: 'Ошибка' }));
    expect(screen.queryByTestId('profile-load-failure')).toBeNull();
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent(`12${nbsp}500`);
  });

  it.each([
    ['a guest', false, ['ЛИЧНЫЕ ДАННЫЕ', 'МОИ ЗАКАЗЫ', 'АКЦИИ И ПРОМОКОДЫ', 'ПРЕДПОЧТЕНИЯ', 'ПОМОЩЬ']],
    ['a guest', true, ['ЛИЧНЫЕ ДАННЫЕ', 'МОИ ЗАКАЗЫ', 'АКЦИИ И ПРОМОКОДЫ', 'ПРЕДПОЧТЕНИЯ', 'ПОМОЩЬ', 'РАЗРАБОТКА']],
    // The log-out is in the profile edit page's settings, not here.
    ['a customer', false, ['ЛИЧНЫЕ ДАННЫЕ', 'МОИ ЗАКАЗЫ', 'АКЦИИ И ПРОМОКОДЫ', 'ПРЕДПОЧТЕНИЯ', 'ПОМОЩЬ']],
    ['a customer', true, ['ЛИЧНЫЕ ДАННЫЕ', 'МОИ ЗАКАЗЫ', 'АКЦИИ И ПРОМОКОДЫ', 'ПРЕДПОЧТЕНИЯ', 'ПОМОЩЬ', 'РАЗРАБОТКА']],
  ])('for %s with debug mode allowed %p lists its rows in order', (who, debugModeAllowed, titles) => {
    // The first column is both the case's name and the switch between guest and customer state.
    open(who === 'a guest' ? { debugModeAllowed } : signedIn({ debugModeAllowed }));
    const rows = within(screen.getByTestId('profile-menu')).getAllByRole('button');
    // Labels are compared without regard to case, but the whole array must match, so an extra,
    // missing or moved row fails.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(titles.map((title) => expect.stringMatching(new RegExp(title, 'i'))));
  });

  it.each([
    ['profile-header', 'profileEdit'],
    ['profile-menu-edit', 'profileEdit'],
    ['profile-menu-orders', 'profileOrders'],
    ['profile-menu-promotions', 'profilePromotions'],
    ['profile-menu-preferences', 'profilePreferences'],
    ['profile-menu-help', 'aboutMenu'],
    ['profile-developer', 'developer'],
  ])('%s goes to %s', (testID, name) => {
    // Debug mode is on for all cases because the developer row is not there without it.
    const kit = open(signedIn({ debugModeAllowed: true }));
    fireEvent.press(screen.getByTestId(testID));
    // A single entry is expected, so a press that navigated twice would fail.
    expect(kit.calls).toEqual([{ how: 'go', name }]);
  });

  it('follows the account: the skeleton gives way to the menu when the load ends', () => {
    const kit = open({ accountLoading: true });
    // The page is already mounted when the load ends, so this covers the switch between the two
    // views and not only the first render.
    act(() => kit.account.set({ ...signedIn(), accountLoading: false }));
    expect(screen.queryByTestId('profile-skeleton')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('АННА');
  });

  it('offers a signed-in customer no log-out of its own: that is in the profile edit page\'s settings', () => {
    // A signed-in customer is needed here, since a guest would have nothing to log out of.
    open(signedIn());
    expect(screen.queryByText(/выйти/i)).toBeNull();
  });
});

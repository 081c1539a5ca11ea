/*
 * Draws the developer screen with a made-up account, or with none, and presses its switches by
 * test ID. The backend switch is checked against the shared environment and session, the account
 * switches against mock functions. Since the environment outlives a single test, it is reset along
 * with the storage before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppSession } from '@/features/session/AppSession';
import { AppEnvironment } from '@/core/environment';
import { KitActionsProvider } from '@/ui';
import { DeveloperScreen, type DeveloperAccount } from './DeveloperScreen';

function account(fields: Partial<DeveloperAccount> = {}): DeveloperAccount {
  return {
    debugModeEnabled: false,
    merchandisingEditAllowed: false,
    outletView: false,
    setDebugMode: jest.fn(),
    setOutletView: jest.fn(),
    ...fields,
  };
}

describe('DeveloperScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    AppEnvironment.resetForTests();
  });

  it('switches the backends at once and fetches a new app token', () => {
    // The spy keeps the token request from going out; it has to return a promise, because the
    // screen chains a catch onto the result.
    const reload = jest.spyOn(AppSession.instance, 'reloadMobileToken').mockResolvedValue();
    render(<DeveloperScreen account={account()} />);
    fireEvent.press(screen.getByTestId('toggle-test'));
    expect(AppEnvironment.instance.isTest).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toggle-test').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows a persisted test choice when opened', () => {
    // Set before rendering, as the screen reads the environment only once, when it mounts.
    AppEnvironment.instance.isTest = true;
    render(<DeveloperScreen account={null} />);
    expect(screen.getByTestId('toggle-test').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('the outlet row with merchandising edit %s reacts to %i taps', (allowed, calls) => {
    // The permission alone decides here: with false the row is disabled and the press reaches
    // nothing, with true the same press gives one call.
    const user = account({ merchandisingEditAllowed: allowed });
    render(<DeveloperScreen account={user} />);
    fireEvent.press(screen.getByTestId('toggle-outlet'));
    expect(user.setOutletView).toHaveBeenCalledTimes(calls);
  });

  it('stands under the titled bar, whose arrow goes back', () => {
    const goBack = jest.fn();
    render(
      <KitActionsProvider value={{ goBack }}>
        <DeveloperScreen account={null} />
      </KitActionsProvider>,
    );
    // The screen passes the title as "Разработка"; the bar shows it in capitals.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('РАЗРАБОТКА');
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the debug switch to the account', () => {
    const user = account({ debugModeEnabled: false });
    render(<DeveloperScreen account={user} />);
    fireEvent.press(screen.getByTestId('toggle-debug'));
    // The row sends the value it should change to, so a press on false asks for true.
    expect(user.setDebugMode).toHaveBeenCalledWith(true);
  });
});

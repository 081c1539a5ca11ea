/*
 * Loads the Expo configuration and the app's settings together under one value of the build
 * setting, and checks that both give the same number. Both modules are loaded anew for each case,
 * and the environment is put back afterwards, so the cases do not depend on their order.
 */
import type { ExpoConfig } from 'expo/config';

// The build's configuration and the app's settings, read afresh under the given build setting.
function readUnder(setting: string | undefined): { config: ExpoConfig; shown: string } {
  const saved = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER;
  // Assigning undefined to a `process.env` key would store the text "undefined", so an unset
  // variable has to be deleted, here and when restoring.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_APP_BUILD_NUMBER;
  else process.env.EXPO_PUBLIC_APP_BUILD_NUMBER = setting;
  try {
    let read: { config: ExpoConfig; shown: string } | undefined;
    // The settings are computed once, as a module loads; without a separate module registry the
    // second case would get the first one's cached number.
    jest.isolateModules(() => {
      const config = (jest.requireActual('../../app.config') as { default: ExpoConfig }).default;
      const shown = (jest.requireActual('./config') as { appBuildNumber: string }).appBuildNumber;
      read = { config, shown };
    });
    if (read === undefined) throw new Error('not read');
    return read;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_BUILD_NUMBER;
    else process.env.EXPO_PUBLIC_APP_BUILD_NUMBER = saved;
  }
}

describe('the build number of the phones and the browser', () => {
  // An empty setting counts as unset and falls back to 7. iOS takes the number as text, Android as
  // an integer.
  it.each([
    ['unset', undefined, '7', 7],
    ['empty', '', '7', 7],
    ['set', '12', '12', 12],
  ])('%s: both phones and the about page take the same number', (_case, setting, text, code) => {
    const { config, shown } = readUnder(setting);
    expect(config.ios?.buildNumber).toBe(text);
    expect(config.android?.versionCode).toBe(code);
    expect(shown).toBe(text);
  });

  // The error thrown while loading passes through `readUnder`, whose `finally` still restores the
  // variable. ' 12' shows that spaces are refused, not trimmed.
  it.each(['1.2', 'seven', '0', '-3', ' 12'])('the setting %p, which Android cannot take, stops the build', (setting) => {
    expect(() => readUnder(setting)).toThrow(/EXPO_PUBLIC_APP_BUILD_NUMBER/);
  });
});

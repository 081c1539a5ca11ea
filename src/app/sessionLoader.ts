/*
 * Makes two backend requests in a fixed order and reduces their outcome to one flag. The
 * configuration's body is not read here, only its status, and a refusal or an error there ends the
 * start before any token is requested. The stored token goes out with the second request and is
 * overwritten only by a string token from an accepted answer.
 */
import { Platform } from 'react-native';

import { appVersion, backendBaseUrl } from './config';
import { AppEnvironment } from './environment';
import { PreferenceStore, SecretKeys } from './preferences';
import { startupGlobals } from './startupGlobals';
import { requestSender } from '../data/clients/requestSender';

const accepted = (status: number): boolean => status === 200 || status === 201;

/**
 * Start-up's first contact with the backends: the app configuration, then the app token.
 * The session is unavailable when the configuration cannot be had.
 */
export async function loadStartupSession(): Promise<{ unavailable: boolean }> {
  const isTest = AppEnvironment.instance.isTest;
  try {
    const configuration = await requestSender().postWithTimeouts(
      `${backendBaseUrl('content', isTest)}/api/configurations/mobile-application`,
      {},
    );
    if (!accepted(configuration.status)) return { unavailable: true };
  } catch {
    return { unavailable: true };
  }
  try {
    const stored = await PreferenceStore.readSecret(SecretKeys.mobileToken);
    const answer = await requestSender().postWithTimeouts(
      `${backendBaseUrl('users', isTest)}/api/mobile-application-tokens/get`,
      {
        operation_system: Platform.OS === 'android' ? 'android' : 'ios',
        mobile_version: appVersion,
        device_info: startupGlobals.deviceDescription,
        token: stored,
      },
    );
    // The cast checks nothing at run time, so a null body is covered by `?.` and the type is
    // tested below.
    const token = (answer.body as { token?: unknown } | null)?.token;
    if (accepted(answer.status) && typeof token === 'string') {
      // Not awaited, so storage doesn't delay start-up; the catch keeps a failed write from
      // becoming an unhandled rejection.
      PreferenceStore.writeSecret(SecretKeys.mobileToken, token).catch(() => undefined);
    }
    // Reached even when the token was refused or missing: only a thrown error makes this half
    // unavailable.
    return { unavailable: false };
  } catch {
    return { unavailable: true };
  }
}

/*
 * Maps an Expo permission response to the app's answer; granted wins over canAskAgain.
 */
import type { PermissionResponse } from 'expo-modules-core';

import type { PermissionAnswer } from './permissions';

export function toAnswer(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

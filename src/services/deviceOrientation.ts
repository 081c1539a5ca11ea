// Android and iOS: the orientations the screen may take, through the platform's orientation lock.

import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './orientation';

export const deviceOrientation: OrientationService = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  allowLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  allowAll: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL),
};

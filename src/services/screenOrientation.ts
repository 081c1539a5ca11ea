// Android and iOS: the orientations the screen may take, through the platform's orientation lock.

import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationControl } from './screenOrientationTypes';

export type { ScreenOrientationControl } from './screenOrientationTypes';

export const screenOrientation: ScreenOrientationControl = {
  allowLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  allowAll: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};

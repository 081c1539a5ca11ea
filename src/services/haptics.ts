import * as ExpoHaptics from 'expo-haptics';

import type { HapticsService } from './hapticsTypes';

export { recordingHaptics, type HapticsService } from './hapticsTypes';

// A phone without the motor simply feels nothing; it is never an error.
export const platformHaptics: HapticsService = {
  tap(strength) {
    const style = strength === 'heavy' ? ExpoHaptics.ImpactFeedbackStyle.Heavy : ExpoHaptics.ImpactFeedbackStyle.Light;
    ExpoHaptics.impactAsync(style).catch(() => undefined);
  },
};

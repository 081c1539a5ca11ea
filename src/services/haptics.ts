import * as ExpoHaptics from 'expo-haptics';

/** A short tap of the phone's vibration motor. */
export interface HapticsService {
  tap(strength: 'heavy' | 'light'): void;
}

// A phone without the motor (and the browser) simply feels nothing; it is never an error.
export const platformHaptics: HapticsService = {
  tap(strength) {
    const style = strength === 'heavy' ? ExpoHaptics.ImpactFeedbackStyle.Heavy : ExpoHaptics.ImpactFeedbackStyle.Light;
    ExpoHaptics.impactAsync(style).catch(() => undefined);
  },
};

/** Records the taps, for tests. */
export function recordingHaptics(): HapticsService & { readonly taps: ('heavy' | 'light')[] } {
  const taps: ('heavy' | 'light')[] = [];
  return { taps, tap: (strength) => void taps.push(strength) };
}

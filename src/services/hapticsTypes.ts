/** A short tap of the phone's vibration motor. */
export interface HapticsService {
  tap(strength: 'heavy' | 'light'): void;
}

/** Records the taps, for tests. */
export function recordingHaptics(): HapticsService & { readonly taps: ('heavy' | 'light')[] } {
  const taps: ('heavy' | 'light')[] = [];
  return { taps, tap: (strength) => void taps.push(strength) };
}

// The browser has no motor to tap: the taps are taken and nothing is felt, and nothing of the
// phones' haptics package is loaded into the page.

import type { HapticsService } from './hapticsTypes';

export { recordingHaptics, type HapticsService } from './hapticsTypes';

export const platformHaptics: HapticsService = {
  tap: () => undefined,
};

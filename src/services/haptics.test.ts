/*
 * Checks that the phone's haptics turn each strength into the matching impact and swallow a failed
 * one, and that the browser twin leaves the phone package alone.
 */
import * as ExpoHaptics from 'expo-haptics';

import { platformHaptics as phoneHaptics } from './haptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Heavy: 'heavy-style', Light: 'light-style' },
  impactAsync: jest.fn(async () => undefined),
}));

// Read by its own name: the lint's resolver takes the browser twin for "./haptics" too.
const browserHaptics = jest.requireActual<typeof import('./haptics.web')>('./haptics.web').platformHaptics;
const impact = ExpoHaptics.impactAsync as jest.Mock;
/**
 * Lets pending promise callbacks run, so an unhandled rejection would surface before the test
 * ends.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the haptics twins', () => {
  it.each([
    ['heavy', 'heavy-style'],
    ['light', 'light-style'],
  ] as const)('the phone taps %s with the matching impact', (strength, style) => {
    phoneHaptics.tap(strength);
    // Compares the whole call history, so calls from an earlier case must have been cleared.
    expect(impact.mock.calls).toEqual([[style]]);
  });

  it('a phone without the motor feels nothing and raises nothing', async () => {
    impact.mockRejectedValueOnce(new Error('no motor'));
    expect(() => phoneHaptics.tap('heavy')).not.toThrow();
    await settle();
  });

  it('the browser takes every tap and asks the phone package for nothing', () => {
    expect(() => {
      browserHaptics.tap('heavy');
      browserHaptics.tap('light');
    }).not.toThrow();
    expect(impact).not.toHaveBeenCalled();
  });
});

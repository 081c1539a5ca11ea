import type { LoyaltyCardLevel } from '@/data/records';

/** The width of the progress bar's track. */
export const loyaltyTrackWidth = 150;

export interface LoyaltyFigures {
  /** Roubles of purchases still missing to the next level; never below 0. */
  readonly toGo: number;
  readonly savings: number;
  /** The dark line's width over the track; never wider than the track, never negative. */
  readonly barWidth: number;
}

/**
 * The figures of the progress to the next card level, or null for a level without a next one
 * (gold, platinum). Savings past the threshold (a level not yet raised by the backend) show the
 * level as reached: nothing to go and a full bar, not a negative sum and a bar past its track.
 */
export function loyaltyFigures(savings: number, level: Pick<LoyaltyCardLevel, 'nextLevelSum'>): LoyaltyFigures | null {
  const threshold = level.nextLevelSum;
  if (!(threshold >= 1)) return null;
  const spent = Number.isFinite(savings) && savings > 0 ? savings : 0;
  return {
    toGo: Math.max(0, threshold - spent),
    savings: spent,
    barWidth: Math.min(loyaltyTrackWidth, (spent * loyaltyTrackWidth) / threshold),
  };
}

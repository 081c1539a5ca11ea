/** The orientations the screen may turn to. The app runs in portrait; one page leaves it. */
export interface OrientationService {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only. */
  allowLandscape(): Promise<void>;
  /** All four orientations. */
  allowAll(): Promise<void>;
}

export type OrientationCall = keyof OrientationService;

/** Records the calls in order, for tests. */
export function recordingOrientation(): OrientationService & { readonly calls: OrientationCall[] } {
  const calls: OrientationCall[] = [];
  const recorded = (name: OrientationCall) => async () => void calls.push(name);
  return { calls, lockPortrait: recorded('lockPortrait'), allowLandscape: recorded('allowLandscape'), allowAll: recorded('allowAll') };
}

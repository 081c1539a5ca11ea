/** The orientations the screen may turn to, for the one page that leaves portrait. */
export interface ScreenOrientationControl {
  /** Landscape left and right only. */
  allowLandscape(): Promise<void>;
  /** All four orientations. */
  allowAll(): Promise<void>;
  /** Portrait up and down, as the app runs everywhere else. */
  lockPortrait(): Promise<void>;
}

export type OrientationCall = keyof ScreenOrientationControl;

/** Records the calls in order, for tests. */
export function createRecordingOrientation(): { control: ScreenOrientationControl; calls: OrientationCall[] } {
  const calls: OrientationCall[] = [];
  const recorded = (name: OrientationCall) => async () => void calls.push(name);
  return { control: { allowLandscape: recorded('allowLandscape'), allowAll: recorded('allowAll'), lockPortrait: recorded('lockPortrait') }, calls };
}

import { createContext, useContext, useEffect } from 'react';
import type { GestureResponderHandlers } from 'react-native';

export interface SheetControls {
  /** Asks the sheet to close, as a tap on the backdrop does (ignored by sheets that cannot be dismissed). */
  readonly requestClose: () => void;
  /** Drag handlers for the handle: a drag down closes the sheet, a tap closes it too. */
  readonly handleGestures: GestureResponderHandlers;
  /** Puts on (true) or takes off (false) a hold on dismissing the sheet. */
  readonly hold: (held: boolean) => void;
}

export const SheetContext = createContext<SheetControls | null>(null);

/** The controls of the sheet around the caller, or null outside a sheet. */
export function useSheetControls(): SheetControls | null {
  return useContext(SheetContext);
}

/**
 * While `held` is true the user cannot dismiss the sheet around the caller (backdrop, handle,
 * back button): for work in flight whose result must not be lost. The content's own close
 * still works.
 */
export function useHoldSheet(held: boolean): void {
  const controls = useSheetControls();
  useEffect(() => {
    if (controls === null || !held) return;
    controls.hold(true);
    return () => controls.hold(false);
  }, [controls, held]);
}

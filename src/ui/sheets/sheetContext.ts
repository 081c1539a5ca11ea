import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

export interface SheetControls {
  /** Asks the sheet to close, as a tap on the backdrop does (ignored by sheets that cannot be dismissed). */
  readonly requestClose: () => void;
  /** Drag handlers for the handle: a drag down closes the sheet, a tap closes it too. */
  readonly handleGestures: GestureResponderHandlers;
}

export const SheetContext = createContext<SheetControls | null>(null);

/** The controls of the sheet around the caller, or null outside a sheet. */
export function useSheetControls(): SheetControls | null {
  return useContext(SheetContext);
}

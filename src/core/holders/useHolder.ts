import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { HolderEvent, StateHolder } from './StateHolder';

/**
 * The slice of a holder's state that a screen draws; the screen re-renders only when the
 * slice changes (compared shallowly, so a selector may return a small object of fields).
 */
export function useHolder<S, T>(holder: StateHolder<HolderEvent, S>, select: (state: S) => T): T {
  return useStore(holder.store, useShallow(select));
}

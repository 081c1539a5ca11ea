import { useSyncExternalStore } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { firstDrawing } from './firstDrawing';
import type { HolderEvent, StateHolder } from './StateHolder';

/**
 * The slice of a holder's state that a screen draws; the screen re-renders only when the
 * slice changes (compared shallowly, so a selector may return a small object of fields).
 */
export function useHolder<S, T>(holder: StateHolder<HolderEvent, S>, select: (state: S) => T): T {
  const slice = useShallow(select);
  const { store } = holder;
  return useSyncExternalStore(
    store.subscribe,
    () => slice(firstDrawing.read(holder, store.getState)),
    () => slice(store.getInitialState()),
  );
}

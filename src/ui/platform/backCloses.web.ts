import { useEffect, useRef } from 'react';

import { createHistoryLayers } from './historyLayers';

// Made when this module loads, which the app root makes happen before the router subscribes (a
// bare import there: modules otherwise run on first use). Its popstate listener must run first
// (browsers call a target's listeners in the order they were added), so that the router never
// hears of a sheet's step.
const layers = typeof window === 'undefined' ? null : createHistoryLayers(window);

/**
 * While `open`, the browser's Back closes the layer by `onBack` (false: it refused) and leaves
 * the page and its address as they were; a layer closed otherwise takes its history step back.
 */
export function useBackCloses(open: boolean, onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || layers === null) return;
    const handle = layers.open(() => latest.current());
    return () => handle.release();
  }, [open]);
}

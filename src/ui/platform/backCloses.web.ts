import { useEffect, useRef } from 'react';

import { createHistoryLayers, type HistoryLayers } from './historyLayers';

let layers: HistoryLayers | null = null;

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
    if (!open) return;
    layers ??= createHistoryLayers(window);
    const handle = layers.open(() => latest.current());
    return () => handle.release();
  }, [open]);
}

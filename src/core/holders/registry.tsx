import { createContext, useContext, type ReactNode } from 'react';

/**
 * The app-wide holders by slot. Empty here: the app's registry wiring declares each slot's
 * holder type (`declare module './registry'`), so that looking a holder up
 * imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HolderSlots {}

export type HolderKey = keyof HolderSlots;

/** Finds the app-wide holder of a slot, made on its first request. */
export interface HolderLookup {
  get<K extends HolderKey>(key: K): HolderSlots[K];
}

const RegistryContext = createContext<HolderLookup | null>(null);

export function HolderLookupProvider({ registry, children }: { registry: HolderLookup; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useHolderRegistry(): HolderLookup {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useHolderRegistry outside HoldersProvider');
  return registry;
}

/** The app-wide holder of a slot; made on first request. */
export function useGlobalHolder<K extends HolderKey>(key: K): HolderSlots[K] {
  return useHolderRegistry().get(key);
}

import type { NetworkInfoService } from './networkInterfaces';

// A page can see neither the interfaces nor airplane mode.
export const networkInfoService: NetworkInfoService = {
  interfaceNames: async () => [],
  isAirplaneModeOn: async () => false,
};

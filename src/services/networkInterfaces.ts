import * as Network from 'expo-network';

/** What the start-up checks ask of the device's network. */
export interface NetworkInfoService {
  /** Names of the device's network interfaces; empty where the platform does not tell. */
  interfaceNames(): Promise<readonly string[]>;
  isAirplaneModeOn(): Promise<boolean>;
}

// Neither phone platform lets an Expo app list its interfaces, so no VPN is reported there
// until host code provides the list.
export const networkInfoService: NetworkInfoService = {
  interfaceNames: async () => [],
  isAirplaneModeOn: () => Network.isAirplaneModeEnabledAsync(),
};

/*
 * Asks expo-network for the current state on every call, caching nothing.
 */
import * as Network from 'expo-network';

export interface ConnectivityService {
  isConnected(): Promise<boolean>;
}

export const connectivityService: ConnectivityService = {
  async isConnected() {
    const state = await Network.getNetworkStateAsync();
    // Reachability may be undefined when unknown; only an explicit false counts as offline.
    return state.isConnected === true && state.isInternetReachable !== false;
  },
};

import * as Location from 'expo-location';

import { toAnswer } from './expoPermissions';
import type { GeolocationService } from './geolocation';

const positionDeadlineMs = 10_000;

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The device position, for start-up and for the city pickers. */
export const deviceGeolocation: GeolocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toAnswer(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    // A fix that never comes must not keep the app from starting.
    const { coords } = await withDeadline(
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.BestForNavigation,
        distanceInterval: 0,
      }),
      positionDeadlineMs,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/** Start-up asks as the city pickers do. */
export const startupGeolocation: GeolocationService = deviceGeolocation;

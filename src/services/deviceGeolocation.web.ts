import type { GeolocationService } from './geolocation';

async function geolocationGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** The device position, for start-up and for the city pickers. */
export const deviceGeolocation: GeolocationService = {
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: async () => ((await geolocationGranted()) ? 'granted' : 'deniedForever'),
  requestPermission: async () => ((await geolocationGranted()) ? 'granted' : 'deniedForever'),
  currentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: 10_000 },
      );
    }),
};

import * as Application from 'expo-application';
import { Camera } from 'expo-camera';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { connectivityService } from './connectivity';
import { EventChannelRegistry } from './eventChannels';
import { toAnswer } from './expoPermissions';
import { deviceGeolocation } from './deviceGeolocation';
import { deviceOrientation } from './deviceOrientation';
import type { StartupServices } from './index';
import { createVendorSdks } from './vendorSdks';
import type { SearchTracking } from './searchTracking';

// The sixteen keys the backend expects on Android, in its order (sic "fingerprin").
function androidDescription(): Record<string, unknown> {
  return {
    // What the platform package does not expose stays null rather than guessed.
    hardware: null,
    fingerprin: Device.osBuildFingerprint,
    display: Device.osBuildId,
    bootloader: null,
    product: Device.productName,
    brand: Device.brand,
    device: Device.designName,
    board: null,
    id: Device.osInternalBuildId,
    host: null,
    isPhysicalDevice: Device.isDevice,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    serialNumber: null,
    tags: null,
    type: null,
  };
}

function iosDescription(): Record<string, unknown> {
  return {
    name: Device.deviceName,
    model: Device.modelName,
    modelId: Device.modelId as unknown,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    isPhysicalDevice: Device.isDevice,
  };
}

/**
 * The run's outside services. Start-up talks to them, and the event facades report to the
 * same SDK instances, which this installs as the run's channels.
 */
/** The run's SDKs; search events go to the tracking client the app hands in. */
export function createPlatformServices(searchTracking: SearchTracking): StartupServices {
  const { marketing, analytics, push, firebaseAnalytics } = createVendorSdks();
  EventChannelRegistry.install({ marketing, analytics, push, firebaseAnalytics, searchTracking });
  return {
    marketing,
    analytics,
    push,
    permissions: {
      async request(kind) {
        if (kind === 'camera') return toAnswer(await Camera.requestCameraPermissionsAsync());
        if (kind === 'microphone') return toAnswer(await Camera.requestMicrophonePermissionsAsync());
        return toAnswer(await Location.requestForegroundPermissionsAsync());
      },
    },
    connectivity: connectivityService,
    geolocation: deviceGeolocation,
    deviceInfo: {
      describe: async () => (Platform.OS === 'android' ? androidDescription() : iosDescription()),
    },
    deviceIdentifier: {
      async getDeviceId() {
        return Platform.OS === 'android'
          ? Application.getAndroidId()
          : Application.getIosIdForVendorAsync();
      },
    },
    orientation: deviceOrientation,
  };
}

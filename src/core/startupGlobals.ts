// What start-up learns once and keeps for the whole run.
export interface StartPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export const startupGlobals: {
  /** JSON text sent as "device_info"; null when the device could not be described. */
  deviceDescription: string | null;
  /** Sent as "device_uuid" by log-in and checkout; null until the marketing SDK answers. */
  marketingDeviceUuid: string | null;
  startPosition: StartPosition | null;
} = {
  deviceDescription: null,
  marketingDeviceUuid: null,
  startPosition: null,
};

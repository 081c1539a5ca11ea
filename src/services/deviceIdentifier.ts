// The installation's device id, read from the host's "getDeviceId" method
// (channel "mobile_device_identifier"); null when the platform cannot tell.
export interface DeviceIdentifierService {
  getDeviceId(): Promise<string | null>;
}

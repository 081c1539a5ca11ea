/** Describes the device for "device_info"; null where nothing can be told. */
export interface DeviceInfoService {
  describe(): Promise<Readonly<Record<string, unknown>> | null>;
}

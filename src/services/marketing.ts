/** The marketing SDK's initialisation map, keys in the SDK's order. */
export interface MarketingConfiguration {
  readonly domain: string;
  readonly endpointIos: string;
  readonly endpointAndroid: string;
  readonly subscribeCustomerIfCreated: boolean;
  readonly previousDeviceUUID: string;
  readonly previousInstallationId: string;
  readonly shouldCreateCustomer: boolean;
}

export interface MarketingSdk {
  initialize(configuration: MarketingConfiguration): Promise<void>;
  requestDeviceUuid(onUuid: (uuid: string) => void): void;
}

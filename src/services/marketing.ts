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

/** Told the link of a tapped marketing push (or of its button) and the push's payload text. */
export type MarketingPushClickHandler = (link: string, payload: string) => void;

/** The marketing SDK (Mindbox). */
export interface MarketingSdk {
  initialize(configuration: MarketingConfiguration): Promise<void>;
  requestDeviceUuid(onUuid: (uuid: string) => void): void;
  /**
   * Starts one named operation with its body as JSON text and returns at once; the SDK calls
   * exactly one of the two callbacks when the service has answered.
   */
  executeSyncOperation(name: string, bodyJson: string, onSuccess: () => void, onError: () => void): void;
  /** The one push-click handler; clicks that came before it was set are delivered to it. */
  setPushClickHandler(handler: MarketingPushClickHandler): void;
}

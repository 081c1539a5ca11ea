import type { CommerceEvent } from './commerceRecords';

export interface AnalyticsActivation {
  readonly apiKey: string;
  /** The one extra switch turned on at activation: report app launches as sessions. */
  readonly sessionsAutoTracking: boolean;
}

/**
 * The analytics SDK (AppMetrica): activation and location tracking at start-up, then custom
 * events and e-commerce events. Every call is started and not awaited by the app.
 */
export interface AnalyticsSdk {
  activate(configuration: AnalyticsActivation): Promise<void>;
  setLocationTracking(enabled: boolean): Promise<void>;
  /** A custom event whose attributes are one JSON text (an object, keys in the app's order). */
  reportJsonEvent(name: string, attributesJson: string): Promise<void>;
  reportCommerceEvent(event: CommerceEvent): Promise<void>;
  /** Names the signed-in customer (the user id as decimal text) as the profile of later events. */
  setUserProfileId(id: string): Promise<void>;
}

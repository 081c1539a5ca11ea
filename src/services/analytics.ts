export interface AnalyticsActivation {
  readonly apiKey: string;
  /** The one extra switch turned on at activation: report app launches as sessions. */
  readonly sessionsAutoTracking: boolean;
}

/** The analytics SDK as start-up uses it; events come with the analytics work. */
export interface AnalyticsSdk {
  activate(configuration: AnalyticsActivation): Promise<void>;
  setLocationTracking(enabled: boolean): Promise<void>;
}

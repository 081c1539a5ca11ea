/**
 * The search service's event tracking. The client adds the service's key, the session, the
 * user and the channel to each record; true once the service answered, false when sending
 * failed. It never fails.
 */
export interface SearchTracking {
  sendTrackingEvent(fields: Readonly<Record<string, unknown>>): Promise<boolean>;
}

/** A value Firebase Analytics takes as an event parameter; items are lists of flat maps. */
export type FirebaseParameter = string | number | readonly Readonly<Record<string, string | number>>[];

export type FirebaseParameters = Readonly<Record<string, FirebaseParameter>>;

/** Firebase Analytics of the default Firebase app: one logged event per call. */
export interface FirebaseAnalyticsSdk {
  logEvent(name: string, parameters: FirebaseParameters): Promise<void>;
}

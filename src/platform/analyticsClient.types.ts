export interface AnalyticsClient {
  /** Sends one event; never waited for. */
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

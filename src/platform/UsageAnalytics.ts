/** Screen views for usage analytics. */
export abstract class UsageAnalytics {
  abstract logScreenView(screenName: string): void;
}

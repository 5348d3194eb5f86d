import { UsageAnalytics } from './UsageAnalytics';

/** Keeps the screen views, for tests. */
export class FakeUsageAnalytics extends UsageAnalytics {
  readonly screens: string[] = [];

  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

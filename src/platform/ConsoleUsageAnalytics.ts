import { UsageAnalytics } from './UsageAnalytics';

/** Default: screen views on the console. A real service plugs in here. */
export class ConsoleUsageAnalytics extends UsageAnalytics {
  logScreenView(screenName: string): void {
    console.debug(`[analytics] screen ${screenName}`);
  }
}

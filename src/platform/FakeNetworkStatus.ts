/*
 * Reports whatever its public flag holds when asked, so a test can drop the connection midway.
 */
import { NetworkStatus } from './NetworkStatus';

/** A settable connection, for tests. */
export class FakeNetworkStatus extends NetworkStatus {
  constructor(public connected = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

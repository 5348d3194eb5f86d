/*
 * Tells whether the device has a connection; a failed status query counts as offline.
 */
import { Network } from '@capacitor/network';
import { NetworkStatus } from './NetworkStatus';

export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return false;
    }
  }
}

/** Whether the device has a network connection at all (not whether a host answers). */
export abstract class NetworkStatus {
  abstract isConnected(): Promise<boolean>;
}

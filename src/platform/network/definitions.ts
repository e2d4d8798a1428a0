/** Whether the device has any network right now. */
export interface NetworkStatus {
  connected: boolean;
}

export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
}

export interface Connectivity {
  /** False when the platform reports no connection of any kind. */
  isConnected(): Promise<boolean>;
}

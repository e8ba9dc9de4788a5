/**
 * Remote push messaging as the guide uses it: the device's push token and its refreshes. The
 * permission, foreground and opened messages join this contract with the push start-up.
 */
export interface MensajeriaPush {
  /** The device's current push token; "" when the service gives none. Rejects when it fails. */
  getToken(): Promise<string>;
  /** Each new token the service issues; answers a function that stops listening. */
  onTokenRefresh(cb: (token: string) => void): () => void;
}

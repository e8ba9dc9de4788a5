/** A remote push message as the guide reads it; every part may be missing. */
export interface MensajeRemoto {
  messageId?: string | undefined;
  notification?: { title?: string | undefined; body?: string | undefined } | undefined;
  /** Data members as sent; the guide reads "p" (a POI id) and "alert" (a body). */
  data?: Record<string, unknown> | undefined;
}

/** The answer to the notification permission request. */
export type EstadoPermisoPush = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * Remote push messaging as the guide uses it: the permission, the device's push token and its
 * refreshes, messages received while the guide is in the foreground, and messages that opened
 * the guide from the system's notification area.
 */
export interface MensajeriaPush {
  /** Asks to show notifications (once decided, answers the decision without asking). */
  requestPermission(): Promise<EstadoPermisoPush>;
  /** The device's current push token; "" when the service gives none. Rejects when it fails. */
  getToken(): Promise<string>;
  /** Each new token the service issues; answers a function that stops listening. */
  onTokenRefresh(cb: (token: string) => void): () => void;
  /** Messages that arrive while the guide is open. */
  onMessage(cb: (m: MensajeRemoto) => void): () => void;
  /** The message whose notification launched the guide from the closed state, if any. */
  getInitialMessage(): Promise<MensajeRemoto | undefined>;
  /** Messages whose notification the visitor opened while the guide ran in the background. */
  onMessageOpenedApp(cb: (m: MensajeRemoto) => void): () => void;
}

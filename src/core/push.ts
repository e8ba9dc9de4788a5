/**
 * What the home screen starts of push messaging. The push controller provides it through
 * the composition root; without one the guide runs without push (no permission is asked, no
 * token is registered) and the start-up goes straight to location.
 */
export interface ArranquePush {
  /** Initialise messaging and ask for the notification permission (failures are its own to log). */
  registerNotification(): Promise<void>;
  /** Hand a message that launched the guide from the closed state to the push controller. */
  checkForInitialMessage(): Promise<void>;
  /** Fetch the push token, register it, and follow its refreshes. */
  getTokenAppFCM(): Promise<void>;
  /** Messages opened from the notification area while running; the callback gets the POI id text. */
  escucharMensajesAbiertos(cb: (idPoi: string) => void): () => void;
}

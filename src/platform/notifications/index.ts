/** A notification the guide shows itself (not a remote push message). */
export interface NotificacionLocal {
  /** A newer notification with the same id takes the place of the older one. */
  id: number;
  titulo: string;
  cuerpo: string;
  /** Handed back, as it was given, when the notification is tapped. */
  payload: string;
}

export interface DetallesLanzamiento {
  /** The guide was opened by tapping one of its notifications. */
  desdeNotificacion: boolean;
  /** The tapped notification's payload; undefined when the launch brought no notification. */
  payload: string | undefined;
  /** The tapped notification's id, when the launch carries it. */
  id?: number | undefined;
}

export interface LocalNotifications {
  /** How the guide was opened; asked before `initialize`. */
  launchDetails(): Promise<DetallesLanzamiento>;
  /** Starts delivering taps of shown notifications to `onTap`. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Rejects when nothing can be shown (no permission, no worker). */
  show(n: NotificacionLocal): Promise<void>;
  /** True when notifications may be shown afterwards. */
  requestPermission(): Promise<boolean>;
}

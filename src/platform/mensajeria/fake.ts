import type { EstadoPermisoPush, MensajeRemoto, MensajeriaPush } from './index';

/**
 * Push messaging driven by the test: it sets the token (or makes it fail) and the permission
 * answer, and delivers messages, token refreshes and "opened" events.
 */
export function createFakeMensajeriaPush(token = 'token-push-prueba') {
  const refrescos = new Set<(t: string) => void>();
  const recibidos = new Set<(m: MensajeRemoto) => void>();
  const abiertos = new Set<(m: MensajeRemoto) => void>();
  const escuchar =
    <T>(s: Set<(v: T) => void>) =>
    (cb: (v: T) => void) => {
      s.add(cb);
      return () => void s.delete(cb);
    };
  const f = {
    token,
    /** When set, the next token requests reject with it. */
    fallo: undefined as Error | undefined,
    solicitudes: 0,
    /** The answer of the permission request. */
    permiso: 'authorized' as EstadoPermisoPush,
    permisosPedidos: 0,
    /** The message that launched the guide. */
    inicial: undefined as MensajeRemoto | undefined,
    async requestPermission() {
      f.permisosPedidos++;
      return f.permiso;
    },
    async getToken() {
      f.solicitudes++;
      if (f.fallo) throw f.fallo;
      return f.token;
    },
    onTokenRefresh: escuchar(refrescos),
    onMessage: escuchar(recibidos),
    getInitialMessage: async () => f.inicial,
    onMessageOpenedApp: escuchar(abiertos),
    /** The service issues a new token. */
    renovar(nuevo: string) {
      f.token = nuevo;
      refrescos.forEach((o) => o(nuevo));
    },
    /** A message arrives while the guide is open. */
    entregar(m: MensajeRemoto) {
      recibidos.forEach((o) => o(m));
    },
    /** The visitor opens a message from the notification area. */
    abrir(m: MensajeRemoto) {
      abiertos.forEach((o) => o(m));
    },
    /** Whether anything listens to foreground messages (the permission was granted). */
    get escuchando() {
      return recibidos.size > 0;
    },
  };
  return f satisfies MensajeriaPush;
}

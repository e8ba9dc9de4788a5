import type { MensajeriaPush } from './index';

/** Push messaging whose token the test sets (or makes fail) and whose refreshes it delivers. */
export function createFakeMensajeriaPush(token = 'token-push-prueba') {
  const oyentes = new Set<(t: string) => void>();
  const f = {
    token,
    /** When set, the next token requests reject with it. */
    fallo: undefined as Error | undefined,
    solicitudes: 0,
    async getToken() {
      f.solicitudes++;
      if (f.fallo) throw f.fallo;
      return f.token;
    },
    onTokenRefresh(cb: (t: string) => void) {
      oyentes.add(cb);
      return () => void oyentes.delete(cb);
    },
    /** The service issues a new token. */
    renovar(nuevo: string) {
      f.token = nuevo;
      oyentes.forEach((o) => o(nuevo));
    },
  };
  return f satisfies MensajeriaPush;
}

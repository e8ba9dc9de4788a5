/*
 * Wraps a messaging adapter whose code is loaded on demand. Calls that return promises wait for
 * one shared load; subscriptions hand back their unsubscribe function at once and attach when the
 * adapter arrives, or immediately if it is already in.
 */
import type { MensajeriaPush } from './index';

/**
 * Messaging is first wanted by the home's push start-up, after its first paint: the adapter's
 * code loads then. A listener added earlier is attached once it is in.
 */
export function mensajeriaDiferida(cargar: () => Promise<MensajeriaPush>): MensajeriaPush {
  let real: Promise<MensajeriaPush> | undefined;
  let lista: MensajeriaPush | undefined;
  const obtener = () =>
    (real ??= cargar().then(
      (m) => (lista = m),
      (e: unknown) => {
        // Forgets the failed load so that the next call tries again; keeping the rejected promise
        // would repeat the same failure.
        real = undefined;
        throw e;
      },
    ));
  const escuchar =
    <A extends unknown[]>(f: (m: MensajeriaPush, ...a: A) => () => void) =>
    (...a: A): (() => void) => {
      if (lista) return f(lista, ...a);
      let quitar: (() => void) | undefined;
      let activo = true;
      obtener().then(
        (m) => {
          // A listener stopped before the load ends is not attached at all; one stopped later goes
          // through `quitar`.
          if (activo) quitar = f(m, ...a);
        },
        (e: unknown) => console.log('Mensajes push no disponibles: ' + String(e)),
      );
      return () => {
        activo = false;
        quitar?.();
      };
    };
  return {
    requestPermission: () => obtener().then((m) => m.requestPermission()),
    getToken: () => obtener().then((m) => m.getToken()),
    getInitialMessage: () => obtener().then((m) => m.getInitialMessage()),
    onTokenRefresh: escuchar((m, cb: (t: string) => void) => m.onTokenRefresh(cb)),
    onMessage: escuchar((m, cb: Parameters<MensajeriaPush['onMessage']>[0]) => m.onMessage(cb)),
    onMessageOpenedApp: escuchar((m, cb: Parameters<MensajeriaPush['onMessageOpenedApp']>[0]) =>
      m.onMessageOpenedApp(cb),
    ),
  };
}

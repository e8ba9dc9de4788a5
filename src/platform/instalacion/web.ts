/*
 * Backs the installed-app port with browser APIs. Window listeners attached at creation capture
 * the install offer, while `registrar` loads the worker code and passes it `avisar`, which stores
 * the waiting worker and notifies subscribers. `actualizar` then messages that worker, and the
 * page reloads when control changes hands. The storage calls turn a missing or failing API into a
 * plain answer instead of a rejection.
 */
import type { PuertoInstalacion } from './index';

const MENSAJE_ACTIVAR = 'brisalto:activar';

interface EventoInstalacion extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * Accepts 'poi/42', 'area/3/' and 'mapa', but not 'poi' alone or 'poi/42/x', since the id may hold
 * no slash.
 */
const RUTAS_ENLACE = /^(?:poi|area)\/[^/]+\/?$|^mapa\/?$/;

/** The browser side: the service worker at `urlWorker`, the install offer, storage, addresses. */
export function createWebInstalacion(urlWorker: string, base: string): PuertoInstalacion {
  const enActualizacion = new Set<() => void>();
  const enInstalable = new Set<() => void>();
  let esperando: ServiceWorker | undefined;
  let oferta: EventoInstalacion | undefined;
  let recargando = false;

  const avisar = (w: ServiceWorker) => {
    esperando = w;
    for (const cb of [...enActualizacion]) cb();
  };
  // The browser offers the install once, early; keep the offer for when the guide shows it.
  window.addEventListener('beforeinstallprompt', (e) => {
    e.preventDefault();
    oferta = e as EventoInstalacion;
    for (const cb of [...enInstalable]) cb();
  });
  window.addEventListener('appinstalled', () => (oferta = undefined));

  return {
    async registrar() {
      if (!('serviceWorker' in navigator)) return;
      try {
        // Registered once the home has shown: its code waits until then too.
        const { registrarWorker } = await import('./registro');
        // The last argument is evaluated when control changes, so a page where `actualizar` was
        // not called is not reloaded under the visitor.
        await registrarWorker(urlWorker, base, avisar, () => recargando && esperando !== undefined);
      } catch (e) {
        console.log(
          'No se pudo registrar el service worker: ' + (e instanceof Error ? e.message : String(e)),
        );
      }
    },
    hayActualizacion: () => esperando !== undefined,
    onActualizacion(cb) {
      enActualizacion.add(cb);
      return () => enActualizacion.delete(cb);
    },
    actualizar() {
      if (!esperando) return;
      // Set before the message goes out, because the reload check reads it when the new worker
      // takes over.
      recargando = true;
      esperando.postMessage({ tipo: MENSAJE_ACTIVAR });
    },
    instalable: () => oferta !== undefined,
    onInstalable(cb) {
      enInstalable.add(cb);
      return () => enInstalable.delete(cb);
    },
    async instalar() {
      const o = oferta;
      if (!o) return false;
      // Cleared before the prompt opens, because one event can prompt once; a second call
      // meanwhile answers false.
      oferta = undefined;
      await o.prompt();
      return (await o.userChoice).outcome === 'accepted';
    },
    async persistir() {
      try {
        if (!navigator.storage?.persist) return false;
        if (await navigator.storage.persisted()) return true;
        return await navigator.storage.persist();
      } catch {
        return false;
      }
    },
    async estimar() {
      try {
        if (!navigator.storage?.estimate) return undefined;
        const e = await navigator.storage.estimate();
        return { usado: e.usage ?? 0, cuota: e.quota ?? 0 };
      } catch {
        return undefined;
      }
    },
    tomarEnlaceInicial() {
      const raiz = new URL(base, location.href);
      if (!location.pathname.startsWith(raiz.pathname)) return '';
      // With base '/guia/', the path '/guia/poi/42/' leaves 'poi/42/' here, returned as 'poi/42'.
      // Once the address is replaced the remainder is '', which fails the pattern, so a second
      // call answers ''.
      const ruta = location.pathname.slice(raiz.pathname.length);
      if (!RUTAS_ENLACE.test(ruta)) return '';
      // The query may still carry a notification's payload for its own port.
      history.replaceState(history.state, '', raiz.pathname + location.search + location.hash);
      return ruta.replace(/\/$/, '');
    },
    enlace: (ruta) => new URL(ruta, new URL(base, location.href)).href,
  };
}

/*
 * Implements the installed-app port in memory, with no browser behind it. The port's methods and
 * the two trigger functions share one `estado` object: calls bump its counters, tests change its
 * answers, and a trigger sets its flag before running the subscribed callbacks.
 */
import type { EspacioUsado, PuertoInstalacion } from './index';

/** An installed guide in memory: tests announce updates and install offers, and read what ran. */
export function createFakeInstalacion(
  o: { enlaceInicial?: string; espacio?: EspacioUsado; persistente?: boolean } = {},
) {
  const actualizacion = new Set<() => void>();
  const instalable = new Set<() => void>();
  let enlaceInicial = o.enlaceInicial ?? '';
  // Handed out by reference, so a test that sets `estado.aceptaInstalar = false` changes what the
  // next `instalar()` answers.
  const estado = {
    registrado: 0,
    actualizado: 0,
    persistidoPedido: 0,
    hayActualizacion: false,
    instalable: false,
    aceptaInstalar: true,
    espacio: o.espacio,
    persistente: o.persistente ?? true,
  };
  const puerto: PuertoInstalacion = {
    registrar: async () => void estado.registrado++,
    hayActualizacion: () => estado.hayActualizacion,
    onActualizacion(cb) {
      actualizacion.add(cb);
      return () => actualizacion.delete(cb);
    },
    actualizar: () => void estado.actualizado++,
    instalable: () => estado.instalable,
    onInstalable(cb) {
      instalable.add(cb);
      return () => instalable.delete(cb);
    },
    async instalar() {
      estado.instalable = false;
      return estado.aceptaInstalar;
    },
    async persistir() {
      estado.persistidoPedido++;
      return estado.persistente;
    },
    estimar: async () => estado.espacio,
    tomarEnlaceInicial() {
      // Taken once: with 'poi/42' the first call answers it and the second ''.
      const e = enlaceInicial;
      enlaceInicial = '';
      return e;
    },
    enlace: (ruta) => 'https://guia.example/' + ruta,
  };
  return {
    ...puerto,
    estado,
    /** As the worker does once a new build is installed and waiting. */
    anunciarActualizacion() {
      estado.hayActualizacion = true;
      // Walks a copy, so a callback may subscribe or unsubscribe while the round is running.
      for (const cb of [...actualizacion]) cb();
    },
    ofrecerInstalacion() {
      estado.instalable = true;
      for (const cb of [...instalable]) cb();
    },
  };
}

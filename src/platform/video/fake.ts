/*
 * Plays no media: crear hands back a plain object whose state is written by its own methods, and
 * initialize, play, pause and avanzar each write first and then call the listeners, so a listener
 * reads the new state. No clock runs, so the position moves only when a test calls avanzar.
 */
import type { PuertoVideo, ReproductorVideo, Subtitulos } from './index';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface ReproductorFalso extends Mutable<ReproductorVideo> {
  url: string;
  subtitulos: Subtitulos | undefined;
  reproduciendo: boolean;
  /** Moves the position (and tells the listeners), e.g. to the end. */
  avanzar(segundos: number): void;
}

/**
 * In-memory players: `fallan` lists addresses whose initialisation fails; `creados` keeps
 * every player so a test can drive it.
 */
export function createFakePuertoVideo(duracion = 10) {
  const creados: ReproductorFalso[] = [];
  const fallan = new Set<string>();
  const puerto: PuertoVideo & { creados: ReproductorFalso[]; fallan: Set<string> } = {
    creados,
    fallan,
    crear(url, subtitulos) {
      const oyentes = new Set<() => void>();
      const avisar = () => oyentes.forEach((cb) => cb());
      const r: ReproductorFalso = {
        url,
        subtitulos,
        reproduciendo: false,
        inicializado: false,
        posicion: 0,
        duracion: 0,
        aspecto: 0,
        conImagen: false,
        subtitulo: '',
        async initialize() {
          // Checked at the call, so an address added to the set after crear still fails; the state
          // stays uninitialised and no listener is called.
          if (fallan.has(url)) throw new Error('No existe ' + url);
          Object.assign(r, { inicializado: true, duracion, aspecto: 16 / 9, conImagen: true });
          avisar();
        },
        async play() {
          r.reproduciendo = true;
          avisar();
        },
        pause() {
          r.reproduciendo = false;
          avisar();
        },
        onChange(cb) {
          oyentes.add(cb);
          return () => oyentes.delete(cb);
        },
        avanzar(s) {
          // Capped at the duration: with the default 10, steps of 4 and then 20 give 4 and then
          // 10. Before initialize the duration is 0, so a forward step stays at 0.
          r.posicion = Math.min(r.duracion, r.posicion + s);
          avisar();
        },
        dispose() {
          oyentes.clear();
        },
      };
      creados.push(r);
      return r;
    },
  };
  return puerto;
}

/*
 * Makes silent audio players whose state is just an address and a pause flag, from which `playing`
 * is derived. A test reaches each player through `creados` and ends a file with `completar`.
 */
import type { AudioPlayer, AudioPlayerFactory } from './index';

export interface FakeAudioPlayer extends AudioPlayer {
  url: string | undefined;
  pausado: boolean;
  /** Makes `play` fail, as an unreachable address would. */
  fallo: boolean;
  /** Plays the current file to its end. */
  completar(): void;
}

export interface FakeAudioPlayerFactory extends AudioPlayerFactory {
  readonly creados: FakeAudioPlayer[];
  create(): FakeAudioPlayer;
}

export function createFakeAudioPlayer(): FakeAudioPlayerFactory {
  const fab: FakeAudioPlayerFactory = {
    creados: [],
    create() {
      const oyentes = new Set<() => void>();
      const p: FakeAudioPlayer = {
        url: undefined,
        pausado: false,
        fallo: false,
        get playing() {
          return p.url !== undefined && !p.pausado;
        },
        async play(url) {
          // Fails before touching the state, so an earlier address and pause flag survive.
          if (p.fallo) throw new Error('cannot play ' + url);
          p.url = url;
          p.pausado = false;
        },
        async pause() {
          p.pausado = true;
        },
        async resume() {
          p.pausado = false;
        },
        async stop() {
          // Unlike `completar`, stopping does not call the completion listeners.
          p.url = undefined;
          p.pausado = false;
        },
        onComplete(cb) {
          oyentes.add(cb);
          return () => void oyentes.delete(cb);
        },
        completar() {
          // Cleared before the listeners run, so one that starts the next file does not have its
          // address wiped afterwards.
          p.url = undefined;
          // Iterates over a copy, so listeners may subscribe or unsubscribe during the round.
          for (const o of [...oyentes]) o();
        },
      };
      fab.creados.push(p);
      return p;
    },
  };
  return fab;
}

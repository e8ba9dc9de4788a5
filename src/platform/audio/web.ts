/*
 * Plays audio through an element created on the first `play`; until then, pausing, resuming and
 * stopping do nothing. Listeners are kept outside the element, so they can subscribe before it
 * exists.
 */
import type { AudioPlayer, AudioPlayerFactory } from './index';

/** One `HTMLAudioElement` per player, reused for every file. */
export function createWebAudioPlayer(): AudioPlayerFactory {
  return {
    create(): AudioPlayer {
      let audio: HTMLAudioElement | undefined;
      const oyentes = new Set<() => void>();
      const elemento = () => {
        if (!audio) {
          audio = new Audio();
          audio.preload = 'none';
          // Attached once per element, so one ending calls each listener once however many files
          // were played.
          audio.addEventListener('ended', () => oyentes.forEach((o) => o()));
        }
        return audio;
      };
      return {
        get playing() {
          return !!audio && !audio.paused && !audio.ended;
        },
        async play(url) {
          const a = elemento();
          a.src = url;
          await a.play();
        },
        async pause() {
          audio?.pause();
        },
        async resume() {
          // After `stop` there is no address left, so resuming does nothing.
          if (audio?.src) await audio.play();
        },
        async stop() {
          if (!audio) return;
          audio.pause();
          audio.removeAttribute('src');
          // Removing the address alone does not unload the current file; `load` makes the element
          // let go of it.
          audio.load();
        },
        onComplete(cb) {
          oyentes.add(cb);
          return () => void oyentes.delete(cb);
        },
      };
    },
  };
}

/*
 * Speaks text through the browser's speechSynthesis. Each engine remembers its language, its
 * completion handler and the utterance it considers current; that last one separates a natural end
 * from an utterance that was stopped or replaced.
 */
import type { TextToSpeech, TextToSpeechFactory } from './index';

/**
 * Compares only the primary subtag: "es_MX" becomes "es-mx", then "es". The idioma argument must
 * already be bare, since "es-MX" would match nothing.
 */
const coincide = (v: SpeechSynthesisVoice, idioma: string) =>
  v.lang.toLowerCase().replace('_', '-').split('-')[0] === idioma.toLowerCase();

/** `speechSynthesis`; the voice is picked by the bare language code. */
export function createWebTextToSpeech(): TextToSpeechFactory {
  return {
    create(): TextToSpeech {
      let idioma = 'es';
      let alTerminar: (() => void) | undefined;
      let actual: SpeechSynthesisUtterance | undefined;
      const sintesis = () => (typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis);
      return {
        async setLanguage(l) {
          const s = sintesis();
          if (!s) throw new Error('speech synthesis unavailable');
          const voces = s.getVoices();
          // Voices load late in some browsers: an empty list is not a refusal yet.
          if (voces.length > 0 && !voces.some((v) => coincide(v, l))) {
            throw new Error(`no voice for ${l}`);
          }
          idioma = l;
        },
        async speak(texto) {
          const s = sintesis();
          if (!s) throw new Error('speech synthesis unavailable');
          s.cancel();
          const u = new SpeechSynthesisUtterance(texto);
          u.lang = idioma;
          // Looked up on each call because the list may have filled since setLanguage; with no
          // match, u.lang alone guides the browser's choice.
          const voz = s.getVoices().find((v) => coincide(v, idioma));
          if (voz) u.voice = voz;
          u.onend = () => {
            // A cancelled utterance can still fire its end event; by then actual is another
            // utterance or undefined, so the handler is not called.
            if (actual === u) {
              actual = undefined;
              alTerminar?.();
            }
          };
          actual = u;
          s.speak(u);
        },
        async stop() {
          // Cleared before cancel, so the end event it may cause is ignored.
          actual = undefined;
          sintesis()?.cancel();
        },
        setCompletionHandler(cb) {
          alTerminar = cb;
        },
      };
    },
  };
}

/*
 * An in-memory text-to-speech engine that makes no sound and records what it is asked to do. The
 * factory keeps each engine it creates, so a caller can inspect its language and texts, and end an
 * utterance by hand to trigger the completion handler.
 */
import type { TextToSpeech, TextToSpeechFactory } from './index';

export interface FakeTextToSpeech extends TextToSpeech {
  idioma: string | undefined;
  hablando: string | undefined;
  readonly dicho: string[];
  /** Finishes the current utterance as the engine would. */
  terminar(): void;
}

export interface FakeTextToSpeechFactory extends TextToSpeechFactory {
  /** Languages with a voice; every language when undefined. */
  voces: string[] | undefined;
  readonly creados: FakeTextToSpeech[];
  create(): FakeTextToSpeech;
}

export function createFakeTextToSpeech(voces?: string[]): FakeTextToSpeechFactory {
  const fab: FakeTextToSpeechFactory = {
    voces,
    creados: [],
    create() {
      let alTerminar: (() => void) | undefined;
      const t: FakeTextToSpeech = {
        idioma: undefined,
        hablando: undefined,
        dicho: [],
        async setLanguage(l) {
          // Read from the factory at call time, so changing voces affects engines already created.
          // An empty list refuses every language.
          if (fab.voces && !fab.voces.includes(l)) throw new Error(`no voice for ${l}`);
          t.idioma = l;
        },
        async speak(texto) {
          t.hablando = texto;
          t.dicho.push(texto);
        },
        // Leaves the handler uncalled, as the TextToSpeech contract asks.
        async stop() {
          t.hablando = undefined;
        },
        setCompletionHandler(cb) {
          alTerminar = cb;
        },
        terminar() {
          // Cleared before the callback, so a handler that speaks the next text does not have it
          // wiped.
          t.hablando = undefined;
          alTerminar?.();
        },
      };
      fab.creados.push(t);
      return t;
    },
  };
  return fab;
}

/** A text-to-speech engine: one language at a time, one utterance at a time. */
export interface TextToSpeech {
  /** Sets the language (a bare code such as "es"); rejects when no voice can speak it. */
  setLanguage(idioma: string): Promise<void>;
  speak(texto: string): Promise<void>;
  stop(): Promise<void>;
  /** Called whenever an utterance ends on its own (not after `stop`). */
  setCompletionHandler(cb: () => void): void;
}

export interface TextToSpeechFactory {
  create(): TextToSpeech;
}

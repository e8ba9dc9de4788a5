/** Plays one audio file from a network address at a time. */
export interface AudioPlayer {
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  readonly playing: boolean;
  /** Called whenever a file plays to its end; returns the unsubscribe. */
  onComplete(cb: () => void): () => void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

import type { AudioPlayer } from '../platform/audio';
import type { TextToSpeech } from '../platform/tts';
import { direccionSegura } from './enlaces';

/** What the audio guide reads and changes in the environment. */
export interface EntornoAudio {
  modoOnLine: boolean;
  audioPlayer?: AudioPlayer | undefined;
  textToSpeech?: TextToSpeech | undefined;
  ttsActivo: boolean;
  audioActivo: boolean;
  isNetworkAvailable(): Promise<boolean>;
  onTtsChanged(v: boolean): void;
  onAudioPlayerChanged(v: boolean): void;
}

export const AUDIO_NO_DISPONIBLE = 'Audio no disponible en este momento, intentelo mas tarde';

/**
 * The player port does not expose its position, so the guide remembers which file it paused
 * itself: that file resumes, anything else (a finished file, a stopped player, another POI's
 * guide) plays from the start.
 */
const pausados = new WeakMap<AudioPlayer, string>();

function fijarAudio(e: EntornoAudio, v: boolean): void {
  e.audioActivo = v;
  e.onAudioPlayerChanged(v);
}

function fijarTts(e: EntornoAudio, v: boolean): void {
  e.ttsActivo = v;
  e.onTtsChanged(v);
}

async function reproducir(e: EntornoAudio, uri: string): Promise<void> {
  const p = e.audioPlayer;
  const url = direccionSegura(uri);
  if (e.audioActivo) {
    try {
      await p?.pause();
      if (p) pausados.set(p, url);
    } catch (err) {
      console.log('Error pausando la audioguía: ' + (err instanceof Error ? err.message : String(err)));
    }
    fijarAudio(e, false);
    return;
  }
  try {
    if (!p) throw new Error('No hay reproductor de audio');
    if (pausados.get(p) === url) await p.resume();
    else if (url !== '') await p.play(url);
    pausados.delete(p);
    fijarAudio(e, true);
  } catch (err) {
    console.log('Error reproduciendo la audioguía: ' + (err instanceof Error ? err.message : String(err)));
    if (p) pausados.delete(p);
    await p?.stop().catch(() => undefined);
    fijarAudio(e, false);
  }
}

async function leer(e: EntornoAudio, texto: string | undefined, mensaje: (t: string) => void): Promise<void> {
  if (texto === undefined || texto === '') {
    mensaje(AUDIO_NO_DISPONIBLE);
    return;
  }
  const tts = e.textToSpeech;
  try {
    if (!tts) throw new Error('No hay motor de voz');
    // The engine cannot pause an utterance; stopping it is the nearest the web offers.
    if (e.ttsActivo) {
      await tts.stop();
      fijarTts(e, false);
      return;
    }
    await tts.speak(texto);
    fijarTts(e, true);
  } catch (err) {
    console.log('Error leyendo el texto: ' + (err instanceof Error ? err.message : String(err)));
    await tts?.stop().catch(() => undefined);
    fijarTts(e, false);
  }
}

/** Audio guide: the action's file when online with a network, else the long description read aloud. */
export async function audioGuia(
  e: EntornoAudio,
  uri: string | undefined,
  descripcionLarga: string | undefined,
  mensaje: (t: string) => void,
): Promise<void> {
  const conFichero = uri !== undefined && uri !== '' && (await e.isNetworkAvailable()) && e.modoOnLine;
  if (conFichero) await reproducir(e, uri);
  else await leer(e, descripcionLarga, mensaje);
}

/** Leaving the detail screen by its back arrow silences the guide and rewinds the player. */
export async function DetenerAudioYVoz(e: EntornoAudio): Promise<void> {
  if (!e.ttsActivo && !e.audioActivo) return;
  const eraTts = e.ttsActivo;
  const eraAudio = e.audioActivo;
  e.ttsActivo = false;
  e.audioActivo = false;
  await e.textToSpeech?.stop().catch(() => undefined);
  const p = e.audioPlayer;
  if (p) {
    pausados.delete(p);
    await p.stop().catch(() => undefined);
  }
  if (eraTts) e.onTtsChanged(false);
  if (eraAudio) e.onAudioPlayerChanged(false);
}

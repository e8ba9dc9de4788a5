import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The intro videos are silent pans across the valley: their captions say so and name what is
 * shown, in every language of the guide, so a visitor who cannot see them knows what plays.
 */
const TEXTOS: Record<number, Record<string, [string, string]>> = {
  1: {
    es: ['[Sin sonido] Vista lenta de la Vega de Brisalto', 'La iglesia del pueblo, paso del Camino'],
    en: ['[No sound] A slow view across the Vega de Brisalto', 'The village church, on the Way'],
    gl: ['[Sen son] Vista lenta da Vega de Brisalto', 'A igrexa do pobo, paso do Camiño'],
    eu: ['[Soinurik gabe] Brisaltoko Vegaren ikuspegi motela', 'Herriko eliza, Bidearen igarobidea'],
  },
  2: {
    es: ['[Sin sonido] Vista lenta de la Sierra de Torvisca', 'El mirador sobre el valle'],
    en: ['[No sound] A slow view across the Sierra de Torvisca', 'The lookout over the valley'],
    gl: ['[Sen son] Vista lenta da Serra de Torvisca', 'O miradoiro sobre o val'],
    eu: ['[Soinurik gabe] Torviscako mendilerroaren ikuspegi motela', 'Haranaren gaineko begiratokia'],
  },
};

/** Each video lasts six seconds: the first line for its first half, the second for the rest. */
export function vtt([primera, segunda]: [string, string]): string {
  return `WEBVTT\n\n00:00:00.000 --> 00:00:03.000\n${primera}\n\n00:00:03.000 --> 00:00:06.000\n${segunda}\n`;
}

/** Writes data/brisalto/video<n>.<language>.vtt; answers the paths written, relative to `publico`. */
export function escribirSubtitulos(publico: string): string[] {
  const escritos: string[] = [];
  for (const [n, idiomas] of Object.entries(TEXTOS)) {
    for (const [idioma, lineas] of Object.entries(idiomas)) {
      const rel = `data/brisalto/video${n}.${idioma}.vtt`;
      writeFileSync(join(publico, rel), vtt(lineas));
      escritos.push(rel);
    }
  }
  return escritos;
}

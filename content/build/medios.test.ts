/*
 * Checks the media files already present in the public folder against what the content refers to,
 * so the content has to be built before these tests run. Addresses come from two sources: those
 * gathered from the edition's records, and a fixed list of names. Both go through the same test
 * for existence and a plausible file signature. The remaining tests compare picture contents and
 * match the configuration with the translation table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { edicion } from '../brisalto/index.ts';
import { PUBLICO } from './index.ts';

const ed = edicion();

/** Every address the content hands to the guide that points at our own files. */
function direcciones(): string[] {
  const todas = [
    ed.oficina.imagePatrocinador,
    ...ed.regiones.flatMap((r) => [r.image, r.imageAux]),
    ...ed.idiomas.map((i) => i.image),
    ...ed.areas.flatMap((a) => [a.image, a.imageAux]),
    ...ed.subAreas.flatMap((s) => [s.image, s.imageAux]),
    ...ed.pois.flatMap((p) => [p.imageUrl, p.imageUrlBig]),
    ...ed.acciones.map((a) => a.uri),
    ...ed.promociones.flatMap((p) => [p.urlImgPoi, p.imageUrlPromo]),
    ...ed.tiposIncidencia.map((t) => t.image),
    ...ed.imagenesExtras.map((i) => i.imageUrl),
  ];
  // Only root-relative addresses are kept, which leaves out external links and empty strings. The
  // set removes repeats, so a picture used by several records is read once.
  return [...new Set(todas.filter((d) => d.startsWith('/')))];
}

/**
 * Leading bytes that identify each format. PNG and MP4 are matched past the start because their
 * names follow a non-text byte and a four-byte size. An MP3 may open with an ID3 tag or directly
 * with a frame, whose first eleven bits are set: 0xfb & 0xe0 gives 0xe0.
 */
const FIRMAS: [RegExp, (b: Buffer) => boolean][] = [
  [/\.png$/, (b) => b.subarray(1, 4).toString() === 'PNG'],
  [/\.jpg$/, (b) => b[0] === 0xff && b[1] === 0xd8],
  [/\.mp3$/, (b) => b.subarray(0, 3).toString() === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0)],
  [/\.mp4$/, (b) => b.subarray(4, 8).toString() === 'ftyp'],
  [/\.pdf$/, (b) => b.subarray(0, 5).toString() === '%PDF-'],
];

/**
 * An extension without a signature, such as .json or .db, only needs a file that is not empty.
 */
function esValido(ruta: string): boolean {
  const b = readFileSync(ruta);
  const firma = FIRMAS.find(([re]) => re.test(ruta));
  return b.length > 0 && (firma ? firma[1](b) : true);
}

const ACCIONES = [
  'icon_web',
  'icon_audioguia',
  'icon_pause',
  'icon_phone',
  'icon_mail',
  'icon_pdf',
  'icon_mp3',
  'icon_mp4',
  'icon_facebook',
  'icon_twitter',
  'icon_instagram',
  'icon_trypadvisor',
  'icon_youtube',
  'icon_pinterest',
  'icon_googleplus',
  'icon_wikiloc',
  'icon_track',
  'icon_whatsapp',
  'icono_albergue',
  'icon_map2',
];
const CATEGORIAS = [
  'categoria_puntomotero',
  'categoria_pymora',
  'unallave',
  'dosllaves',
  'tresllaves',
  'conchavortiga',
  'unaespigas',
  'dosespigas',
  'tresespigas',
  'cuatroespigas',
  'cincoespigas',
  'unaaccesibilidad',
];
/**
 * Paths written out by hand, so renaming one of these files fails the test even if no record
 * mentions it. The generated entries run from icon_1 to icon_26.
 */
const ACTIVOS = [
  'data/brisalto/fondo768x1024.jpg',
  'data/brisalto/fondo768x1024blur.png',
  'data/brisalto/icono.png',
  'data/brisalto/img_default.png',
  'data/brisalto/video1.mp4',
  'data/brisalto/video2.mp4',
  'data/brisalto/config.json',
  'data/brisalto/brisalto.db',
  'assets/images/icono.png',
  'assets/images/icono_push.png',
  'assets/images/icon_person1.png',
  'assets/images/icon_empty.png',
  'assets/images/iconmap_lomaria.png',
  'assets/images/torvisca.png',
  'assets/images/quiralt.png',
  'assets/images/img_default.png',
  'assets/image/icon/marker.png',
  'assets/translate/defaulttranslate.json',
  ...Array.from({ length: 26 }, (_, i) => `assets/images/icon_${i + 1}.png`),
  ...ACCIONES.map((n) => `assets/images/acciones/${n}.png`),
  ...CATEGORIAS.map((n) => `assets/images/categorias/${n}.png`),
];

describe('edition media', () => {
  it('resolves every picture, audio, video and document address of the content', () => {
    const d = direcciones();
    // Guards the next check, which an empty list of addresses would pass.
    expect(d.length).toBeGreaterThan(300);
    const faltan = d.filter((x) => !existsSync(join(PUBLICO, x)) || !esValido(join(PUBLICO, x)));
    expect(faltan).toEqual([]);
  });

  it('ships every edition asset under its exact name', () => {
    const faltan = ACTIVOS.filter((x) => !existsSync(join(PUBLICO, x)) || !esValido(join(PUBLICO, x)));
    expect(faltan).toEqual([]);
  });

  it('draws distinct POI pictures', () => {
    // One language is enough, as the same POI has a record per language. Contents become strings
    // because a Set compares Buffers by identity and would find them all distinct.
    const grandes = ed.pois
      .filter((p) => p.idioma === 'es' && p.imageUrlBig)
      .map((p) => readFileSync(join(PUBLICO, p.imageUrlBig)).toString('base64'));
    expect(new Set(grandes).size).toBe(grandes.length);
  });

  it('announces two intro videos and alternative wordings that are translation keys', () => {
    const config = JSON.parse(readFileSync(join(PUBLICO, 'data/brisalto/config.json'), 'utf8')) as {
      ConfigApp: Record<string, unknown>;
    };
    const tabla = JSON.parse(
      readFileSync(join(PUBLICO, 'assets/translate/defaulttranslate.json'), 'utf8'),
    ) as { traducciones: Record<string, unknown> };
    expect(config.ConfigApp.videos).toBe(2);
    for (const k of [
      'literalalternativodescubre',
      'literalalternativoregionbuscar',
      'literalalternativoregionseleccion',
      'literalalternativoubicacionmasinfo',
    ]) {
      // The key is passed inside an array so that a dot in it is not read as a nested path. A
      // setting absent from the configuration becomes the text "undefined" and is looked up as
      // such.
      expect(tabla.traducciones, k).toHaveProperty([String(config.ConfigApp[k])]);
    }
  });
});

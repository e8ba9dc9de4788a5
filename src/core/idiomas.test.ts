/*
 * Checks how the guide's language is chosen, confirmed and used to look up texts. The first three
 * groups call the pure functions with tables of cases. The last group runs the same rules through
 * the load sequence of a test harness without network, where the start-up language comes first and
 * the office's list may then replace it. There the order matters: what a test changes in the fake
 * platform has to be in place before load runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Idiomas } from '../model';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { idiomaConfirmado, idiomaInicial, traducir } from './idiomas';
import { arnes, type Arnes } from '../test/arnes';

const lista = (...c: string[]): Idiomas[] => c.map((idioma) => ({ idioma }));

describe('start-up language', () => {
  // "iw-IL" is cut at the hyphen to "iw" and then mapped to "he". "gl_ES" is cut at the
  // underscore, while "EU" has none, stays whole and is lower-cased at the end.
  it.each([
    ['preference wins', 'de', { languages: ['fr-FR'] }, 'de'],
    ['"phone" follows the device', 'phone', { languages: ['fr-FR'] }, 'fr'],
    ['first preferred language, canonical', '', { languages: ['iw-IL', 'es'] }, 'he'],
    ['locale when no preferred languages', '', { languages: [], locale: 'gl_ES' }, 'gl'],
    ['locale without "_"', '', { languages: [], locale: 'EU' }, 'eu'],
    ['nothing known', '', { languages: [] }, 'es'],
    ['device fault', '', { failLanguages: true }, 'es'],
  ])('%s', (_caso, pref, device, esperado) => {
    expect(idiomaInicial(pref, createFakeDeviceInfo(device))).toBe(esperado);
  });
});

describe('confirmation against the office languages', () => {
  // Two steps are at work when the language is not offered: a candidate is picked, then checked
  // against the list. For "es" with en and de the candidate is "es", which is absent, so the first
  // entry "en" wins. For "en" with only de, the candidate is again "es", and the result is "de".
  it.each([
    ['gl', lista('es', 'en'), 'es'],
    ['fr', lista('es', 'en'), 'en'],
    ['fr', lista('es', 'eu'), 'es'],
    ['es', lista('en', 'de'), 'en'],
    ['de', lista('es', 'en'), 'en'],
    ['en', lista('es', 'en'), 'en'],
    ['fr', undefined, 'es'],
    ['fr', [], 'es'],
    ['en', lista('de'), 'de'],
  ])('%s with %j → %s', (idioma, idiomas, esperado) => {
    expect(idiomaConfirmado(idioma, idiomas)).toBe(esperado);
  });
});

describe('traduce', () => {
  // Entries cover the distinct outcomes: an empty text counts as untranslated, a number makes the
  // entry invalid, and an entry with neither language gives the key alone in brackets.
  const t = {
    traducciones: {
      Cerrar: { en: '', es: 'Cerrar' },
      Ajustes: { es: 'Ajustes', en: 'Settings' },
      Raro: { gl: 'x' },
      Mal: { en: 3 },
    },
  };
  // "constructor" is reachable on any plain object through its prototype, so the last row holds
  // because the lookup accepts own properties only.
  it.each([
    ['own language', t, 'en', 'Ajustes', 'Settings'],
    ['empty own text falls back to Spanish', t, 'en', 'Cerrar', 'Cerrar'],
    ['neither own nor Spanish', t, 'en', 'Raro', '[Raro]'],
    ['key missing', t, 'en', 'Cerrar2', '[en][Cerrar2]'],
    ['value not a text', t, 'en', 'Mal', '[en][Mal]'],
    ['no file loaded', undefined, 'es', 'Cerrar', '[es][Cerrar]'],
    ['no "traducciones" member', {}, 'es', 'Cerrar', '[es][Cerrar]'],
    ['inherited names are not keys', t, 'es', 'constructor', '[es][constructor]'],
  ])('%s', (_caso, tabla, idioma, clave, esperado) => {
    expect(traducir(tabla, idioma, clave)).toBe(esperado);
  });
});

describe('languages through the load sequence (offline database with es and en)', () => {
  let a: Arnes | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its harness was assigned.
    await a?.limpiar();
    a = undefined;
  });

  it('device gl_ES gives gl at start-up and es after confirmation', async () => {
    a = await arnes({ red: false, device: { languages: [], locale: 'gl_ES' } });
    // Reading a preference before the stores are open throws, so this wait comes before the
    // language is asked for.
    await a.entorno.preferencias.initPrefs();
    await a.entorno.GetIdiomaActual();
    expect(a.entorno.idioma).toBe('gl');
    expect(await a.entorno.load(19, -1)).toBe(true);
    expect(a.entorno.idioma).toBe('es');
  });

  it('preference de becomes en for the run, the preference still holds de', async () => {
    a = await arnes({ red: false, prefs: { Idioma: 'de' } });
    expect(await a.entorno.load(19, -1)).toBe(true);
    expect(a.entorno.idioma).toBe('en');
    // Confirmation changes the language of the run and leaves the stored choice alone, so "de" can
    // win again once an office offers it.
    expect(a.plataforma.preferences.entries.get('Idioma')).toBe('de');
    expect(a.entorno.areas?.[0]?.cod_Area).toBe('Agenda-en');
  });

  it('speech falls back to Spanish when no voice speaks the language; completions reach onTts', async () => {
    a = await arnes({ red: false, prefs: { Idioma: 'en' } });
    a.plataforma.tts.voces = ['es'];
    await a.entorno.load(19, -1);
    const tts = a.plataforma.tts.creados[0]!;
    expect(tts.idioma).toBe('es');
    const eventos: boolean[] = [];
    a.entorno.onTts((v) => eventos.push(v));
    // Set by hand so that the completion below has a visible change to make, from true to false.
    a.entorno.ttsActivo = true;
    tts.terminar();
    expect(a.entorno.ttsActivo).toBe(false);
    expect(eventos).toEqual([false]);
  });

  it('a missing translation file ends the load with false; every key then shows bracketed', async () => {
    a = await arnes({ red: false });
    delete a.plataforma.assets.files['assets/translate/defaulttranslate.json'];
    expect(await a.entorno.load(19, -1)).toBe(false);
    expect(a.entorno.traduce('Cerrar')).toBe('[es][Cerrar]');
  });
});

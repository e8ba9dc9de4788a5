/*
 * Checks the side menu's entries by their option codes, then some labels and icons, and finally
 * the greeting in its header. The mode, the user and the office are the inputs varied, since they
 * decide which entries appear and which greeting is used.
 */
import { describe, expect, it } from 'vitest';
import type { OficinasVirtuales, Usuarios } from '../../model';
import { entradasMenu, saludoMenu } from './entradasMenu';

/**
 * Every optional entry is switched on, so whatever is absent in a row that uses it unchanged was
 * removed by the mode or the user.
 */
const todo: OficinasVirtuales = {
  areaPrivada: 1,
  incidencias: 1,
  checkin: 1,
  conLectorQR: 1,
  conAcercaDe: 1,
  nombreOficina: 'Brisalto',
};
const ana: Usuarios = { nombre: 'Ana', apellido: 'Gil', eMail: 'ana@x.example' };
/**
 * Brackets mark text that went through the translator, which tells '[Incidencias]' from the
 * office's own 'Avisos'.
 */
const t = (k: string) => `[${k}]`;

describe('side menu entries', () => {
  // Codes are listed in menu order. -16 and -17 need online mode, a user and areaPrivada 1
  // together; -3 depends on the office alone, so it survives offline.
  it.each<[string, boolean, Usuarios | undefined, OficinasVirtuales | undefined, number[]]>([
    ['online, nobody logged in', true, undefined, todo, [-15, -7, -9, -10, -6, -8, -5, -3]],
    ['online, logged in, private area', true, ana, todo, [-15, -7, -16, -17, -9, -10, -6, -8, -5, -3]],
    [
      'online, logged in, no private area',
      true,
      ana,
      { ...todo, areaPrivada: 0 },
      [-15, -7, -9, -10, -6, -8, -5, -3],
    ],
    ['offline, logged in: private entries gone', false, ana, todo, [-15, -8, -5, -3]],
    ['offline without about', false, undefined, { conAcercaDe: 0 }, [-15, -8, -5]],
    ['no office configuration', true, undefined, undefined, [-15, -7, -8, -5]],
  ])('%s', (_c, modoOnLine, usuario, oficina, codigos) => {
    expect(entradasMenu({ traduce: t, modoOnLine, usuario, oficina }).map((e) => e.codigo)).toEqual(codigos);
  });

  it('labels the mode entry, the incidents entry and the about entry', () => {
    const on = entradasMenu({ traduce: t, modoOnLine: true, usuario: undefined, oficina: todo });
    const off = entradasMenu({ traduce: t, modoOnLine: false, usuario: undefined, oficina: todo });
    const nombrado = entradasMenu({
      traduce: t,
      modoOnLine: true,
      usuario: undefined,
      oficina: { ...todo, nombreIncidencias: 'Avisos' },
    });
    // The entry names the mode a tap leads to, not the current one: online it offers offline.
    expect(on.find((e) => e.codigo === -8)).toMatchObject({ etiqueta: '[ModoOffline]', icono: 'sinRed' });
    expect(off.find((e) => e.codigo === -8)).toMatchObject({ etiqueta: '[ModoOnline]', icono: 'red' });
    expect(on.find((e) => e.codigo === -9)?.etiqueta).toBe('[Incidencias]');
    expect(nombrado.find((e) => e.codigo === -9)?.etiqueta).toBe('Avisos');
    expect(on.at(-1)?.etiqueta).toBe('[AcercaDe]...');
  });

  // Office 318 is greeted without its name. In the last row both names are absent, yet their
  // separating spaces remain, hence two spaces before the line break.
  it.each<[boolean, Usuarios | undefined, number, string]>([
    [true, undefined, 19, '[Bienvenido] [a] Brisalto'],
    [false, ana, 19, '[Bienvenido] [a] Brisalto'],
    [true, undefined, 318, '[Bienvenido]'],
    [true, ana, 19, 'Ana Gil \nana@x.example'],
    [true, { eMail: 'e@x' }, 19, '  \ne@x'],
  ])('greeting online %s user %j office %i', (modoOnLine, usuario, idOficina, s) => {
    expect(saludoMenu({ traduce: t, modoOnLine, usuario, oficina: todo, idOficina })).toBe(s);
  });

  it('greets with the whole sentence of the table when it has one', () => {
    // Only this translator supplies a sentence with the {oficina} placeholder. The bracketed
    // '[BienvenidoA]' of the other tests has none, so those get the greeting built from pieces.
    const frase = (k: string) => (k === 'BienvenidoA' ? 'Ongi etorri {oficina} gidara' : `[${k}]`);
    const saludo = (idOficina: number) =>
      saludoMenu({ traduce: frase, modoOnLine: false, usuario: undefined, oficina: todo, idOficina });
    expect(saludo(19)).toBe('Ongi etorri Brisalto gidara');
    // The nameless greeting is chosen before the sentence is looked up, so 318 ignores it.
    expect(saludo(318)).toBe('[Bienvenido]');
  });
});

/*
 * Checks that the Navegador's entries, the promises its pushes return and the history position
 * stay in step. Each test drives a new Navegador over the in-memory history, closing entries
 * either by id or with back. Because popstate arrives later there, as in a browser, the tests wait
 * between a change and what they expect of it.
 */
import { describe, expect, it } from 'vitest';
import { Navegador } from './navegador';
import { historiaFalsa } from './historiaFalsa';

/**
 * Five milliseconds outlast the fake history's zero-delay popstate.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('screen stack', () => {
  it("answers a screen's result, and nothing on back", async () => {
    const h = historiaFalsa();
    const nav = new Navegador(h);
    const a = nav.push<boolean>(() => null);
    await tick();
    nav.cerrar(nav.entradas[0]!.id, true);
    await expect(a).resolves.toBe(true);

    const b = nav.push<boolean>(() => null);
    await tick();
    h.back();
    await expect(b).resolves.toBeUndefined();
    expect(nav.entradas).toHaveLength(0);
  });

  it('closes the top entry first (a dialog over a screen), and home never pops', async () => {
    const h = historiaFalsa();
    const nav = new Navegador(h);
    void nav.push(() => null);
    const dialogo = nav.push(() => null, { dialogo: true });
    await tick();
    expect(nav.entradas).toHaveLength(2);
    h.back();
    await expect(dialogo).resolves.toBeUndefined();
    expect(nav.entradas).toHaveLength(1);
    h.back();
    await tick();
    // The position is already 0 here, so this extra back finds nothing to leave and must change
    // nothing.
    h.back();
    await tick();
    expect(nav.entradas).toHaveLength(0);
    expect(h.longitud()).toBe(0);
  });

  it('a push right after a close waits for the history to settle', async () => {
    const h = historiaFalsa();
    const nav = new Navegador(h);
    void nav.push(() => null);
    await tick();
    nav.cerrar(nav.entradas[0]!.id);
    // The close above still has its popstate pending. Ending with one entry at position 1, and a
    // back that settles this push, shows that the late popstate did not take the new entry with
    // it.
    const siguiente = nav.push(() => null);
    await tick();
    expect(nav.entradas).toHaveLength(1);
    expect(h.longitud()).toBe(1);
    h.back();
    await expect(siguiente).resolves.toBeUndefined();
  });

  it('an entry closed under others keeps the depths right: the dialog above still closes', async () => {
    // The side menu's entry, then a screen and a dialog it opened; the menu closes first.
    const h = historiaFalsa();
    const nav = new Navegador(h);
    const menu = nav.push(() => null, { invisible: true });
    const pantalla = nav.push(() => null);
    const dialogo = nav.push(() => null, { dialogo: true });
    await tick();
    // The closed menu keeps its place in entradas as a hole, which is why the dialog is still at
    // index 2 and the screen at index 1 below.
    nav.cerrar(nav.entradas[0]!.id);
    await expect(menu).resolves.toBeUndefined();
    nav.cerrar(nav.entradas[2]!.id);
    await expect(dialogo).resolves.toBeUndefined();
    // The two left are the menu's hole and the screen.
    expect(nav.entradas).toHaveLength(2);
    nav.cerrar(nav.entradas[1]!.id);
    await expect(pantalla).resolves.toBeUndefined();
    await tick();
    // The menu's hole goes with the screen above it: no back is left that shows nothing.
    expect(nav.entradas).toHaveLength(0);
    expect(h.longitud()).toBe(0);
  });
});

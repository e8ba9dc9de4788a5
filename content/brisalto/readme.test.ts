/*
 * Checks the README against the edition's data: each demo visitor, and each promotion with a PIN,
 * needs a single README line that holds all its values together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RAIZ } from '../build/index.ts';
import { edicion, passDemo } from './index.ts';

const lineas = readFileSync(join(RAIZ, 'README.md'), 'utf8').split('\n');
const ed = edicion();
/**
 * Cells match as plain substrings in any order; values split over two lines give undefined, which
 * fails the test.
 */
const fila = (...celdas: string[]) => lineas.find((l) => celdas.every((c) => l.includes(c)));

// A newcomer logs in and redeems from what the README shows: it must be what the seed holds.
describe('README for trying the guide', () => {
  it('gives each demo visitor with the seed’s default password and its setting', () => {
    for (const u of ed.usuariosDemo) {
      expect(
        fila('`' + u.usuario + '`', '`' + passDemo(u, {}) + '`', '`' + u.passVariable + '`'),
        u.usuario,
      ).toBeDefined();
    }
  });

  it('gives every promotion that asks for a PIN, with its PIN', () => {
    const conPin = ed.promociones.filter((p) => p.pinCupon !== '');
    // Without this, an edition with no PINs would pass, the loop having nothing to check.
    expect(conPin.length).toBeGreaterThan(0);
    for (const p of conPin) expect(fila(p.promo, p.nombrePoi, '`' + p.pinCupon + '`'), p.promo).toBeDefined();
  });
});

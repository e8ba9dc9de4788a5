/*
 * Checks which entries entradasBarraSecundaria yields and in what order, by comparing pairs of
 * position and option id. Each table row starts from a shared set of areas and changes only the
 * office flags or screen arguments it is about. A last test looks at the label and picture of area
 * entries.
 */
import { describe, expect, it } from 'vitest';
import type { Area, OficinasVirtuales } from '../../model';
import { entradasBarraSecundaria, type ArgumentosBarra } from './entradasBarra';

/**
 * The areas differ in what decides whether they can be shown: 12 and 15 have POIs, 18 has none, 20
 * is a type that needs no count, and 21 needs one but lacks it.
 */
const areas: Area[] = [
  { id_Area: 12, cod_Area: 'Museos', tipoArea: 0, numPois: 4, image: 'http://img.example/12.png' },
  { id_Area: 15, cod_Area: 'Rutas', tipoArea: 0, numPois: 2 },
  { id_Area: 18, cod_Area: 'Vacía', tipoArea: 0, numPois: 0 },
  { id_Area: 20, cod_Area: 'Web', tipoArea: 3 },
  { id_Area: 21, cod_Area: 'Sin cuenta', tipoArea: 2 },
];
/**
 * `extra` is spread last, so a row can override any default. With opcionActual at -1 the
 * favourites entry (-7) stays in.
 */
const base = (o: OficinasVirtuales, extra: Partial<ArgumentosBarra> = {}): ArgumentosBarra => ({
  traduce: (k) => `[${k}]`,
  oficina: o,
  areas,
  conBuscar: true,
  conMapaSinBuscar: false,
  opcionActual: -1,
  ...extra,
});
const nada = { conQuickPromo: 0, conLectorQR: 0, conMapa: 0 };
/**
 * Labels and icons are dropped here, so the table fails only on order, position or option id.
 */
const opciones = (a: ArgumentosBarra) => entradasBarraSecundaria(a).map((e) => [e.posicion, e.idOpcion]);

describe('secondary bottom bar entries', () => {
  // In the row with four quick buttons, search, favourites, promo and QR take positions 0 to 3.
  // Area 12 fills the fifth place, and 15, 20 and -9 are passed over.
  it.each<[string, ArgumentosBarra, number[][]]>([
    [
      'home, nothing configured: search and favourites',
      base(nada),
      [
        [0, -13],
        [1, -7],
      ],
    ],
    [
      'favourites screen: step 4 and step 6 both give a map',
      base(nada, { conBuscar: false, conMapaSinBuscar: true, opcionActual: -7 }),
      [
        [0, -1],
        [1, -1],
      ],
    ],
    [
      'promotions screen: favourites and a map',
      base(nada, { conBuscar: false, conMapaSinBuscar: false, opcionActual: -12 }),
      [
        [0, -7],
        [1, -1],
      ],
    ],
    [
      'promo, QR and four quick buttons: only the first usable one fits',
      base({ conQuickPromo: 1, conLectorQR: 1, quickBt1: 12, quickBt2: 15, quickBt3: 20, quickBt4: -9 }),
      [
        [0, -13],
        [1, -7],
        [2, -12],
        [3, -6],
        [4, 12],
      ],
    ],
    [
      'a quick button without POIs is skipped and the next takes its position',
      base({ conMapa: 1, quickBt1: 18, quickBt2: 15 }),
      [
        [0, -13],
        [1, -7],
        [2, -1],
        [3, 15],
      ],
    ],
    [
      '-9 gives the incidents entry',
      base({ quickBt1: -9 }),
      [
        [0, -13],
        [1, -7],
        [2, -9],
      ],
    ],
    [
      '0, other negative values and unknown areas take no position; absent numPois is a failure',
      base({ quickBt1: 0, quickBt2: -3, quickBt3: 99, quickBt4: 21 }),
      [
        [0, -13],
        [1, -7],
      ],
    ],
    [
      'a link area needs no POIs',
      base({ quickBt1: 20 }),
      [
        [0, -13],
        [1, -7],
        [2, 20],
      ],
    ],
    [
      'no office configuration',
      base(undefined as never),
      [
        [0, -13],
        [1, -7],
      ],
    ],
  ])('%s', (_caso, args, esperado) => {
    expect(opciones(args)).toEqual(esperado);
  });

  it('draws an area quick button with its secure picture or the default icon', () => {
    // Search and favourites hold positions 0 and 1, so the two areas are at 2 and 3.
    const e = entradasBarraSecundaria(base({ quickBt1: 12, quickBt2: 15 }));
    expect(e[2]).toMatchObject({
      etiqueta: 'Museos',
      icono: { tipo: 'imagen', url: 'https://img.example/12.png' },
    });
    // Area 15 has no image, so the default path is expected as it stands, without a scheme.
    expect(e[3]).toMatchObject({
      etiqueta: 'Rutas',
      icono: { tipo: 'imagen', url: 'assets/images/icono.png' },
    });
  });
});
